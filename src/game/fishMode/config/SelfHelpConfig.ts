import { SPAWN_LEVELS } from "../base/FishLevel";
import type { FishRandArray } from "./FishConfig";

/** A buffet spawn row: the draw around a school of this top level. */
export interface SelfHelpRow {
  randArray: FishRandArray;
}

// The level just above the school's top never spawns (weight 0) in rows 0 to 7.
const WEIGHTS: readonly (readonly number[])[] = [
  [50, 0, 1, 1, 0, 0, 0, 0, 0],
  [1, 50, 0, 1, 1, 0, 0, 0, 0],
  [1, 1, 50, 0, 1, 1, 0, 0, 0],
  [1, 1, 50, 1, 0, 1, 1, 0, 0],
  [1, 1, 50, 1, 1, 0, 1, 1, 0],
  [1, 1, 50, 1, 1, 1, 0, 1, 1],
  [1, 1, 50, 1, 1, 1, 1, 0, 1],
  [1, 1, 50, 1, 1, 1, 1, 5, 0],
  [1, 1, 50, 1, 1, 1, 1, 1, 1],
  [1, 1, 20, 1, 1, 1, 1, 1, 1],
];

/** Spawn weights of the buffet variant, one row per top level from TADPOLE to BAT; a new array each call. */
export function SelfHelpConfig(): SelfHelpRow[] {
  return WEIGHTS.map((w) => ({ randArray: { weights: w.slice(), levels: SPAWN_LEVELS.slice() } }));
}
