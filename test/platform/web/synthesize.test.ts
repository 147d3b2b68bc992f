import { describe, expect, it } from "vitest";
import { isMusicName, recipeFor, SYNTH_RATE, synthesize } from "../../../src/platform/web/audio/synthesize";

function rms(a: Float32Array): number {
  let s = 0;
  for (const v of a) s += v * v;
  return Math.sqrt(s / Math.max(1, a.length));
}

describe("placeholder sounds", () => {
  it.each([
    ["anNiu", "click"],
    ["hecheng", "powerup"],
    ["centerWin", "fanfare"],
    ["riShengLi", "fanfare"],
    ["centerLose", "lose"],
    ["riShiBai", "lose"],
    ["jiasu", "whoosh"],
    ["chi", "pop"],
    ["PlayerEat", "pop"],
    ["jinqian", "coin"],
    ["kick", "hit"],
    ["baoz", "boom"],
    ["fdsq", "zap"],
    ["huxiao", "roar"],
    ["xxhm/attack", "hit"],
    ["bgm", "music"],
    ["riBGM", "music"],
    ["wudixiaopacai_BGM", "music"],
    ["xxhm/bgm_2", "music"],
    ["bgmFootBall", "music"],
  ])("%s sounds like a %s", (name, recipe) => {
    expect(recipeFor(name)).toBe(recipe);
  });

  it("tells music from effects", () => {
    expect(isMusicName("swordBgm")).toBe(true);
    expect(isMusicName("BGMbqb")).toBe(true);
    expect(isMusicName("buff")).toBe(false);
  });

  it("is the same every time for a name, and differs between names of one recipe", () => {
    const a = synthesize("goal");
    const b = synthesize("goal");
    expect(b.samples).toEqual(a.samples);
    const c = synthesize("kick");
    expect(c.recipe).toBe(a.recipe);
    expect(c.samples).not.toEqual(a.samples);
  });

  it.each(["anNiu", "hecheng", "centerWin", "centerLose", "jiasu", "chi", "baoz", "unheardOfName"])(
    "%s is short, audible and never clips",
    (name) => {
      const s = synthesize(name);
      const seconds = s.samples.length / s.sampleRate;
      expect(seconds).toBeGreaterThan(0.05);
      expect(seconds).toBeLessThan(2);
      expect(rms(s.samples)).toBeGreaterThan(0.02);
      expect(Math.max(...s.samples.map(Math.abs))).toBeLessThanOrEqual(1);
      expect(s.samples.every(Number.isFinite)).toBe(true);
    },
  );

  it("makes music a loop of whole bars with no jump at the seam", () => {
    const s = synthesize("bgm");
    expect(s.loop).toBe(true);
    const seconds = s.samples.length / SYNTH_RATE;
    expect(seconds).toBeGreaterThan(5);
    expect(seconds).toBeLessThan(12);
    // Last sample to first is a step no bigger than any ordinary step of the tune.
    const seam = Math.abs(s.samples[0] - s.samples[s.samples.length - 1]);
    let typical = 0;
    for (let i = 1; i < s.samples.length; i++) typical = Math.max(typical, Math.abs(s.samples[i] - s.samples[i - 1]));
    expect(seam).toBeLessThanOrEqual(typical);
  });

  it("fits a sound to a clip's stated length", () => {
    const padded = synthesize("anNiu", 1.5);
    expect(padded.samples.length).toBe(Math.round(1.5 * SYNTH_RATE));
    const cut = synthesize("centerWin", 0.3);
    expect(cut.samples.length).toBe(Math.round(0.3 * SYNTH_RATE));
    // A cut sound fades out rather than stopping mid-wave.
    expect(Math.abs(cut.samples[cut.samples.length - 1])).toBeLessThan(0.01);
    const longTune = synthesize("bgm", 20);
    expect(longTune.samples.length).toBe(20 * SYNTH_RATE);
  });
});
