import { box, type FishColliderBox, type FishLevelRow } from "../../fishMode/config/FishConfig";

/** The zodiac animals in merge order, the tiger on top and the blessing beside them. */
export enum ZodiacLevel {
  RABBIT = 0,
  LOONG = 1,
  SNAKE = 2,
  HORSE = 3,
  GOAT = 4,
  MONKEY = 5,
  CHOOK = 6,
  DOG = 7,
  PIG = 8,
  MOUSH = 9,
  CATTLE = 10,
  LENGTH = 11,
  FU = 12,
}

type Row = [string, FishColliderBox, number, number, number, number[]];

const ROWS = (): Row[] => [
  ["Tu", box(-2.5, 6.5, 88.2, 64.1), 2, 220, 3, [40, 20, 1, 1, 0, 0, 0, 0, 0]],
  ["Long", box(2.6, 2.7, 136.2, 97.8), 21, 225, 4.5, [30, 30, 10, 5, 5, 1, 0, 0, 0]],
  ["She", box(24.1, -0.4, 262.2, 30.8), 12, 250, 5, [30, 30, 10, 15, 5, 5, 0, 0, 0]],
  ["Ma", box(9, 6, 203, 173), 16, 260, 5.3, [20, 20, 20, 5, 10, 10, 8, 0, 0]],
  ["Yang", box(-13, 9, 211, 176), 21, 270, 5.5, [15, 15, 15, 10, 1, 10, 15, 5, 0]],
  ["Hou", box(-5, 19, 194, 214), 28, 285, 6, [15, 15, 15, 10, 5, 1, 15, 20, 1]],
  ["Ji", box(6, 28, 256, 279), 45, 300, 6, [15, 15, 15, 10, 5, 5, 1, 15, 20]],
  ["Gou", box(-17, 9, 266, 298), 72, 320, 6.5, [12, 12, 12, 12, 10, 10, 5, 1, 20, 10]],
  ["Zhu", box(13, 9, 367, 276), 72, 350, 7, [10, 10, 10, 10, 10, 10, 10, 10, 10, 20, 15]],
  ["Shu", box(91, 0, 654, 222), 10, 310, 15, [10, 10, 10, 10, 10, 10, 10, 10, 10, 15, 20, 15]],
  ["Niu", box(50, -13, 573, 353), 10, 310, 15, [10, 10, 10, 10, 10, 10, 10, 10, 10, 15, 20, 15]],
  ["Hu", box(64, 7, 696, 361), 10, 310, 15, [10, 10, 10, 10, 10, 10, 10, 10, 10, 15, 20, 15]],
  ["Fu", box(0, 0, 288, 288), 21, 225, 5, [30, 30, 15, 15, 15, 10, 0, 0, 0]],
];

/** The twelve-zodiac table: thirteen rows, a fresh list on every call. */
export function zodiacConfig(): FishLevelRow[] {
  return ROWS().map(([skeleton, head, utilCount, playerRadius, aiSpeed, weights], level) => ({
    level,
    skeleton,
    head,
    tail: box(0, 0, 10, 10),
    utilCount,
    playerRadius,
    aiSpeed,
    // The weights pick among the first levels of the enum, one a weight.
    randArray: { weights, levels: weights.map((_w, i) => i) },
  }));
}

export default zodiacConfig;
