/*
 * Checks that forecastRandom can make draws early and hand the result over later without
 * disturbing the sequence Math.random gives. A seeded director puts its own source on the global
 * Math.random, so the order in which directors are made and disposed matters. A forecast comes
 * back as a take function, which yields null once the forecast no longer holds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Director, ManualClock } from "../../../src/platform/core";

const three = () => [Math.random(), Math.random(), Math.random()];

const made: Director[] = [];
function director(seed?: number): Director {
  const d = new Director({ clock: new ManualClock(), seed });
  made.push(d);
  return d;
}
afterEach(() => {
  // Last made first: each takes its own source off Math.random.
  while (made.length > 0) made.pop()?.dispose();
});

describe("draws made ahead of their time", () => {
  it.each([
    ["nothing draws in between: the forecast is taken, and the draws after it follow on", 0],
    ["something draws in between: the forecast is refused and the draws come as they would have", 1],
  ])("%s", (_label, between) => {
    const later = () => {
      for (let i = 0; i < between; i++) Math.random();
      return three();
    };
    // The same seed without a forecast sets the standard: with between 0, draws 1 to 3 and then 4
    // to 6; with between 1, draws 2 to 4 and then 5 to 7.
    const plain = director(5);
    const expected = later();
    const afterwards = three();
    plain.dispose();
    made.length = 0;

    const d = director(5);
    const from = d.random.seed;
    const take = d.forecastRandom(three);
    expect(take).not.toBeNull();
    if (!take) return;
    // Wound back: the source is where it was before the forecast.
    expect(d.random.seed).toBe(from);
    for (let i = 0; i < between; i++) Math.random();
    const taken = take();
    // After a refusal, drawing now gives the expected numbers, because the source was wound back
    // after the forecast.
    const got = taken ?? three();
    expect(taken === null).toBe(between > 0);
    expect(got).toEqual(expected);
    expect(three()).toEqual(afterwards);
    // Once only.
    expect(take()).toBeNull();
  });

  it("leaves a source that is not its own alone, and hands nothing over once another source is on Math.random", () => {
    const a = director(3);
    const take = a.forecastRandom(three);
    const b = director(4);
    // Math.random reads b's source now: a cannot forecast from it, nor hand over what it forecast from its own.
    const before = b.random.seed;
    expect(a.forecastRandom(three)).toBeNull();
    expect(b.random.seed).toBe(before);
    // If take were null, the optional call would give undefined and fail here, so this also shows
    // that the first forecast was granted.
    expect(take?.()).toBeNull();
  });

  it("with the platform's own source, draws now and hands the draws over at the load", () => {
    const d = director();
    let drawn: number[] = [];
    const take = d.forecastRandom(() => (drawn = three()));
    expect(drawn).toHaveLength(3);
    // toBe compares identity: the very array drawn above comes back.
    expect(take?.()).toBe(drawn);
  });
});
