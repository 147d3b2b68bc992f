/*
 * Holds the underdog creatures as compact tuples and expands them into the named rows a squad fish
 * reads. The position of a tuple in the list becomes its level, so inserting or reordering rows
 * renumbers the creatures, and the level lists must be adjusted with them.
 */
import { v2 } from "../../../platform/core";
import { box, type FishColliderBox } from "../../fishMode/config/FishConfig";
import type { SquadFishRow } from "../../Xiuxianmode/config/SquadFishRow";

const TO_8 = [0, 1, 2, 3, 4, 5, 6, 7, 8];
// Levels 3 and 4 list only seven weights.
const TO_6 = [0, 1, 2, 3, 4, 5, 6];
const TO_9 = [...TO_8, 9];

type UnderdogRow = [
  skeleton: string,
  rootScale: number,
  head: FishColliderBox,
  utilCount: number,
  playerRadius: number,
  aiSpeed: number,
  weights: number[],
  levels: number[],
];

/**
 * Weights pair with levels by index, so both arrays in a row need the same length. They have no
 * fixed total: the first row adds up to 62, the second to 81. The last row puts its only weight on
 * level 9, which is why it needs TO_9.
 */
const ROWS = (): UnderdogRow[] => [
  ["people/Liquor_1", 1, box(0, 0, 174, 158), 2, 160, 3, [40, 20, 1, 1, 0, 0, 0, 0, 0], TO_8],
  ["people/Liquor_2", 1.05, box(0, 0, 240, 210), 21, 180, 4.5, [30, 30, 10, 5, 5, 1, 0, 0, 0], TO_8],
  ["people/Liquor_3", 0.8, box(0, 0, 210, 415), 12, 200, 5, [30, 30, 10, 15, 5, 5, 0, 0, 0], TO_8],
  ["people/Liquor_4", 1.15, box(10, 0, 429, 193), 16, 220, 5.3, [20, 20, 20, 1, 5, 1, 1], TO_6],
  ["people/Liquor_5", 1, box(0, 0, 149, 481), 21, 240, 6, [15, 15, 15, 10, 1, 5, 1], TO_6],
  ["people/Liquor_6", 1.25, box(14, 0, 125, 519), 21, 260, 7, [15, 15, 15, 20, 20, 5, 5, 1, 0], TO_8],
  ["people/Liquor_7", 1.1, box(14, 0, 339, 466), 21, 280, 9, [15, 20, 20, 20, 20, 20, 5, 5, 1], TO_8],
  ["people/Liquor_8", 1.35, box(14, 0, 320, 350), 21, 300, 11.5, [12, 12, 12, 12, 15, 15, 10, 1, 5], TO_8],
  ["people/Liquor_9", 1.4, box(14, 0, 429, 404), 21, 320, 13, [10, 10, 10, 10, 10, 10, 10, 10, 20], TO_8],
  ["people/Liquor_10", 1.45, box(14, 0, 730, 645), 21, 340, 15, [0, 0, 0, 0, 0, 0, 0, 0, 0, 1], TO_9],
];

/** The underdog's ten creatures by level; every one runs "animation". A new array on every call. */
export function xiaopacaiconfig(): SquadFishRow[] {
  // The level lists are constants shared between rows, so each row gets a copy and a caller's
  // change cannot leak into another row.
  return ROWS().map(([skeleton, rootScale, head, utilCount, playerRadius, aiSpeed, weights, levels], level) => ({
    level,
    skeleton,
    head,
    tail: box(0, 0, 10, 10),
    utilCount,
    playerRadius,
    aiSpeed,
    randArray: { weights, levels: levels.slice() },
    runAnimationName: "animation",
    rootScale,
    spNodePos: v2(0, 0),
  }));
}
