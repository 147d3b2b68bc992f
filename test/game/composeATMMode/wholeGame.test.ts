/*
 * These tests play the compose game through its main paths: merging up to level 10, losing,
 * reviving, bursting, buying a dragon ball and starting over. Input goes through drops and button
 * taps, while results are read from the controller, the balls and the label texts. Most drops are
 * followed by a fixed run of time, so that balls can fall, merge and be replaced before the next
 * check. One test changes a shared config value, which is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { PhysicsManager } from "../../../src/platform/physics";
import { Label } from "../../../src/platform/ui/Label";
import { aimFor, type ComposeWorld, dropUntilOver, enterCompose, MAIN } from "./composeWorld";

let c: ComposeWorld | null = null;
/**
 * Read once when the module loads, before a test can change it.
 */
const reviveLevel = gameConfig.COMPOSE_RELIVER_LEVEL;
afterEach(() => {
  c?.dispose();
  c = null;
  gameConfig.COMPOSE_RELIVER_LEVEL = reviveLevel;
});

function text(w: ComposeWorld, path: string): string {
  // A missing node or label gives an empty string, so the comparison fails with a readable
  // difference instead of throwing.
  return w.w.find(path)?.getComponent(Label)?.string ?? "";
}

describe("compose game: a whole game by taps", () => {
  it("drops balls by the count rule and merges equal balls level by level up to 10, then opens the success dialog", async () => {
    c = await enterCompose(7);
    const waitingLevels: number[] = [];
    const seen = new Set<number>();
    let tenAt = -1;
    for (let i = 0; i < 600 && tenAt < 0; i++) {
      const b = await c.nextBall();
      waitingLevels.push(b.getLevel());
      c.drop(aimFor(c));
      await c.w.run(1.2);
      // Levels are sampled after each drop has had 1.2 s to play out, and the set gathers them
      // over the whole game.
      for (const f of c.fieldBalls()) seen.add(f.getLevel());
      if (seen.has(10)) tenAt = i;
      expect(c.dialog("gameOverNotice")).toBeNull();
    }
    expect(tenAt).toBeGreaterThan(0);
    expect(waitingLevels[0]).toBe(1);
    // The slices follow the count of balls: the second and third reach level 2 at most, the fourth
    // to ninth level 3.
    expect(Math.max(...waitingLevels.slice(1, 3))).toBeLessThanOrEqual(2);
    expect(Math.max(...waitingLevels.slice(3, 9))).toBeLessThanOrEqual(3);
    // Equal sets ask for two things: no level above 4 from the tenth ball on, and each of the four
    // seen at least once.
    expect(new Set(waitingLevels.slice(9))).toEqual(new Set([1, 2, 3, 4]));
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(await c.w.until(() => !!c?.dialog("gameSuccessNotice"), 2.5)).toBe(true);
    const score = c.ctl().currentScore;
    expect(score).toBeGreaterThan(260);
    expect(text(c, `${MAIN}/gameSuccessNotice/center/scoreLb`)).toBe(String(score));
    expect(text(c, "Canvas/ui/successCountLabel")).toBe("1");
    expect(text(c, "Canvas/ui/scoreLabel")).toBe(String(score));
    // Go on: the dialog closes and play goes on with the level-10 ball still there.
    c.w.tap(c.w.find(`${MAIN}/gameSuccessNotice/center/BtnGoOn`));
    await c.w.run(1);
    expect(c.dialog("gameSuccessNotice")).toBeNull();
    expect(c.fieldBalls().some((f) => f.getLevel() === 10)).toBe(true);
    const next = await c.nextBall();
    c.drop(aimFor(c));
    await c.w.run(1);
    expect(next.getActiveFlag()).toBe(true);
  });

  it("ends at the top line when balls stay in the band, and a revive keeps the balls at the configured level and up", async () => {
    c = await enterCompose(3);
    // A careless player: every ball in the middle, as fast as they come.
    const over = await dropUntilOver(c);
    expect(over).not.toBeNull();
    expect(c.w.logs.some((l) => l.includes("发起效验结算"))).toBe(true);
    const score = c.ctl().currentScore;
    expect(text(c, `${MAIN}/gameOverNotice/center/scoreLb`)).toBe(String(score));
    // No second dialog while this one is open.
    await c.w.run(8);
    expect(c.w.find(MAIN)?.children.filter((n) => n.name === "gameOverNotice")).toHaveLength(1);

    // Set only now, just before the revive. `afterEach` restores it, as the config object is
    // shared with the other tests.
    gameConfig.COMPOSE_RELIVER_LEVEL = 3;
    const before = c.fieldBalls();
    const kept = before.filter((b) => b.getLevel() >= 3);
    const waiting = c.waiting();
    // The total may include bodies that are not balls, so only the difference counts: with 20
    // balls and 14 kept it must fall by 6.
    const bodies = PhysicsManager.of(c.w.director).bodyCount;
    c.videos(true);
    c.w.tap(c.w.find(`${MAIN}/gameOverNotice/center/BtnReLiver`));
    await c.w.run(0.05);
    // The balls that leave stop being bodies at once; their effect plays for 0.5 s.
    expect(PhysicsManager.of(c.w.director).bodyCount).toBe(bodies - (before.length - kept.length));
    // The balls that leave are flagged within the same 0.05 s, before their effect ends, and the
    // kept ones are the same objects in the same order.
    expect(before.filter((b) => !b.DestroyFlag)).toEqual(kept);
    await c.w.run(1);
    expect(c.dialog("gameOverNotice")).toBeNull();
    expect(c.fieldBalls().every((b) => b.getLevel() >= 3)).toBe(true);
    // The revive must leave the waiting ball alone: it is the same object, not a new one of equal
    // level.
    expect(c.waiting()).toBe(waiting);
    // The score stays (balls that went on merging under the dialog only added to it).
    expect(c.ctl().currentScore).toBeGreaterThanOrEqual(score);
    expect(text(c, "Canvas/ui/successCountLabel")).toBe("0");
    c.drop(0);
    await c.w.run(1);
    expect(c.waiting()).not.toBe(waiting);
  });

  it("bursts every released ball one level up, one after another, counting the combo; a failed video changes nothing", async () => {
    c = await enterCompose(5);
    // The columns are far enough apart for the three balls to rest without merging, whatever their
    // levels.
    const xs = [-250, 0, 250];
    for (const x of xs) {
      await c.nextBall();
      c.drop(x);
      await c.w.run(1.5);
    }
    // `fieldBalls` sorts by height, so the balls are sorted again by x to line up with `xs`.
    const levels = c
      .fieldBalls()
      .sort((a, b) => a.node.x - b.node.x)
      .map((b) => b.getLevel());
    expect(levels).toHaveLength(3);
    const waiting = await c.nextBall();
    // With the failed video the tap must leave the levels as they are; the same tap is then
    // repeated with the video granted.
    c.videos(false);
    c.w.tap(c.w.find("Canvas/ui/BtnBurst"));
    await c.w.run(1);
    expect(
      c
        .fieldBalls()
        .sort((a, b) => a.node.x - b.node.x)
        .map((b) => b.getLevel()),
    ).toEqual(levels);
    c.videos(true);
    const score = c.ctl().currentScore;
    c.w.tap(c.w.find("Canvas/ui/BtnBurst"));
    await c.w.run(0.1);
    await c.w.run(1);
    const lifted = c.fieldBalls().sort((a, b) => a.node.x - b.node.x);
    expect(lifted.map((b) => b.getLevel())).toEqual(levels.map((l) => l + 1));
    // A precision of -1 allows a difference of up to 5 units, as the lifted balls may shift a
    // little.
    for (let i = 0; i < 3; i++) expect(lifted[i].node.x).toBeCloseTo(xs[i], -1);
    // Three bursts in a row leave the combo at 2, not 3.
    expect(text(c, "Canvas/ui/CombEf/CombLabel")).toBe(":2");
    // Points go by the level before the lift: balls of levels 1, 2 and 1 add the entries 1, 2 and
    // 1 of the array.
    const points = levels.reduce((s, l) => s + c!.ctl().scoreLevelArray[l], 0);
    expect(c.ctl().currentScore).toBe(score + points);
    expect(c.waiting()).toBe(waiting);
    // Three seconds without a merge bring the combo back to zero.
    await c.w.run(3);
    expect(text(c, "Canvas/ui/CombEf/CombLabel")).toBe(":0");
  });

  it("buys a dragon ball for the waiting ball, which merges with the ball it lands on into one a level above it", async () => {
    c = await enterCompose(7);
    const first = await c.nextBall();
    expect(first.getLevel()).toBe(1);
    c.drop(0);
    await c.w.run(1.5);
    const under = c.fieldBalls()[0];
    const waiting = await c.nextBall();
    c.videos(true);
    c.w.tap(c.w.find("Canvas/ui/BtnDragon"));
    await c.w.run(0.2);
    // The purchase replaces the waiting ball: the old node is gone at once, and for a moment no
    // ball waits until the dragon ball arrives.
    expect(waiting.node.isValid).toBe(false);
    expect(c.ctl().currentItem).toBeNull();
    const dragon = await c.nextBall();
    expect(dragon.getLevel()).toBe(100);
    expect(text(c, `${MAIN}/gameNode/${dragon.node.name}/levelLb`)).toBe("龙");
    const score = c.ctl().currentScore;
    c.drop(under.node.x);
    await c.w.run(2);
    const field = c.fieldBalls();
    // The result follows the ordinary ball and not the dragon's own level 100: landing on level 1
    // gives level 2, with the points of a level-1 merge.
    expect(field.map((b) => b.getLevel())).toEqual([under.getLevel() + 1]);
    expect(field[0].node.x).toBeCloseTo(under.node.x, -1);
    expect(c.ctl().currentScore).toBe(score + c.ctl().scoreLevelArray[under.getLevel()]);
  });

  it("offers no dragon ball while no ball waits", async () => {
    c = await enterCompose(7);
    await c.nextBall();
    let asked = 0;
    const app = c.w.engine.getServices().miniGameSrv.getAppApiInstance();
    app.loadAndShowVideoAd = () => {
      asked++;
    };
    c.drop(0);
    // So soon after the drop the next ball has not come, which is the moment the button must do
    // nothing.
    await c.w.run(0.1);
    c.w.tap(c.w.find("Canvas/ui/BtnDragon"));
    expect(asked).toBe(0);
  });

  it("tries again from the game-over dialog: an empty field and score, one new ball that follows the count so far", async () => {
    c = await enterCompose(3);
    for (let i = 0; i < 400 && !c.dialog("gameOverNotice"); i++) {
      // Waiting for either a ball or the dialog keeps the loop from sitting out the full 2 s when
      // the game has just ended.
      if (!c.ctl().currentItem) await c.w.until(() => !!c?.ctl().currentItem || !!c?.dialog("gameOverNotice"), 2);
      if (c.ctl().currentItem) c.drop(0);
      await c.w.run(0.6);
    }
    expect(c.dialog("gameOverNotice")).not.toBeNull();
    const count = c.ctl().loadBallCount;
    c.w.tap(c.w.find(`${MAIN}/gameOverNotice/center/BtnTryAgain`));
    await c.w.run(1);
    expect(c.dialog("gameOverNotice")).toBeNull();
    expect(c.fieldBalls()).toEqual([]);
    expect(c.balls()).toHaveLength(1);
    expect(c.ctl().currentScore).toBe(0);
    expect(text(c, "Canvas/ui/scoreLabel")).toBe("0");
    // The restart clears the score but not the ball count: a game that stopped at 57 goes on with
    // 58.
    expect(c.ctl().loadBallCount).toBe(count + 1);
    // Two more seconds show that no second ball turns up late beside the waiting one.
    await c.w.run(2);
    expect(c.balls()).toHaveLength(1);
  });
});
