/*
 * Checks the table of easing curves and the lookup that turns a name or function into a curve. One
 * list of families drives the name check and the in-out check, while the names read from the table
 * drive the end-point check, so a newly added curve is tested there without further work.
 */
import { describe, expect, it } from "vitest";
import { type EasingName, easing, resolveEasing } from "../../../src/platform/tween";

const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "back", "elastic", "bounce"] as const;
const names = Object.keys(easing) as EasingName[];

describe("easings", () => {
  it("offers every family in, out and in-out, plus linear, smooth and fade", () => {
    // Three single curves and ten families with three forms each make 33 names.
    const expected = ["linear", "smooth", "fade", ...families.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`])];
    expect(names.sort()).toEqual(expected.sort());
  });

  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 12);
    expect(easing[name](1)).toBeCloseTo(1, 12);
  });

  // Values worked out by hand from each curve's formula.
  it.each([
    ["linear", 0.3, 0.3],
    ["smooth", 0.25, 0.15625],
    ["fade", 0.25, 0.103515625],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["quartIn", 0.5, 0.0625],
    ["quintIn", 0.5, 0.03125],
    ["quintOut", 0.5, 0.96875],
    ["quintInOut", 0.75, 0.984375],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["expoIn", 0.5, 0.03125],
    ["expoOut", 0.5, 0.96875],
    ["circIn", 0.5, 1 - Math.sqrt(0.75)],
    ["circOut", 0.5, Math.sqrt(0.75)],
    ["backIn", 0.5, 0.25 * (2.70158 * 0.5 - 1.70158)],
    ["backOut", 0.5, 1 - 0.25 * (2.70158 * 0.5 - 1.70158)],
    ["bounceOut", 0.5, 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
    ["bounceIn", 0.5, 1 - (7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75)],
    ["elasticOut", 0.5, 2 ** -5 * Math.sin(0.4 * 5 * Math.PI) + 1],
  ] as [EasingName, number, number][])("%s(%d) = %d", (name, t, v) => {
    // For example, smooth at 0.25 is 3 · 0.0625 − 2 · 0.015625 = 0.15625.
    expect(easing[name](t)).toBeCloseTo(v, 10);
  });

  it.each(families)("%sInOut is the in curve on the first half and the out curve on the second", (f) => {
    const inOut = easing[`${f}InOut`];
    expect(inOut(0.5)).toBeCloseTo(0.5, 10);
    // Time 0.2 is 0.4 of the way through the first half, whose output is halved. Time 0.8 is 0.6
    // through the second half, halved and raised by 0.5.
    expect(inOut(0.2)).toBeCloseTo(easing[`${f}In`](0.4) / 2, 10);
    expect(inOut(0.8)).toBeCloseTo(0.5 + easing[`${f}Out`](0.6) / 2, 10);
  });

  it("overshoots with back and elastic, and stays within 0–1 with bounce", () => {
    expect(Math.max(...[0.6, 0.7, 0.8, 0.9].map(easing.backOut))).toBeGreaterThan(1);
    expect(Math.min(...[0.1, 0.2, 0.3].map(easing.backIn))).toBeLessThan(0);
    expect(Math.max(...[0.1, 0.15, 0.2].map(easing.elasticOut))).toBeGreaterThan(1);
    // The small allowance covers floating-point rounding, both in the curve and in adding up t.
    for (let t = 0; t <= 1; t += 0.01) expect(easing.bounceOut(t)).toBeLessThanOrEqual(1 + 1e-12);
  });

  it("resolves names loosely, takes functions, defaults to linear and rejects unknown names", () => {
    // toBe compares identity, so the lookup has to hand out the table's own function and not a
    // wrapper around it.
    expect(resolveEasing("sineOut")).toBe(easing.sineOut);
    expect(resolveEasing("quad-in-out")).toBe(easing.quadInOut);
    expect(resolveEasing("BackOut")).toBe(easing.backOut);
    const f = (t: number) => t;
    expect(resolveEasing(f)).toBe(f);
    expect(resolveEasing()).toBe(easing.linear);
    expect(() => resolveEasing("springy")).toThrow('unknown easing "springy"');
  });
});
