/*
 * Checks the random, wrapping, formatting and angle helpers as plain functions, then plays
 * animation chains on a skeleton component inside a world. Where a result depends on chance or on
 * a logged line, Math.random or console.error is replaced by a spy. A chain is made of
 * playAnimation, its callbacks and start; the tests advance the director by fixed amounts, so the
 * order of callbacks can be compared exactly. Teardown disposes of the world and restores the
 * spies, which would otherwise leak into the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SkeletonData } from "../../../src/platform/assets/SkeletonData";
import { Node } from "../../../src/platform/core";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import { data_control } from "../../../src/game/engines/libs/data_control";
import { makeWorld, type World } from "./support/world";

let w: World | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
  vi.restoreAllMocks();
});

describe("data_control", () => {
  it("draws in a two-number range and refuses a bad one with NaN and the error line", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(data_control.getRandNumberOfArrayTwo([5, 5])).toBe(5);
    expect(data_control.getRandNumberOfArrayTwo([6, 5])).toBeNaN();
    expect(data_control.getRandNumberOfArrayTwo([1, 2, 3])).toBeNaN();
    // Two lines for three calls: the reversed pair and the three-item list are refused, while [5,
    // 5] is a valid range with a single value in it.
    expect(err.mock.calls.map((c) => c[0])).toEqual(["#40 data_control 错误的区间", "#40 data_control 错误的区间"]);
  });

  it("weighted choice: zero weights are never drawn unless the draw is exactly 0; an empty list is NaN", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const rand = vi.spyOn(Math, "random");
    // The running sums of 0, 0, 5 are 0, 0, 5, so a draw above 0 lies past the first two positions
    // and lands on index 2. A draw of exactly 0 is met by the first sum already, hence index 0
    // further down.
    for (const r of [0.0001, 0.5, 0.9999]) {
      rand.mockReturnValue(r);
      expect(data_control.getRandIPosByWeights([0, 0, 5])).toBe(2);
    }
    rand.mockReturnValue(0);
    expect(data_control.getRandIPosByWeights([0, 0, 5])).toBe(0);
    expect(data_control.getRandIPosByWeights([0, 0])).toBe(0);
    expect(data_control.getRandIPosByWeights([])).toBeNaN();
    expect(err).toHaveBeenCalledWith("#114 data_control 不可能的错误", []);
  });

  it.each([
    [4, 0, 3, 0],
    [-1, 0, 3, 3],
    [2, 0, 3, 2],
  ])("wraps %i into [%i, %i] as %i", (v, lo, hi, out) => {
    // Both ends belong to the range: 4 is one past the top and comes out at 0, while -1 is one
    // below the bottom and comes out at 3.
    expect(data_control.getNumLoopOfAreaMinMax(v, lo, hi)).toBe(out);
  });

  it.each<[number, number, boolean, string]>([
    [5.55559, 2, false, "5.55"],
    [2, 2, false, "2.00"],
    [1.5, 2, true, "1.5"],
    [7.004, 2, true, "7"],
    [0.999, 2, false, "0.99"],
    [-2.5, 1, false, "-2.5"],
    [1e21, 2, false, "1000000000000000000000.00"],
  ])("keepDecimals(%d, %i, %s) is %s", (n, d, drop, out) => {
    // Digits are cut, not rounded: 5.55559 gives 5.55 and 0.999 gives 0.99. The flag drops
    // trailing zeros, so 7.004 ends as 7. JavaScript prints 1e21 in exponent form by default, so
    // that row demands the digits written out.
    expect(data_control.keepDecimals(n, d, drop)).toBe(out);
  });

  it.each([
    [1023, "1023B"],
    [1536, "1.00K"],
    [5 * 1024 * 1024 + 1, "5.00M"],
    [3 * 1024 ** 4, "3.00T"],
  ])("getMemoryNumber(%i) is %s", (n, out) => {
    expect(data_control.getMemoryNumber(n)).toBe(out);
  });

  it.each([
    [1, 0, 90],
    [-1, 0, -90],
    [0, 1, 0],
    [0, -1, 180],
    [0, 0, 0],
    [1, 1, 45],
  ])("GetAngle(%i, %i) is %i", (x, y, deg) => {
    // The angle starts at the positive y axis and grows towards positive x, so (0, 1) is 0 and (1,
    // 0) is 90. A zero vector gives 0. toBe tells 0 from -0, so a negative zero would fail.
    expect(data_control.GetAngle({ x, y })).toBe(deg);
  });

  it("random ids use the 36-character alphabet and differ", () => {
    const ids = new Set(Array.from({ length: 200 }, () => data_control.getRandId()));
    // A Set drops duplicates, so 200 entries left from 200 draws means that no id came twice.
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Z0-9]+$/);
  });
});

describe("comSpSkeleton", () => {
  // Builds new data per call, so that tests share none. The expected counts rest on its times:
  // Appear lasts 0.5 s, Loop 1 s with a hit at 0.2 s.
  const data = () =>
    new SkeletonData({
      name: "hero",
      animations: { Appear: { duration: 0.5 }, Loop: { duration: 1, events: [{ time: 0.2, name: "hit" }] } },
      slots: [{ name: "Wp_01", attachment: "wp/wq_1" }],
      skins: { default: { Wp_01: { "wp/wq_1": {}, "wp/wq_3": {} } } },
    });

  function skeleton() {
    w = makeWorld();
    const n = new Node("hero");
    const s = n.addComponent(comSpSkeleton);
    s.skeletonData = data();
    w.canvas().addChild(n);
    return s;
  }

  it("a chain started before its onComplete still calls back, once for count 1, while the loop goes on", () => {
    const s = skeleton();
    const done = vi.fn();
    // Here start comes before onComplete, so a running chain has to pick the callback up. In 3.5 s
    // the 1 s loop completes three times, yet count 1 lets the callback through once.
    s.playAnimation("Loop").start(true).onComplete(1, done);
    w?.director.advance(3.5, 0.05);
    expect(done).toHaveBeenCalledOnce();
    expect(s.getCurrAnimationName()).toBe("Loop");
  });

  it("a chain started inside the previous one's completion takes over the callbacks", () => {
    const s = skeleton();
    const order: string[] = [];
    s.playAnimation("Appear")
      .onComplete(1, () => {
        order.push("appear-done");
        // Starts from inside the first chain's completion, so the new callbacks have to survive
        // whatever the ending chain still does.
        s.playAnimation("Loop")
          .onEvent(-1, (_e, ev) => order.push(`event:${ev.data.name}`))
          .onComplete(2, () => order.push("loop-done"))
          .start(true);
      })
      .start(false);
    w?.director.advance(3, 0.05);
    // Appear ends at 0.5 s, which leaves 2.5 s of Loop: hits at 0.2, 1.2 and 2.2 s, completions at
    // 1 and 2 s. The count -1 sets no limit for events.
    expect(order).toEqual(["appear-done", "event:hit", "loop-done", "event:hit", "loop-done", "event:hit"]);
  });

  it.each([
    ["set before the chain starts", true],
    ["set after the chain started", false],
  ])("a unit's own listeners, %s, hear the clip beside the chain's callbacks", (_name, before) => {
    const s = skeleton();
    const heard: string[] = [];
    const own = () => {
      s.setCompleteListener((e) => heard.push(`own-done:${e.animation.name}`));
      s.setEventListener((_e, ev) => heard.push(`own-event:${ev.data.name}`));
    };
    if (before) own();
    s.playAnimation("Loop")
      .onEvent(1, (_e, ev) => heard.push(`chain-event:${ev.data.name}`))
      .onComplete(1, () => heard.push("chain-done"))
      .start(true);
    if (!before) own();
    w?.director.advance(2.1, 0.05);
    // 2.1 s hold two hits and two completions. The chain's callbacks, with count 1, are heard in
    // the first round and come before the unit's own, which go on in the second. The order is the
    // same whichever side was set first, so neither may overwrite the other.
    expect(heard).toEqual(["chain-event:hit", "own-event:hit", "chain-done", "own-done:Loop", "own-event:hit", "own-done:Loop"]);
    // the next chain still gets its completion after the unit set its own listener
    const next = vi.fn();
    s.playAnimation("Appear").onComplete(1, next).start(false);
    w?.director.advance(1, 0.05);
    expect(next).toHaveBeenCalledOnce();
  });

  it("a chain that is never started plays nothing", () => {
    const s = skeleton();
    s.playAnimation("Loop").onComplete(1, () => {});
    expect(s.getCurrAnimation()).toBeNull();
  });

  it("changes one attachment of a skin, and leaves a missing one alone", () => {
    const s = skeleton();
    s.changePartialCloth("Wp_01", "default", "wp/wq_3");
    expect(s.findSlot("Wp_01")?.attachment?.name).toBe("wp/wq_3");
    s.changePartialCloth("Wp_01", "default", "wp/wq_99");
    expect(s.findSlot("Wp_01")?.attachment?.name).toBe("wp/wq_3");
  });

  it("replaceTheSlot needs a skeleton or a skin", () => {
    const s = skeleton();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    s.replaceTheSlot("Wp_01", "Wp_01");
    expect(err).toHaveBeenCalledWith("#1171033 参数3、4不能同时为空");
  });
});
