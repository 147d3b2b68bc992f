/*
 * Checks the toolkit's time service, its storage-backed values, its pool and array helpers and its
 * plain functions. Clock and storage come from the world, so a test that disposes one world and
 * makes another on the same store plays two runs of the game. Within a run getTimeService returns
 * one object describing the moment it was made; in the next run it reads the store again. Tests
 * that need the service or the storage must therefore call worldAt first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Prefab } from "../../../src/platform/core";
import { MemoryStore } from "../../../src/platform/storage";
import { IClassNamespace, IFunctionNamespace } from "../../../src/game/orvi_tool/orviNamespace";
import getTimeService, { LAST_PALY_TIME_STORAGE_KEY, PREVIOUS_PLAY_TIME_STORAGE_KEY, type TimeRecord } from "../../../src/game/orvi_tool/TimeService";
import { makeWorld, StillClock, type World } from "../engines/support/world";

let w: World;
afterEach(() => w?.dispose());

/** A world whose clock stands at `iso` (local time) with this storage. */
function worldAt(iso: string, storage = new MemoryStore()) {
  const clock = new StillClock();
  // The clock is moved by a difference, so the gap from its present time is worked out first. A
  // date and time without a zone is read as local, which keeps the fields expected below the same
  // in every time zone.
  clock.advance(new Date(iso).getTime() - clock.now());
  w = makeWorld({ clock, storage });
  return { clock, storage };
}

describe("TimeService", () => {
  it("describes the moment it was made, whatever the clock does later", () => {
    const { clock } = worldAt("2026-03-07T23:59:30");
    const t = getTimeService();
    // A minute later it is 00:00:30 on 8 March, so a service that read the clock on each question
    // would give another date, hour and minute.
    clock.advance(60_000);
    // The month counts from 1, unlike JavaScript's own Date, while day is the weekday counted from
    // Sunday as 0, so 6 is a Saturday.
    expect(t.getNowTime()).toEqual({
      year: 2026,
      month: 3,
      date: 7,
      hours: 23,
      minutes: 59,
      seconds: 30,
      millisecondes: 0,
      day: 6,
    });
    expect(getTimeService()).toBe(t);
  });

  it("keeps the first run's time as the last play until updated, and hands it on as the previous play", () => {
    const storage = new MemoryStore();
    worldAt("2026-03-07T10:00:00", storage);
    expect(getTimeService().getPreviousPlayTime()).toBeNull();
    // The first run has no previous play to report, but asking for the service has already written
    // its own start as the last play.
    const first = storage.getItem(LAST_PALY_TIME_STORAGE_KEY);
    // Ends the first run; the store outlives the world and carries the record over.
    w.dispose();
    worldAt("2026-03-09T08:00:00", storage);
    const t = getTimeService();
    expect(t.getPreviousPlayTime()?.date).toBe(7);
    expect(storage.getItem(PREVIOUS_PLAY_TIME_STORAGE_KEY)).toBe(first);
    // Starting the second run copies the old record to the previous play and leaves the last play
    // untouched until updateLastPlayTime is called.
    expect(storage.getItem(LAST_PALY_TIME_STORAGE_KEY)).toBe(first);
    t.updateLastPlayTime();
    // If the record were missing, the empty text would make JSON.parse throw, and the test would
    // fail there.
    expect(JSON.parse(storage.getItem(LAST_PALY_TIME_STORAGE_KEY) ?? "").date).toBe(9);
  });

  it("a stored record that is not JSON counts as no previous play", () => {
    const storage = new MemoryStore({ [LAST_PALY_TIME_STORAGE_KEY]: "{broken" });
    worldAt("2026-03-07T10:00:00", storage);
    expect(getTimeService().getPreviousPlayTime()).toBeNull();
  });

  // Hours appear when there are any or when the flag asks for them: 3725 s is 1 h, 2 min and 5 s.
  // They are padded to two digits but not cut to them, so 360000 s gives 100 hours.
  it.each<[number, boolean, string]>([
    [75, false, "01:15"],
    [75, true, "00:01:15"],
    [3725, false, "01:02:05"],
    [3600, false, "01:00:00"],
    [59, false, "00:59"],
    [0, false, "00:00"],
    [360000, false, "100:00:00"],
  ])("numberShiftTime(%i, %s) is %s", (s, h, out) => {
    worldAt("2026-03-07T10:00:00");
    expect(getTimeService().numberShiftTime(s, h)).toBe(out);
  });

  it("compareTime goes field by field, each threshold deciding at its field", () => {
    worldAt("2026-03-07T10:00:00");
    const t = getTimeService();
    const a: TimeRecord = { year: 2026, month: 3, date: 7, hours: 10, minutes: 0, seconds: 0, millisecondes: 0, day: 6 };
    const later = { ...a, date: 8, day: 0 };
    // Equal times reach the end with no field deciding, and the answer is false.
    expect(t.compareTime(a, { ...a }, { year: 1, month: 1, date: 1 })).toBe(false);
    expect(t.compareTime(a, later, { date: 1 })).toBe(true);
    // The dates are equal, and 13 hours of difference do not count toward a threshold given in
    // dates.
    expect(t.compareTime(a, { ...a, hours: 23 }, { date: 1 })).toBe(false);
    // The year has no threshold of its own, yet a later year settles the matter before the equal
    // dates are looked at.
    expect(t.compareTime(a, { ...a, year: 2027 }, { date: 1 })).toBe(true);
    expect(t.compareTime(a, { ...a, minutes: 5 }, { minutes: 10 })).toBe(false);
    // The weekday takes no part: it is the only field that differs here.
    expect(t.compareTime(a, { ...a, day: 1 })).toBe(false);
  });
});

describe("storage classes", () => {
  it("UnlockForDay stores the day as JSON text and holds for the run even past midnight", () => {
    const storage = new MemoryStore();
    const { clock } = worldAt("2026-03-07T23:59:00", storage);
    const u = new IClassNamespace.UnlockForDay("skin-day");
    expect(u.isUnlock()).toBe(false);
    u.unlock();
    // The quotes are part of the stored text because the day is written as JSON, and month and
    // date are not padded with zeros.
    expect(storage.getItem("skin-day")).toBe('"2026-3-7"');
    // The clock now stands at 00:04 on 8 March, yet a fresh object still finds the unlock; the day
    // changes only with the new run started below.
    clock.advance(5 * 60_000);
    expect(new IClassNamespace.UnlockForDay("skin-day").isUnlock()).toBe(true);
    w.dispose();
    worldAt("2026-03-08T08:00:00", storage);
    expect(new IClassNamespace.UnlockForDay("skin-day").isUnlock()).toBe(false);
  });

  it("UnlockForever stores 1", () => {
    const { storage } = worldAt("2026-03-07T10:00:00");
    const u = new IClassNamespace.UnlockForever("forever");
    expect(u.isUnlock()).toBe(false);
    u.unlock();
    expect(storage.getItem("forever")).toBe("1");
    expect(new IClassNamespace.UnlockForever("forever").isUnlock()).toBe(true);
  });

  // Each row gives the minimum, the maximum, one action on a number that starts at 7, and the text
  // then stored. In the second row 5 + 20 = 25 is cut to 10, and in the last row add without an
  // argument makes 8.
  it.each<[string, number | undefined, number | undefined, (n: InstanceType<typeof IClassNamespace.LocalStorageNumber>) => void, string]>([
    ["a minimum of 0 is no limit", 0, undefined, (n) => n.set(-5), "-5"],
    [
      "min 1 and max 10 clamp an add",
      1,
      10,
      (n) => {
        n.set(5);
        n.add(20);
      },
      "10",
    ],
    ["min 1 raises a set", 1, 10, (n) => n.set(-3), "1"],
    ["add steps by one", undefined, undefined, (n) => n.add(), "8"],
  ])("LocalStorageNumber: %s", (_label, min, max, act, stored) => {
    const { storage } = worldAt("2026-03-07T10:00:00");
    const n = new IClassNamespace.LocalStorageNumber("num", 7, undefined, min, max);
    // The constructor writes the default at once when nothing is stored.
    expect(storage.getItem("num")).toBe("7");
    act(n);
    expect(storage.getItem("num")).toBe(stored);
    // Reopened without limits, so the value read is the one stored and not one clamped while
    // reading.
    expect(new IClassNamespace.LocalStorageNumber("num", 7).get()).toBe(Number(stored));
  });

  it("LocalStorageNumber takes a stored value outside its limits as it is, and a corrupt one as none", () => {
    worldAt("2026-03-07T10:00:00", new MemoryStore({ big: "50", bad: "x1" }));
    // Limits act on set and add but not on loading, so 50 stays above the maximum of 10.
    expect(new IClassNamespace.LocalStorageNumber("big", 0, "n", 1, 10).get()).toBe(50);
    expect(new IClassNamespace.LocalStorageNumber("bad", 3).get()).toBe(3);
  });

  it("NodePoolBoostBase never gives nothing and hands nodes back for reuse", () => {
    worldAt("2026-03-07T10:00:00");
    const pool = new IClassNamespace.NodePoolBoostBase(new Prefab("orb", () => new Node("orb")));
    const parent = new Node("p");
    // The pool starts empty, so this node is made from the prefab.
    const a = pool.get();
    parent.addChild(a);
    pool.put(a);
    expect(a.parent).toBeNull();
    // The node that was put back comes out again; the next call finds the pool empty and makes a
    // new one.
    expect(pool.get()).toBe(a);
    expect(pool.get()).not.toBe(a);
  });

  it("ArrayBoostBase.spilice removes every matching element and closes the gaps", () => {
    const arr = new IClassNamespace.ArrayBoostBase<number>("武器数组");
    const list = arr.data;
    // Two of the 2s stand side by side, because a forward loop that removes as it goes would skip
    // the second of them.
    arr.data.push(1, 2, 3, 2, 2, 4);
    arr.spilice((x) => x === 2);
    expect(arr.data).toEqual([1, 3, 4]);
    // The array is changed in place, so code that holds a reference to data sees the removal.
    expect(arr.data).toBe(list);
    arr.spilice((_x, i) => i === 0);
    expect(arr.data).toEqual([3, 4]);
    arr.spilice(() => false);
    expect(arr.data).toEqual([3, 4]);
    arr.clear();
    expect(arr.data).toEqual([]);
  });
});

describe("IFunctionNamespace", () => {
  // Results lie above -180 and up to 180 inclusive, so -180 itself becomes 180, 190 becomes 190 -
  // 360 = -170, and 540 loses one full turn.
  it.each([
    [180, 180],
    [-180, 180],
    [190, -170],
    [-30, -30],
    [540, 180],
  ])("anglePlusOrMinus(%i) is %i", (a, b) => {
    expect(IFunctionNamespace.anglePlusOrMinus(a)).toBe(b);
  });

  it("angleTo360 and the range test include both ends", () => {
    expect(IFunctionNamespace.angleTo360(-30)).toBe(330);
    // Whole turns come out as 0, not 360.
    expect(IFunctionNamespace.angleTo360(720)).toBe(0);
  });

  // Both bounds belong to the range. A range given backwards is not sorted, so [2, 1] contains
  // nothing, and a range with a single number counts as no match.
  it.each([
    [1, [1, 2], true],
    [2, [1, 2], true],
    [2.0001, [1, 2], false],
    [0.9999, [1, 2], false],
    [1, [2, 1], false],
    [1, [1], false],
  ])("numberInTheArea(%d, %j) is %s in both forms", (value, range, inside) => {
    expect(IFunctionNamespace.numberInTheArea(value, range)).toBe(inside);
    if (range.length === 2) expect(IFunctionNamespace.numberInTheArea(value, range[0], range[1])).toBe(inside);
  });

  it("sizeAreaFuzzyEquals compares the smaller area with the larger", () => {
    const a = { width: 100, height: 100 };
    const b = { width: 95, height: 100 };
    // The areas are 9500 and 10000, a ratio of 95 %, which passes at 90 and fails at 96 in either
    // order.
    expect(IFunctionNamespace.sizeAreaFuzzyEquals(90, a, b)).toBe(true);
    expect(IFunctionNamespace.sizeAreaFuzzyEquals(96, a, b)).toBe(false);
    expect(IFunctionNamespace.sizeAreaFuzzyEquals(96, b, a)).toBe(false);
  });

  it("isDeepObjectEqual compares own properties, functions by text and dates by time", () => {
    const eq = IFunctionNamespace.isDeepObjectEqual;
    expect(eq({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    // A key holding undefined still counts as a property, so the two objects differ.
    expect(eq({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(eq(new Date(5), new Date(5))).toBe(true);
    expect(eq(new Date(5), new Date(6))).toBe(false);
    expect(
      eq(
        () => 1,
        () => 1,
      ),
    ).toBe(true);
    expect(eq(1, "1")).toBe(false);
    const loop: Record<string, unknown> = { x: 1 };
    // Each object contains itself, so a comparison that simply went deeper would not end.
    loop.self = loop;
    const loop2: Record<string, unknown> = { x: 1 };
    loop2.self = loop2;
    expect(eq(loop, loop2)).toBe(true);
  });

  it("changeParentPosConstant keeps the node where it is on screen", () => {
    const a = new Node("a");
    a.setPosition(100, 50);
    const b = new Node("b");
    b.setPosition(-30, 20);
    // The new parent is both moved and scaled, so keeping the place takes more than a subtraction:
    // the child at 110, 60 must get the local position (110 + 30) / 2 = 70 and (60 - 20) / 2 = 20.
    b.setScale(2);
    const child = new Node("c");
    child.setPosition(10, 10);
    a.addChild(child);
    const before = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    IFunctionNamespace.changeParentPosConstant(child, b);
    const after = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(child.parent).toBe(b);
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });
});
