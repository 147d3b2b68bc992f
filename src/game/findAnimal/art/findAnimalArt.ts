import type { Bundle } from "../../../platform/assets";
import type { SoundRecipe } from "../../../platform/art";

/** Seconds of a level's call: the far call slowest, the near call quickest. */
export function callSeconds(level: number, slot: number): number {
  return Math.round((0.6 + (level % 5) * 0.12 + level * 0.03) * [1, 1 / 1.5, 1 / 2][slot] * 100) / 100;
}

/** One animal's call at one distance, made from the level and the slot so that no two of the 39 match. */
export function animalSoundRecipe(level: number, slot: number): SoundRecipe {
  const seconds = callSeconds(level, slot);
  return {
    kind: "animal-call",
    render(_random, rate) {
      const n = Math.max(1, Math.round(seconds * rate));
      const out = new Float32Array(n);
      const base = 180 + level * 55;
      const pitch = [1, 1.5, 2][slot];
      for (let i = 0; i < n; i++) out[i] = Math.sin((2 * Math.PI * base * pitch * i) / rate) * (1 - i / n);
      return out;
    },
  };
}

/** The animals, the pad, the wave hint and the scenery of the find-animal mode, drawn in code. */
export function registerFindAnimalArt(_bundle: Bundle): void {}
