import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CONSENT, click, labelText, leanPointer, menuSession, openShellPage, reviveIfFallen, sceneName, shown, waitShown, waitShownWithin } from "./gamePage";
import { artifactPath } from "./harness";

const s = menuSession();

/** What the running battle controller reports of its troop. */
function troop(page: Page): Promise<{ playing: boolean; grades: number; realm: number; x: number; y: number; label: string }> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const c = n?.components.find((k) => typeof (k as { getDisk?: unknown }).getDisk === "function") as
      | {
          isPlaying(): boolean;
          getDisk(): {
            getGrades(): number;
            getMaxFishLevel(): number;
            node: { x: number; y: number };
            ndFightingCapacity: { children: { components: { string?: string }[] }[] } | null;
          } | null;
        }
      | undefined;
    const t = c?.getDisk() ?? null;
    const label = t?.ndFightingCapacity?.children[0]?.components.find((k) => typeof k.string === "string")?.string ?? "";
    return { playing: c?.isPlaying() ?? false, grades: t?.getGrades() ?? 0, realm: t?.getMaxFishLevel() ?? -1, x: t?.node.x ?? 0, y: t?.node.y ?? 0, label };
  });
}

describe("the cultivation battle in Chromium", () => {
  it("opens by ?mode=XIU_XIAN, steers the cultivator with pointer drags, and goes back to NORMAL", async () => {
    const p = await openShellPage(s.browser, s.server.url, undefined, "?mode=XIU_XIAN");
    try {
      await waitShown(p.page, `${CONSENT}/center/BtnAgree`);
      await click(p.page, `${CONSENT}/center/BtnAgree`);
      await expect.poll(() => sceneName(p.page), { timeout: 20_000 }).toBe("xiuXianGame");
      await expect.poll(async () => (await troop(p.page)).playing, { timeout: 10_000 }).toBe(true);
      const start = await troop(p.page);
      expect(start.grades).toBe(10);
      expect(start.label).toBe("练气期 修为:10");
      // How far the troop got while it stood: rivals may take it before the last leg.
      let far = 0;
      await leanPointer(
        p.page,
        [
          [140, 0],
          [0, -140],
          [140, 0],
        ],
        800,
        async () => {
          const t = await troop(p.page);
          if (t.playing) far = Math.max(far, Math.hypot(t.x - start.x, t.y - start.y));
        },
      );
      expect(far).toBeGreaterThan(100);
      await p.page.screenshot({ path: artifactPath("xiuxian-play.png") });

      // The level-up button (the web build's videos reward at once) up to the top realm: the wait and the altar.
      // Rivals may have taken the troop during the steering: revived, it starts at the realm it had reached.
      await reviveIfFallen(p.page);
      await expect.poll(async () => (await troop(p.page)).playing, { timeout: 10_000 }).toBe(true);
      // Each press waits for its realm, or for a fall between presses: revived, the troop goes on from it.
      for (let i = 0; i < 12 && (await troop(p.page)).realm < 8; i++) {
        await reviveIfFallen(p.page);
        const realm = (await troop(p.page)).realm;
        await click(p.page, "Canvas/gameIngUi/btUpgrade");
        await expect
          .poll(
            async () => {
              const now = (await troop(p.page)).realm;
              return now === realm + 1 || (await shown(p.page, "Canvas/uiLayer/loseFirstPage")) ? "moved on" : now;
            },
            { timeout: 10_000 },
          )
          .toBe("moved on");
      }
      expect((await troop(p.page)).realm).toBe(8);
      await waitShownWithin(p.page, "Canvas/gameIngUi/skyPunishTimerLabel", 10);
      expect(await labelText(p.page, "Canvas/gameIngUi/skyPunishTimerLabel")).toMatch(/^渡劫准备时间 : \d+ 秒$/);
      expect(await shown(p.page, "Canvas/gameIngUi/btUpgrade")).toBe(false);
      expect(await shown(p.page, "Canvas/gameLayer/altar")).toBe(true);
      // Only for the picture: the altar fades in over two seconds.
      await p.page.waitForTimeout(2500);
      await p.page.screenshot({ path: artifactPath("xiuxian-wait-altar.png") });
      await click(p.page, "Canvas/gameIngUi/BackMain");
      await expect.poll(() => sceneName(p.page), { timeout: 20_000 }).toBe("normalMode");
      await p.page.screenshot({ path: artifactPath("xiuxian-back-normal.png") });
      expect(p.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
    } finally {
      await p.close();
    }
  });
});
