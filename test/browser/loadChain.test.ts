import { describe, expect, it } from "vitest";
import { CONSENT, gameSession, openShellPage, waitShown } from "./gamePage";

/** What the loading scene shows between the configuration store's answer and the consent panel, frame by frame. */

const session = gameSession();
const LOAD_LABEL = "Canvas/pmLoadLabel";

interface FrameSeen {
  label: string | null;
  consent: boolean;
}

declare global {
  interface Window {
    __framesSeen?: FrameSeen[];
  }
}

describe("the loading scene's steps, in the page", () => {
  it("run from the configuration answer to the consent panel without a loading frame drawn between them", async () => {
    const g = await openShellPage(session.browser, session.server.url, (page) =>
      page.addInitScript(
        ([labelPath, consentPath]) => {
          const seen: FrameSeen[] = [];
          window.__framesSeen = seen;
          const raf = window.requestAnimationFrame.bind(window);
          // What each frame is about to draw: read before the game's own frame callback runs.
          const watch = () => {
            const d = window.__game?.director;
            const label = d?.find(labelPath)?.getComponent("Label") as { string: string } | null | undefined;
            seen.push({ label: label?.string ?? null, consent: !!d?.find(consentPath)?.activeInHierarchy });
            if (!seen[seen.length - 1].consent) raf(watch);
          };
          raf(watch);
        },
        [LOAD_LABEL, CONSENT] as const,
      ),
    );
    try {
      await waitShown(g.page, CONSENT);
      const frames = (await g.page.evaluate(() => window.__framesSeen)) ?? [];
      // The preload list's steps each show their text with the share done: "加载框架包(0.0%)" and on.
      const steps = frames.filter((f) => !f.consent && f.label !== null && /^加载.*\(\d+\.\d%\)$/.test(f.label));
      expect(steps).toEqual([]);
      expect(frames[frames.length - 1]).toEqual({ label: "游戏加载完成(100.0%)", consent: true });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
