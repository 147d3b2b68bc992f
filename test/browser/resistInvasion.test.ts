/*
 * Drives the mode named in the page address end to end in a real browser: consent, battle, pointer
 * steering, then back to the menu scene. Game state is read inside the page through
 * `window.__game`, and the test polls those readings before it goes on. The pointer legs share one
 * running maximum distance, which is checked once they are over.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CONSENT, click, leanPointer, leaveBattle, menuSession, openShellPage, sceneName, waitShown } from "./gamePage";
import { artifactPath } from "./harness";

const s = menuSession();

/** The resist controller's troop: playing, realm, grades and place. */
function battle(page: Page): Promise<{ playing: boolean; level: number; grades: number; x: number; y: number }> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const c = n?.components.find((k) => typeof (k as { getDisk?: unknown }).getDisk === "function") as
      | { isPlaying(): boolean; getDisk(): { getMaxFishLevel(): number; getGrades(): number; node: { x: number; y: number } } | null }
      | undefined;
    const t = c?.getDisk() ?? null;
    // With no controller or troop yet, the fallbacks give playing false, level -1 and zeros, so a
    // poll can start early without throwing.
    return { playing: c?.isPlaying() ?? false, level: t?.getMaxFishLevel() ?? -1, grades: t?.getGrades() ?? 0, x: t?.node.x ?? 0, y: t?.node.y ?? 0 };
  });
}

describe("the resist invasion in Chromium", () => {
  it("?mode=RESIST_INVASION opens the mode; the troop runs by the pointer among the invaders; back leaves it", async () => {
    const p = await openShellPage(s.browser, s.server.url, undefined, "?mode=RESIST_INVASION");
    try {
      await waitShown(p.page, `${CONSENT}/center/BtnAgree`);
      await click(p.page, `${CONSENT}/center/BtnAgree`);
      await expect.poll(() => sceneName(p.page), { timeout: 20_000 }).toBe("resistInvasionGame");
      await expect.poll(async () => (await battle(p.page)).playing, { timeout: 10_000 }).toBe(true);
      const start = await battle(p.page);
      // The fallback for a missing troop is 0, so 10 also proves that the troop exists.
      expect(start.grades).toBe(10);
      // How far the troop got while it stood: the invaders may take it before the last leg.
      let far = 0;
      await leanPointer(
        p.page,
        [
          [120, 0],
          [0, -120],
          [120, 0],
          [0, -120],
        ],
        1500,
        async () => {
          const b = await battle(p.page);
          // Without a troop the position reads 0,0, which could pass for a long run, hence the
          // check on playing. A shift of 90 and -60 gives about 108, enough for the limit below.
          if (b.playing) far = Math.max(far, Math.hypot(b.x - start.x, b.y - start.y));
        },
      );
      expect(far).toBeGreaterThan(100);
      await p.page.screenshot({ path: artifactPath("resist-play.png") });
      await leaveBattle(p.page);
      await expect.poll(() => sceneName(p.page), { timeout: 20_000 }).toBe("normalMode");
      // Read after leaving, so page errors raised by the exit count too.
      expect(p.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
    } finally {
      await p.close();
    }
  });
});
