/** How a named sound is made, mono, at a sample rate. */
export interface SoundRecipe {
  /** The samples for a seeded random source; the same source gives the same sound. */
  render(random: () => number, sampleRate: number): Float32Array;
  /** Music loops: it is cut or repeated to a clip's length, never faded. */
  loop?: boolean;
  /** Peak level the samples are scaled to (0–1); 0.8 by default, 0.55 for loops. */
  peak?: number;
  /** What the recipe is, for tests and tools ("click", "music" …). */
  kind?: string;
}

/** Finds a recipe for sound names no exact registration covers, or null to pass. */
export type SoundClassifier = (name: string) => SoundRecipe | null;
