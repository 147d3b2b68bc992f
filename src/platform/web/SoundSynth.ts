import { type SynthSound, synthesize, synthesizeInSteps } from "./audio/synthesize";

/**
 * Placeholder sounds for the page: each name's synthesised samples, made
 * once (ahead, in idle time, or at first use) and kept, and the AudioBuffer
 * of a context made from them.
 */
export class SoundSynth {
  private readonly samples = new Map<string, SynthSound>();
  private readonly cache = new Map<string, AudioBuffer>();

  /** Makes the samples of a name now, so its buffer later costs only a copy. */
  prepare(name: string, duration = 0): SynthSound {
    const key = `${name}|${duration}`;
    let s = this.samples.get(key);
    if (!s) {
      s = synthesize(name, duration);
      this.samples.set(key, s);
    }
    return s;
  }

  /** `prepare` a piece a step: the samples are kept once the last step is done. */
  *prepareInSteps(name: string, duration = 0): Generator<void, SynthSound> {
    const key = `${name}|${duration}`;
    const made = this.samples.get(key);
    if (made) return made;
    const s = yield* synthesizeInSteps(name, duration);
    // A prepare in the meantime made the same samples.
    const kept = this.samples.get(key) ?? s;
    if (!this.cache.has(key)) this.samples.set(key, kept);
    return kept;
  }

  hasSamples(name: string, duration = 0): boolean {
    const key = `${name}|${duration}`;
    return this.samples.has(key) || this.cache.has(key);
  }

  /** The buffer of a name; `duration` (seconds, when above 0) fits it to a clip's stated length. */
  buffer(context: BaseAudioContext, name: string, duration = 0): AudioBuffer {
    const key = `${name}|${duration}`;
    let b = this.cache.get(key);
    if (!b) {
      const s = this.prepare(name, duration);
      // The samples live on in the buffer.
      this.samples.delete(key);
      b = context.createBuffer(1, s.samples.length, s.sampleRate);
      b.copyToChannel(s.samples as Float32Array<ArrayBuffer>, 0);
      this.cache.set(key, b);
    }
    return b;
  }

  get size(): number {
    return this.cache.size;
  }
}
