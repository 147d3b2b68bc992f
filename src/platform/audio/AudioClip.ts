/**
 * A sound asset. Headless it is a name and a length; in the browser the web
 * layer keeps the decoded sound in `source`.
 */
export class AudioClip {
  /** Decoded data set by the web layer (an AudioBuffer …). */
  source: unknown = null;

  constructor(
    readonly name: string,
    /** Seconds; known as soon as the clip exists. */
    readonly duration: number,
    /** Whether it loops when played without saying. */
    readonly loop = false,
    /** Where it came from. */
    readonly url = "",
  ) {
    if (!Number.isFinite(duration) || duration < 0) {
      throw new RangeError(`audio clip "${name}": duration must be a finite number of seconds ≥ 0 (got ${duration})`);
    }
  }
}
