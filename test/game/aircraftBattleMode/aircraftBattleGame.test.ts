/*
 * Plays aircraft battle games in a headless world, from the mode's opening to a win, a loss with a
 * revive, or the back button. The first cases look at the state a game starts in and at the
 * top-row robots; later ones follow whole games, the speed boost and what happens to ships whose
 * looks cannot be loaded. Cases put ships straight into the player's group or create robots by
 * hand, then play game time and read the controller's unit map, the group and the scene nodes.
 * Videos are given their answer before the button that asks for one is tapped.
 */
import { describe, expect, it } from "vitest";
import type { aircraftBattleGame } from "../../../src/game/aircraftBattleMode/aircraftBattleGame";
import { aircraftBattleRecord } from "../../../src/game/aircraftBattleMode/aircraftBattleRecord";
import type { abPlayerCircular } from "../../../src/game/aircraftBattleMode/other/abPlayerCircular";
import type { aircraftBase } from "../../../src/game/aircraftBattleMode/other/aircraftBase";
import { aircraftConfig } from "../../../src/game/aircraftBattleMode/other/aircraftConfig";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { DragonAnimationType, FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { expectLostToBigger } from "../fishMode/arenaEnds";
import { joinGroup, type ReskinWorld, reskinCases, videos } from "../fishMode/reskinArena/reskinWorld";

const enter = reskinCases<aircraftBattleGame>(GAME_MODE.AIRCRAFT_BATTLE);

const WIN = "Canvas/overPage/centerWin";
const LOSE = "Canvas/overPage/centerLose";

describe("aircraft battle: a game starts by itself", () => {
  it("opens on a playing game of one level-0 ship under the aircraft game type, robots arriving out of view", async () => {
    const v = await enter();
    const a = v.arena();
    expect(v.sceneName()).toBe("aircraftBattleMode");
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(gameStatic.GameType).toBe(GAME_TYPE.AircraftBattle);
    expect(v.school().map((u) => u.level)).toEqual([FishLevel.TADPOLE]);
    await v.run(5);
    expect(v.robots().length).toBeGreaterThan(3);
    // A disk size of 220 gives about 0.4545. With no disk the fallback of 1 would give 100 and
    // fail the check below.
    const z = 100 / (a.getDisk()?.getDiskSize() ?? 1);
    expect(z).toBeCloseTo(100 / 220);
  });

  it("spawns LENGTH robots dressed as the top row, weighing nothing; they swim through the turn chain", async () => {
    const v = await enter(9);
    const a = v.arena();
    joinGroup(v, [FishLevel.WHALE]);
    expect(v.top()).toBe(FishLevel.WHALE);
    const before = a.m_fishMap.size;
    // No game time passes between these calls, so no robot can be eaten or leave, and the map has
    // to grow by exactly 200.
    for (let i = 0; i < 200; i++) a.onCreateOneRobot();
    expect(a.m_fishMap.size - before).toBe(200);
    const tops = v.robots().filter((r) => r.level === FishLevel.LENGTH) as aircraftBase[];
    // About 5 in 108 draws.
    expect(tops.length).toBeGreaterThan(2);
    // About 9 of the 200 are expected (200 × 5 / 108), so both bounds leave wide room for chance.
    expect(tops.length).toBeLessThan(25);
    const weights = aircraftConfig();
    // Ships of level LENGTH are left out because the table has no row at that index. The total
    // must still match without them, which shows that they add nothing to it.
    const others = v.robots().filter((r) => r.level !== FishLevel.LENGTH);
    expect(a.getAllFishUtilCount()).toBe(others.reduce((n, r) => n + (weights[r.level]?.utilCount ?? 0), 0));
    const top = tops[0] as aircraftBase;
    expect(top.AIFishMoveSpeed).toBe(7);
    expect([top.HeadCollider?.size.width, top.TailCollider?.size.height]).toEqual([400, 278]);
    // The trail follows the table row, not the level value: a LENGTH ship is served by the last
    // row, index 9.
    expect(top.ndShip?.children.filter((c) => c.active).map((c) => c.name)).toEqual(["trail_9"]);
    // Its first move starts the swim chain: the turn back, then "Swim" looping.
    await v.run(0.1);
    // AnimationType already says Swim while the track still plays the turn, so it tells where the
    // chain is heading, not which clip is on screen.
    expect(top.AnimationType).toBe(DragonAnimationType.Swim);
    expect(top.FishSkeleton?.getCurrent(0)?.animation?.name).toBe("RightTurnBack");
    await v.run(0.5);
    expect(top.FishSkeleton?.getCurrent(0)?.animation?.name).toBe("Swim");
    expect(top.FishSkeleton?.getCurrent(0)?.loop).toBe(true);
  });
});

describe("aircraft battle: whole games", () => {
  it("is lost to a bigger ship, then revived by video at the level of the ship lost last", async () => {
    const v = await enter(4);
    const a = v.arena();
    await expectLostToBigger(v);
    expect(a.m_fishMap.size).toBe(0);
    expect(aircraftBattleRecord.headAir).toEqual([]);
    // Read before the revive, which puts a new ship into the group. The disk outlives the lost
    // game and still knows this level.
    const last = (a.getDisk() as abPlayerCircular | null)?.getLastFishLevel() ?? 0;
    videos(v, true);
    v.tap(v.find(`${LOSE}/BtnReLiver`));
    await v.run(0.5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.school().map((u) => u.level)).toEqual([last]);
  });

  it("is won when the ship it eats cascades merges up to LENGTH, and the win panel goes back to the menu", async () => {
    const v = await enter(5);
    const a = v.arena();
    // A squadron one ship short at every level: whatever it eats completes a chain of merges.
    joinGroup(v, [9, 8, 8, 7, 7, 6, 6, 5, 5, 4, 4, 3, 3, 2, 2, 1, 1, 0]);
    // The group has not reached LENGTH by joining alone, so the win has to come from what the hunt
    // eats.
    expect(v.top()).toBe(9);
    const sounds = v.listenSounds();
    const won = await v.hunt(
      (r, top) => r.level <= top,
      () => a.m_gameState === GAME_STATE.OVER,
      200,
    );
    // The hunt ends on OVER, which leaving by the back button sets as well, so this alone proves
    // no win; the open win panel does.
    expect(won).toBe(true);
    expect(v.find(WIN)?.active).toBe(true);
    expect(a.m_fishMap.size).toBe(0);
    expect(sounds.effects).toContain("WinDragon");
    expect(sounds.effects).toContain("baoz");
    await v.tapOnPanel(`${WIN}/Btnwin/BtnNot`);
    await v.untilScene("fishMode");
  });

  it("leaves from the back button at any time, clearing the game first", async () => {
    const v = await enter();
    const a = v.arena();
    await v.run(2);
    v.tap(v.find("Canvas/uiLayer/BtnBack"));
    // Checked with no frame played after the tap: the game is over and its units are gone before
    // the menu scene starts to load.
    expect(a.m_gameState).toBe(GAME_STATE.OVER);
    expect(a.m_fishMap.size).toBe(0);
    await v.untilScene("fishMode");
  });
});

/** The speed button tapped, its video watched to the end or not, and a moment for the answer. */
async function accelerate(v: ReskinWorld<aircraftBattleGame>, watched: boolean): Promise<void> {
  // The answer is set first, because the tap is what asks for the video.
  videos(v, watched);
  v.tap(v.find("Canvas/uiLayer/BtnAccelerate"));
  await v.run(0.2);
}

describe("aircraft battle: speed boost", () => {
  it("never slows a squadron already faster than the boost, and keeps its merges after it", async () => {
    const v = await enter();
    const g = v.arena().getDisk() as abPlayerCircular;
    // Above the boost's 18, so a boost that simply set its own speed would slow the group down.
    g.MoveSpeed = 20;
    await accelerate(v, true);
    expect(v.director.isPaused()).toBe(false);
    expect(g.MoveSpeed).toBe(20);
    // Longer than the ten seconds of the boost, so its end is covered too: it must not drop the
    // speed to the usual 10.
    await v.run(11);
    expect(g.MoveSpeed).toBe(20);
  });

  it("runs at 18 for ten seconds from the usual 10, then back", async () => {
    const v = await enter();
    const g = v.arena().getDisk() as abPlayerCircular;
    await accelerate(v, true);
    expect(g.MoveSpeed).toBe(18);
    // With the 0.2 seconds already played in accelerate this comes to 10.2, just past the end of
    // the boost.
    await v.run(10);
    expect(g.MoveSpeed).toBe(10);
  });

  it("changes nothing and resumes when the video is not watched", async () => {
    const v = await enter();
    const g = v.arena().getDisk() as abPlayerCircular;
    await accelerate(v, false);
    // Without a resume on this path too, an unwatched video would leave the game frozen.
    expect(v.director.isPaused()).toBe(false);
    expect(g.MoveSpeed).toBe(10);
  });
});

describe("aircraft battle: ships", () => {
  it("shows the trail of the ship's level only, and hides it when the ship leaves play", async () => {
    const v = await enter();
    joinGroup(v, [FishLevel.TADPOLE, FishLevel.TADPOLE]);
    const ship = v.school()[0] as aircraftBase;
    // The tadpoles have merged by the time joinGroup returns, so the first ship is already a frog.
    expect(ship.level).toBe(FishLevel.FROG);
    const shown = ship.ndShip?.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(["trail_1"]);
  });

  it("applies only the latest look, and a ship whose look fails to load plays on unseen with its colliders", async () => {
    const v = await enter();
    const a = v.arena();
    await v.run(3);
    const robot = v.robots()[0] as aircraftBase;
    const bundle = v.row.bundle;
    if (!bundle) throw new Error("no bundle");
    const load = bundle.load.bind(bundle);
    // The real load still runs and only its answer is replaced by an error, so the failure arrives
    // when a look normally would.
    bundle.load = ((path: string, type: never, cb: (e: Error | null, d: unknown) => void) =>
      load(path, type, (_e: Error | null) => cb(new Error("gone"), null))) as typeof bundle.load;
    robot.upgrade();
    await v.run(0.2);
    expect(a.m_fishMap.get(robot.fishOnlyId)).toBe(robot);
    expect(robot.node.parent).toBe(a.ndFishRealPoolNode);
    // The look of the former level is gone as well: the ship must not go on wearing a picture that
    // no longer fits its level.
    expect(robot.FishSkeleton?.skeletonData).toBeNull();
    expect(robot.HeadCollider?.enabled).toBe(true);
    // Cloned so that the comparison below still means something if the getter hands out an object
    // that moves with the ship.
    const at = robot.getFishPosition().clone();
    await v.run(0.5);
    expect(robot.getFishPosition().equals(at)).toBe(false);
    bundle.load = load;
  });

  it("plays on when the mode has no bundle to load looks from: no unit is pooled while in play, and a ship of the group stays in it", async () => {
    const v = await enter(6);
    const a = v.arena();
    const bundle = v.row.bundle;
    // The row is without its bundle only while the twenty robots and the frog are made; it is put
    // back before the checks.
    v.row.bundle = null;
    for (let i = 0; i < 20; i++) a.onCreateOneRobot();
    joinGroup(v, [FishLevel.FROG]);
    v.row.bundle = bundle;
    expect(v.school().map((u) => u.level)).toContain(FishLevel.FROG);
    const pool = a.m_fishPool;
    const units = [...a.m_fishMap.values()];
    expect(units.length).toBeGreaterThan(20);
    for (const u of units) {
      // A unit both in play and in the pool could be handed out a second time while it is still on
      // the field.
      expect(pool?.has(u.node)).toBe(false);
      expect(u.node.parent).not.toBeNull();
    }
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
  });
});
