import { FishLevel } from "../../fishMode/base/FishLevel";
import { box, type FishColliderBox, type FishLevelRow } from "../../fishMode/config/FishConfig";

/** A stationery row: the one skeleton "WenJu" and the skin of the level. */
export interface MaterialsLevelRow extends FishLevelRow {
  skin: string | null;
}

const TO_8 = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/** A robot drawn at `LENGTH` is made a diploma. */
const WITH_TOP = [...TO_8, FishLevel.LENGTH];
const TO_7 = [0, 1, 2, 3, 4, 5, 6, 7];
// The school reads its radius from the fish table; these are the fish table's, to fill the row's form.
const NO_TAIL = (): FishColliderBox => box(0, 0, 0, 0);

type PieceRow = [
  level: number,
  skeleton: string,
  skin: string | null,
  head: FishColliderBox,
  utilCount: number,
  playerRadius: number,
  aiSpeed: number,
  weights: number[],
  levels: number[],
];

const ROWS = (): PieceRow[] => [
  [FishLevel.TADPOLE, "WenJu", "XiangPiCa", box(0, 0, 100, 100), 2, 220, 3, [40, 20, 1, 1, 0, 0, 0, 0, 0], TO_8],
  [FishLevel.FROG, "WenJu", "QianBi", box(0, 0, 120, 130), 21, 225, 4.5, [30, 30, 10, 5, 5, 1, 0, 0, 0], TO_8],
  [FishLevel.TORTOISE, "WenJu", "XiaoBiDao", box(16, 0, 171, 130), 12, 250, 5, [30, 30, 10, 15, 5, 5, 0, 0, 0], TO_8],
  [FishLevel.BUTTERFLY, "WenJu", "TuGaiYe", box(0, 0, 150, 250), 16, 260, 5.3, [20, 20, 20, 5, 10, 10, 8, 0, 0], TO_8],
  [FishLevel.GOLDFISH, "WenJu", "JuanBiQi", box(-1, 0, 288, 250), 21, 270, 5.5, [15, 15, 15, 10, 1, 10, 15, 5, 0], TO_8],
  [FishLevel.SWORDFISH, "WenJu", "CaoGao", box(-1, 5, 288, 328), 28, 285, 6, [15, 15, 15, 10, 5, 1, 15, 20, 1], TO_8],
  [FishLevel.BIGFISH, "WenJu", "LianXiCe", box(-1, 1, 288, 376), 45, 300, 6, [15, 15, 15, 10, 5, 5, 1, 15, 20], TO_8],
  [FishLevel.WHALE, "WenJu", "ShiJuan", box(4, 6, 486, 420), 72, 320, 6.5, [12, 12, 12, 12, 10, 10, 5, 1, 22], TO_8],
  [FishLevel.HAMERSHARK, "WenJu", "ShuJiaZuoYe", box(-5, 7, 424, 504), 72, 350, 7, [10, 10, 10, 10, 10, 10, 10, 10, 1, 20], WITH_TOP],
  [FishLevel.LENGTH, "WenJu", "BiYeZheng", box(3, 58, 536, 606), 10, 310, 15, [10, 10, 10, 10, 10, 10, 10, 10], TO_7],
  [FishLevel.TOAD, "Toad", null, box(-1.4, 66.2, 147.1, 68.4), 21, 225, 5, [30, 30, 15, 15, 15, 10, 0, 0, 0], TO_8],
];

/** The stationery pieces, eraser to diploma, then the toad; indexed by level. A new array on every call. */
export function materialsConfig(): MaterialsLevelRow[] {
  return ROWS().map(([level, skeleton, skin, head, utilCount, playerRadius, aiSpeed, weights, levels]) => ({
    level,
    skeleton,
    skin,
    head,
    tail: NO_TAIL(),
    utilCount,
    playerRadius,
    aiSpeed,
    randArray: { weights, levels: levels.slice() },
  }));
}
