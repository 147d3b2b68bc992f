/** Seeded pseudo-random source (mulberry32): the same seed gives the same run. */
export class Random {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  get seed(): number {
    return this.state;
  }

  reseed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  int(min: number, maxExclusive: number): number {
    return Math.floor(this.range(min, maxExclusive));
  }
}

const nativeRandom = Math.random;
/** Sources installed and not yet restored, newest last: `Math.random` follows the newest. */
const installed: { rng: Random }[] = [];

/**
 * Routes `Math.random` through a seeded source so that game code written
 * against the global replays exactly. Returns a function that takes it off
 * again: `Math.random` then follows the newest source still installed (two
 * seeded directors may live side by side and end in any order), or the
 * native one when none is left.
 */
export function installRandom(rng: Random): () => void {
  const entry = { rng };
  installed.push(entry);
  route();
  return () => {
    const i = installed.indexOf(entry);
    if (i < 0) return;
    installed.splice(i, 1);
    route();
  };
}

function route(): void {
  const top = installed[installed.length - 1];
  Math.random = top ? () => top.rng.next() : nativeRandom;
}
