/*
 * Synthesises the animals' calls and registers the pictures of the find-animal mode. A call starts
 * from its level's row of voice, pitch and length; the distance slot shortens it and raises its
 * pitch, and the samples are computed one by one when the recipe is rendered. The length reported
 * for a clip and the length rendered come from the same function, so they agree. The animals'
 * pictures are painters added to the bundle under names built from the keys of two look tables.
 */
import type { Bundle } from "../../../platform/assets";
import type { SoundRecipe } from "../../../platform/art";
import {
  type BeastLook,
  ballPainter,
  beastTopPainter,
  burstPainter,
  dragonPainter,
  glowPainter,
  insectPainter,
  registerPlayerRing,
} from "../../fishMode/reskinArena/reskinArt";
import { flowerPainter, grassPainter, treePainter } from "./findAnimalScenery";

/**
 * Each name selects a branch of the switch in `render`; a voice added without a branch would sound
 * as a plain tone at its base pitch.
 */
type Voice = "buzz" | "chirp" | "croak" | "cluck" | "bark" | "moo" | "roar" | "trumpet" | "thunder";

/** How each level calls: its voice, base pitch (Hz) and the far call's length (s). */
const CALLS: [Voice, number, number][] = [
  ["buzz", 140, 0.7],
  ["buzz", 620, 0.9],
  ["buzz", 300, 0.8],
  ["chirp", 4200, 0.6],
  ["chirp", 2800, 1.2],
  ["croak", 110, 0.9],
  ["cluck", 700, 0.8],
  ["bark", 420, 0.7],
  ["moo", 130, 1.4],
  ["roar", 90, 1.5],
  ["roar", 70, 1.7],
  ["trumpet", 320, 1.5],
  ["thunder", 55, 2],
];

/** The near calls are the far one quickened: 1.5 and 2 times. */
const QUICKER = [1, 1.5, 2];

/** Seconds of a level's call at a distance slot (0 far, 1 middle, 2 near). */
export function callSeconds(level: number, slot: number): number {
  // A level outside the table falls back to the first row, but `slot` must be 0, 1 or 2. Level 0
  // at slot 1 lasts 0.7 / 1.5 = 0.467, rounded to 0.47 s.
  const [, , seconds] = CALLS[level] ?? CALLS[0];
  return Math.round((seconds / QUICKER[slot]) * 100) / 100;
}

/** One animal's call at one distance: the voice of its level, quickened and raised for the nearer slots. */
export function animalSoundRecipe(level: number, slot: number): SoundRecipe {
  const [voice, base] = CALLS[level] ?? CALLS[0];
  const q = QUICKER[slot];
  // The clip's own length, so that a call's samples last as long as the clip says.
  const length = callSeconds(level, slot);
  return {
    kind: "animal-call",
    render(random, rate) {
      const n = Math.max(1, Math.round(length * rate));
      const out = new Float32Array(n);
      const f0 = base * q;
      // The phase is summed sample by sample because the pitch may change within a call; computing
      // it from `f * t` would make the wave jump at each change.
      let phase = 0;
      let noise = 0;
      for (let i = 0; i < n; i++) {
        const t = i / rate;
        const p = i / n;
        let f = f0;
        // Half a sine over the call: silent at the start, full in the middle and fading at the
        // end, so the clip does not click.
        let amp = Math.sin(Math.PI * p);
        switch (voice) {
          case "buzz":
            f = f0 * (1 + 0.05 * Math.sin(2 * Math.PI * 30 * t));
            break;
          case "chirp":
            // A gate open half of the time, 12 pulses a second at slot 0 and 24 at slot 2.
            amp *= Math.sin(2 * Math.PI * 12 * q * t) > 0 ? 1 : 0;
            break;
          case "croak":
            amp *= 0.5 + 0.5 * Math.sign(Math.sin(2 * Math.PI * 18 * t));
            break;
          case "cluck":
            // Six clucks a second at slot 0, each sounding for the first 30% of its period while
            // the pitch falls from 1.2 to 1.08 times `f0`.
            amp *= (t * 6 * q) % 1 < 0.3 ? 1 : 0;
            f = f0 * (1.2 - 0.4 * ((t * 6 * q) % 1));
            break;
          case "bark":
            amp *= (t * 3 * q) % 1 < 0.35 ? 1 : 0;
            f = f0 * (1.3 - 0.6 * ((t * 3 * q) % 1));
            break;
          case "moo":
            f = f0 * (1 + 0.25 * p);
            break;
          case "roar":
          case "thunder":
            // White noise through a low-pass filter: each sample keeps 97% of the last value,
            // which leaves a rumble. Roar and thunder differ only in their table rows.
            noise = noise * 0.97 + (random() * 2 - 1) * 0.03;
            break;
          case "trumpet":
            f = f0 * (1 + 0.3 * Math.sin(Math.PI * p));
            break;
        }
        phase += (2 * Math.PI * f) / rate;
        const tone = Math.sin(phase) + 0.4 * Math.sin(2 * phase) + (voice === "trumpet" ? 0.3 * Math.sin(3 * phase) : 0);
        // The filter leaves the noise weak, so it is raised 12 times before half of the tone is
        // mixed in.
        const rough = voice === "roar" || voice === "thunder" ? noise * 12 + 0.5 * tone : tone;
        out[i] = rough * amp;
      }
      return out;
    },
  };
}

/**
 * Each tuple holds body colour, wing colour (null for none), segments, legs and antennae, in the
 * order `registerFindAnimalArt` unpacks them.
 */
const INSECTS: Record<string, [string, string | null, number, number, number]> = {
  DaBian2: ["#5d4037", null, 2, 6, 2],
  WenZi: ["#546e7a", "rgba(220,235,255,0.8)", 3, 6, 2],
  CangYing: ["#263238", "rgba(200,220,240,0.8)", 3, 6, 2],
  QuQu: ["#6d4c41", "rgba(160,120,80,0.8)", 3, 6, 2],
  Chan: ["#33691e", "rgba(210,240,210,0.8)", 3, 6, 2],
};

const BEASTS: Record<string, BeastLook> = {
  NiuWa: { body: "#689f38", long: 0.9, head: 0.9, legs: 4 },
  JiJi: { body: "#fafafa", long: 0.9, head: 0.6, legs: 2, wings: "#eeeeee", tail: 10 },
  GouGou: { body: "#c48a4f", long: 1.2, head: 0.8, ears: "pointed", tail: 16 },
  NiuNiu: { body: "#5d4037", long: 1.4, head: 0.9, horns: 2, tail: 14 },
  Tiger: { body: "#f59e0b", long: 1.4, head: 1, ears: "round", stripes: 6, tail: 24 },
  Lion: { body: "#d4a04a", long: 1.4, head: 1, ears: "round", mane: "#8d5a1e", tail: 24 },
  Elephant: { body: "#90a4ae", long: 1.3, head: 1.2, ears: "round", trunk: true, tail: 10 },
};

/** The animals, the pad, the wave hint and the scenery of the find-animal mode, drawn in code. */
export function registerFindAnimalArt(bundle: Bundle): void {
  registerPlayerRing(bundle);
  for (const [name, [body, wings, segments, legs, antennae]] of Object.entries(INSECTS)) {
    bundle.addPicture(`findAnimal/${name}`, { kind: "creature", paint: insectPainter({ body, wings, segments, legs, antennae }) });
  }
  for (const [name, look] of Object.entries(BEASTS)) bundle.addPicture(`findAnimal/${name}`, { kind: "creature", paint: beastTopPainter(look) });
  bundle.addPicture("findAnimal/Loong2", { kind: "creature", paint: dragonPainter("#c62828", "#ffd54f") });
  bundle.addPicture("findAnimal/YuanXiao_1", ballPainter("#fff8f0"));
  bundle.addPicture("findAnimal/YuanXiao_2", ballPainter("#fce4ec"));
  bundle.addPicture("findAnimal/appear_puff", burstPainter("#fff59d", 12));
  bundle.addPicture("findAnimal/range", glowPainter("rgba(255,255,255,0.18)", true));
  bundle.addPicture("findAnimal/wave_arc", glowPainter("rgba(180,230,255,0.5)", true));
  bundle.addPicture("findAnimal/pad", glowPainter("rgba(255,255,255,0.35)"));
  bundle.addPicture("findAnimal/knob", ballPainter("#eceff1"));
  bundle.addPicture("findAnimal/grass", grassPainter());
  bundle.addPicture("findAnimal/tree", treePainter());
  bundle.addPicture("findAnimal/flower", flowerPainter());
}
