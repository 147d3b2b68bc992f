import { type ArtRegistry, art, type SoundRecipe } from "../../art";
import { hashName, seededRandom } from "../../art/hash";

/** The stock sounds the synthesiser knows how to make; the game maps its sound names onto them. */
export type Recipe = "click" | "pop" | "chime" | "coin" | "whoosh" | "hit" | "boom" | "zap" | "powerup" | "fanfare" | "lose" | "roar" | "music";

export const SYNTH_RATE = 22050;

const stock = new Map<Recipe, SoundRecipe>();

/** A stock sound as a recipe: "music" is four looping bars, the others short effects. */
export function stockSound(kind: Recipe): SoundRecipe {
  let r = stock.get(kind);
  if (!r) {
    r =
      kind === "music"
        ? { kind, loop: true, peak: 0.55, render: (rnd, rate) => finish(musicSteps(rnd, rate)) }
        : { kind, render: (rnd, rate) => effect(kind, rnd, rate) };
    if (kind === "music") steppedRenders.set(r, musicSteps);
    stock.set(kind, r);
  }
  return r;
}

/** Names nobody registered still make a short sound, picked by the name's hash. */
const FALLBACK_POOL: Recipe[] = ["pop", "chime", "coin", "whoosh", "hit", "zap", "click"];

/** The recipe a name is made with: the registered one, else a stock effect by its hash. */
export function recipeOf(name: string, registry: ArtRegistry = art): SoundRecipe {
  return registry.sound(name) ?? stockSound(FALLBACK_POOL[hashName(name) % FALLBACK_POOL.length]);
}

export interface SynthSound {
  recipe: string;
  sampleRate: number;
  samples: Float32Array;
  /** Music comes out as a whole number of bars that loops without a seam. */
  loop: boolean;
}

type SteppedRender = (rnd: () => number, rate: number) => Generator<void, Float32Array>;

/** Recipes that can render a piece at a time (music: a note or a beat a step). */
const steppedRenders = new WeakMap<SoundRecipe, SteppedRender>();

function finish<T>(steps: Generator<void, T>): T {
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}

/**
 * Renders the placeholder sound of a name, mono. The same name always gives
 * the same samples. `duration` (seconds, when above 0) pads or trims the
 * sound to a clip's stated length so its end comes when the game expects.
 */
export function synthesize(name: string, duration = 0, sampleRate = SYNTH_RATE, registry: ArtRegistry = art): SynthSound {
  return finish(synthesizeInSteps(name, duration, sampleRate, registry));
}

/**
 * `synthesize` a piece at a time, each step a millisecond or two: the same
 * samples, for a caller that spreads them over idle time.
 */
export function* synthesizeInSteps(name: string, duration = 0, sampleRate = SYNTH_RATE, registry: ArtRegistry = art): Generator<void, SynthSound> {
  const recipe = recipeOf(name, registry);
  const loop = recipe.loop === true;
  const rnd = seededRandom(hashName(name));
  const stepped = steppedRenders.get(recipe);
  let out = stepped ? yield* stepped(rnd, sampleRate) : recipe.render(rnd, sampleRate);
  yield;
  normalize(out, recipe.peak ?? (loop ? 0.55 : 0.8));
  if (duration > 0) out = fitLength(out, Math.min(duration, loop ? 120 : 30), sampleRate, loop);
  return { recipe: recipe.kind ?? "custom", sampleRate, samples: out, loop };
}

// ------------------------------------------------------------------ building blocks

export type Wave = "sine" | "square" | "triangle" | "saw";

function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(p * Math.PI * 2);
    case "square":
      // Softened so the placeholder does not buzz: a steep sine through tanh.
      return Math.tanh(Math.sin(p * Math.PI * 2) * 4) * 0.8;
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    default:
      return 2 * p - 1;
  }
}

/** Adds a tone with a pitch glide and an attack / exponential-decay envelope. */
export function tone(
  buf: Float32Array,
  rate: number,
  at: number,
  len: number,
  f0: number,
  f1: number,
  wave: Wave,
  gain: number,
  attack = 0.005,
  decay = len / 4,
  vibrato = 0,
): void {
  const start = Math.floor(at * rate);
  const n = Math.floor(len * rate);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const j = start + i;
    if (j >= buf.length) break;
    const t = i / rate;
    const k = n > 1 ? i / (n - 1) : 0;
    const f = f0 * (f1 / f0) ** k * (1 + vibrato * Math.sin(t * Math.PI * 2 * 6));
    phase += f / rate;
    const env = (t < attack ? t / attack : Math.exp(-(t - attack) / Math.max(1e-4, decay))) * Math.min(1, (n - i) / (rate * 0.004));
    buf[j] += osc(wave, phase) * env * gain;
  }
}

/** Adds filtered noise: `cutoff` 0–1 sweeps a one-pole low-pass from start to end. */
export function noise(
  buf: Float32Array,
  rate: number,
  at: number,
  len: number,
  rnd: () => number,
  gain: number,
  c0: number,
  c1: number,
  decay = len / 3,
): void {
  const start = Math.floor(at * rate);
  const n = Math.floor(len * rate);
  let y = 0;
  for (let i = 0; i < n; i++) {
    const j = start + i;
    if (j >= buf.length) break;
    const k = n > 1 ? i / (n - 1) : 0;
    const c = c0 + (c1 - c0) * k;
    y += (rnd() * 2 - 1 - y) * c;
    const t = i / rate;
    const env = Math.min(1, t / 0.004) * Math.exp(-t / Math.max(1e-4, decay)) * Math.min(1, (n - i) / (rate * 0.004));
    buf[j] += y * env * gain;
  }
}

export function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

function normalize(buf: Float32Array, peak: number): void {
  let m = 0;
  for (let i = 0; i < buf.length; i++) {
    const a = Math.abs(buf[i]);
    if (a > m) m = a;
  }
  if (m <= 0) return;
  const k = peak / m;
  for (let i = 0; i < buf.length; i++) buf[i] *= k;
}

function fitLength(buf: Float32Array, seconds: number, rate: number, repeat: boolean): Float32Array {
  const n = Math.max(1, Math.round(seconds * rate));
  if (n === buf.length) return buf;
  const out = new Float32Array(n);
  if (repeat) {
    for (let i = 0; i < n; i++) out[i] = buf[i % buf.length];
  } else {
    out.set(buf.subarray(0, Math.min(n, buf.length)));
    // A cut sound fades out over its last 30 ms instead of clicking.
    if (n < buf.length) {
      const f = Math.min(n, Math.round(rate * 0.03));
      for (let i = 0; i < f; i++) out[n - 1 - i] *= i / f;
    }
  }
  return out;
}

// ------------------------------------------------------------------ recipes

function effect(recipe: Recipe, rnd: () => number, rate: number): Float32Array {
  const pitch = 2 ** ((rnd() - 0.5) * 0.6);
  const lengths: Record<Recipe, number> = {
    click: 0.09,
    pop: 0.16,
    chime: 0.7,
    coin: 0.45,
    whoosh: 0.45,
    hit: 0.25,
    boom: 0.8,
    zap: 0.3,
    powerup: 0.7,
    fanfare: 1.6,
    lose: 1.3,
    roar: 0.9,
    music: 0,
  };
  const buf = new Float32Array(Math.ceil(lengths[recipe] * rate));
  switch (recipe) {
    case "click":
      tone(buf, rate, 0, 0.06, 1400 * pitch, 900 * pitch, "triangle", 0.8, 0.001, 0.015);
      noise(buf, rate, 0, 0.02, rnd, 0.3, 0.6, 0.3, 0.006);
      break;
    case "pop":
      tone(buf, rate, 0, 0.15, 300 * pitch, 900 * pitch, "sine", 1, 0.002, 0.05);
      tone(buf, rate, 0.02, 0.1, 600 * pitch, 1400 * pitch, "triangle", 0.3, 0.002, 0.03);
      break;
    case "chime": {
      const base = 72 + Math.floor(rnd() * 5);
      [0, 4, 7, 12].forEach((iv, i) => {
        tone(buf, rate, i * 0.07, 0.6 - i * 0.07, midi(base + iv), midi(base + iv), "sine", 0.5, 0.003, 0.25);
        tone(buf, rate, i * 0.07, 0.3, midi(base + iv + 12), midi(base + iv + 12), "sine", 0.12, 0.003, 0.1);
      });
      break;
    }
    case "coin":
      tone(buf, rate, 0, 0.08, 988 * pitch, 988 * pitch, "square", 0.5, 0.002, 0.05);
      tone(buf, rate, 0.07, 0.38, 1319 * pitch, 1319 * pitch, "square", 0.5, 0.002, 0.13);
      break;
    case "whoosh":
      noise(buf, rate, 0, 0.45, rnd, 1, 0.02, 0.35, 0.2);
      tone(buf, rate, 0, 0.4, 200 * pitch, 700 * pitch, "sine", 0.15, 0.05, 0.2);
      break;
    case "hit":
      tone(buf, rate, 0, 0.22, 180 * pitch, 50 * pitch, "sine", 1, 0.001, 0.07);
      noise(buf, rate, 0, 0.12, rnd, 0.6, 0.5, 0.1, 0.03);
      break;
    case "boom":
      noise(buf, rate, 0, 0.8, rnd, 1, 0.25, 0.01, 0.25);
      tone(buf, rate, 0, 0.5, 120 * pitch, 35 * pitch, "sine", 0.9, 0.002, 0.18);
      break;
    case "zap":
      tone(buf, rate, 0, 0.28, 1800 * pitch, 300 * pitch, "saw", 0.35, 0.002, 0.1);
      tone(buf, rate, 0, 0.28, 1810 * pitch, 310 * pitch, "square", 0.25, 0.002, 0.1);
      break;
    case "powerup": {
      const base = 60 + Math.floor(rnd() * 7);
      [0, 4, 7, 12, 16, 19].forEach((iv, i) => {
        tone(buf, rate, i * 0.07, 0.25, midi(base + iv), midi(base + iv), "square", 0.35, 0.003, 0.08);
      });
      tone(buf, rate, 0, 0.7, midi(base), midi(base + 24), "sine", 0.2, 0.02, 0.4);
      break;
    }
    case "fanfare": {
      const base = 65 + Math.floor(rnd() * 4);
      const notes: [number, number, number][] = [
        [0, 0, 0.14],
        [0.15, 4, 0.14],
        [0.3, 7, 0.14],
        [0.45, 12, 0.5],
        [0.95, 9, 0.14],
        [1.1, 12, 0.5],
      ];
      for (const [at, iv, len] of notes) {
        tone(buf, rate, at, len + 0.15, midi(base + iv), midi(base + iv), "square", 0.35, 0.005, len * 0.8, 0.004);
        tone(buf, rate, at, len + 0.15, midi(base + iv - 12), midi(base + iv - 12), "triangle", 0.3, 0.005, len);
      }
      break;
    }
    case "lose": {
      const base = 67 + Math.floor(rnd() * 3);
      [0, -1, -2, -3].forEach((iv, i) => {
        const len = i === 3 ? 0.6 : 0.28;
        tone(buf, rate, i * 0.3, len, midi(base + iv), midi(base + iv - (i === 3 ? 1 : 0)), "triangle", 0.5, 0.01, len * 0.7, 0.01);
      });
      break;
    }
    case "roar":
      noise(buf, rate, 0, 0.9, rnd, 0.8, 0.08, 0.03, 0.4);
      tone(buf, rate, 0, 0.9, 110 * pitch, 70 * pitch, "saw", 0.5, 0.08, 0.4, 0.03);
      break;
    default:
      break;
  }
  return buf;
}

/** Four bars of a cheerful pentatonic tune with bass and a light beat, looping seamlessly. */
function* musicSteps(rnd: () => number, rate: number): Generator<void, Float32Array> {
  const bpm = 100 + Math.floor(rnd() * 30);
  const beat = 60 / bpm;
  const beats = 16;
  const len = beats * beat;
  // Rendered with a tail, which is folded back onto the start so the loop has no seam.
  const tail = 1;
  const buf = new Float32Array(Math.ceil((len + tail) * rate));
  const root = 55 + Math.floor(rnd() * 8);
  const scale = [0, 2, 4, 7, 9, 12, 14, 16];
  const progressions = [
    [0, 5, -3, 7],
    [0, -3, 5, 7],
    [0, 7, -3, 5],
  ];
  const chords = progressions[Math.floor(rnd() * progressions.length)];
  for (let bar = 0; bar < 4; bar++) {
    const chord = chords[bar];
    const t0 = bar * 4 * beat;
    // Bass on beats 1 and 3, fifth on 2 and 4.
    for (let b = 0; b < 4; b++) {
      const note = root - 12 + chord + (b % 2 === 1 ? 7 : 0);
      tone(buf, rate, t0 + b * beat, beat * 0.9, midi(note), midi(note), "triangle", 0.45, 0.005, beat * 0.5);
      // Kick on every beat, hat off the beat.
      tone(buf, rate, t0 + b * beat, 0.15, 120, 45, "sine", 0.5, 0.001, 0.05);
      noise(buf, rate, t0 + (b + 0.5) * beat, 0.05, rnd, 0.12, 0.9, 0.9, 0.015);
      yield;
    }
    // Melody: eighth notes walking the pentatonic scale.
    let idx = Math.floor(rnd() * 4);
    for (let e = 0; e < 8; e++) {
      if (rnd() < 0.2) continue;
      idx = Math.max(0, Math.min(scale.length - 1, idx + Math.floor(rnd() * 3) - 1));
      const note = root + 12 + chord + scale[idx];
      const long = e === 7 || rnd() < 0.2;
      const nl = long ? beat : beat / 2;
      tone(buf, rate, t0 + (e * beat) / 2, nl * 0.95, midi(note), midi(note), "square", 0.22, 0.01, nl * 0.6, 0.003);
      yield;
    }
  }
  const n = Math.round(len * rate);
  const out = new Float32Array(n);
  for (let i = 0; i < buf.length; i++) out[i % n] += buf[i];
  return out;
}
