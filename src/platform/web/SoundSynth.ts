import { synthesize } from "./audio/synthesize";

/**
 * Placeholder sounds for the page: each name's synthesised clip, made once
 * into an AudioBuffer of the given context and kept.
 */
export class SoundSynth {
  private cache = new Map<string, AudioBuffer>();

  constructor(readonly context: BaseAudioContext) {}

  /** The buffer of a name; `duration` (seconds, when above 0) fits it to a clip's stated length. */
  buffer(name: string, duration = 0): AudioBuffer {
    const key = `${name}|${duration}`;
    let b = this.cache.get(key);
    if (!b) {
      const s = synthesize(name, duration);
      b = this.context.createBuffer(1, s.samples.length, s.sampleRate);
      b.copyToChannel(s.samples as Float32Array<ArrayBuffer>, 0);
      this.cache.set(key, b);
    }
    return b;
  }

  get size(): number {
    return this.cache.size;
  }
}
