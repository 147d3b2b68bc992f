/*
 * Plays the trapped-beast variant of the arena and checks its fixed camera, its spawning rules
 * around the golden mouse, and its win and loss. The mouse hangs on one flag,
 * `canCreateGoldMouse`: it is true until the mouse has been sent, and it also decides whether far
 * robots are cleared. `schoolAt` puts a test straight at a chosen top level with an empty pond,
 * and the world's helpers then flee, hunt or tap while game time runs.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishConfig } from "../../../src/game/fishMode/config/FishConfig";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { PlayerCircular } from "../../../src/game/fishMode/prefab/PlayerCircular";
import type { KunShouMode } from "../../../src/game/KunShouMode/KunShouMode";
import { type VariantWorld, variantCases } from "../fishMode/variantArena/variantWorld";

const enter = variantCases<KunShouMode>(GAME_MODE.KUNSHOU_MODE, { lead: 0.1 });

/** The school made one animal of `level`, and the pond emptied of robots. */
function schoolAt(v: VariantWorld<KunShouMode>, level: number): void {
  const school = v.arena().getDisk() as PlayerCircular;
  // `slice` makes a copy, so clearing creatures cannot disturb the loop even if it shortens the
  // school's own list; the first one stays.
  for (const f of school.MyHaveFish.slice(1)) f.alsoClearFish();
  school.MyHaveFish[0].m_level = level;
  // The stored top level is set along with the creature's own, since writing `m_level` directly
  // does not go through the school.
  school.m_CurrMaxFishLevel = level;
  for (const r of v.robots()) r.alsoClearFish();
}

/** Ids of the robots of a level in the pond. */
function idsAt(v: VariantWorld<KunShouMode>, level: number): Set<unknown> {
  // A set of ids, so a robot seen on several looks counts once.
  return new Set(
    v
      .robots()
      .filter((r) => r.level === level)
      .map((r) => r.fishOnlyId),
  );
}

describe("trapped-beast mode", () => {
  it("starts a normal game by itself with the animals' table and no music", async () => {
    const v = await enter();
    expect(v.sceneName()).toBe("kunShouMode");
    expect(gameStatic.GameType).toBe(GAME_TYPE.Normal);
    expect(v.arena().m_gameState).toBe(GAME_STATE.PLAYING);
    expect(FishConfig()[0].skeleton).toBe("Mouse");
    expect(v.engine.audio.isMusicPlaying()).toBe(false);
  });

  it("holds the camera at zoom 0.5 at every school size, the touch area about twice the window", async () => {
    const v = await enter();
    const cam = v.arena().ndCamera?.getComponent(Camera);
    const op = v.arena().ndOperation;
    for (const level of [0, 4, 8]) {
      // Levels 0, 4 and 8 divided by 4 pick entries 0, 1 and 2: radii 220, 270 and 350.
      (v.arena().getDisk() as PlayerCircular).PlayerRadius = [220, 270, 350][level / 4];
      await v.run(0.5);
      expect(cam?.zoomRatio).toBe(0.5);
      const view = v.director.visibleSize;
      // With 0 digits `toBeCloseTo` accepts less than 0.5 either way, so a ratio between 1.5 and
      // 2.5 passes.
      expect(op!.width / view.width).toBeCloseTo(2, 0);
    }
  });

  it("sends exactly one golden mouse once the top level is 7, and none again after a revive", async () => {
    const v = await enter();
    const a = v.arena();
    schoolAt(v, FishLevel.WHALE);
    expect(a.canCreateGoldMouse).toBe(true);
    await v.run(0.5);
    const mice = idsAt(v, FishLevel.HAMERSHARK);
    expect(mice.size).toBe(1);
    expect(a.canCreateGoldMouse).toBe(false);
    // The mouse is picked by the id found above, then recognised by its skeleton.
    const [mouse] = v.robots().filter((r) => mice.has(r.fishOnlyId));
    expect(mouse.fishSkeleton?.skeletonData?.name).toBe("GlodMouse");
    // Every level-8 robot seen while the school keeps away from it: still the one.
    for (let t = 0; t < 5 && a.m_gameState === GAME_STATE.PLAYING; t += 0.5) {
      // Keeping away lets the school and the mouse both last through the watch, which takes up to
      // ten looks half a second apart.
      v.flee(4000);
      await v.run(0.5);
      // Ids pile up over the looks, so a second mouse would raise the size to 2 even if the first
      // were gone by then.
      for (const id of idsAt(v, FishLevel.HAMERSHARK)) mice.add(id);
    }
    expect(mice.size).toBe(1);

    // The school falls, and a revive at 7 brings no second mouse.
    const lost = await v.hunt(
      (r, top) => r.level > top,
      () => a.m_gameState === GAME_STATE.OVER,
      200,
    );
    // The hunt goes for robots above the top level, so its end is a loss.
    expect(lost).toBe(true);
    // The 7 was the last animal lost, so the revive comes back at 7.
    expect(a.getDisk()?.getLastFishLevel()).toBe(FishLevel.WHALE);
    v.tap(v.find("Canvas/overPage/centerLose/BtnReLiver"));
    await v.run(0.5);
    expect(v.top()).toBe(FishLevel.WHALE);
    // The pond is emptied first so that the old mouse, if still there, is not taken for a new one;
    // 5 seconds then leave time for another to come.
    for (const r of v.robots()) r.alsoClearFish();
    await v.run(5);
    expect(idsAt(v, FishLevel.HAMERSHARK).size).toBe(0);
  });

  it("spawns nothing from top level 8 on", async () => {
    const v = await enter();
    schoolAt(v, FishLevel.HAMERSHARK);
    // With the flag down the golden mouse is out of the question, and an empty pond after 3
    // seconds shows that ordinary robots stay away too.
    v.arena().canCreateGoldMouse = false;
    await v.run(3);
    expect(v.robots()).toHaveLength(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("clears far robots only until the mouse has come (still to come: %s)", async (toCome, left) => {
    const v = await enter();
    const a = v.arena();
    schoolAt(v, FishLevel.BIGFISH);
    // The pond is empty, so one direct call leaves exactly one robot to follow.
    a.onCreateOneRobot();
    const [robot] = v.robots();
    const c = v.schoolPos();
    // 3500 on both axes is about 4950 units from the school.
    robot.setFishPos({ x: c.x + 3500, y: c.y + 3500 });
    // No time runs between this line and the clearing call, so the flag alone makes the
    // difference: true leaves 0 robots, false leaves 1.
    a.canCreateGoldMouse = toCome;
    a.onClearCanvasOutRobotFish();
    expect(v.robots()).toHaveLength(left);
  });

  it("is won by eating the golden mouse, GameWin sent once", async () => {
    const v = await enter();
    const a = v.arena();
    const wins: number[] = [];
    // Each event adds an entry, so a win sent twice would give a length of 2.
    v.engine.on("GameWin", () => wins.push(1));
    schoolAt(v, FishLevel.WHALE);
    // The mouse has to be in the pond before the school is raised, as top level 8 spawns nothing.
    await v.until(() => !a.canCreateGoldMouse, 5);
    // Up to 8 the school can eat the mouse; nothing else spawns any more.
    v.tap(v.find("Canvas/gameIngUi/BtnBoom"));
    await v.run(0.1);
    expect(v.top()).toBe(FishLevel.HAMERSHARK);
    // The only target is the level-8 mouse, which the school can eat now that its own top is 8.
    const won = await v.hunt(
      (r) => r.level === FishLevel.HAMERSHARK,
      () => a.m_gameState === GAME_STATE.OVER,
      200,
    );
    expect(won).toBe(true);
    expect(wins).toHaveLength(1);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    await v.tapOnPanel("Canvas/overPage/centerWin/Btnwin/BtnNot");
    await v.untilScene("fishMode");
  });

  it("is lost to a bigger animal, and sharing from the panel stays in the scene", async () => {
    const v = await enter(4);
    const a = v.arena();
    const lost = await v.loseToBigger();
    expect(lost).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    const app = v.engine.getServices().miniGameSrv.getAppApiInstance();
    // The platform's share is replaced by one that reports success through the game's clock: the
    // answer comes after the call has returned, but within the second played below.
    app.shareGameRecordVideo = (ok) => v.director.clock.setTimeout(() => ok?.(), 0);
    await v.tapOnPanel("Canvas/overPage/centerLose/Share");
    await v.run(1);
    expect(v.sceneName()).toBe("kunShouMode");
    // Sharing has brought the start page up in the same scene, with no change to another mode.
    expect(a.startPage?.active).toBe(true);
  });
});
