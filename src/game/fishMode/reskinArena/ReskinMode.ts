import type { FishLevelRow } from "../config/FishConfig";
import type { GAME_TYPE } from "../gameStatic";
import type { ArenaRecord } from "./ArenaRecord";

/**
 * The levels a re-skinned mode's rules name. The fish mode's constants
 * (`FishLevel.TOAD` is 11) are ordinary levels in some of these tables, so
 * every rule reads them from here.
 */
export interface ReskinLevels {
  /** A new game's first unit. */
  first: number;
  /** One past the group's top level: reaching it ends the growth. */
  length: number;
  /** The level exempt from eating, clearing and the loss test as the fish mode's toad is; -1 for none. */
  toad: number;
  /** What that level counts as when the group's top level is recomputed or a revive picks its level. */
  frog: number;
}

/** What a re-skinned mode hands its controller, group and unit. */
export interface ReskinMode {
  /** The mode's level table: a fresh list per call, the row of level n at position n. */
  table: () => FishLevelRow[];
  levels: ReskinLevels;
  /** `GameType` of `gameStatic` while the mode runs. */
  gameType: GAME_TYPE;
  /** The mode's record, cleared with every game. */
  record: ArenaRecord;
}

/** A level as a group counts it: the toad stand-in as its frog stand-in. */
export function countedLevel(mode: ReskinMode, level: number): number {
  return level === mode.levels.toad ? mode.levels.frog : level;
}
