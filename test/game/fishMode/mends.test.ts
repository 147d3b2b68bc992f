/*
 * Drives whole arenas through bad sizes and abrupt endings. The pond tests check that an
 * impossible size is refused with a reason and that the real size leaves enough room. The
 * recycling tests check that a fish leaves the robot AI together with its node and enters the pool
 * once, even when a collision report is repeated. The loss and win tests leave the collision
 * manager running and place a fish on the school, so that the game ends inside the collision pass
 * itself. The arena in use sits in `w` and is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CollisionManager } from "../../../src/platform/collision";
import { createSceneWithCanvas, Director, ManualClock, Node, Size } from "../../../src/platform/core";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { FISH_SCENE_VALUES } from "../../../src/game/fishMode/bundle/fishScene";
import { fishTable } from "../../../src/game/fishMode/config/FishConfig";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { type ArenaWorld, makeArena, recordBus, spawnFish } from "./arenaWorld";

let w: ArenaWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** No node is both pooled and in the tree, and the pool holds each node once. */
function expectPoolSound(world: ArenaWorld): void {
  const pool = world.arena.m_fishPool!;
  const held: Node[] = [];
  // The pool is drained completely before anything goes back, since returning nodes inside this
  // loop would keep get supplied without end. A node pooled twice comes out twice, which makes the
  // Set smaller than the list.
  for (let n = pool.get(); n; n = pool.get()) held.push(n);
  expect(new Set(held).size).toBe(held.length);
  for (const n of held) {
    expect(n.parent).toBeNull();
    pool.put(n);
  }
  expect(pool.size()).toBe(held.length);
}

describe("the pond", () => {
  // NaN needs a row of its own because every comparison with it is false, so a check written as
  // `side <= 0` would let it through. The last row has positive sides that are still too small for
  // a school.
  it.each([
    [new Size(0, 5000), "两边都必须大于 0"],
    [new Size(5000, 0), "两边都必须大于 0"],
    [new Size(Number.NaN, 5000), "两边都必须大于 0"],
    [new Size(600, 600), "小于鱼群的直径"],
  ])("refuses %o", (size, why) => {
    expect(gameLayer.checkPondSize(size)).toContain(why);
  });

  it("fails the scene load with the reason, and an arena given such a pond starts nothing", async () => {
    w = await makeArena();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // These values are shared by every load in the file. The width goes back before the first
    // assertion, so a failing one cannot leave later tests with a broken pond.
    const keep = FISH_SCENE_VALUES.pond.width;
    FISH_SCENE_VALUES.pond.width = 0;
    let err: Error | null = null;
    w.director.loadScene("fishMode", (e) => {
      err = e;
    });
    FISH_SCENE_VALUES.pond.width = keep;
    expect(String(err)).toContain("#F02");

    const d = new Director({ clock: new ManualClock(), seed: 1 });
    const { scene, canvas } = createSceneWithCanvas("bad");
    const n = new Node("gameLayer");
    const arena = n.addComponent(gameLayer);
    // Set before the scene runs, so the arena finds the bad size when it starts up.
    arena.szFishRealPool = new Size(2000, 0);
    canvas.addChild(n);
    d.runScene(scene);
    expect(arena.pondError).toContain("#F02");
    arena.onStartGame();
    // Still null, so onStartGame gave up before it entered any game state.
    expect(arena.m_gameState).toBeNull();
    expect(errors.mock.calls.map((c) => String(c[0])).filter((t) => t.includes("#F02")).length).toBeGreaterThanOrEqual(3);
    errors.mockRestore();
    d.dispose();
  });

  it("holds the ring inside the robots' turning line, the Nightmare area, and room outside the widest view of a school", () => {
    const { width: W, height: H } = FISH_SCENE_VALUES.pond;
    // The sum is 1909, so each half side must exceed 4100 + 1909 = 6009. That makes this the
    // strictest of the first four bounds: the other two need sides over 10250 and 9000.
    const shark = 628 + 992 + 289;
    expect(W / 2).toBeGreaterThan(4100 + shark);
    expect(H / 2).toBeGreaterThan(4100 + shark);
    expect(0.4 * Math.min(W, H)).toBeGreaterThan(4100);
    expect(Math.min(W, H)).toBeGreaterThan(9000);
    // The camera zooms to 100 over the school's radius: the widest radius of the table gives the widest view.
    const widest = 100 / Math.max(...fishTable().map((r) => r.playerRadius));
    // Comes to 2483. For a largest radius of 350, the zoom would be 100 / 350 and half the view's
    // width 375 × 3.5 = 1312.5, so half the pond's width would have to exceed 2483 + 1312.5 +
    // 1241.5 = 5037.
    const dragonSide = 289 + 1738 + 456;
    // With the school at the centre, draws inset by the side can still land beside the view, across and along.
    expect(W / 2 - dragonSide).toBeGreaterThan(750 / 2 / widest + dragonSide / 2);
    expect(H / 2 - dragonSide).toBeGreaterThan(1334 / 2 / widest + dragonSide / 2);
  });
});

describe("recycling", () => {
  it("takes a robot out of the robot AI on every way out, so a reused node is steered once", async () => {
    w = await makeArena({ seed: 41 });
    w.emit("game.test");
    CollisionManager.of(w.director).enabled = false;
    const ai = w.arena.m_robotMgr!;
    const entries = (f: unknown) => ai.m_aiFishList.filter((e) => e.fish === f).length;
    const far = spawnFish(w, FishCamp.ROBOT, FishLevel.FROG, { x: 7000, y: 7000 });
    w.arena.onClearCanvasOutRobotFish();
    expect(entries(far)).toBe(0);
    const again = spawnFish(w, FishCamp.ROBOT, FishLevel.FROG);
    // The pool hands back the same unit with its node. An entry left over from its earlier life
    // would now point at a live robot and steer it a second time.
    expect(again).toBe(far);
    expect(entries(again)).toBe(1);
    again.alsoClearFish();
    expect(entries(again)).toBe(0);
    w.arena.onCreateOneRobot();
    // One entry shows two things: the arena's own way of creating robots reused this unit, and it
    // registered the unit once.
    expect(ai.m_aiFishList.filter((e) => e.fish === again)).toHaveLength(1);
  });

  it("never pools a fish twice when one eat is reported again", async () => {
    w = await makeArena({ seed: 42 });
    w.emit("game.test");
    CollisionManager.of(w.director).enabled = false;
    const big = spawnFish(w, FishCamp.ROBOT, FishLevel.WHALE, { x: 5000, y: 0 });
    const small = spawnFish(w, FishCamp.ROBOT, FishLevel.FROG, { x: 5000, y: 0 });
    const before = w.arena.m_fishPool!.size();
    // The first report eats the small fish. The other two name a fish that is already pooled, so
    // the pool must grow by 1 and not by 3.
    for (let i = 0; i < 3; i++) w.engine.emit("fishCollider", big, small);
    expect(w.arena.m_fishPool!.size()).toBe(before + 1);
    expect(w.arena.getFishById(big.fishOnlyId)).toBe(big);
    expectPoolSound(w);
  });

  it("survives a loss inside the collision pass, and its report coming again", async () => {
    w = await makeArena({ seed: 43 });
    const over = recordBus(w, ["fishCollider"]);
    w.emit("game.test");
    w.arena.nMaxFishCount = -1;
    w.run(0.1);
    const [mine] = w.school().MyHaveFish;
    const p = mine.getFishPosition();
    // The shark's head box covers the tadpole's head and tail: several reports in one step.
    const shark = spawnFish(w, FishCamp.ROBOT, FishLevel.HAMERSHARK);
    // Without a course the shark stays where it is put, so its head box still covers the tadpole
    // when the collision pass runs.
    shark.m_Foward.set(0, 0);
    shark.setFishPos({ x: p.x, y: p.y - 614 });
    w.run(0.05);
    expect(over.length).toBeGreaterThanOrEqual(1);
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    expect(w.arena.m_fishMap.size).toBe(0);
    // The fish map is empty by now. Replaying the very report that ended the game must not pool
    // either fish again.
    const pooled = w.arena.m_fishPool!.size();
    const [eater, victim] = over[0].args;
    w.engine.emit("fishCollider", eater, victim);
    expect(w.arena.m_fishPool!.size()).toBe(pooled);
    expectPoolSound(w);
    expect(w.logs.filter((l) => l.includes("#442253"))).toEqual([]);
  });

  it("survives a win inside the collision pass", async () => {
    w = await makeArena({ seed: 44 });
    const wins = recordBus(w, ["GameWin"]);
    w.emit("game.test", FishLevel.BAT);
    w.arena.nMaxFishCount = -1;
    const school = w.school();
    // Together with the bat the school started with this makes two. The third one, placed on the
    // first below, completes the three that win.
    school.AddFish(spawnFish(w, FishCamp.ROBOT, FishLevel.BAT));
    w.run(0.1);
    const [first] = school.MyHaveFish;
    const p = first.getFishPosition();
    const bat = spawnFish(w, FishCamp.ROBOT, FishLevel.BAT);
    bat.m_Foward.set(0, 0);
    bat.setFishPos({ x: p.x, y: p.y });
    w.run(0.05);
    expect(wins).toHaveLength(1);
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    expect(w.arena.m_fishMap.size).toBe(0);
    expectPoolSound(w);
    // The game goes on ticking for another second to show that the win is not announced again.
    w.run(1);
    expect(wins).toHaveLength(1);
  });
});
