/*
 * Builds a creature table in which each row has a skeleton name, head and tail collider boxes, a
 * few numbers and a weighted list of levels. The rows are written as compact tuples, and the
 * exported function turns them into named objects. Three shared level lists give the weights their
 * meaning by position.
 */
import { FishLevel } from "../../fishMode/base/FishLevel";
import { box, type FishColliderBox, type FishLevelRow } from "../../fishMode/config/FishConfig";

const FISH_LEVELS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const CHAIN_LEVELS = [...FISH_LEVELS, 9, 10, 11];
/**
 * Ten entries, so the tenth weight of the "KunKun" row, its only non-zero one, falls on
 * FishLevel.LENGTH.
 */
const KUNKUN_LEVELS = [...FISH_LEVELS, FishLevel.LENGTH];

/**
 * The order must match the destructuring in XiuxianconfigCopy. Neighbouring fields share a type,
 * so swapping the two boxes or two of the numbers would still compile. Each weights array needs as
 * many entries as its level list: 9, 12 or 10.
 */
type CopyRow = [number, string, FishColliderBox, FishColliderBox, number, number, number, number[], number[]];

// A creature table of the chain form, kept with the mode; nothing in the arena reads it.
const ROWS = (): CopyRow[] => [
  [FishLevel.TADPOLE, "aaaaa", box(2, 11, 110, 121), box(4, 6, 132, 139), 2, 220, 3, [150, 1, 1, 1, 0, 0, 0, 0, 0], FISH_LEVELS],
  [FishLevel.FROG, "CangYing", box(1, 67, 102, 76), box(1, -37, 127, 112), 21, 225, 4.5, [10, 150, 1, 1, 0, 0, 0, 0, 0], FISH_LEVELS],
  [FishLevel.TORTOISE, "MiFeng", box(1, 105, 113, 82), box(1, -45, 164, 214), 12, 250, 5, [0, 10, 150, 1, 1, 0, 0, 0, 0], FISH_LEVELS],
  [FishLevel.BUTTERFLY, "HuDie", box(-1, 42, 174, 82), box(5, -83, 321, 165), 16, 260, 5.3, [0, 10, 10, 150, 1, 1, 0, 0, 0], FISH_LEVELS],
  [FishLevel.GOLDFISH, "QingTing", box(2, 214, 114, 82), box(0, -35, 147, 416), 21, 270, 5.5, [0, 0, 10, 10, 150, 1, 1, 0, 0], FISH_LEVELS],
  [FishLevel.SWORDFISH, "JiaChong", box(3, 164, 134, 208), box(2, -108, 255, 340), 28, 285, 6, [0, 0, 10, 10, 10, 150, 1, 1, 1], FISH_LEVELS],
  [FishLevel.BIGFISH, "JiJi", box(3, 164, 134, 208), box(2, -113, 308, 340), 45, 300, 6, [0, 0, 0, 0, 1, 1, 150, 1, 1], FISH_LEVELS],
  [FishLevel.WHALE, "LaoYing", box(0, 229, 134, 208), box(8, -97, 308, 448), 50, 320, 6.5, [0, 0, 0, 0, 0, 1, 150, 1, 1, 1, 0, 0], CHAIN_LEVELS],
  [FishLevel.HAMERSHARK, "ShaYu", box(-4, 227, 290, 315), box(8, -139, 549, 480), 60, 350, 7, [0, 0, 0, 0, 1, 1, 150, 1, 1, 1, 1, 0], CHAIN_LEVELS],
  [9, "YiLong", box(-2, 272, 134, 271), box(4, -126, 941, 531), 50, 350, 7, [0, 0, 0, 0, 0, 0, 150, 5, 1, 0, 0, 0], CHAIN_LEVELS],
  [10, "Loong2", box(-19, 130, 290, 315), box(3, -636, 549, 1240), 60, 350, 7, [0, 0, 0, 0, 0, 1, 180, 1, 1, 1, 0, 0], CHAIN_LEVELS],
  [11, "FengHuang", box(19, 858, 757, 271), box(36, -29, 1143, 1498), 60, 350, 7, [0, 0, 0, 0, 0, 5, 150, 1, 1, 1, 1, 0], CHAIN_LEVELS],
  [12, "KunKun", box(-18, 407, 288, 456), box(-31, -686, 390, 1738), 10, 310, 15, [0, 0, 0, 0, 0, 0, 0, 0, 0, 1], KUNKUN_LEVELS],
  [FishLevel.TOAD, "Toad", box(-1.4, 66.2, 147.1, 68.4), box(1.3, -25.5, 181.9, 143), 21, 225, 5, [30, 30, 15, 15, 15, 10, 0, 0, 0], FISH_LEVELS],
];

/** Fourteen rows of the chain form (levels 0 to 12 and the toad). A new array on every call. */
export function XiuxianconfigCopy(): FishLevelRow[] {
  // The level lists are shared between rows, so each row gets its own copy and changing one leaves
  // the others alone.
  return ROWS().map(([level, skeleton, head, tail, utilCount, playerRadius, aiSpeed, weights, levels]) => ({
    level,
    skeleton,
    head,
    tail,
    utilCount,
    playerRadius,
    aiSpeed,
    randArray: { weights, levels: levels.slice() },
  }));
}
