import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { canvasCentre, click, leaveBattle, MAIN, menuSession, playFor, pollGame, sceneName, waitShown } from "./gamePage";
import { artifactPath } from "./harness";

const s = menuSession();

/** The player's fighter as the page shows it: knives in its ring, level, place, whether a game runs. */
function fighter(page: Page): Promise<{ playing: boolean; knives: number; level: number; x: number; y: number }> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const game = n?.components.find((c) => typeof (c as { getOneCutter?: unknown }).getOneCutter === "function") as
      | {
          isPlaying(): boolean;
          getDisk(): { getCutterCount(): number; getLastPlayerLevel(): number; node: { x: number; y: number } } | null;
        }
      | undefined;
    const me = game?.getDisk();
    return {
      playing: game?.isPlaying() ?? false,
      knives: me?.getCutterCount() ?? -1,
      level: me?.getLastPlayerLevel() ?? -1,
      x: me?.node.x ?? 0,
      y: me?.node.y ?? 0,
    };
  });
}

describe("the flying-knife mode in Chromium", () => {
  it("opens from the main menu, steers by drag, calls knives in and goes back", async () => {
    await click(s.g.page, `${MAIN}/Btngather/BtnCutter`);
    await expect.poll(() => sceneName(s.g.page), { timeout: 20_000 }).toBe("cutterM");
    await expect.poll(async () => (await fighter(s.g.page)).knives, { timeout: 10_000 }).toBe(4);
    expect((await fighter(s.g.page)).playing).toBe(true);
    await s.g.page.waitForTimeout(1200);
    await s.g.page.screenshot({ path: artifactPath("cutter-start.png") });

    // Stronger first, so that the rivals of an unseeded page keep away while it is photographed.
    // Each watched video is one level; the next press waits for the last one to land.
    for (let k = 1; k <= 5; k++) {
      await click(s.g.page, "Canvas/gameIngUi/btUpgrade");
      await expect.poll(async () => (await fighter(s.g.page)).level, { timeout: 10_000 }).toBe(k);
    }
    await click(s.g.page, "Canvas/gameIngUi/btAddCutter");
    // The knives fly in one by one, by the game's clock.
    expect(
      (
        await pollGame(
          s.g.page,
          () => fighter(s.g.page),
          (f) => f.knives >= 20,
          15,
        )
      ).knives,
    ).toBeGreaterThanOrEqual(20);
    await s.g.page.waitForTimeout(800);
    await s.g.page.screenshot({ path: artifactPath("cutter-ring.png") });

    // A held drag runs the fighter: read while it still stands (a rival's ring may yet take it).
    const from = await fighter(s.g.page);
    const c = await canvasCentre(s.g.page);
    await s.g.page.mouse.move(c.x, c.y);
    await s.g.page.mouse.down();
    await s.g.page.mouse.move(c.x + 120, c.y - 60, { steps: 8 });
    let far = 0;
    for (let i = 0; i < 3; i++) {
      await playFor(s.g.page, 0.5);
      const f = await fighter(s.g.page);
      if (f.playing) far = Math.max(far, Math.hypot(f.x - from.x, f.y - from.y));
    }
    await s.g.page.screenshot({ path: artifactPath("cutter-attack.png") });
    await s.g.page.mouse.up();
    expect(far).toBeGreaterThan(50);

    await leaveBattle(s.g.page);
    await waitShown(s.g.page, `${MAIN}/Btngather/BtnCutter`);
    expect(await sceneName(s.g.page)).toBe("fishMode");
  }, 90_000);
});
