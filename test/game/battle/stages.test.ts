/*
 * Checks what the stage of a battle mode changes: how many robots spawn ticks make, and whether a
 * bite that takes the last grades ends the game. Each case goes through `atStage`, which enters
 * the mode from the menu, clears the robots already there and steps the stage machine. The world
 * is also kept in `w`, so it is disposed after the case even when an expectation fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BattleGame } from "../../../src/game/game/battle/BattleGame";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { type BattleWorld, enterFromMenu } from "./battleWorld";

let w: BattleWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/**
 * The menu button and the scene it leads to, in the order `enterFromMenu` takes them.
 */
const MODES = {
  beast: ["BtnBest", "bestMode"],
  football: ["btFootBall", "footBallMode"],
} as const;

/** A quiet field of the mode with its stage machine stepped `steps` times. */
async function atStage(mode: keyof typeof MODES, steps: number): Promise<BattleWorld> {
  const [entry, scene] = MODES[mode];
  const v = await enterFromMenu<BattleGame>(entry, scene, { seed: 9 });
  w = v;
  const g = v.game();
  for (const r of v.robots()) r.alsoClearFish();
  // The stage events' own steps (camera trips, reveals) are not what these cases look at.
  const stage = (g as unknown as { rules: { record: { gameStage: { next(): void } } } }).rules?.record.gameStage;
  // With 0 steps the loop does not run, so those cases see the stage the mode starts in.
  for (let i = 0; i < steps; i++) stage.next();
  await v.run(0.1);
  return v;
}

describe("what each stage lets happen", () => {
  it.each([
    // mode, stage steps, robots made by four spawn ticks
    ["beast", 0, 4],
    ["beast", 1, 2],
    ["beast", 3, 2],
    ["football", 0, 4],
    ["football", 1, 4],
    ["football", 2, 0],
    ["football", 3, 0],
  ] as const)("%s at stage %d: four spawn ticks make %d robots", async (mode, steps, made) => {
    const v = await atStage(mode, steps);
    const g = v.game();
    // The cap is raised far above four, so a full field cannot be why a tick makes nothing.
    g.nMaxFishCount = 10_000;
    const before = v.robots().length;
    for (let i = 0; i < 4; i++) g.onFishTimer();
    expect(v.robots().length - before).toBe(made);
  });

  it.each([
    // mode, stage steps, a bite to 0 grades ends the game
    ["beast", 0, true],
    ["beast", 1, true],
    ["football", 0, true],
    ["football", 1, false],
    ["football", 2, false],
  ] as const)("%s at stage %d: a bite that takes the last grades ends the game: %s", async (mode, steps, ends) => {
    const v = await atStage(mode, steps);
    const g = v.game();
    const t = v.troop();
    if (!t) throw new Error("no troop");
    // One grade is the least whole amount, so a single bite empties the troop.
    t.m_Grades = 1;
    g.onCreateOneRobot(4);
    const robot = v.robots().at(-1) as BattleUnit;
    const leader = t.getFishList()[0];
    v.engine.emit("fishCollider", robot, leader);
    // The bite may destroy the troop's node; a troop without a valid node counts as 0 grades.
    expect(t.node.isValid ? t.getGrades() : 0).toBe(0);
    expect(g.getGameState() === GAME_STATE.OVER).toBe(ends);
    expect(v.find("Canvas/uiLayer/loseFirstPage")?.active ?? false).toBe(ends);
  });
});
