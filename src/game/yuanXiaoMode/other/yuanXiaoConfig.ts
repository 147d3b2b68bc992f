/*
 * Holds the mode's piece table as compact tuples and expands them into named rows. A level is
 * nothing more than a row's index, so the enum, the order of the tuples and the weight lists must
 * change together.
 */
import { box, type FishColliderBox, type FishLevelRow } from "../../fishMode/config/FishConfig";

/** The lantern festival's pieces; the value is the position of the piece's row. */
export enum YuanXiaoLevel {
  LANTERN_1 = 0,
  LANTERN_2 = 1,
  LANTERN_3 = 2,
  LANTERN_4 = 3,
  RABBIT = 4,
  GLOD_FISH = 5,
  LOONG = 6,
  /**
   * Despite its name this is a real level with its own row, the highest below the two specials.
   */
  LENGTH = 7,
  TANG_YUAN = 8,
  TANG_YUAN_WAN = 9,
}

/**
 * Order of the fields: skeleton, head box, tail box, utilCount, playerRadius, aiSpeed, weights.
 */
type Row = [string, FishColliderBox, FishColliderBox, number, number, number, number[]];

/**
 * A function rather than a constant, so that every caller gets its own arrays and boxes.
 */
const ROWS = (): Row[] => [
  ["Lantern_1", box(0, 14.5, 75, 29), box(0, -14.5, 75, 29), 2, 160, 3, [40, 20, 1, 1, 0, 0, 0]],
  ["Lantern_2", box(0, 37.5, 87, 75), box(0, -37.5, 87, 75), 21, 190, 4.5, [20, 20, 10, 8, 10, 1]],
  ["Lantern_3", box(0, 28.3, 114.6, 67.9), box(0, -34.2, 114.6, 57.3), 12, 220, 5, [20, 20, 8, 10, 15, 3]],
  ["Lantern_4", box(0, 34.8, 176.8, 80.9), box(0, -39.9, 176.8, 68.6), 16, 245, 5.3, [10, 20, 20, 5, 10, 6, 5]],
  ["Rabbit", box(-3, 59, 254, 130), box(4, -51, 244, 91), 21, 280, 5.5, [14, 14, 14, 8, 3, 12, 5]],
  ["GlodFish", box(45, 100, 357, 167), box(45, -26, 349, 84), 28, 310, 6, [14, 14, 14, 10, 8, 3, 10, 7]],
  ["Loong_4", box(27, 94, 417, 154), box(32, -59, 402, 150), 30, 330, 6, [16, 16, 16, 10, 6, 6, 3, 10]],
  ["Tiger", box(36, 116, 387, 199), box(26, -74, 390, 180), 10, 350, 9, [14, 14, 14, 12, 8, 8, 3, 8]],
  ["YuanXiao_1", box(0, 22, 105.2, 51), box(0, -25.5, 105.2, 44), 21, 225, 5, []],
  ["YuanXiao_2", box(0, 26.6, 155, 60.2), box(0, -29.5, 155, 52.1), 21, 225, 5, []],
];

/** The lantern festival's ten rows; a fresh list on every call. */
export function yuanXiaoConfig(): FishLevelRow[] {
  // Weight i belongs to level i: the six weights of Lantern_2 give levels 0 to 5. No list is
  // longer than eight, so levels 8 and 9 never appear in one, and the specials' own lists are
  // empty.
  return ROWS().map(([skeleton, head, tail, utilCount, playerRadius, aiSpeed, weights], level) => ({
    level,
    skeleton,
    head,
    tail,
    utilCount,
    playerRadius,
    aiSpeed,
    randArray: { weights, levels: weights.map((_w, i) => i) },
  }));
}

/** Whether a level is one of the two specials. */
export function isSpecial(level: number): boolean {
  return level === YuanXiaoLevel.TANG_YUAN || level === YuanXiaoLevel.TANG_YUAN_WAN;
}

export default yuanXiaoConfig;
