import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  canvasCentre,
  click,
  leanPointer,
  leaveBattle,
  MAIN,
  menuSession,
  playFor,
  reviveIfFallen,
  START,
  sceneName,
  shown,
  waitOpened,
  waitShown,
  waitShownWithin,
} from "./gamePage";
import { artifactPath, nodeCenterOnPage } from "./harness";

const s = menuSession();

/** The battle's revive question, shown once the troop has fallen. */
const REVIVE = "Canvas/uiLayer/loseFirstPage";

/** What the battle controller of the running scene reports, found by its operations. */
function battle(page: Page): Promise<{ playing: boolean; level: number; grades: number; x: number; y: number; stage: number }> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const c = n?.components.find((k) => typeof (k as { getDisk?: unknown }).getDisk === "function") as
      | {
          isPlaying(): boolean;
          getDisk(): { getMaxFishLevel(): number; getGrades(): number; node: { x: number; y: number } } | null;
          rules?: { record: { gameStage: { stage: number } } };
        }
      | undefined;
    const t = c?.getDisk() ?? null;
    return {
      playing: c?.isPlaying() ?? false,
      level: t?.getMaxFishLevel() ?? -1,
      grades: t?.getGrades() ?? 0,
      x: t?.node.x ?? 0,
      y: t?.node.y ?? 0,
      stage: c?.rules?.record.gameStage.stage ?? -1,
    };
  });
}

describe("the battle modes in Chromium", () => {
  it("enters the beast form from the menu, steers a few seconds and goes back", async () => {
    await click(s.g.page, `${MAIN}/Btngather/BtnBest`);
    await expect.poll(() => sceneName(s.g.page), { timeout: 20_000 }).toBe("bestMode");
    await expect.poll(async () => (await battle(s.g.page)).playing, { timeout: 10_000 }).toBe(true);
    const start = await battle(s.g.page);
    expect(start.grades).toBe(10);
    // How far the troop got while it stood: rivals may take it before the last leg.
    let far = 0;
    await leanPointer(
      s.g.page,
      [
        [120, 0],
        [0, -120],
        [-120, 0],
      ],
      900,
      async () => {
        const b = await battle(s.g.page);
        if (b.playing) far = Math.max(far, Math.hypot(b.x - start.x, b.y - start.y));
      },
    );
    expect(far).toBeGreaterThan(100);
    await s.g.page.screenshot({ path: artifactPath("best-play.png") });
    await leaveBattle(s.g.page);
    await waitShown(s.g.page, START, 20_000);
    expect(s.g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("enters football from the menu, evolves to the goal phase, runs into the goal and takes the penalty", async () => {
    await click(s.g.page, `${MAIN}/Btngather/btFootBall`);
    await expect.poll(() => sceneName(s.g.page), { timeout: 20_000 }).toBe("footBallMode");
    await expect.poll(async () => (await battle(s.g.page)).playing, { timeout: 10_000 }).toBe(true);
    await leanPointer(
      s.g.page,
      [
        [0, 120],
        [120, 0],
      ],
      700,
    );
    await s.g.page.screenshot({ path: artifactPath("football-play.png") });
    // Each watched video is one level; the next press waits for the last one to land, or for a fall:
    // rivals may take the troop during the steering or between presses, and revived it goes on from the level it had.
    for (let i = 0; i < 16 && (await battle(s.g.page)).level < 9; i++) {
      await reviveIfFallen(s.g.page);
      const level = (await battle(s.g.page)).level;
      await click(s.g.page, "Canvas/gameIngUi/btUpgrade");
      await expect.poll(async () => (await battle(s.g.page)).level > level || (await shown(s.g.page, REVIVE)), { timeout: 10_000 }).toBe(true);
    }
    expect((await battle(s.g.page)).level).toBe(9);
    await playFor(s.g.page, 1.2);
    await s.g.page.screenshot({ path: artifactPath("football-goal-phase.png") });
    await playFor(s.g.page, 1.8);
    // Toward the goal trigger, held until the penalty is set.
    const c = await canvasCentre(s.g.page);
    await s.g.page.mouse.move(c.x, c.y);
    await s.g.page.mouse.down();
    for (let i = 0; i < 60 && (await battle(s.g.page)).stage < 2; i++) {
      const b = await battle(s.g.page);
      const dx = 0 - b.x;
      const dy = 3000 - b.y;
      const m = Math.hypot(dx, dy) || 1;
      await s.g.page.mouse.move(c.x + (dx / m) * 120, c.y - (dy / m) * 120, { steps: 2 });
      await playFor(s.g.page, 0.25);
    }
    await s.g.page.mouse.up();
    expect((await battle(s.g.page)).stage).toBeGreaterThanOrEqual(2);
    await waitShownWithin(s.g.page, "Canvas/gameLayer/fishRealPool/goal/finalBall", 10);
    await playFor(s.g.page, 1.5);
    await s.g.page.screenshot({ path: artifactPath("football-penalty.png") });
    const ball = await nodeCenterOnPage(s.g.page, "Canvas/gameLayer/fishRealPool/goal/finalBall");
    await s.g.page.mouse.move(ball.x, ball.y);
    await s.g.page.mouse.down();
    await s.g.page.mouse.move(ball.x, ball.y + 80, { steps: 6 });
    await s.g.page.mouse.up();
    // 5120 kick power: the keeper saves and the loss panel follows.
    await waitShownWithin(s.g.page, "Canvas/overPage/centerLose", 15);
    // Its home button is pressed where it is drawn once the panel has grown in; the stars land after.
    await waitOpened(s.g.page, "Canvas/overPage/centerLose");
    await s.g.page.waitForTimeout(800);
    await s.g.page.screenshot({ path: artifactPath("football-saved.png") });
    await click(s.g.page, "Canvas/overPage/centerLose/Btnwin/BackMain");
    await waitShown(s.g.page, START, 20_000);
    expect(s.g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
