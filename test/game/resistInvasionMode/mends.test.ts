/*
 * Runs the resist mode's real game to check how units leave play: eaten before or after their look
 * has loaded, or removed with a rival troop that ends. It also checks when the upgrade button must
 * do nothing. Tests start from a field emptied by quiet, add invaders one at a time and emit the
 * collision event by hand, so the outcome does not depend on units meeting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import type { resistInvasionGame } from "../../../src/game/resistInvasionMode/resistInvasionGame";
import resistInvasionRecord from "../../../src/game/resistInvasionMode/resistInvasionRecord";
import { ResistLevel } from "../../../src/game/resistInvasionMode/other/resistInvasionConfig";
import { rIAI_PlayerCircular } from "../../../src/game/resistInvasionMode/other/rIAI_PlayerCircular";
import { GAME_STAGE_RI } from "../../../src/game/resistInvasionMode/otherClass/rIGameStageClass";
import { type BattleWorld, enterByAddress, videosWork } from "../battle/battleWorld";

type World = BattleWorld<resistInvasionGame>;
let w: World | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** A quiet field: no invader left, the spawn budget closed. */
async function quiet(seed: number): Promise<World> {
  const v = await enterByAddress<resistInvasionGame>("RESIST_INVASION", "resistInvasionGame", { seed });
  // Stored before the field is emptied, so the world is disposed of even if a later step here
  // throws.
  w = v;
  videosWork(v.engine);
  // The budget is closed before the clearing, so that no new invader fills the places being
  // emptied.
  v.game().nMaxFishCount = 0;
  for (const r of v.robots()) r.alsoClearFish();
  await v.run(0.1);
  return v;
}

function newRobot(v: World, level: number): BattleUnit {
  const g = v.game();
  // The budget opens just long enough for one invader and is shut again, which keeps the field
  // free of others.
  g.nMaxFishCount = 10_000;
  g.onCreateOneRobot(level);
  g.nMaxFishCount = 0;
  // Relies on the newest invader being last in the list.
  const r = v.robots().at(-1);
  if (!r) throw new Error("no robot made");
  return r;
}

const leaderOf = (v: World): BattleUnit => {
  const l = v.troop()?.getFishList()[0];
  if (!l) throw new Error("no leader");
  return l;
};

describe("resist mends", () => {
  it("an invader eaten before its look has loaded has no clip to wait for: it leaves play and goes to the pool at once", async () => {
    const v = await quiet(3);
    const robot = newRobot(v, ResistLevel.Lv_1);
    expect(robot.shiftActionDo).toBeNull();
    // No frame has run since the robot was made, so its look is still absent; the checks below
    // also run without a frame, which is what proves the removal immediate.
    v.engine.emit("fishCollider", leaderOf(v), robot);
    expect(v.game().m_fishMap.has(robot.fishOnlyId)).toBe(false);
    expect(v.game().m_fishPool?.has(robot.node)).toBe(true);
    // Reported again it pays nothing more.
    const g = v.troop()?.getGrades();
    v.engine.emit("fishCollider", leaderOf(v), robot);
    expect(v.troop()?.getGrades()).toBe(g);
  });

  it("an invader eaten with its look loaded leaves when its hit clip ends; its show orbs pay nothing", async () => {
    const v = await quiet(4);
    const robot = newRobot(v, ResistLevel.Lv_1);
    // A few frames let the look load, which sets the clip that the previous case lacked.
    await v.run(0.2);
    expect(robot.shiftActionDo).not.toBeNull();
    v.engine.emit("fishCollider", leaderOf(v), robot);
    // The 15 grades are paid on the hit itself, before the clip ends, so any later rise would have
    // to come from the orbs.
    expect(v.troop()?.getGrades()).toBe(15);
    await v.run(3);
    expect(v.game().m_fishMap.has(robot.fishOnlyId)).toBe(false);
    expect(v.game().m_fishPool?.has(robot.node)).toBe(true);
    // Twenty orbs flew to the troop and added nothing.
    expect(v.troop()?.getGrades()).toBe(15);
  });

  it("a rival troop that ends takes its units out of the controller's map, and no destroyed node enters the pool", async () => {
    const v = await quiet(5);
    const g = v.game();
    gameStatic.RandomNameList = ["阿强"];
    const heard: string[] = [];
    v.engine.on("one-AI-over", () => heard.push("over"));
    g.OnCreateOneAiPlayer();
    // Units are listed before the rival is pushed to its end, because they can no longer be found
    // in the map afterwards. Those whose node is already dead count too, in case the rival ended
    // during its creation.
    const made = [...g.m_fishMap.values()].filter((u) => u.camp === FishCamp.AIPLAYER || !u.node?.isValid);
    const rival = g.ndFishRealPoolNode?.getComponentInChildren(rIAI_PlayerCircular) ?? null;
    // Filled with high invaders, a new rival often merges to the top at once; else two more top invaders end it.
    if (rival?.node.isValid) {
      expect(resistInvasionRecord.aiMgr.getFishById(rival.mapID)?.player).toBe(rival);
      // Validity is tested before each addition, since the first one may already end the rival.
      for (let i = 0; i < 2 && rival.node.isValid; i++) g.addAIPlayerStartFish(ResistLevel.LENGTH, rival);
    }
    // Whichever way the rival ended, the event must have come exactly once.
    expect(heard).toEqual(["over"]);
    expect(resistInvasionRecord.aiMgr.getAIPlayerSum()).toBe(0);
    expect([...g.m_fishMap.values()].filter((u) => u.camp !== FishCamp.PLAYER)).toEqual([]);
    for (const u of made) expect(g.m_fishMap.has(u.fishOnlyId)).toBe(false);
    await v.run(0.2);
    // Every node the pool hands out is alive.
    const n = g.m_fishPool?.size() ?? 0;
    // Asking for two more than the pool holds goes past its stock, so newly built nodes are
    // checked as well as reused ones.
    for (let i = 0; i < n + 2; i++) expect(newRobot(v, ResistLevel.Lv_1).node.isValid).toBe(true);
  });

  it("the upgrade button acts only in play before the boss", async () => {
    const v = await quiet(6);
    const g = v.game();
    const t = v.troop();
    // In the wait for the boss the press changes nothing.
    resistInvasionRecord.gameStage.next();
    g.OnBtnTestUpgrade();
    // The frames give a delayed upgrade time to show before the level is read.
    await v.run(0.2);
    expect(t?.getMaxFishLevel()).toBe(0);
    // After the game is cleared it changes nothing either.
    resistInvasionRecord.gameStage.reset();
    // The stage was just reset to normal, so here only the finished game state can be what blocks
    // the press; the last check confirms the stage stayed normal.
    g.OnBtnBackMain();
    expect(g.getGameState()).toBe(GAME_STATE.OVER);
    g.OnBtnTestUpgrade();
    await v.run(0.2);
    expect(t?.getMaxFishLevel()).toBe(0);
    expect(resistInvasionRecord.gameStage.stage).toBe(GAME_STAGE_RI.NORMAL);
  });
});
