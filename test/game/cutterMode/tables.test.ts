/*
 * Checks the mode's tables and single components without entering the game from the menu. The
 * first groups read plain data, while the later ones build bare nodes, call the components' update
 * and collision methods by hand, and spy on the methods or events that result. Time comes from a
 * ManualClock or from the dt passed in, so the counts are exact. The fdRecord object is shared by
 * the tests, as is the gameEngine instance where one is created, and both are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CircleCollider } from "../../../src/platform/collision";
import { Director, ManualClock, Node } from "../../../src/platform/core";
import { gameEngine } from "../../../src/game/engines/gameEngine";
import fdRecord from "../../../src/game/cutterMode/fdRecord";
import cutterConfig, { cutterLevel } from "../../../src/game/cutterMode/other/cutterConfig";
import { cutterFly } from "../../../src/game/cutterMode/other/cutterFly";
import { cutterPool, ringPairKey } from "../../../src/game/cutterMode/other/cutterPool";
import fdDropBuffConfig from "../../../src/game/cutterMode/other/fdDropBuffConfig";
import { fdPlayerCircular } from "../../../src/game/cutterMode/other/fdPlayerCircular";
import { GAME_STATE_FD } from "../../../src/game/cutterMode/otherClass/fdStage";
import { FD_PLAYER_STATE } from "../../../src/game/cutterMode/cutterMode";
import { roundMoveItemfd } from "../../../src/game/cutterMode/other/roundMoveItemfd";

// The engine is created only by some tests, hence the guard, and its director must be disposed
// while the instance can still be fetched. The stage needs a reset of its own because
// fdRecord.clear() leaves it where it was.
afterEach(() => {
  if (gameEngine.hasInstance()) gameEngine.getInstance().director.dispose();
  gameEngine.reset();
  fdRecord.gameStage.reset();
  fdRecord.clear();
});

const L = cutterLevel;

describe("the knife level table", () => {
  it.each([
    [L.player_01, "hm_XiuXian_1", 300, 10, [40, 20, 10, 10, 1, 1, 1]],
    [L.player_02, "hm_XiuXian_1", 225, 11, [20, 20, 10, 5, 1, 1]],
    [L.player_03, "hm_XiuXian_1", 225, 12, [20, 20, 10, 10, 1, 1]],
    [L.player_04, "hm_XiuXian_2", 225, 20, [10, 20, 10, 20, 1, 1, 1]],
    [L.player_05, "hm_XiuXian_2", 225, 21, [0, 0, 14, 8, 10, 12, 10]],
    [L.player_06, "hm_XiuXian_3", 225, 22, [0, 0, 13, 12, 10, 10, 15, 10]],
    [L.player_07, "hm_XiuXian_3", 225, 22, [0, 0, 0, 10, 10, 10, 10, 10, 0]],
    [L.player_08, "hm_XiuXian_4", 225, 23, [0, 0, 0, 10, 16, 16, 15, 15, 0]],
    [L.LENGTH, "hm_XiuXian_4", 225, 23, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])("level %i: %s, radius %i, speed %i, rival draw %j", (level, skeleton, radius, speed, weights) => {
    // The row is looked up by its index, and its level field must hold that same number, so the
    // order of the rows is part of the contract.
    const row = cutterConfig()[level];
    expect([row.level, row.skeleton, row.playerRadius, row.aiSpeed, row.utilCount]).toEqual([level, skeleton, radius, speed, 21]);
    expect(row.randArray.weights).toEqual(weights);
    // Levels run from the first up, one for each weight.
    expect(row.randArray.levels).toEqual(weights.map((_, i) => i));
    expect([row.head.offset.x, row.head.offset.y, row.head.size.x, row.head.size.y]).toEqual([14, 0, 166, 394]);
    expect([row.tail.size.x, row.tail.size.y]).toEqual([10, 10]);
  });

  it("is built afresh on every call, and the top level draws no rival", () => {
    const a = cutterConfig();
    // Writes into the first copy. If the rows were shared between calls, the next call would
    // return 999 here instead of 40.
    a[0].randArray.weights[0] = 999;
    expect(cutterConfig()[0].randArray.weights[0]).toBe(40);
    expect(a).toHaveLength(L.LENGTH + 1);
    // With every weight at zero there is nothing to draw from, though the row still lists its nine
    // levels.
    expect(a[L.LENGTH].randArray.weights.reduce((x, y) => x + y, 0)).toBe(0);
  });

  it.each([
    [
      [0, 1, 2],
      [80, 20, 20, 0, 0, 0],
    ],
    [
      [3, 4, 5, 6, 7],
      [50, 15, 15, 0, 0, 0],
    ],
    [
      [8, 9, 10],
      [40, 12, 10, 0, 0, 0],
    ],
    [[11], [40, 15, 12, 0, 0, 0]],
  ])("drop weights at levels %j are %j", (levels, weights) => {
    const t = fdDropBuffConfig();
    // Twelve rows cover levels 0 to 11, and the four cases together visit each one once.
    expect(t).toHaveLength(12);
    for (const l of levels) expect(t[l]).toEqual(weights);
  });
});

describe("ring pair keys", () => {
  // The first three rows are pairs whose digits run together to the same text: 1 and 23 give 123,
  // as do 12 and 3. The separator in the key is what keeps them apart.
  it.each([
    [1, 23, 12, 3],
    [1, 11, 11, 1],
    [12, 34, 1, 234],
    [7, 7, 77, 0],
  ])("(%i, %i) and (%i, %i) never share a key", (a, b, c, d) => {
    expect(ringPairKey(a, b)).not.toBe(ringPairKey(c, d));
  });

  it("keeps one text per ordered pair, and the two orders apart", () => {
    expect(ringPairKey(1, 23)).toBe("1:23");
    expect(ringPairKey(1, 23)).toBe(ringPairKey(1, 23));
    expect(ringPairKey(23, 1)).not.toBe(ringPairKey(1, 23));
  });
});

/** Two overlapping rings in a world with its own clock; the first ring's stay calls are counted. */
function twoRings() {
  // The engine gets this clock through its director, so the time between two stays is what the
  // test advances, not real time. The log sink swallows output.
  const clock = new ManualClock();
  const director = new Director({ clock });
  gameEngine.create({ director, logSink: { log() {}, warn() {}, error() {} } });
  const ring = (): { pool: cutterPool; circle: CircleCollider } => {
    const n = new Node("FdPool");
    const circle = n.addComponent(CircleCollider);
    circle.tag = 100;
    return { pool: n.addComponent(cutterPool), circle };
  };
  const a = ring();
  const b = ring();
  // A spy still calls the real method, so triggerPool does its usual work while the calls are
  // counted.
  const handled = vi.spyOn(a.pool, "triggerPool");
  const back = vi.spyOn(b.pool, "triggerPool");
  return { clock, a, b, handled, back };
}

describe("the stay debounce of a ring pair", () => {
  // A contact is handled again once 30 ms have passed since the last handled one. At 10 ms a
  // frame, nine stays fall at 0 to 80 ms and those at 0, 30 and 60 count, giving 3. At 29 ms the
  // second stay is just too early and the third, at 58 ms, counts, so four stays give 2. At 30
  // frames a second each stay is already late enough.
  it.each([
    [1000 / 60, 12, 6],
    [1000 / 30, 6, 6],
    [10, 9, 3],
    [29, 4, 2],
    [50, 4, 4],
  ])("frames of %f ms: %i stays handle %i contacts", (ms, frames, expected) => {
    const { clock, a, b, handled } = twoRings();
    for (let i = 0; i < frames; i++) {
      a.pool.onCollisionStay(b.circle, a.circle);
      clock.advance(ms);
    }
    expect(handled).toHaveBeenCalledTimes(expected);
  });

  // Both rings report the same overlap, but the stamp left by the first also holds back the
  // second, so one contact is not handled twice. After the clear, 20 ms is still too early and 20
  // + 10 = 30 ms is enough, which shows that the stamps are not wiped with the rest of the record.
  it("handles an overlap from one side only, and a stamp outlives the record's clear", () => {
    const { clock, a, b, handled, back } = twoRings();
    a.pool.onCollisionStay(b.circle, a.circle);
    b.pool.onCollisionStay(a.circle, b.circle);
    expect([handled.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    fdRecord.clear();
    clock.advance(20);
    b.pool.onCollisionStay(a.circle, b.circle);
    expect(back).not.toHaveBeenCalled();
    clock.advance(10);
    b.pool.onCollisionStay(a.circle, b.circle);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("reads a key never stamped, or stamped with nonsense, as 0", () => {
    expect(fdRecord.getTriggerKey("never")).toBe(0);
    // Goes round the normal way of stamping to plant a negative time, which must read like a
    // missing one.
    fdRecord.triggerMap.set("odd", -5);
    expect(fdRecord.getTriggerKey("odd")).toBe(0);
  });
});

describe("the stage machine and the fighter table", () => {
  it("steps to the boss stage with its event, silently to the fight, and stays at the last", () => {
    const clock = new ManualClock();
    const e = gameEngine.create({ director: new Director({ clock }), logSink: { log() {}, warn() {}, error() {} } });
    const emit = vi.spyOn(e, "emit");
    const seen: GAME_STATE_FD[] = [];
    // Five steps are two more than there are stages left, so the last two must neither move the
    // stage nor emit. The three real moves give only two events.
    for (let i = 0; i < 5; i++) {
      fdRecord.gameStage.next();
      seen.push(fdRecord.gameStage.stage);
    }
    expect(seen).toEqual([1, 2, 3, 3, 3]);
    expect(emit.mock.calls.map((c) => c[0])).toEqual(["game-enter-boss-fight-stage", "game-enter-wait-siege-stage"]);
    // Clearing the record must not send the stage back to the start.
    fdRecord.clear();
    expect(fdRecord.gameStage.stage).toBe(GAME_STATE_FD.FINALLI);
  });

  it("keeps only the given fighter", () => {
    const f = new fdPlayerCircular();
    // One fighter object stands under three ids, so the cleaning can only go by id.
    for (const id of [0, 3, 7]) fdRecord.addP(id, f);
    fdRecord.cleanExceptIDP(0);
    expect([...fdRecord.PMap.keys()]).toEqual([0]);
  });
});

describe("hits a fighter takes at a level before it falls", () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 4],
    [6, 5],
    [7, 7],
    [8, 9],
  ])("level %i: %i", (level, hits) => {
    const f = new Node("fighter").addComponent(fdPlayerCircular);
    // Only a width and a height are supplied for the field, and the cast lets this partial object
    // through.
    f.initDisk({ width: 1000, height: 1000 } as never, level);
    expect(f.getLastPlayerLevel()).toBe(level);
    let n = 0;
    const levels: number[] = [];
    // The cap of 20 ends the loop if the grades never reach zero; the largest expected count is 9.
    // The canBeHurt flag is raised before each hit, so the count does not depend on whether a hit
    // lowers it.
    while (f.getGrades() > 0 && n < 20) {
      f.canBeHurt = true;
      f.beHurt(1);
      levels.push(f.getLastPlayerLevel());
      n++;
    }
    expect(n).toBe(hits);
    expect(f.gameOver).toBe(true);
    // The level follows the grades down, never up.
    for (let i = 1; i < levels.length; i++) expect(levels[i]).toBeLessThanOrEqual(levels[i - 1]);
  });
});

describe("the orbit mover of a ring knife", () => {
  it("keeps its radius, turns 300 degrees a second and eases its turn by a degree a frame", () => {
    const fighter = new Node("fighter");
    fighter.addComponent(fdPlayerCircular);
    const ring = new Node("FdPool");
    fighter.addChild(ring);
    const centre = new Node("centre");
    ring.addChild(centre);
    const knife = new Node("knife");
    ring.addChild(knife);
    knife.setPosition(200, 0);
    const mover = knife.addComponent(roundMoveItemfd);
    mover.target = centre;
    // Thirty frames of 1/60 s make half a second, and 300 degrees a second turns the knife 150
    // degrees from its start on the x axis.
    for (let i = 0; i < 30; i++) mover.update(1 / 60);
    expect(Math.hypot(knife.x, knife.y)).toBeCloseTo(200, 6);
    expect((Math.atan2(knife.y, knife.x) * 180) / Math.PI).toBeCloseTo(150, 6);
    mover.setstate(FD_PLAYER_STATE.ATTACK);
    expect(mover.getstate()).toBe(FD_PLAYER_STATE.ATTACK);
    const before = knife.angle;
    // A dt of zero stops the orbit, so the one degree measured is the easing alone. It also shows
    // that the easing goes by calls and not by elapsed time.
    mover.update(0);
    expect(knife.angle - before).toBeCloseTo(1, 6);
  });
});

describe("a fly-in knife", () => {
  // Flies one knife to a resting target and returns the frames until its first put event, with the
  // totals of both events. The limit of 1000 frames ends a flight that never arrives.
  const fly = (dt: number, adds: boolean) => {
    const e = gameEngine.create({ director: new Director({ clock: new ManualClock() }), logSink: { log() {}, warn() {}, error() {} } });
    const emit = vi.spyOn(e, "emit");
    const field = new Node("field");
    const target = new Node("fighter");
    field.addChild(target);
    const n = new Node("cutterFly");
    field.addChild(n);
    n.setPosition(1177, -2001);
    const k = n.addComponent(cutterFly);
    k.target = target;
    k.isAddCutter = adds;
    let frames = 0;
    while (!emit.mock.calls.some((c) => c[0] === "fd-put-flyCutter") && frames < 1000) {
      k.update(dt);
      frames++;
    }
    // It stays near its target for a few more frames before the pool takes it.
    for (let i = 0; i < 5; i++) k.update(dt);
    const names = emit.mock.calls.map((c) => c[0]);
    return { frames, adds: names.filter((x) => x === "disk-add-cutter").length, puts: names.filter((x) => x === "fd-put-flyCutter").length };
  };

  it.each([
    [1 / 60, true, 1],
    [1 / 30, true, 1],
    [0.1, true, 1],
    [1 / 30, false, 0],
  ])("at frames of %f s (adds %s) arrives in time and adds %i knife", (dt, adds, added) => {
    // At 0.1 s a frame the flight takes 2322 / 3500 / 0.1 = 6.6 frames, rounded up to 7, plus one:
    // at most 8. A long frame covers 350 units, so this row also catches a knife that jumps over
    // its target and never arrives.
    const r = fly(dt, adds);
    // 2,322 units at 3,500 a second, plus the last frame.
    expect(r.frames).toBeLessThanOrEqual(Math.ceil(2322 / 3500 / dt) + 1);
    expect(r.adds).toBe(added);
    // No pool listens here, so the knife asks to be put back on arrival and on each of the five
    // extra frames: 1 + 5 = 6. The knife count must still grow only once.
    expect(r.puts).toBe(6);
  });

  it("without a target goes back at once", () => {
    const e = gameEngine.create({ director: new Director({ clock: new ManualClock() }), logSink: { log() {}, warn() {}, error() {} } });
    const emit = vi.spyOn(e, "emit");
    const k = new Node("cutterFly").addComponent(cutterFly);
    // A single update is enough for the put event, and no knife is added.
    k.update(1 / 60);
    expect(emit.mock.calls.map((c) => c[0])).toEqual(["fd-put-flyCutter"]);
  });
});
