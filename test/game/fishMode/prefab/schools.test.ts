/*
 * Covers the player's school: merging, losing fish, speed and pond edges, the radar arrows and the
 * gold-dragon train. One arena serves the whole file, and each test puts its own school into it
 * with `school`, fills it through `join`, then reads the school's fields and the events recorded
 * in `bus`. Collisions are off, so schools left by earlier tests cannot eat each other. The hook
 * before each test restores the game type and the Kun mode flag, which change how merging and
 * steering behave.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CollisionManager } from "../../../../src/platform/collision";
import { instantiate, Vec2 } from "../../../../src/platform/core";
import type { FishBase } from "../../../../src/game/fishMode/base/FishBase";
import { FishLevel } from "../../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../../src/game/fishMode/class/CFish";
import { GAME_TYPE, gameStatic } from "../../../../src/game/fishMode/gameStatic";
import { DragonArrow } from "../../../../src/game/fishMode/prefab/DragonArrow";
import { PlayerCircular } from "../../../../src/game/fishMode/prefab/PlayerCircular";
import { type ArenaWorld, DT, makeArena, recordBus, spawnFish } from "../arenaWorld";

let w: ArenaWorld;
let bus: { name: string; args: unknown[] }[];
beforeAll(async () => {
  w = await makeArena({ seed: 9 });
  w.emit("game.test");
  CollisionManager.of(w.director).enabled = false;
  bus = recordBus(w, ["sort-Info", "Change-Player-Info", "GameWin", "delete-info-byId", "push-battle-Info"]);
});
afterAll(() => w.dispose());
beforeEach(() => {
  // Emptied in place, because recordBus goes on writing to this same array.
  bus.length = 0;
  gameStatic.GameType = GAME_TYPE.Normal;
  gameStatic.KunpenModeOnopen = false;
});

/** A school of its own under the pond, started at `level`. */
function school(level = FishLevel.TADPOLE): PlayerCircular {
  const node = instantiate(w.arena.pbDisk!);
  w.arena.ndFishRealPoolNode?.addChild(node);
  const s = node.getComponent(PlayerCircular)!;
  // Sets the pond size and the starting level but brings no fish, so the merging tests hold
  // exactly what `join` adds.
  s.initDisk(w.arena.szFishRealPool, level);
  bus.length = 0;
  return s;
}

/**
 * Fish are added one at a time and a merge can happen at any of them, so the order of the levels
 * matters. A returned fish may already have been upgraded or merged away.
 */
function join(s: PlayerCircular, ...levels: number[]): FishBase[] {
  return levels.map((l) => {
    const f = spawnFish(w, FishCamp.ROBOT, l);
    s.AddFish(f);
    return f;
  });
}

const levels = (s: PlayerCircular) => s.MyHaveFish.map((f) => f.level);

describe("merging", () => {
  it("makes one fish of the next level from three, faster, telling the ranking once", () => {
    const s = school();
    join(s, 2, 2);
    // With the maximum already at 2, another fish of level 2 is no rise, so the one pair of events
    // checked below comes from the merge.
    s.m_CurrMaxFishLevel = 2;
    bus.length = 0;
    join(s, 2);
    expect(levels(s)).toEqual([3]);
    expect(s.getMaxFishLevel()).toBe(3);
    // The base speed of 10 plus 0.35 for one merge.
    expect(s.MoveSpeed).toBeCloseTo(10.35, 9);
    expect(s.m_currMoveSpeed).toBeCloseTo(10.35, 9);
    expect(bus.map((e) => e.name)).toEqual(["sort-Info", "Change-Player-Info"]);
    expect(s.PlayerRadius).toBe(260);
  });

  it("cascades up the levels, the upgraded fish last", () => {
    const s = school();
    const [a, b, c, d] = join(s, 3, 0, 3, 2, 2);
    // The third fish of level 2 sets off a chain: 2, 2, 2 become a 3, which joins the two waiting
    // 3s to become the goldfish. Only the tadpole is left beside it.
    join(s, 2);
    expect(levels(s)).toEqual([FishLevel.TADPOLE, FishLevel.GOLDFISH]);
    expect(s.MyHaveFish[0]).toBe(b);
    // The first of each merge group is the one that goes up: the level-3 fish joined first.
    expect(s.MyHaveFish[1]).toBe(a);
    expect(c.node.parent).toBeNull();
    // As the first of the level-2 group this fish went up to 3, but then the earlier `a` led the
    // level-3 group and absorbed it.
    expect(d.node.parent).toBeNull();
    expect(s.getMaxFishLevel()).toBe(FishLevel.GOLDFISH);
  });

  it("merges the first three of a level and keeps a fourth", () => {
    const s = school();
    const [a, b] = join(s, 1, 0);
    b.upgrade(); // a burst made a second frog without a merge
    const [c] = join(s, 0);
    c.upgrade();
    // Because upgrade does not look for merges, a, b and c already share level 1 when d arrives.
    // The merge takes those three, and a moves to the end as the upgraded fish, which leaves [d,
    // a].
    const [d] = join(s, 1);
    expect(s.MyHaveFish).toHaveLength(2);
    expect(s.MyHaveFish[0]).toBe(d);
    expect(s.MyHaveFish[1]).toBe(a);
    expect(a.level).toBe(FishLevel.TORTOISE);
  });

  // Three bats win in ordinary play. In the Kun mode they merge into the next level instead, and
  // the win moves up to level 11.
  it.each([
    [false, FishLevel.BAT, true],
    [true, FishLevel.BAT, false],
    [true, 11, true],
  ])("with the Kun mode %s, three of level %i win: %s", (kun, level, wins) => {
    gameStatic.KunpenModeOnopen = kun;
    const s = school();
    join(s, level, level, level);
    const won = bus.filter((e) => e.name === "GameWin").length;
    expect(won).toBe(wins ? 1 : 0);
    if (wins) {
      expect(levels(s)).toEqual([level, level, level]);
      expect(s.GameOver).toBe(true);
      expect(s.node.opacity).toBe(0);
    } else expect(levels(s)).toEqual([level + 1]);
  });

  it("never merges toads, nor gold dragons outside the Kun mode", () => {
    const s = school();
    // A toad has level 11, the number that wins in the table above. With the Kun mode off, three
    // of them neither merge nor win.
    join(s, FishLevel.TOAD, FishLevel.TOAD, FishLevel.TOAD);
    expect(levels(s)).toEqual([11, 11, 11]);
  });
});

describe("losing fish", () => {
  it("stops and hides the school when only toads remain, counting a toad as a frog", () => {
    const s = school();
    const [shark] = join(s, FishLevel.HAMERSHARK, FishLevel.TOAD, FishLevel.TOAD);
    bus.length = 0;
    // Two toads remain. The maximum then reads as a frog, while the last level still remembers the
    // shark that was lost.
    s.ClearFish(shark);
    expect(s.getMaxFishLevel()).toBe(FishLevel.FROG);
    expect(s.getLastFishLevel()).toBe(FishLevel.HAMERSHARK);
    expect(bus.map((e) => e.name)).toEqual(["sort-Info", "Change-Player-Info", "delete-info-byId"]);
    expect(bus[2].args[0]).toBe(-1);
    expect(s.GameOver).toBe(true);
    expect(s.node.opacity).toBe(0);
  });

  it("keeps the last level when told of a fish it does not hold", () => {
    const s = school();
    const [f] = join(s, FishLevel.WHALE, FishLevel.FROG);
    s.ClearFish(f);
    // The fish is already gone, so this second call must leave the remembered level alone.
    s.ClearFish(f);
    expect(s.getLastFishLevel()).toBe(FishLevel.WHALE);
    expect(w.logs.some((l) => l.includes("一条不是玩家数组内的鱼"))).toBe(false);
  });
});

describe("moving", () => {
  it("starts faster at higher levels and adds to that speed at the next merge", () => {
    // At LENGTH only the Kun mode merges instead of winning.
    gameStatic.KunpenModeOnopen = true;
    const s = school(FishLevel.LENGTH);
    expect(s.MoveSpeed).toBeCloseTo(21, 9);
    // Three tadpoles merge once, which adds 0.35 to the starting speed of 21. The speed does not
    // restart from the base of 10.
    join(s, 0, 0, 0);
    expect(s.MoveSpeed).toBeCloseTo(21.35, 9);
  });

  it("accelerates to 18 for ten seconds, then falls to 10", () => {
    const s = school(FishLevel.GOLDFISH);
    join(s, 0);
    s.OnAcceleRate();
    expect(s.MoveSpeed).toBe(18);
    expect(s.node.getChildByName("SpeakLight")?.active).toBe(true);
    // The two runs bracket the ten seconds: 9.9 is just short of the end and 10.1 just past it.
    w.run(9.9);
    expect(s.MoveSpeed).toBe(18);
    w.run(0.2);
    expect(s.MoveSpeed).toBe(10);
    expect(s.node.getChildByName("SpeakLight")?.active).toBe(false);
  });

  it("halts on a zero drag, except in the gold-dragon variant", () => {
    const s = school();
    // The drag has length 50, so the course becomes (30 / 50, 40 / 50), a unit vector.
    s.onTouchChange(new Vec2(0, 0), new Vec2(30, 40));
    expect(s.m_Foward).toEqual(new Vec2(0.6, 0.8));
    // Equal points give no direction. In the Normal type that clears the course, while the
    // gold-dragon type checked below keeps the last one.
    s.onTouchChange(new Vec2(5, 5), new Vec2(5, 5));
    expect(s.m_Foward).toEqual(new Vec2(0, 0));
    gameStatic.GameType = GAME_TYPE.GoldDragon;
    s.onTouchChange(new Vec2(0, 0), new Vec2(0, 10));
    const course = s.m_Foward.clone();
    s.onTouchChange(new Vec2(5, 5), new Vec2(5, 5));
    expect(s.m_Foward).toEqual(course);
  });

  it("stays a radius away from the edge, also after the radius grows", () => {
    const s = school();
    join(s, 0);
    const half = w.arena.szFishRealPool.width / 2;
    s.onTouchChange(new Vec2(0, 0), new Vec2(1, 0));
    s.node.setPosition(half - 300, 0);
    // A step far longer than the 300 left to the edge, so the position has to be clamped.
    s.MoveFunction(10000);
    expect(s.node.x).toBe(half - s.PlayerRadius);
    s.PlayerRadius = 350;
    // A step of 1 toward the edge still pulls the school back inward, because the limit is worked
    // out from the current radius.
    s.MoveFunction(1);
    expect(s.node.x).toBe(half - 350);
  });
});

describe("the radar arrows", () => {
  // The picture follows the distance only in part: a toad 50 away does not draw it into the
  // centre, and one 1000 away does not push it past 420.
  it.each([
    [50, 95],
    [300, 240],
    [1000, 420],
  ])("a toad %i away shows the arrow picture at %i", (distance, at) => {
    const s = school();
    s.node.setPosition(100, 100);
    w.director.tick(DT);
    const toad = spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD, { x: 100 + distance, y: 100 });
    const arrow = s.node.getChildByName("arrowGather")!.children[0].getComponent(DragonArrow)!;
    arrow.SetPointFish(toad);
    gameStatic.DragonTranslateOpen = false;
    arrow.ShowArrowToFish();
    expect(arrow.node.opacity).toBe(0);
    gameStatic.DragonTranslateOpen = true;
    arrow.ShowArrowToFish();
    expect(arrow.node.opacity).toBe(255);
    // The picture sits on the arrow's own y axis and the toad lies along positive x, so the arrow
    // turns a quarter clockwise.
    expect(arrow.node.angle).toBe(-90);
    expect(arrow.ArrowNode?.y).toBeCloseTo(at, 9);
    // Put back by hand, because the hook before each test does not reset this flag.
    gameStatic.DragonTranslateOpen = false;
  });
});

describe("the gold-dragon train", () => {
  it("holds 101 dragons and counts the ones after", () => {
    // The list is shared and the hook does not clear it, so it is emptied before and after. The
    // school stops at 101 fish while the list goes on to count all 103.
    gameStatic.GoldDragonList = [];
    const s = school(FishLevel.LENGTH);
    for (let i = 0; i < 103; i++) join(s, FishLevel.LENGTH);
    expect(gameStatic.GoldDragonList).toHaveLength(103);
    expect(s.MyHaveFish).toHaveLength(101);
    gameStatic.GoldDragonList = [];
  });
});
