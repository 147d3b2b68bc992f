/*
 * Builds the aircraft battle's level table from compact tuples. ROWS holds the figures in a fixed
 * order, and aircraftConfig gives each one its field name and attaches the list of levels that its
 * weights refer to.
 */
import { FishLevel } from "../../fishMode/base/FishLevel";
import { box, type FishColliderBox, type FishLevelRow } from "../../fishMode/config/FishConfig";

/**
 * The order is level, skeleton, head box, tail box, utilCount, playerRadius, aiSpeed, weights.
 * Three plain numbers stand side by side, so swapping two of them still compiles.
 */
type Row = [FishLevel, string, FishColliderBox, FishColliderBox, number, number, number, number[]];

const NINE = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/**
 * Weights pair with levels by index: in the Ship_8 row the 1 at index 7 goes with level 7 and the
 * final 5 with LENGTH.
 */
const TEN = [...NINE, FishLevel.LENGTH];

const ROWS = (): Row[] => [
  [FishLevel.TADPOLE, "Ship_1", box(0, 17, 84, 34), box(0, -17, 84, 34), 2, 220, 3, [40, 20, 1, 1, 0, 0, 0, 0, 0]],
  [FishLevel.FROG, "Ship_2", box(0, 26, 125, 52), box(0, -26, 125, 52), 21, 225, 4.5, [30, 30, 10, 5, 5, 1, 0, 0, 0]],
  [FishLevel.TORTOISE, "Ship_3", box(0, 29, 132, 58), box(0, -29, 132, 58), 12, 250, 5, [30, 30, 10, 15, 5, 5, 0, 0, 0]],
  [FishLevel.BUTTERFLY, "Ship_4", box(0, 34, 222, 70), box(0, -34, 222, 70), 16, 260, 5.3, [20, 20, 20, 5, 10, 10, 8, 0, 0]],
  [FishLevel.GOLDFISH, "Ship_5", box(0, 45.5, 206, 91), box(0, -45.5, 246, 91), 21, 270, 5.5, [15, 30, 15, 10, 1, 5, 5, 1, 0]],
  [FishLevel.SWORDFISH, "Ship_6", box(0, 48.5, 140, 97), box(0, -48.5, 212, 97), 28, 285, 6, [15, 25, 25, 10, 5, 1, 5, 5, 1]],
  [FishLevel.BIGFISH, "Ship_7", box(0, 60.25, 200, 120.5), box(0, -60.25, 236, 120.5), 45, 300, 6, [15, 25, 25, 10, 5, 5, 1, 5, 5]],
  [FishLevel.WHALE, "Ship_8", box(0, 77, 426, 154), box(0, -77, 280, 154), 50, 320, 6.5, [12, 20, 20, 20, 10, 10, 5, 1, 5, 5]],
  [FishLevel.HAMERSHARK, "Ship_9", box(0, 93.5, 420, 187), box(0, -93.5, 486, 187), 60, 350, 7, [12, 20, 20, 20, 10, 10, 5, 1, 0, 5]],
  // Labelled LENGTH, this row serves level 9: the squadron's level-9 ships look like "Ship_10".
  [FishLevel.LENGTH, "Ship_10", box(0, 125, 400, 250), box(0, -111, 580, 278), 50, 350, 7, [12, 20, 20, 20, 10, 10, 5, 1, 1, 0]],
];

/** The aircraft battle's ten levels; a fresh list on every call. */
export function aircraftConfig(): FishLevelRow[] {
  // The length of the weights picks the level list, so a row that gains or loses a tenth weight
  // changes lists by itself. The slice keeps callers from editing the shared constants.
  return ROWS().map(([level, skeleton, head, tail, utilCount, playerRadius, aiSpeed, weights]) => ({
    level,
    skeleton,
    head,
    tail,
    utilCount,
    playerRadius,
    aiSpeed,
    randArray: { weights, levels: (weights.length === 10 ? TEN : NINE).slice() },
  }));
}

export default aircraftConfig;
