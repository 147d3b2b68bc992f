/*
 * Holds the arena's level table and turns it into the rows that the spawner and the squad fish
 * read. The data is kept as compact tuples, which one mapping function unpacks into named fields
 * on each call, so callers get rows of their own. The table is also registered by name with the
 * fish arena's level lookup. Rows are read by position elsewhere, so their order from lowest to
 * highest must be kept.
 */
import { v2 } from "../../../platform/core";
import { FishLevel } from "../../fishMode/base/FishLevel";
import { box, type FishColliderBox, registerVariantLevelTable } from "../../fishMode/config/FishConfig";
import type { SquadFishRow } from "./SquadFishRow";

/**
 * These level lists pair with a row's weights by index, so both must have the same length: nine
 * here, ten for the top realm and eight for the low list.
 */
const FISH_LEVELS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/** The top realm spawns only its own kind. */
const TOP_LEVELS = [...FISH_LEVELS, FishLevel.BAT];
/**
 * Used by the ninth realm, whose own level 8 is left out of its draw.
 */
const LOW_LEVELS = [0, 1, 2, 3, 4, 5, 6, 7];
// Commoners stand on a skeleton drawn from its feet, so it sits lower in the unit.
const COMMONER_POS = [0, -287.157] as const;
const SAGE_POS = [0, 0] as const;

/**
 * The order of the elements has to match the destructuring in the mapping below. Null in the skin
 * or animation place means that the row gets no such field.
 */
type RealmRow = [
  level: number,
  skeleton: string,
  head: FishColliderBox,
  utilCount: number,
  playerRadius: number,
  aiSpeed: number,
  weights: number[],
  levels: number[],
  name: string,
  defaultSkin: string | null,
  runAnimationName: string | null,
  rootScale: number,
  spNodePos: readonly [number, number],
];

/**
 * A function rather than a constant, so each call builds new boxes and weight lists. In the first
 * row the weights 40, 20, 1, 1 belong to levels 0 to 3, and the zeros give levels 4 to 8 no
 * weight.
 */
const ROWS = (): RealmRow[] => [
  [
    FishLevel.TADPOLE,
    "people/PingMin",
    box(0, -43, 142, 298),
    2,
    160,
    3,
    [40, 20, 1, 1, 0, 0, 0, 0, 0],
    FISH_LEVELS,
    "Lv.1 乞丐",
    "Lv_1",
    "NormalRun",
    1,
    COMMONER_POS,
  ],
  [
    FishLevel.FROG,
    "people/PingMin",
    box(0, -43, 142, 298),
    21,
    180,
    4.5,
    [30, 30, 10, 5, 5, 1, 0, 0, 0],
    FISH_LEVELS,
    "Lv.2 流氓",
    "Lv_2",
    "NormalRun",
    1.05,
    COMMONER_POS,
  ],
  [
    FishLevel.TORTOISE,
    "people/PingMin",
    box(0, -43, 142, 298),
    12,
    200,
    5,
    [30, 30, 10, 15, 5, 5, 0, 0, 0],
    FISH_LEVELS,
    "Lv.3 农夫",
    "Lv_3",
    "NormalRun",
    1.1,
    COMMONER_POS,
  ],
  [
    FishLevel.BUTTERFLY,
    "people/PingMin",
    box(10, -39, 154, 307),
    16,
    220,
    5.3,
    [20, 20, 20, 5, 10, 10, 8, 0, 0],
    FISH_LEVELS,
    "Lv.4 小二",
    "Lv_4",
    "NormalRun",
    1.15,
    COMMONER_POS,
  ],
  [
    FishLevel.GOLDFISH,
    "people/hm_XiuXian_1",
    box(14, 0, 166, 394),
    21,
    240,
    10,
    [15, 15, 15, 10, 1, 10, 15, 5, 0],
    FISH_LEVELS,
    "Lv.5 小道士",
    null,
    null,
    1.2,
    SAGE_POS,
  ],
  [
    FishLevel.SWORDFISH,
    "people/hm_XiuXian_2",
    box(14, 0, 166, 394),
    21,
    260,
    15,
    [15, 15, 15, 10, 5, 1, 15, 20, 1],
    FISH_LEVELS,
    "Lv.6 炼气期",
    null,
    null,
    1.25,
    SAGE_POS,
  ],
  [
    FishLevel.BIGFISH,
    "people/hm_XiuXian_3",
    box(14, 0, 166, 394),
    21,
    280,
    16,
    [15, 15, 15, 10, 5, 5, 1, 15, 20],
    FISH_LEVELS,
    "Lv.7 金丹期",
    null,
    null,
    1.3,
    SAGE_POS,
  ],
  [
    FishLevel.WHALE,
    "people/hm_XiuXian_4",
    box(14, 0, 166, 394),
    21,
    300,
    17,
    [12, 12, 12, 12, 10, 10, 5, 1, 22],
    FISH_LEVELS,
    "Lv.8 元婴期",
    null,
    null,
    1.35,
    SAGE_POS,
  ],
  [
    FishLevel.HAMERSHARK,
    "people/hm_XiuXian_5",
    box(14, 0, 166, 394),
    21,
    320,
    18,
    [10, 10, 10, 10, 10, 10, 10, 10],
    LOW_LEVELS,
    "Lv.9 渡劫期",
    null,
    null,
    1.4,
    SAGE_POS,
  ],
  [
    FishLevel.BAT,
    "people/hm_XiuXian_12",
    box(14, 0, 166, 394),
    21,
    340,
    20,
    [0, 0, 0, 0, 0, 0, 0, 0, 0, 1],
    TOP_LEVELS,
    "Lv.10 大罗金仙",
    "Lv_1",
    null,
    1.45,
    SAGE_POS,
  ],
];

/** The ten cultivation realms by level, with the squad units' display columns. A new array on every call. */
export function Xiuxianconfig(): SquadFishRow[] {
  // The level list is copied because several rows share one constant; without the copy, a caller
  // changing one row's list would change the others. The weights are already new on each call.
  return ROWS().map(([level, skeleton, head, utilCount, playerRadius, aiSpeed, weights, levels, name, skin, run, rootScale, pos]) => {
    const row: SquadFishRow = {
      level,
      skeleton,
      head,
      tail: box(0, 0, 10, 10),
      utilCount,
      playerRadius,
      aiSpeed,
      randArray: { weights, levels: levels.slice() },
      name,
      rootScale,
      spNodePos: v2(pos[0], pos[1]),
    };
    // Absent fields stay off the row instead of being set to null, as the row type has them
    // optional. The fifth realm, for example, gets neither a skin nor an animation name.
    if (skin) row.defaultSkin = skin;
    if (run) row.runAnimationName = run;
    return row;
  });
}

/** Hands the cultivation table to the level lookup; idempotent. */
export function registerXiuxianTable(): void {
  // Passes the function itself, not a finished table.
  registerVariantLevelTable("Xiuxianconfig", Xiuxianconfig);
}
