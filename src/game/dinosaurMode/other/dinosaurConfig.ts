/*
 * Builds the level table for the dinosaur mode in the row shape that fish mode defines. Compact
 * tuples hold the figures, and `dinosaurConfig` turns each into a named record whose level is its
 * position in the list. The enum gives names to those same positions, so enum and tuples must stay
 * in step.
 */
import { box, type FishColliderBox, type FishLevelRow } from "../../fishMode/config/FishConfig";

/** The dinosaurs from the gecko to Godzilla, and the unused special level. */
export enum DinosaurLevel {
  GECKO = 0,
  SKIMK = 1,
  LIZARD = 2,
  CROCODILE = 3,
  VELOCIRAPTOR = 4,
  PARASAUROLOPHUS = 5,
  CERATOPSIAN = 6,
  ANKYLOSAUR = 7,
  TRICERATOPS = 8,
  STEGOSAURUS = 9,
  SPINOSAURUS = 10,
  TYRANNOSAURUS = 11,
  /** Godzilla: a unit and a row of its own. */
  LENGTH = 12,
  SPECIAL = 13,
}

/**
 * Order: skeleton, head box, tail box, utilCount, playerRadius, aiSpeed, weights, levels. The two
 * boxes and the three numbers share types, so swapped values still compile.
 */
type Row = [string, FishColliderBox, FishColliderBox, number, number, number, number[], number[] | null];

/**
 * Position decides the level: "GeSiLa" stands at index 12, which is `LENGTH`. A row inserted
 * earlier would shift all later levels away from their enum names.
 */
const ROWS = (): Row[] => [
  ["BiHu", box(0.2, 30.9, 45.6, 33.1), box(-0.4, -17.8, 38.7, 64.5), 2, 150, 3, [40, 20, 1, 1, 0, 0, 0, 0, 0], null],
  ["ShiLongZi", box(-0.7, 44, 63.4, 32), box(-1.3, -18.7, 57.4, 93), 21, 160, 4.5, [30, 30, 10, 5, 5, 1], null],
  ["XiYi", box(0.4, 69.9, 63.3, 46.1), box(0.6, -39.7, 82.1, 172.7), 12, 170, 5, [30, 30, 12, 15, 5, 5], null],
  ["EYu", box(0.8, 88.4, 65.7, 64), box(0.4, -34.8, 66, 182.5), 16, 180, 5.3, [22, 22, 22, 5, 8, 6, 5], null],
  ["XunMengLong", box(-0.3, 73.4, 69.5, 107.1), box(0, -97.4, 56.2, 234), 21, 190, 5.5, [17, 17, 17, 12, 3, 8, 10, 5], null],
  ["FuJieLong", box(0.4, 119.7, 44.9, 94.1), box(0, -56.7, 64.6, 258.3), 28, 210, 6, [17, 17, 17, 12, 8, 3, 10, 15, 1], null],
  ["JiaoLong", box(0.1, 104.2, 112.3, 120.2), box(-0.3, -45.8, 108.6, 179.4), 45, 220, 6, [16, 16, 16, 10, 6, 6, 3, 12, 8], null],
  ["JiaLong", box(0.4, 127.9, 93, 118.7), box(1, -70, 95, 277), 72, 230, 6.5, [12, 12, 12, 12, 10, 10, 5, 3, 12, 8], null],
  ["SanJiaoLong", box(-0.5, 127.7, 153.1, 162.8), box(0, -77, 160, 247), 72, 240, 8, [10, 10, 10, 10, 10, 15, 13, 10, 10, 15, 8], null],
  ["JianLong", box(0.3, 163, 134.5, 161), box(1, -100, 190, 363), 10, 270, 10, [10, 10, 10, 10, 10, 10, 10, 10, 10, 15, 20, 15], null],
  ["JiLong", box(-1, 206, 92, 219), box(1, -99, 166, 391), 10, 310, 12, [10, 10, 10, 10, 10, 10, 10, 12, 13, 15, 20, 15], null],
  ["BaWangLong", box(1, 253, 268, 193), box(1, -91, 236, 495), 10, 340, 15, [10, 10, 10, 10, 10, 10, 10, 10, 10, 15, 20, 15], null],
  ["GeSiLa", box(0, 234, 337, 231), box(1, -155, 360, 544), 10, 350, 15, [30, 50], [DinosaurLevel.SPINOSAURUS, DinosaurLevel.TYRANNOSAURUS]],
  ["null", box(111, 111, 111, 111), box(111, 111, 111, 111), 21, 225, 5, [30, 30, 15, 15, 15, 10, 0, 0, 0], null],
];

/** The dinosaur table: fourteen rows, a fresh list on every call. */
export function dinosaurConfig(): FishLevelRow[] {
  // A null `levels` becomes the weights' own indexes: the six weights of "ShiLongZi" give levels 0
  // to 5. "GeSiLa" names its own, pairing weight 30 with level 10 and 50 with 11.
  return ROWS().map(([skeleton, head, tail, utilCount, playerRadius, aiSpeed, weights, levels], level) => ({
    level,
    skeleton,
    head,
    tail,
    utilCount,
    playerRadius,
    aiSpeed,
    // Most rows pick among the levels from the gecko up, one a weight.
    randArray: { weights, levels: levels ?? weights.map((_w, i) => i) },
  }));
}

export default dinosaurConfig;
