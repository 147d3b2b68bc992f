/*
 * Checks the generated sounds by their samples: length, loudness, peak, repeatability and looping.
 * A name is resolved through an ArtRegistry, by exact entry or by classifier, and `synthesize`
 * renders the recipe found, with a stock sound as the fallback. `synthesizeInSteps` must give the
 * same samples while pausing between pieces. A duration of 0 leaves the length to the recipe, and
 * a positive one sets it.
 */
import { describe, expect, it } from "vitest";
import { ArtRegistry } from "../../../src/platform/art";
import { SYNTH_RATE, stockSound, synthesize, synthesizeInSteps } from "../../../src/platform/web/audio/synthesize";

function rms(a: Float32Array): number {
  // The divisor is at least 1, so an empty sound gives 0 and not NaN.
  let s = 0;
  for (const v of a) s += v * v;
  return Math.sqrt(s / Math.max(1, a.length));
}

/** A registry that knows one tune. */
const music = new ArtRegistry();
music.addSound("bgm", stockSound("music"));

describe("placeholder sounds", () => {
  it("makes a registered recipe by name, and a stock blip of a name nobody registered", () => {
    const reg = new ArtRegistry();
    // A tenth of a second at a constant 0.2, so reaching the peak of 0.8 takes a gain of four.
    reg.addSound("beep", { kind: "beep", render: (_r, rate) => new Float32Array(rate / 10).fill(0.2) });
    // Returning null declines the name, which is how "whatever" ends up with the stock blip.
    reg.addSoundClassifier((name) => (name.startsWith("tune") ? stockSound("music") : null));
    const beep = synthesize("beep", 0, SYNTH_RATE, reg);
    expect(beep.recipe).toBe("beep");
    // Scaled to the default peak.
    expect(Math.max(...beep.samples)).toBeCloseTo(0.8, 5);
    expect(synthesize("tuneA", 0, SYNTH_RATE, reg).loop).toBe(true);
    expect(synthesize("whatever", 0, SYNTH_RATE, reg).loop).toBe(false);
  });

  it("is the same every time for a name, and differs between names of one recipe", () => {
    const hits = new ArtRegistry();
    // Every name gets the same recipe here, so a difference between "goal" and "kick" can come
    // only from the name.
    hits.addSoundClassifier(() => stockSound("hit"));
    const a = synthesize("goal", 0, SYNTH_RATE, hits);
    const b = synthesize("goal", 0, SYNTH_RATE, hits);
    expect(b.samples).toEqual(a.samples);
    const c = synthesize("kick", 0, SYNTH_RATE, hits);
    expect(c.recipe).toBe(a.recipe);
    expect(c.samples).not.toEqual(a.samples);
  });

  it.each(["anNiu", "hecheng", "centerWin", "centerLose", "jiasu", "chi", "baoz", "unheardOfName"])("%s is short, audible and never clips", (name) => {
    const s = synthesize(name);
    const seconds = s.samples.length / s.sampleRate;
    expect(seconds).toBeGreaterThan(0.05);
    expect(seconds).toBeLessThan(2);
    expect(rms(s.samples)).toBeGreaterThan(0.02);
    // The spread passes each sample as a separate argument, which engines limit, so this form
    // suits only short sounds.
    expect(Math.max(...s.samples.map(Math.abs))).toBeLessThanOrEqual(1);
    expect(s.samples.every(Number.isFinite)).toBe(true);
  });

  it.each([
    ["music", "bgm", 0, music],
    ["music fitted to a length", "bgm", 20, music],
    ["an effect", "anNiu", 0.3, undefined],
  ] as const)("makes %s a piece at a time with the same samples as all at once", (_what, name, duration, registry) => {
    const steps = synthesizeInSteps(name, duration, SYNTH_RATE, registry);
    let count = 0;
    let r = steps.next();
    // Stepped by hand because the finished sound is the generator's return value, which a
    // `for...of` loop would drop. `count` is the number of pauses before it.
    for (; !r.done; r = steps.next()) count++;
    expect(r.value.samples).toEqual(synthesize(name, duration, SYNTH_RATE, registry).samples);
    // Music is dozens of notes and beats, each a step of its own.
    if (registry) expect(count).toBeGreaterThan(30);
  });

  it("makes music a loop of whole bars with no jump at the seam", () => {
    const s = synthesize("bgm", 0, SYNTH_RATE, music);
    expect(s.loop).toBe(true);
    const seconds = s.samples.length / SYNTH_RATE;
    expect(seconds).toBeGreaterThan(5);
    expect(seconds).toBeLessThan(12);
    // Last sample to first is a step no bigger than any ordinary step of the tune.
    const seam = Math.abs(s.samples[0] - s.samples[s.samples.length - 1]);
    let typical = 0;
    // Despite its name, `typical` ends up as the largest step between neighbours, and that is the
    // limit for the seam.
    for (let i = 1; i < s.samples.length; i++) typical = Math.max(typical, Math.abs(s.samples[i] - s.samples[i - 1]));
    expect(seam).toBeLessThanOrEqual(typical);
  });

  it("fits a sound to a clip's stated length", () => {
    const padded = synthesize("anNiu", 1.5);
    // Rounded because seconds times rate need not be a whole number of samples.
    expect(padded.samples.length).toBe(Math.round(1.5 * SYNTH_RATE));
    const cut = synthesize("centerWin", 0.3);
    expect(cut.samples.length).toBe(Math.round(0.3 * SYNTH_RATE));
    // A cut sound fades out rather than stopping mid-wave.
    expect(Math.abs(cut.samples[cut.samples.length - 1])).toBeLessThan(0.01);
    const longTune = synthesize("bgm", 20, SYNTH_RATE, music);
    // A looping tune also takes the exact length asked for, well beyond the 5 to 12 seconds it has
    // by itself.
    expect(longTune.samples.length).toBe(20 * SYNTH_RATE);
  });
});
