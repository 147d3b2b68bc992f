/*
 * Pins down, for each of the four stages, whether spawn ticks make robots and whether losing the
 * last grades ends the game. The stage is set by stepping the shared machine directly on a cleared
 * field, not by playing up to it. The timer handler and the collision event are then fired by
 * hand, which keeps chance out of the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import type { resistInvasionGame } from "../../../src/game/resistInvasionMode/resistInvasionGame";
import resistInvasionRecord from "../../../src/game/resistInvasionMode/resistInvasionRecord";
import { ResistLevel } from "../../../src/game/resistInvasionMode/other/resistInvasionConfig";
import { type BattleWorld, enterByAddress } from "../battle/battleWorld";

let w: BattleWorld<resistInvasionGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** A quiet field with the stage machine stepped `steps` times. */
async function atStage(steps: number): Promise<BattleWorld<resistInvasionGame>> {
  const v = await enterByAddress<resistInvasionGame>("RESIST_INVASION", "resistInvasionGame", { seed: 9 });
  w = v;
  for (const r of v.robots()) r.alsoClearFish();
  for (let i = 0; i < steps; i++) resistInvasionRecord.gameStage.next();
  // Kept far below the 1.5 s wait before the boss fight, so one step is still tested as the wait
  // stage.
  await v.run(0.1);
  return v;
}

describe("what each resist stage lets happen", () => {
  it.each([
    // stage steps, robots made by four spawn ticks, a bite to 0 grades ends the game
    [0, 4, true],
    [1, 0, false],
    [2, 0, false],
    [3, 0, false],
  ] as const)("at stage %d four spawn ticks make %d robots; a bite taking the last grades ends the game: %s", async (steps, made, ends) => {
    const v = await atStage(steps);
    const g = v.game();
    // Lifted out of reach, so the stage alone decides whether a tick makes a robot.
    g.nMaxFishCount = 10_000;
    const before = v.robots().length;
    for (let i = 0; i < 4; i++) g.onFishTimer();
    expect(v.robots().length - before).toBe(made);

    const t = v.troop();
    if (!t) throw new Error("no troop");
    // A single grade is left, so the bite must empty the troop; the total is expected to stop at
    // exactly 0, in the stages that go on as well.
    t.m_Grades = 1;
    g.onCreateOneRobot(ResistLevel.Lv_5);
    // Takes the last robot in the list to be the one just made.
    const robot = v.robots().at(-1) as BattleUnit;
    v.engine.emit("fishCollider", robot, t.getFishList()[0]);
    expect(t.getGrades()).toBe(0);
    expect(g.getGameState() === GAME_STATE.OVER).toBe(ends);
    // A page that cannot be found counts as closed.
    expect(v.find("Canvas/uiLayer/loseFirstPage")?.active ?? false).toBe(ends);
  });
});
