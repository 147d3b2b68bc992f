import { box, type FishColliderBox } from "../../fishMode/config/FishConfig";

/** The landmarks of a battle mode's level enum: monsters up to `LENGTH`, then pills, then player forms. */
export interface BattleLevels {
  /** The top monster, and the top realm. */
  LENGTH: number;
  yaoDan_01: number;
  yaoDan_Length: number;
  player_01: number;
  player_10: number;
}

/** A mode's landmarks read off its level enum; `lastForm` is its top form, `player_10` or the last it has. */
export function landmarksOf(levels: Omit<BattleLevels, "player_10">, lastForm: number): BattleLevels {
  return { LENGTH: levels.LENGTH, yaoDan_01: levels.yaoDan_01, yaoDan_Length: levels.yaoDan_Length, player_01: levels.player_01, player_10: lastForm };
}

/** Spawn draw of one realm: an index by weight picks a level. */
export interface BattleRandArray {
  weights: number[];
  levels: number[];
}

/** One row of a battle level table; entry i is the row of level i. */
export interface BattleLevelRow {
  level: number;
  skeleton: string;
  skin?: string;
  scale?: number;
  head: FishColliderBox;
  tail: FishColliderBox;
  utilCount: number;
  playerRadius: number;
  aiSpeed: number;
  randArray: BattleRandArray;
}

/** A pill's row: the same box and numbers in every battle table that draws pills this way. */
export function pillRow(level: number, skeleton: string): BattleLevelRow {
  return {
    level,
    skeleton,
    head: box(-4, -15, 217, 356),
    tail: box(0, 0, 10, 10),
    utilCount: 21,
    playerRadius: 225,
    aiSpeed: 5,
    randArray: { weights: [], levels: [] },
  };
}

/** A player form's row: the standing figure's box; only the look and the speed are the mode's. */
export function formRow(level: number, skeleton: string, aiSpeed: number): BattleLevelRow {
  return {
    level,
    skeleton,
    head: box(14, 0, 166, 394),
    tail: box(0, 0, 10, 10),
    utilCount: 21,
    playerRadius: 225,
    aiSpeed,
    randArray: { weights: [], levels: [] },
  };
}

export type LevelKind = "monster" | "pill" | "form";

export function levelKind(levels: BattleLevels, level: number): LevelKind {
  if (level <= levels.LENGTH) return "monster";
  if (level <= levels.yaoDan_Length) return "pill";
  return "form";
}

/** Exponent of a unit's worth: the monster level, the pill rank from 3, or the form's realm. */
export function gradeExponent(levels: BattleLevels, level: number): number {
  switch (levelKind(levels, level)) {
    case "monster":
      return level;
    case "pill":
      return level - levels.yaoDan_01 + 3;
    default:
      return level - levels.player_01;
  }
}

/** A unit's worth in shown grades: 10 × base^k. */
export function unitGrades(levels: BattleLevels, level: number, base: number): number {
  return 10 * base ** gradeExponent(levels, level);
}

/**
 * The realm of internal grades: the largest whole k with base^k not above
 * them, compared exactly on the powers, clamped to 0..cap.
 */
export function realmOf(grades: number, base: number, cap: number): number {
  if (!(grades >= 1)) return 0;
  let k = 0;
  let next = base;
  while (k < cap && next <= grades) {
    k++;
    next *= base;
  }
  return k;
}

/** A row of a table by level, or nothing past the table's end. */
export function rowAt<R>(table: readonly R[], level: number): R | null {
  return Number.isInteger(level) && level >= 0 && level < table.length ? (table[level] ?? null) : null;
}
