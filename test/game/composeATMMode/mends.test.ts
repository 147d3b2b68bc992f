/*
 * These tests put the compose game into narrow timing windows: a failed prefab load, a double
 * contact, a burst at the top levels, and a restart while balls are still loading. The helpers
 * bring a game to a known field, and wrapped bundle loads record, fail or hold back requests.
 * Timing carries much of the meaning, so the short waits between taps are part of the setup. The
 * current game lives in `c`, which is disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Bundle } from "../../../src/platform/assets";
import { type ComposeWorld, carelessX, enterCompose, MAIN } from "./composeWorld";

let c: ComposeWorld | null = null;
afterEach(() => {
  c?.dispose();
  c = null;
});

/** Every path the mode's bundle is asked for from now on; `fail` makes chosen loads fail once each. */
function watchLoads(w: ComposeWorld, fail: (path: string) => boolean = () => false): string[] {
  const bundle = w.w.row.bundle as Bundle;
  const load = bundle.load.bind(bundle) as (path: string, ...rest: unknown[]) => void;
  const asked: string[] = [];
  const failed = new Set<string>();
  (bundle as unknown as { load: (path: string, ...rest: unknown[]) => void }).load = (path, ...rest) => {
    asked.push(path);
    // A path fails only on its first request, so a retry for the same prefab gets through. The
    // request is recorded either way.
    if (fail(path) && !failed.has(path)) {
      failed.add(path);
      const done = rest[rest.length - 1] as (err: Error | null, asset: null) => void;
      w.w.director.clock.setTimeout(() => done(new Error("lost"), null), 0);
      return;
    }
    load(path, ...rest);
  };
  return asked;
}

/** Drops waiting balls until one of `level` waits, putting the others far right. */
async function waitForLevel(w: ComposeWorld, level: number): Promise<void> {
  // On success the wanted ball is still waiting, so the caller decides where it falls. After 40
  // other balls the helper gives up with an error.
  for (let i = 0; i < 40; i++) {
    const b = await w.nextBall();
    if (b.getLevel() === level) return;
    w.drop(300);
    await w.w.run(1.2);
  }
  throw new Error(`no ball of level ${level} came`);
}

/**
 * A fresh game with videos granted, one ball dropped on the left and burst
 * up nine times toward level 10; `settleLast` lets the last burst play out.
 */
async function burstLeftBall(seed: number, settleLast: boolean): Promise<ComposeWorld> {
  const w = await enterCompose(seed);
  // Stored at once, so the game is disposed even if a later step here throws.
  c = w;
  w.videos(true);
  await w.nextBall();
  w.drop(-200);
  await w.w.run(1.5);
  // Each burst lifts the ball one level, so nine take it from 1 to 10.
  for (let i = 0; i < 9; i++) {
    w.w.tap(w.w.find("Canvas/ui/BtnBurst"));
    if (settleLast || i < 8) await w.w.run(0.7);
  }
  return w;
}

describe("compose game mends", () => {
  it("asks again for a waiting ball whose prefab failed to load, and logs the failure", async () => {
    c = await enterCompose(7);
    await c.nextBall();
    // Installed once the first ball already waits, so the failure hits the ball that should follow
    // it.
    watchLoads(c, (p) => p.startsWith("res/prefabs/circleRigidBody"));
    c.drop(0);
    await c.w.run(0.2);
    expect(c.w.logs.some((l) => l.includes("#85 错误 资源错误") && l.includes("res/prefabs/circleRigidBody"))).toBe(true);
    const next = await c.nextBall(2);
    expect(next.getActiveFlag()).toBe(false);
  });

  it("gives one merge when a ball lands on two equal balls in the same step", async () => {
    c = await enterCompose(7);
    // The first two balls come to rest on either side of the middle. After the third only 0.05 s
    // pass, so the score below is read before it lands.
    for (const x of [-45, 45, 0]) {
      await waitForLevel(c, 1);
      c.drop(x);
      await c.w.run(x === 0 ? 0.05 : 1.5);
    }
    const score = c.ctl().currentScore;
    await c.w.run(2);
    // Balls that `waitForLevel` put aside at 300 are left out.
    const middle = c.fieldBalls().filter((b) => Math.abs(b.node.x) < 150);
    // Of three level-1 balls two become one of level 2 and the third stays. The points of a single
    // level-1 merge must match.
    expect(middle.map((b) => b.getLevel()).sort()).toEqual([1, 2]);
    expect(c.ctl().currentScore - score).toBe(c.ctl().scoreLevelArray[1]);
  });

  it("keeps a dragon ball and a level-10 ball apart as they are, and a burst leaves both, asking for no level beyond", async () => {
    c = await burstLeftBall(7, true);
    const ten = c.fieldBalls().find((b) => b.node.x < 0);
    expect(ten?.getLevel()).toBe(10);
    await c.w.until(() => !!c?.dialog("gameSuccessNotice"), 3);
    // The dialog has to be closed first, so that play goes on and the dragon ball can be bought.
    c.w.tap(c.w.find(`${MAIN}/gameSuccessNotice/center/BtnGoOn`));
    await c.w.run(0.5);
    const asked = watchLoads(c);
    await c.nextBall();
    c.w.tap(c.w.find("Canvas/ui/BtnDragon"));
    await c.w.run(0.2);
    await c.nextBall();
    c.drop(ten?.node.x ?? 0);
    await c.w.run(2);
    expect(
      c
        .fieldBalls()
        .map((b) => b.getLevel())
        .sort((a, b) => a - b),
    ).toEqual([10, 100]);
    c.w.tap(c.w.find("Canvas/ui/BtnBurst"));
    await c.w.run(1);
    expect(
      c
        .fieldBalls()
        .map((b) => b.getLevel())
        .sort((a, b) => a - b),
    ).toEqual([10, 100]);
    // One level above 10 and 100 would be the prefabs 11 and 101, and neither may be requested.
    expect(asked.filter((p) => /circleRigidBody(11|101)$/.test(p))).toEqual([]);
    expect(c.w.logs.filter((l) => l.includes("#85"))).toEqual([]);
  });

  it("tries again while a ball is on its way in: that ball never arrives and a fresh one waits", async () => {
    c = await burstLeftBall(7, false);
    expect(await c.w.until(() => !!c?.fieldBalls().some((b) => b.getLevel() === 10), 2)).toBe(true);
    // The success dialog opens 2 s after the level-10 ball: drop just before, so a ball is on its way then.
    await c.w.run(1.7);
    c.drop(100);
    expect(await c.w.until(() => !!c?.dialog("gameSuccessNotice"), 1)).toBe(true);
    await c.w.run(1 / 30);
    // Confirms the setup: the dropped ball has gone and its successor has not arrived yet.
    expect(c.ctl().currentItem).toBeNull();
    c.w.tap(c.w.find(`${MAIN}/gameSuccessNotice/center/BtnTryAgain`));
    await c.w.run(1.5);
    const waiting = c.waiting();
    expect(waiting?.node.isValid).toBe(true);
    // A late arrival from before the restart would show up here as a second ball.
    expect(c.balls()).toEqual([waiting]);
    expect(c.fieldBalls()).toEqual([]);
  });

  it("tries again while merged balls are still loading: none of them lands in the new field", async () => {
    /** Every ball dropped in the middle as it comes, until the game is over or the time `stopAt`. */
    const careless = async (v: ComposeWorld, stopAt: number): Promise<number> => {
      // The drop pattern starts again from `i` = 0 with each call, and `stopAt` is compared with
      // the game's total time, not with the time since the call.
      for (let i = 0; i < 400 && !v.dialog("gameOverNotice") && v.w.director.totalTime < stopAt; i++) {
        if (v.ctl().currentItem) v.drop(carelessX(i));
        await v.w.run(0.6);
      }
      return v.w.director.totalTime;
    };
    // A first game with the same seed finds out when the game ends. If that is at 90 s, the second
    // game plays freely to 82 s and has its loads held from there.
    const first = await enterCompose(3);
    const over = await careless(first, Number.POSITIVE_INFINITY);
    first.dispose();
    c = await enterCompose(3);
    await careless(c, over - 8);
    // From here the loads of merged balls (level 5 and up: no waiting ball is) answer only when the test lets them.
    const bundle = c.w.row.bundle as Bundle;
    const load = bundle.load.bind(bundle) as (path: string, ...rest: unknown[]) => void;
    const held: (() => void)[] = [];
    let holding = true;
    (bundle as unknown as { load: (path: string, ...rest: unknown[]) => void }).load = (path, ...rest) => {
      // A path without a number at its end counts as level 0 and loads normally.
      const level = Number(/circleRigidBody(\d+)$/.exec(path)?.[1] ?? 0);
      if (holding && level >= 5) held.push(() => load(path, ...rest));
      else load(path, ...rest);
    };
    await careless(c, over + 10);
    expect(c.dialog("gameOverNotice")).not.toBeNull();
    expect(held.length).toBeGreaterThan(0);
    // Holding must stop before the restart, so that the new game's own loads are answered.
    holding = false;
    c.w.tap(c.w.find(`${MAIN}/gameOverNotice/center/BtnTryAgain`));
    await c.w.run(0.2);
    // `splice(0)` empties the list while handing over its entries. The old loads now answer into
    // the restarted game.
    for (const answer of held.splice(0)) answer();
    await c.w.run(1.5);
    expect(c.fieldBalls()).toEqual([]);
    expect(c.balls()).toHaveLength(1);
  });
});
