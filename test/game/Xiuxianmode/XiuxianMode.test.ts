/*
 * Plays the cultivation arena through its scene, from the first frame to a win, a loss and a
 * revive. Here the game starts by itself soon after loading, so tests only run a moment of game
 * time before they act. Several of them use squadAt to force the squad to a chosen level in an
 * empty pond, then let the spawner run or call it directly and look at the robots that come. The
 * upgrade, speed-up and burst buttons depend on a rewarded video, whose answer is set beforehand
 * where a test relies on it.
 */
import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { Xiuxianconfig } from "../../../src/game/Xiuxianmode/config/Xiuxianconfig";
import type { SquadDisk } from "../../../src/game/Xiuxianmode/SquadDisk";
import type { XiuxianMode } from "../../../src/game/Xiuxianmode/XiuxianMode";
import type { xiuxianFish } from "../../../src/game/Xiuxianmode/xiuxianFish";
import { answerVideos } from "../../support/videos";
import { type VariantWorld, variantCases } from "../fishMode/variantArena/variantWorld";

const UPGRADE = "Canvas/gameIngUi/BtnUpgrade";
const ACCELERATE = "Canvas/gameIngUi/BtnAccelerate";
const BURST = "Canvas/gameIngUi/BtnBoom";

const enter = variantCases<XiuxianMode>(GAME_MODE.XIUXIAN_MODE);

function squad(v: VariantWorld<XiuxianMode>): SquadDisk {
  return v.arena().getDisk() as SquadDisk;
}

/** The squad made one member of `level`, the pond emptied of robots. */
function squadAt(v: VariantWorld<XiuxianMode>, level: number): void {
  const s = squad(v);
  // slice(1) spares the first member and hands the loop a copy, so the loop is not disturbed if
  // clearing a fish shortens MyHaveFish.
  for (const f of s.MyHaveFish.slice(1)) f.alsoClearFish();
  s.MyHaveFish[0].m_level = level;
  // The squad keeps its top level in a field of its own, so it is set along with the member's
  // level; otherwise the two would disagree.
  s.m_CurrMaxFishLevel = level;
  for (const r of v.robots()) r.alsoClearFish();
}

describe("cultivation arena", () => {
  it("starts a game at level 0 one frame after loading, with a squad of one and no start event", async () => {
    const v = await enter();
    expect(v.sceneName()).toBe("xiuXianMode");
    expect(gameStatic.XiuxianModeOnopen).toBe(true);
    expect(gameStatic.KunpenModeOnopen).toBe(false);
    await v.run(0.05);
    const a = v.arena();
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(gameStatic.GameType).toBe(GAME_TYPE.Normal);
    expect(v.school().map((f) => f.level)).toEqual([0]);
    expect(squad(v).PlayerRadius).toBe(160);
  });

  it("spawns only the top realm once the squad is at it", async () => {
    const v = await enter();
    await v.run(0.1);
    squadAt(v, FishLevel.BAT);
    await v.run(3);
    const robots = v.robots();
    expect(robots.length).toBeGreaterThan(3);
    expect(new Set(robots.map((r) => r.level))).toEqual(new Set([FishLevel.BAT]));
  });

  it("counts the squad's own members against the crowd limit", async () => {
    const v = await enter();
    await v.run(0.1);
    const a = v.arena();
    const room = (levels: number[]) => levels.reduce((s, l) => s + Xiuxianconfig()[l].utilCount, 0);
    // The expected sum runs over v.fish(), robots and squad members together, each adding the
    // utilCount of its level's row.
    expect(a.getAllFishUtilCount()).toBe(room(v.fish().map((f) => f.level)));
    // The lower bound is the room of one level-0 member, so a count that left the squad out of an
    // empty pond would fail.
    expect(a.getAllFishUtilCount()).toBeGreaterThanOrEqual(room([0]));
  });

  it("spawns and counts nothing for a top level past the table, and no tick throws", async () => {
    const v = await enter();
    await v.run(0.1);
    const a = v.arena();
    // One step below the level wanted: the burst adds one, which makes 10, a level without a row.
    squadAt(v, 9);
    answerVideos(v.engine, true);
    // The burst lifts the squad past the table without winning (that needs 12).
    v.tap(v.find(BURST));
    await v.run(0.1);
    expect(v.top()).toBe(10);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    // Robots from before the burst are cleared, so whatever is found after the three seconds must
    // have been spawned at top level 10.
    for (const r of v.robots()) r.alsoClearFish();
    await v.run(3);
    expect(v.robots()).toHaveLength(0);
    // The squad's member is still in play, yet the count is 0 because a level without a row adds
    // no room.
    expect(a.getAllFishUtilCount()).toBe(0);
  });

  it.each([0, 1, 2])("spawns nothing from the fallback draw below top level 3 (top %i)", async (top) => {
    const v = await enter();
    await v.run(0.1);
    const a = v.arena();
    squadAt(v, 5);
    // A top level below every fish in play: the fallback has no range.
    squad(v).m_CurrMaxFishLevel = top;
    // Called directly with no game time in between, so no tick can spawn a robot or work the top
    // level out again before the check.
    a.onCreateOneRobot();
    expect(v.robots()).toHaveLength(0);
  });

  it("raises the crowd limit by 1000 on two buffets", async () => {
    const v = await enter();
    const a = v.arena();
    const before = a.nMaxFishCount;
    a.changeZiZhucang();
    a.changeZiZhucang();
    // Each call adds 500, and the second one counts as well, so the limit is raised per call and
    // not just once.
    expect(a.nMaxFishCount).toBe(before + 1000);
  });

  it("holds the whole loop for the upgrade video and the logic for the speed-up", async () => {
    const v = await enter();
    await v.run(0.1);
    answerVideos(v.engine, true);
    v.tap(v.find(UPGRADE));
    // The director has two separate holds: the upgrade uses isLoopPaused, the speed-up further
    // down uses isPaused. Each must be released once its video has answered, or the game would
    // stand still.
    expect(v.director.isLoopPaused()).toBe(true);
    await v.run(0.05);
    expect(v.director.isLoopPaused()).toBe(false);
    expect(v.top()).toBe(1);
    // The radius follows the level: 160 at level 0, as the first test shows, and 180 after this
    // step to level 1.
    expect(squad(v).PlayerRadius).toBe(180);
    v.tap(v.find(ACCELERATE));
    expect(v.director.isPaused()).toBe(true);
    await v.run(0.05);
    expect(v.director.isPaused()).toBe(false);
    expect(squad(v).m_MoveSpeedAdded).toBe(8);
  });

  it("shows the realm name on robots and the leader only", async () => {
    const v = await enter();
    await v.run(2);
    const members = v.school() as xiuxianFish[];
    for (const r of v.robots() as xiuxianFish[]) expect(r.node_name?.active).toBe(true);
    const leader = members.find((f) => f.isLeader);
    expect(leader?.node_name?.active).toBe(true);
    // The fallback to 0 only satisfies the type checker; with no leader the line before has
    // already failed.
    expect(leader?.lab_name?.string).toBe(Xiuxianconfig()[leader?.level ?? 0].name);
    for (const f of members) if (!f.isLeader) expect(f.node_name?.active).toBe(false);
    expect(members.every((f) => f.camp === FishCamp.PLAYER)).toBe(true);
  });
});

describe("cultivation arena: whole games", () => {
  it("is won by the realm upgrades, and the win panel's close leaves for the menu", async () => {
    const v = await enter(3);
    const a = v.arena();
    await v.run(1);
    await v.growTo(2);
    // Each upgrade adds one level and the win needs 12, so ten upgrades are enough from a top of
    // 2, fewer if the squad also grows by eating.
    const done = await v.press(UPGRADE, () => a.m_gameState !== GAME_STATE.PLAYING, 12);
    expect(done).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    await v.tapOnPanel("Canvas/overPage/centerWin/Btnwin/BtnNot");
    await v.untilScene("fishMode");
  });

  it("is lost to a higher realm, and revives at the level of the member eaten last", async () => {
    const v = await enter(4);
    const a = v.arena();
    await v.run(1);
    const lost = await v.loseToBigger();
    expect(lost).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    // Read before the revive, while it still describes the game just lost. The new squad must then
    // be a single member of exactly this level.
    const last = squad(v).getLastFishLevel();
    await v.tapOnPanel("Canvas/overPage/centerLose/BtnReLiver");
    await v.run(0.5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.school().map((f) => f.level)).toEqual([last]);
  });
});
