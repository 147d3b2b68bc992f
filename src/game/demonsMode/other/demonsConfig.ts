/*
 * Holds the numbers for enemies, pills and player tiers in one table indexed by DemonsLevel. Three
 * small builders turn short argument lists into rows of one shape, so code reading a row need not
 * know its kind. demonsConfig puts the rows in enum order, and demonsBase looks them up by level
 * for properties, speed, boxes and skeleton. The landmarks at the end come from the same enum.
 */
import { box, type FishColliderBox } from "../../fishMode/config/FishConfig";
import { type BattleLevelRow, type BattleLevels, landmarksOf, pillRow } from "../../game/battle/battleLevels";

/**
 * The values double as indexes into the demonsConfig table, so a new member needs a row at the
 * same position. Comparisons elsewhere rely on the blocks: 0 to 7 are enemies, 8 and 9 pills, 10
 * to 17 player tiers. LENGTH is more than a bound: it has an enemy row of its own, with 500000
 * health.
 */
export enum DemonsLevel {
  Lv_1 = 0,
  Lv_2 = 1,
  Lv_3 = 2,
  Lv_4 = 3,
  Lv_5 = 4,
  Lv_6 = 5,
  Lv_7 = 6,
  LENGTH = 7,
  yaoDan_01 = 8,
  yaoDan_Length = 9,
  player_01 = 10,
  player_02 = 11,
  player_03 = 12,
  player_04 = 13,
  player_05 = 14,
  player_06 = 15,
  player_07 = 16,
  player_08 = 17,
}

/** An enemy's, the boss's or a pill's numbers. */
export interface DemonsUnitProperties {
  maxHealth: number;
  harm: number;
  attackSpeed: number;
  exp: number;
}

/** A player tier's numbers. */
export interface DemonsPlayerProperties extends DemonsUnitProperties {
  attackSpan: number;
  maxExp: number;
  swordCnt: number;
}

export interface DemonsLevelEntry extends BattleLevelRow {
  level: DemonsLevel;
  properties: DemonsUnitProperties | DemonsPlayerProperties;
}

const ENEMY_LEVELS = [0, 1, 2, 3, 4, 5, 6];

/**
 * p holds maxHealth, harm and exp, in that order. The level list is cut to the number of weights
 * so that both arrays pair up: the six weights of Lv_2 give levels 0 to 5.
 */
function enemy(
  level: DemonsLevel,
  skeleton: string,
  head: FishColliderBox,
  utilCount: number,
  aiSpeed: number,
  weights: number[],
  p: [number, number, number],
): DemonsLevelEntry {
  return {
    level,
    skeleton,
    head,
    tail: box(0, 0, 0, 0),
    utilCount,
    playerRadius: 300,
    aiSpeed,
    randArray: { weights, levels: ENEMY_LEVELS.slice(0, weights.length) },
    properties: { maxHealth: p[0], harm: p[1], attackSpeed: 1, exp: p[2] },
  };
}

/** A pill: the battle pill row, on a wider radius, with its fighting numbers. */
function pill(level: DemonsLevel, skeleton: string): DemonsLevelEntry {
  // The keys after the spread replace those from pillRow, so they have to come last.
  return { ...pillRow(level, skeleton), playerRadius: 300, properties: { maxHealth: 100, harm: 25, attackSpeed: 1, exp: 10 } };
}

/**
 * n picks the skeleton and runs four ahead of the tier's number: player_01 passes 5 and gets
 * hm_XiuXian_5.
 */
function tier(level: DemonsLevel, n: number, radius: number, speed: number, p: [number, number, number, number, number, number]): DemonsLevelEntry {
  const [maxHealth, harm, attackSpeed, attackSpan, maxExp, swordCnt] = p;
  return {
    level,
    skeleton: `hm_XiuXian_${n}`,
    head: box(14, 0, 166, 394),
    tail: box(0, 0, 10, 10),
    utilCount: 21,
    playerRadius: radius,
    aiSpeed: speed,
    randArray: { weights: [], levels: [] },
    properties: { maxHealth, harm, attackSpeed, attackSpan, exp: 0, maxExp, swordCnt },
  };
}

/** The demons level table, built afresh on every call; entry i is the level i. */
export default function demonsConfig(): DemonsLevelEntry[] {
  const L = DemonsLevel;
  // An index outside 0 to 17 yields undefined, which demonsBase checks before using a row.
  return [
    enemy(L.Lv_1, "hm_XiuXian_13", box(36, 1.5, 302, 125.7), 2, 10, [40, 20, 5, 1, 0, 0, 0], [20, 10, 30]),
    enemy(L.Lv_2, "hm_XiuXian_13", box(19.4, 21.1, 162.3, 247.6), 21, 10, [0, 20, 20, 5, 0, 0], [50, 20, 50]),
    enemy(L.Lv_3, "hm_XiuXian_13", box(42.7, 16.4, 293.5, 238.3), 12, 11, [0, 5, 20, 15, 5, 0], [125, 40, 80]),
    enemy(L.Lv_4, "hm_XiuXian_14", box(68.1, -2.3, 442.5, 228.1), 16, 11, [0, 0, 10, 20, 15, 5], [300, 80, 100]),
    enemy(L.Lv_5, "hm_XiuXian_15", box(-11, 16, 570, 512), 21, 13, [0, 0, 0, 10, 20, 15, 5], [780, 200, 100]),
    enemy(L.Lv_6, "hm_XiuXian_16", box(119, 1, 765, 293), 28, 15, [0, 0, 0, 5, 10, 20, 15], [2000, 160, 150]),
    enemy(L.Lv_7, "hm_XiuXian_17", box(-46, 22, 354, 602), 30, 17, [0, 0, 0, 0, 10, 10, 20], [4800, 320, 250]),
    enemy(L.LENGTH, "hm_XiuXian_18", box(21, 36, 520, 528), 10, 9, [16, 16, 16, 10, 6, 6, 6], [500000, 640, 1000]),
    pill(L.yaoDan_01, "ef_MonsterBall_1"),
    pill(L.yaoDan_Length, "ef_MonsterBall_6"),
    tier(L.player_01, 5, 300, 20, [100, 20, 3, 0.5, 100, 4]),
    tier(L.player_02, 6, 300, 20, [200, 40, 3, 0.5, 200, 6]),
    tier(L.player_03, 7, 300, 20, [400, 80, 3, 0.5, 320, 8]),
    tier(L.player_04, 8, 300, 20, [800, 160, 2.5, 0.4, 1500, 10]),
    tier(L.player_05, 9, 300, 21, [1600, 320, 2.5, 0.4, 5000, 12]),
    tier(L.player_06, 10, 300, 22, [3200, 640, 2, 0.3, 15000, 14]),
    tier(L.player_07, 11, 300, 22, [6400, 640, 2, 0.2, 40000, 16]),
    tier(L.player_08, 12, 400, 23, [12800, 5120, 1.5, 0.2, 0, 20]),
  ];
}

/** The level landmarks the battle bases read; the eighth form is the top one. */
export const DEMONS_LEVELS: BattleLevels = landmarksOf(DemonsLevel, DemonsLevel.player_08);
