import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { click, editedConfig, labelText, MAIN, playFor, pollGame, shellSession, waitShown, waitShownWithin } from "./gamePage";
import { artifactPath } from "./harness";

// Every level writes the harder kinds too, so that the first rows already show expressions.
const EVERY_KIND = Array.from({ length: 12 }, () => [0, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10]);

const s = shellSession({ beforeLoad: editedConfig((shipped) => ({ ...shipped, MATH_GL: EVERY_KIND })) });

interface StepView {
  playing: boolean;
  row: number;
  power: number;
  /** Where the steps of the row below the hero are on the page, left first. */
  targets: { x: number; y: number; n: number }[];
  glyphRows: number;
}

function view(page: Page): Promise<StepView> {
  return page.evaluate(() => {
    const game = window.__game;
    if (!game) throw new Error("no __game");
    const d = game.director;
    type Hero = { getCurLevel(): number; getPlayerNum(): number };
    type StepC = { getNormalNumber(): number };
    type Ctrl = {
      isPause: boolean;
      player: { getComponent(n: string): unknown } | null;
      stepManager: { getLevelSteps(r: number): { getWorldPosition(): { x: number; y: number }; getComponent(n: string): unknown }[] } | null;
    };
    const ctrl = d.find("Canvas/xiuxian")?.getComponent("xiuxianMode") as unknown as Ctrl | null;
    const hero = ctrl?.player?.getComponent("player") as Hero | null;
    const row = hero?.getCurLevel() ?? 0;
    const r = game.renderer.canvas.getBoundingClientRect();
    const vs = d.visibleSize;
    const main = d.find("Canvas/Main Camera");
    const cam = main ? game.cameraFor(main) : null;
    const targets = (ctrl?.stepManager?.getLevelSteps(row + 1) ?? []).map((s) => {
      const wpt = s.getWorldPosition();
      const sp = cam ? cam.getWorldToScreenPoint(wpt) : wpt;
      return {
        x: r.left + (sp.x / vs.width) * r.width,
        y: r.top + (1 - sp.y / vs.height) * r.height,
        n: (s.getComponent("step") as StepC | null)?.getNormalNumber() ?? 0,
      };
    });
    let glyphRows = 0;
    for (const s of ctrl?.stepManager?.getLevelSteps(row + 1) ?? []) {
      const gs = (s as unknown as { findDeep(n: string): { activeInHierarchy: boolean; children: unknown[] } | null }).findDeep("gs");
      if (gs?.activeInHierarchy && gs.children.length > 0) glyphRows++;
    }
    return { playing: !!ctrl && !ctrl.isPause, row, power: hero?.getPlayerNum() ?? 0, targets, glyphRows };
  });
}

describe("the step game in Chromium", () => {
  it("opens from the menu, skips the opening, and the hero climbs down the steps by taps", async () => {
    await click(s.g.page, `${MAIN}/Btngather/BtnXxhm`);
    await waitShown(s.g.page, "Canvas/xiuxian/prevNode");
    await click(s.g.page, "Canvas/xiuxian/prevNode/tapArea");
    await waitShown(s.g.page, "Canvas/xiuxian/prevNode/bg_count");
    await s.g.page.screenshot({ path: artifactPath("step-prologue.png") });
    await click(s.g.page, "Canvas/xiuxian/prevNode/tapArea");
    await waitShown(s.g.page, "Canvas/xiuxian/startNode/b1");
    // Hold the skip control for more than a second of play.
    const { nodeCenterOnPage } = await import("./harness");
    const b1 = await nodeCenterOnPage(s.g.page, "Canvas/xiuxian/startNode/b1");
    await s.g.page.mouse.move(b1.x, b1.y);
    await s.g.page.mouse.down();
    await playFor(s.g.page, 1.4);
    await s.g.page.mouse.up();
    // The opening closes, and the rows come in, by the game's clock.
    const until = (done: (v: StepView) => boolean, seconds: number) => pollGame(s.g.page, () => view(s.g.page), done, seconds);
    expect((await until((v) => v.playing, 15)).playing).toBe(true);
    expect((await until((v) => v.glyphRows > 0, 10)).glyphRows).toBeGreaterThan(0);
    await s.g.page.screenshot({ path: artifactPath("step-expressions.png") });

    for (let jump = 0; jump < 2; jump++) {
      const v = await view(s.g.page);
      // The enemy the hero can take: the larger number not above his power.
      const fit = v.targets.filter((t) => t.n <= v.power).sort((a, b) => b.n - a.n)[0] ?? v.targets[0];
      if (!fit) break;
      await s.g.page.mouse.click(fit.x, fit.y);
      expect((await until((w) => w.row > v.row, 10)).row).toBe(v.row + 1);
      await playFor(s.g.page, 1.8);
    }
    const after = await view(s.g.page);
    expect(after.row).toBe(2);
    expect(after.power).toBeGreaterThan(20);
    await s.g.page.screenshot({ path: artifactPath("step-climbing.png") });

    // Left standing, the hero is carried into the thorns: the game-over view with this game's count.
    await waitShownWithin(s.g.page, "Canvas/xiuxian/accountPage/overNode", 40);
    await s.g.page.waitForTimeout(300);
    await s.g.page.screenshot({ path: artifactPath("step-game-over.png") });
    // Two steps, written in the number font ("3" draws 2).
    expect(await labelText(s.g.page, "Canvas/xiuxian/accountPage/overNode/level_1/Label")).toBe("3");
    expect(await s.g.page.evaluate(() => localStorage.getItem("user-steps"))).toBe("2");
    // The game's own end-of-game line is written as an error on purpose; nothing else may be.
    expect(s.g.errors.filter((e) => e !== "console: 游戏结束")).toEqual([]);
  });
});
