import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { click, MAIN, waitShown, menuSession, sceneName } from "./gamePage";
import { artifactPath, } from "./harness";

const s = menuSession();

/** The player's fighter as the page shows it: knives in its ring, level, whether a game runs. */
function fighter(page: Page): Promise<{ playing: boolean; knives: number; level: number }> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const game = n?.components.find((c) => typeof (c as { getOneCutter?: unknown }).getOneCutter === "function") as
      | { isPlaying(): boolean; getDisk(): { getCutterCount(): number; getLastPlayerLevel(): number } | null }
      | undefined;
    const me = game?.getDisk();
    return { playing: game?.isPlaying() ?? false, knives: me?.getCutterCount() ?? -1, level: me?.getLastPlayerLevel() ?? -1 };
  });
}

/** Holds the mouse down and drags from the middle of the canvas, then lets go. */
async function drag(page: Page, dx: number, dy: number, ms: number): Promise<void> {
  const box = await page.evaluate(() => window.__game?.renderer.canvas.getBoundingClientRect().toJSON());
  const cx = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const cy = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx + dx, cy + dy, { steps: 8 });
  await page.waitForTimeout(ms);
  await page.mouse.up();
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
    for (let i = 0; i < 5; i++) {
      await click(s.g.page, "Canvas/gameIngUi/btUpgrade");
      await s.g.page.waitForTimeout(150);
    }
    await expect.poll(async () => (await fighter(s.g.page)).level, { timeout: 5_000 }).toBe(5);
    await click(s.g.page, "Canvas/gameIngUi/btAddCutter");
    await expect.poll(async () => (await fighter(s.g.page)).knives, { timeout: 15_000 }).toBeGreaterThanOrEqual(20);
    await s.g.page.waitForTimeout(800);
    await s.g.page.screenshot({ path: artifactPath("cutter-ring.png") });

    await drag(s.g.page, 120, -60, 1500);
    await s.g.page.screenshot({ path: artifactPath("cutter-attack.png") });
    expect((await fighter(s.g.page)).playing).toBe(true);

    await click(s.g.page, "Canvas/gameIngUi/BackMain");
    await waitShown(s.g.page, `${MAIN}/Btngather/BtnCutter`);
    expect(await sceneName(s.g.page)).toBe("fishMode");
  }, 90_000);
});
