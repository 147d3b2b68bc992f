/*
 * Runs a squad in a simulated world and checks where members stand, how they merge, and how speed,
 * victory and loss follow from them. Members join through the fixture, frames are ticked by hand,
 * and results are read from the disk's lists and fields or from engine events. Formation tests
 * need many frames because members travel to their places, while merges and upgrades are checked
 * straight after the call. The world in use is kept in one shared variable so that it is disposed
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/platform/core";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import type { SquadFish } from "../../../src/game/Xiuxianmode/SquadFish";
import { type SquadWorld, squadWorld } from "./squadFixture";

let w: SquadWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** Joins members level by level (never three of one level, so nothing merges); the squad heads `dir`. */
function squadOf(levels: number[], dir = new Vec2(0, 1)): SquadWorld {
  w = squadWorld();
  // The heading is set before anyone joins, so the whole run up to the check uses one direction.
  w.disk.onTouchChange(new Vec2(0, 0), dir);
  for (const l of levels) w.join(l);
  return w;
}

/** Positions of the order list's members as [x, y], rounded, in the box's frame. */
function placesInBox(s: SquadWorld): [number, number][] {
  const box = s.disk.box!;
  return s.disk.orderList.map((f) => {
    // Members and the box have different frames, so the position goes through world space before
    // it is turned into the box's.
    const world = f.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const p = box.convertToNodeSpaceAR(world);
    // Adding 0 turns a rounded -0 into 0; toEqual tells the two apart and would fail on a member
    // standing on an axis.
    return [Math.round(p.x) + 0, Math.round(p.y) + 0];
  });
}

describe("squad formation", () => {
  // Leader, a full first row, then a second row of three, of two, of one.
  it.each([
    [
      "full rows",
      [3, 2, 2, 1, 1, 0, 0],
      [
        [-220, -590],
        [0, -590],
        [220, -590],
      ],
    ],
    [
      "a row of two",
      [3, 2, 2, 1, 1, 0],
      [
        [-110, -590],
        [110, -590],
      ],
    ],
    ["a lone member", [3, 2, 2, 1, 1], [[0, -590]]],
  ] as const)("settles %s behind the leader", (_name, levels, second) => {
    const s = squadOf([...levels]);
    // 900 frames of 1/60 s are 15 simulated seconds for the members to reach their places.
    s.frames(900);
    const p = placesInBox(s);
    expect(p[0]).toEqual([0, 0]);
    expect(p.slice(1, 4)).toEqual([
      [-220, -370],
      [0, -370],
      [220, -370],
    ]);
    // The second row stands 220 behind the first, at -370 - 220 = -590. A short row is centred:
    // two members go to -110 and 110, one goes to 0.
    expect(p.slice(4)).toEqual(second);
  });

  it("lines a third row up 220 behind the second", () => {
    // Ten members make a leader and three full rows, so the third row is at indexes 7 to 9 of the
    // order list. No level occurs three times, or a merge would shrink the squad.
    const s = squadOf([4, 4, 3, 3, 2, 2, 1, 1, 0, 0]);
    s.frames(1200);
    const p = placesInBox(s);
    expect(p.slice(7)).toEqual([
      [-220, -810],
      [0, -810],
      [220, -810],
    ]);
  });

  it("trails behind the heading whatever it is", () => {
    const s = squadOf([3, 2, 2, 1], new Vec2(1, 0));
    s.frames(900);
    const d = s.disk;
    const row = d.orderList.slice(1).map((f) => [Math.round(f.node.x) + 0, Math.round(f.node.y) + 0]);
    // Heading right, the first row stands 370 to the left of the centre, across the heading.
    expect(row).toEqual([
      [-370, 220],
      [-370, 0],
      [-370, -220],
    ]);
    expect(d.orderList[0].isLeader).toBe(true);
    expect(d.orderList.filter((f) => f.isLeader)).toHaveLength(1);
  });

  it("orders by level, highest first, equal levels in join order", () => {
    const s = squadOf([1, 0, 3, 1]);
    const order = s.disk.orderList;
    expect(order.map((f) => f.level)).toEqual([3, 1, 1, 0]);
    // Ids follow join order, so f0 is the level 1 fish that joined first and f3 the one that
    // joined last. The full order is f2, f0, f3, f1.
    expect(order[1].fishOnlyId).toBe("f0");
    expect(order.map((f) => f.orderNum)).toEqual([0, 1, 2, 3]);
  });

  it("mirrors a robot heading right and not one heading left or straight up", () => {
    w = squadWorld();
    const cases: [Vec2, number][] = [
      [new Vec2(1, 0), -1],
      [new Vec2(-1, 0), 1],
      [new Vec2(0, 1), 1],
    ];
    const fish = cases.map(([dir]) => {
      const f = w!.robot(FishLevel.FROG);
      f.foward = dir;
      return f;
    });
    w.frames(120);
    fish.forEach((f, i) => {
      // The sign alone is compared, so the case does not depend on how large the fish is drawn.
      // The fish's own node stays unrotated in all three cases.
      expect(Math.sign(f.node.getChildByName("KeDou")!.scaleX)).toBe(cases[i][1]);
      expect(f.node.angle).toBe(0);
    });
  });
});

describe("squad disk", () => {
  it("moves straight up from its first frame at 10 a frame, kept a radius inside the pond", () => {
    w = squadWorld();
    w.join(0);
    w.frames(60);
    // 60 frames at 10 each give 600.
    expect(w.disk.node.y).toBeCloseTo(600, 0);
    w.frames(60 * 200);
    // The pond is 40000 high and centred on the origin, so its top edge is at 20000. The 12000
    // frames would cover 120000, far past the edge, so the clamp decides the result.
    expect(w.disk.node.y).toBe(20000 - w.disk.PlayerRadius);
  });

  it("merges the third of a level at once, cascading, and speeds up by one a merge", () => {
    const s = squadOf([1, 1, 0, 0]);
    expect(s.disk.MoveSpeed).toBe(10);
    const third = s.join(0);
    // 0,0,0 → 1 and then 1,1,1 → 2.
    expect(s.disk.MyHaveFish.map((f) => f.level)).toEqual([2]);
    expect(s.disk.getMaxFishLevel()).toBe(2);
    // Two merges, each adding one, take the speed from 10 to 12.
    expect(s.disk.MoveSpeed).toBe(12);
    // Five fish went in and each merge gives up two, so four are recycled and one is left. The
    // newcomer is among the four: a fish that was already there carries the new level.
    expect(s.recycled).toHaveLength(4);
    expect(s.recycled).toContain(third);
    // Row 2 of the table has radius 200, so the disk follows its new top level.
    expect(s.disk.PlayerRadius).toBe(200);
  });

  it("wins instead of merging three of the top realm", () => {
    const s = squadOf([9, 9]);
    const events: string[] = [];
    s.engine.on("GameWin", () => events.push("GameWin"));
    s.join(9);
    expect(events).toEqual(["GameWin"]);
    expect(s.disk.MyHaveFish.map((f) => f.level)).toEqual([9, 9, 9]);
    expect(s.disk.GameOver).toBe(true);
    expect(s.disk.node.opacity).toBe(0);
  });

  it.each([
    // top before, paid upgrade wins, evolution burst wins
    [8, false, false],
    [9, true, false],
    [11, true, true],
  ])("from top level %i the upgrade wins: %s, the burst: %s", (top, upgradeWins, burstWins) => {
    for (const [buy, wins] of [
      ["MaxFishLevelUp", upgradeWins],
      ["MaxFishKunPengLevelUp", burstWins],
    ] as const) {
      // This world is not stored in the shared variable, so the loop disposes it itself, once per
      // purchase.
      const s = squadWorld();
      const f = s.join(0);
      f.m_level = top;
      // The level is forced on both the fish and the disk, which reaches a high top level without
      // merging up to it.
      s.disk.m_CurrMaxFishLevel = top;
      let won = false;
      s.engine.on("GameWin", () => {
        won = true;
      });
      s.disk[buy]();
      expect(won).toBe(wins);
      expect(s.disk.getMaxFishLevel()).toBe(top + 1);
      // The disk's top level rises in either case, but on a win the fish keeps its level. From 9,
      // for example, the paid upgrade wins and leaves it at 9, while the burst takes it to 10.
      expect(f.level).toBe(wins ? top : top + 1);
      s.dispose();
    }
  });

  it("speeds up by 8 for ten seconds, 16 for two within them, never past 30 a frame", () => {
    w = squadWorld();
    w.join(0);
    w.disk.OnAcceleRate();
    w.frames(60 * 5);
    w.disk.OnAcceleRate();
    expect(w.disk.m_MoveSpeedAdded).toBe(16);
    // That is 11 s after the first boost and 6 s after the second. The bonus is still 16, so the
    // second call restarted the time for both.
    w.frames(60 * 6);
    // Ten seconds after the second, not the first.
    expect(w.disk.m_MoveSpeedAdded).toBe(16);
    expect(w.disk.m_currMoveSpeed).toBe(26);
    w.disk.MoveSpeed = 25;
    w.frames(1);
    // 25 + 16 would be 41; the cap holds it at 30.
    expect(w.disk.m_currMoveSpeed).toBe(30);
    // Now 11 s have passed since the second boost, so the whole bonus goes at once, and the light
    // with it.
    w.frames(60 * 5);
    expect(w.disk.m_MoveSpeedAdded).toBe(0);
    expect(w.disk.isAccele).toBe(false);
    expect(w.disk.node.getChildByName("SpeakLight")!.active).toBe(false);
  });

  it("falls to the strongest member left when the top one is eaten, and stops when none is left", () => {
    const s = squadOf([2, 1]);
    const [top, low] = s.disk.MyHaveFish as SquadFish[];
    const events: unknown[] = [];
    s.engine.on("delete-info-byId", (id: unknown) => events.push(id));
    const eater = s.robot(5);
    top.asFishEat(eater, 0);
    expect(s.disk.getMaxFishLevel()).toBe(1);
    expect(s.disk.PlayerRadius).toBe(180);
    // The level held before the fall stays readable after the current one has dropped to 1.
    expect(s.disk.getLastFishLevel()).toBe(2);
    expect(low.isLeader).toBe(true);
    low.asFishEat(eater, 0);
    // Two members were eaten but a single event was sent, carrying -1 instead of a member's id.
    expect(events).toEqual([-1]);
    expect(s.disk.GameOver).toBe(true);
    expect(s.recycled).toEqual([top, low]);
  });

  it("ignores a member that joins twice and keeps members in the player's camp", () => {
    const s = squadOf([1]);
    const f = s.disk.MyHaveFish[0];
    s.disk.addFish(f);
    expect(s.disk.MyHaveFish).toHaveLength(1);
    // The fixture makes fish in the robot camp under the pond; joining changes the camp and moves
    // the node under the disk.
    expect(f.camp).toBe(FishCamp.PLAYER);
    expect(f.node.parent).toBe(s.disk.node);
  });
});
