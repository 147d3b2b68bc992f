/*
 * Drives the arena's spawn timer by hand and checks what it adds in each variant, then how far
 * robots are cleared and how the camera zooms. Each test gets a fresh seeded world, starts a
 * variant through the bus with start, and calls tick for spawn steps. Game time passes only where
 * a test runs frames through w.run or the director, so spawn steps and seconds are controlled
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import { CollisionManager } from "../../../src/platform/collision";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { bodySideOf } from "../../../src/game/fishMode/gameLayer/FishRobotAiManager";
import { gameStatic } from "../../../src/game/fishMode/gameStatic";
import { DragonArrow } from "../../../src/game/fishMode/prefab/DragonArrow";
import { type ArenaWorld, makeArena, spawnFish } from "./arenaWorld";

let w: ArenaWorld;
beforeEach(async () => {
  w = await makeArena({ seed: 31 });
});
afterEach(() => w.dispose());

/** Starts a variant with the scheduled spawner stopped: the test runs the spawn ticks. */
function start(event: string, level?: number): void {
  // The event comes first because unscheduling can only drop callbacks that are already scheduled.
  // Collisions go off so that no fish is eaten while a test counts them.
  w.emit(event, level);
  CollisionManager.of(w.director).enabled = false;
  w.arena.unscheduleAllCallbacks();
}

const tick = (n = 1) => {
  for (let i = 0; i < n; i++) w.arena.onFishTimer();
};

describe("the spawn budget", () => {
  // The third column is the pond's total before the tick. The buffet adds 500 to its budget, so a
  // set budget of 50 still spawns at 548 and stops at 550, where the plain variant stops at 50.
  it.each([
    ["game.test", 50, 46, true],
    ["game.test", 50, 50, false],
    ["SelfHelp.Start", 50, 548, true],
    ["SelfHelp.Start", 50, 550, false],
  ])("%s with budget %i and %i in the pond spawns: %s", (event, budget, room, spawns) => {
    start(event);
    w.arena.nMaxFishCount = budget;
    // The school's tadpole counts 2; frogs 21, tortoises 12, tadpoles 2.
    let left = room - 2;
    // Large steps first keep the number of nodes low. For room 46, left starts at 44, two frogs
    // bring it to 2 and one tadpole to 0. An odd remainder after the frogs would leave 1 unfilled
    // and fail the total check, so new rows need a room that fits.
    while (left >= 21) {
      spawnFish(w, FishCamp.ROBOT, FishLevel.FROG, { x: 5000, y: 5000 });
      left -= 21;
    }
    while (left >= 2) {
      spawnFish(w, FishCamp.ROBOT, FishLevel.TADPOLE, { x: 5000, y: 5000 });
      left -= 2;
    }
    // The toads go in once the total is reached, and the next check still expects exactly room, so
    // a swimming toad must cost no budget.
    for (let i = 0; i < 3; i++) spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD, { x: 5000, y: 5000 });
    expect(w.arena.getAllFishUtilCount()).toBe(room);
    const before = w.fish().length;
    tick();
    expect(w.fish().length).toBe(before + (spawns ? 1 : 0));
  });

  it("spawns robots outside the view", () => {
    start("game.test");
    const cam = w.arena.ndCamera!.getComponent(Camera)!;
    // A zoom of 0.1 shows ten times the screen's width and height, hence the division by 0.1 in
    // the bounds below. No frame runs before those checks, only spawn ticks.
    cam.zoomRatio = 0.1;
    tick(40);
    const c = w.school().node;
    const view = w.director.visibleSize;
    for (const f of w.robots()) {
      // Half the body is added to half the view, so a robot whose edge reaches in counts as
      // inside. Being clear on one axis is enough to be out of sight.
      const side = bodySideOf(f);
      const inX = Math.abs(f.node.x - c.x) < side / 2 + view.width / 2 / 0.1;
      const inY = Math.abs(f.node.y - c.y) < side / 2 + view.height / 2 / 0.1;
      expect(inX && inY).toBe(false);
    }
    expect(w.logs.some((l) => l.includes("#1731109"))).toBe(false);
  });
});

describe("Nightmare", () => {
  it("rings ten sharks, then six robots, then waits eight seconds", () => {
    start("Nightmare.start");
    // A budget far below zero shows that the sharks and robots expected here do not wait for room
    // in it.
    w.arena.nMaxFishCount = -1000;
    tick(10);
    const ring = gameStatic.HeadFish;
    expect(ring).toHaveLength(10);
    ring.forEach((f, i) => {
      expect(f.level).toBe(FishLevel.HAMERSHARK);
      // Ten steps of 36 degrees close the circle. The first shark is at 126 degrees, about (-2410,
      // 3317), and the tenth at 450, which is straight up.
      const deg = 90 + 36 * (i + 1);
      expect(f.node.x).toBeCloseTo(4100 * Math.cos((deg * Math.PI) / 180), 6);
      expect(f.node.y).toBeCloseTo(4100 * Math.sin((deg * Math.PI) / 180), 6);
    });
    // Twelve ticks for six robots: the spare ticks prove that the wait has begun. Running slightly
    // over eight seconds then lets one tick add one robot, 10 + 6 + 1 = 17.
    tick(12);
    const others = w.robots().filter((f) => !ring.includes(f));
    expect(others).toHaveLength(6);
    for (const f of others) expect([FishLevel.SWORDFISH, FishLevel.BIGFISH]).toContain(f.level);
    w.run(8.05);
    tick();
    expect(w.robots()).toHaveLength(17);
  });
});

describe("Dragon", () => {
  it("makes every spawn a ball toad while fewer than four swim, each with its own ball", () => {
    start("Dragon.Start");
    tick(6);
    const toads = w.robots().filter((f) => f.level === FishLevel.TOAD);
    expect(toads).toHaveLength(4);
    const balls = toads.map((f) => f.getFishBaseInfo().DragonNum);
    expect(new Set(balls).size).toBe(4);
    for (const b of balls) expect(b).toBeGreaterThanOrEqual(1);
    const arrows = w
      .school()
      .node.getChildByName("arrowGather")!
      .children.map((c) => c.getComponent(DragonArrow)!);
    expect(arrows.filter((a) => a.getHaveFish()).map((a) => a.getHaveFish())).toEqual(toads);
  });
});

describe("AI battle", () => {
  it("keeps at most five AI schools, never above WHALE, and makes a new one after one has gone", () => {
    start("AIBattle.Start", FishLevel.HAMERSHARK);
    tick(7);
    const list = w.arena.m_AIPlayerMgr!.getAIPlayerList();
    expect(list).toHaveLength(5);
    for (const e of list) expect(e.player.getMaxFishLevel()).toBe(FishLevel.WHALE);
    const names = list.map((e) => e.player.MyPlayerInfo?.name);
    expect(new Set(names).size).toBe(5);
    // The same array is checked again right after this call, so the school must leave the
    // manager's list in place and at once, without waiting for a tick.
    list[0].player.gameOverAndPuase();
    expect(list).toHaveLength(4);
    tick();
    expect(w.arena.m_AIPlayerMgr!.getAIPlayerList()).toHaveLength(5);
  });
});

describe("far fish", () => {
  it("clears robots beyond the view on both axes only", () => {
    start("game.test");
    // Three cases: far on both axes is cleared, far on x alone stays, and a toad stays even when
    // far on both. The cleared robot must leave the id map and the robot manager's list.
    const far = spawnFish(w, FishCamp.ROBOT, FishLevel.FROG, { x: 6000, y: 6000 });
    const side = spawnFish(w, FishCamp.ROBOT, FishLevel.FROG, { x: 6000, y: 0 });
    const toad = spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD, { x: -6000, y: 6000 });
    w.arena.onClearCanvasOutRobotFish();
    expect(w.arena.getFishById(far.fishOnlyId)).toBeNull();
    expect(w.arena.getFishById(side.fishOnlyId)).toBe(side);
    expect(w.arena.getFishById(toad.fishOnlyId)).toBe(toad);
    expect(w.arena.m_robotMgr!.m_aiFishList.some((e) => e.fish === far)).toBe(false);
  });
});

describe("the camera", () => {
  it("follows the school's radius, clamped to 1", () => {
    start("game.test");
    const cam = w.arena.ndCamera!.getComponent(Camera)!;
    // Ten seconds give the zoom time to settle at 100 / radius. Radius 220 gives about 0.4545, 350
    // gives about 0.2857, and 50 would give 2 but is held at 1.
    w.run(10);
    expect(cam.zoomRatio).toBeCloseTo(100 / 220, 4);
    w.school().PlayerRadius = 50;
    w.run(10);
    expect(cam.zoomRatio).toBe(1);
    w.school().PlayerRadius = 350;
    w.run(10);
    expect(cam.zoomRatio).toBeCloseTo(100 / 350, 4);
    const op = w.arena.ndOperation!;
    expect(op.width).toBeCloseTo(w.director.visibleSize.width / cam.zoomRatio, 6);
    expect(op.x).toBe(w.school().node.x);
  });

  it.each([
    ["SelfHelp.Start", 0, 0.3],
    ["Nightmare.start", 0, 0.3],
    ["GoldDragon.Start", 10, 0.18],
    ["GoldDragon.Start", 30, 0.15],
  ])("holds %s with %i dragons caught at %f", (event, dragons, zoom) => {
    start(event, event === "GoldDragon.Start" ? FishLevel.LENGTH : undefined);
    gameStatic.GoldDragonList.length = 0;
    // The same fish is pushed repeatedly, since the rows vary only the list's length. Emptying it
    // through length keeps the array object that other code may hold.
    for (let i = 0; i < dragons; i++) gameStatic.GoldDragonList.push(w.school().MyHaveFish[0]);
    // One frame is enough here: these variants set their zoom outright instead of approaching it.
    w.director.tick(1 / 60);
    expect(w.arena.ndCamera!.getComponent(Camera)!.zoomRatio).toBeCloseTo(zoom, 9);
  });
});
