/*
 * Plays the football mode through a simulated world and checks the goal phase, the penalty kick,
 * the paid upgrade and a robot eaten early. Each test enters from the menu with its own fixed
 * seed, climbs by tapping the upgrade button, and reads the level from the player's troop and the
 * stage from the shared footBallRecord. Reaching level 9 brings the goal phase, so the climb comes
 * before the walk to the trigger, and the walk before a kick. The open world is kept in one
 * variable, which is disposed and cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { footBallGame } from "../../../src/game/footBallMode/footBallGame";
import footBallRecord from "../../../src/game/footBallMode/footBallRecord";
import { FootBallLevel } from "../../../src/game/footBallMode/other/footBallConfig";
import { GAME_STAGE_RI } from "../../../src/game/footBallMode/otherClass/flGameStageClass";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import { slowVideos } from "../../support/videos";
import { kick, toThePenalty } from "./footBallPlay";
import { type BattleWorld, enterFromMenu, recordBus, videosWork } from "../battle/battleWorld";

let w: BattleWorld<footBallGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

const TRIGGER = "Canvas/gameLayer/fishRealPool/finalPoint";
const UPGRADE = "Canvas/gameIngUi/btUpgrade";

/**
 * Stores the world in w before handing it back, so afterEach can dispose it even when the test
 * fails halfway.
 */
async function enter(seed: number): Promise<BattleWorld<footBallGame>> {
  w = await enterFromMenu<footBallGame>("btFootBall", "footBallMode", { seed });
  return w;
}

/**
 * Without a troop the level reads -1, which is below any real target, so evolveTo keeps tapping
 * instead of throwing.
 */
const level = (v: BattleWorld<footBallGame>) => v.troop()?.getMaxFishLevel() ?? -1;
const stage = () => footBallRecord.gameStage.stage;

/**
 * Stops at the target or after 12 taps, whichever comes first, and does not throw when it falls
 * short; callers that depend on the level find out through their later checks. The 0.2 s after a
 * tap lets its reward arrive before the level is read again.
 */
async function evolveTo(v: BattleWorld<footBallGame>, target: number): Promise<void> {
  v.lift();
  for (let i = 0; i < 12 && level(v) < target; i++) {
    v.tapPath(UPGRADE);
    await v.run(0.2);
  }
}

describe("football mends", () => {
  // The ball flies against the drag: a drag upward kicks it away from the goal.
  it.each([
    ["straight back", 0, 150],
    ["back and left", 150, 100],
    ["back and right", -150, 100],
    ["flat left", 150, 0],
    ["flat right", -150, 0],
    ["steep back left", 60, 150],
  ])("a kick %s ends the game with a miss", async (_name, dx, dy) => {
    const v = await enter(5);
    videosWork(v.engine);
    const bus = recordBus(v.engine, ["GameLose", "GameWin"]);
    await evolveTo(v, 9);
    await toThePenalty(v);
    kick(v, dx, dy);
    await v.until(() => v.game().getGameState() === GAME_STATE.OVER, 30);
    // Comparing the whole list demands exactly one GameLose and rules out a GameWin before or
    // after it.
    expect(bus).toEqual(["GameLose"]);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
  });

  it("standing on the goal as the goal phase opens waits for the camera trip, and the penalty keeps steering off", async () => {
    const v = await enter(6);
    videosWork(v.engine);
    // Strong enough to walk there, then stand where the goal trigger will show.
    await evolveTo(v, 8);
    const spot = v.find(TRIGGER);
    if (!spot) throw new Error("no goal trigger");
    // Aims again every quarter second and gives up after 60 s. Being within 60 units of the spot
    // counts as standing on it.
    for (let t = 0; t < 60 && Math.hypot(v.troopPos().x - spot.x, v.troopPos().y - spot.y) > 60; t += 0.25) {
      v.steerTo(spot.x, spot.y);
      await v.run(0.25);
    }
    await evolveTo(v, 9);
    expect(stage()).toBe(GAME_STAGE_RI.WAIT_BOSS_FIGHT);
    // The camera trip takes 2.5 s; the goal does not count before it ends.
    await v.run(2.2);
    expect(stage()).toBe(GAME_STAGE_RI.WAIT_BOSS_FIGHT);
    await v.goTo(
      () => v.find(TRIGGER),
      () => stage() >= GAME_STAGE_RI.BOSS_FIGHT,
      30,
    );
    expect(stage()).toBeGreaterThanOrEqual(GAME_STAGE_RI.BOSS_FIGHT);
    v.lift();
    await v.run(4);
    expect(gameStatic.PlayerIsCanMove).toBe(false);
    expect(gameStatic.RobotIsCanMove).toBe(false);
  });

  it("two taps of upgrade at level 8 during one video pay one level, and the goal phase still comes", async () => {
    const v = await enter(7);
    videosWork(v.engine);
    await evolveTo(v, 8);
    expect(level(v)).toBe(8);
    // The video has to outlast both taps and the pause check one second after the first tap.
    slowVideos(v.engine, 5);
    v.tapPath(UPGRADE);
    await v.run(0.5);
    v.tapPath(UPGRADE);
    await v.run(0.5);
    // The second tap asked nothing: the game stays paused for the first video.
    expect(v.director.isPaused()).toBe(true);
    await v.until(() => !v.director.isPaused(), 10);
    await v.run(0.5);
    expect(level(v)).toBe(9);
    // 5120 is 10 × 2^9. The grades are checked beside the level because a second payment could
    // show there while the level stays at 9.
    expect(v.troop()?.getGrades()).toBe(5120);
    expect(stage()).toBe(GAME_STAGE_RI.WAIT_BOSS_FIGHT);
  });

  it("a player eaten before its look has loaded leaves the pitch at once and pays once", async () => {
    const v = await enter(8);
    const g = v.game();
    g.nMaxFishCount = 0;
    for (const r of v.robots()) r.alsoClearFish();
    await v.run(0.1);
    g.nMaxFishCount = 10_000;
    // The cap is opened for this one creation and closed again at once, so the new robot is the
    // last in the list.
    g.onCreateOneRobot(FootBallLevel.Lv_1);
    g.nMaxFishCount = 0;
    const robot = v.robots().at(-1) as BattleUnit;
    // No frame has run since the creation, so the robot is still without its look. A v.run before
    // this line could let it load and lose the case under test.
    expect(robot.shiftActionDo).toBeNull();
    const leader = v.troop()?.getFishList()[0];
    if (!leader || robot.camp !== FishCamp.ROBOT) throw new Error("no leader or robot");
    v.engine.emit("fishCollider", leader, robot);
    expect(g.m_fishMap.has(robot.fishOnlyId)).toBe(false);
    expect(g.m_fishPool?.has(robot.node)).toBe(true);
    const grades = v.troop()?.getGrades();
    // The same pair collides again although the robot is already back in the pool; the grades
    // taken after the first meal must not move.
    v.engine.emit("fishCollider", leader, robot);
    expect(v.troop()?.getGrades()).toBe(grades);
  });
});
