import { box, type FishColliderBox } from "../../fishMode/config/FishConfig";
import type { SquadFishRow } from "../../Xiuxianmode/config/SquadFishRow";

/** An emoji row: the sheet in `skeleton`, its cells and rate. */
export interface BqbLevelRow extends SquadFishRow {
  /** Cells per second. */
  animRate: number;
  /** Cells across (x) and down (y). */
  animSize: { x: number; y: number };
  rootScale: number;
}

const TO_8 = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/** Row 8 spawns the top emoji in place of its own kind. */
const SKIP_8 = [0, 1, 2, 3, 4, 5, 6, 7, 9];
const TO_9 = [...TO_8, 9];
// The school's radius still comes from the cultivation table; these only fill the row's form.
const RADII = [160, 180, 200, 220, 240, 260, 280, 300, 320, 340, 340];

type EmojiRow = [
  sheet: string,
  cols: number,
  rootScale: number,
  head: FishColliderBox,
  utilCount: number,
  aiSpeed: number,
  weights: number[],
  levels: number[],
];

const ROWS = (): EmojiRow[] => [
  ["res/Anim/Level0", 8, 1, box(0, 0, 120, 180), 2, 3, [40, 20, 1, 1, 0, 0, 0, 0, 0], TO_8],
  ["res/Anim/Level1", 2, 0.5, box(0, 0, 600, 450), 3, 3.5, [30, 30, 10, 25, 25, 1, 0, 0, 0], TO_8],
  ["res/Anim/Level2", 2, 0.63, box(0, 0, 600, 450), 8, 4, [30, 30, 10, 10, 10, 10, 1, 0, 0], TO_8],
  ["res/Anim/Level3", 2, 0.73, box(0, 0, 600, 450), 12, 4.5, [20, 20, 20, 1, 8, 5, 5, 0, 0], TO_8],
  ["res/Anim/Level4", 2, 0.72, box(0, 0, 600, 450), 15, 5, [20, 20, 20, 15, 1, 5, 10, 5, 0], TO_8],
  ["res/Anim/Level5", 3, 0.9, box(0, 0, 600, 450), 15, 5.5, [30, 30, 25, 10, 15, 1, 5, 5, 1], TO_8],
  ["res/Anim/Level6", 2, 0.98, box(0, -10, 600, 450), 15, 5.5, [25, 25, 25, 10, 15, 15, 1, 5, 5], TO_8],
  ["res/Anim/Level7", 2, 1.05, box(0, 0, 600, 450), 16, 5.5, [20, 20, 20, 20, 15, 15, 15, 1, 10], TO_8],
  ["res/Anim/Level8", 2, 1.12, box(0, -10, 600, 450), 16, 6, [30, 30, 25, 25, 20, 20, 15, 10, 5], SKIP_8],
  ["res/Anim/Level9", 2, 1.2, box(0, 0, 270, 250), 21, 6, [0, 0, 20, 15, 15, 10, 10, 10, 1], TO_8],
  // Read only at the moment the school reaches level 10, when the game is already won.
  ["res/Anim/Level9", 2, 0.86, box(0, 0, 270, 250), 21, 6, [0, 0, 20, 15, 15, 10, 10, 10, 0, 1], TO_9],
];

/** The emoji war's eleven rows by level. A new array on every call. */
export function BqbConfig(): BqbLevelRow[] {
  return ROWS().map(([sheet, cols, rootScale, head, utilCount, aiSpeed, weights, levels], level) => ({
    level,
    skeleton: sheet,
    head,
    tail: box(0, 0, 10, 10),
    utilCount,
    playerRadius: RADII[level],
    aiSpeed,
    randArray: { weights, levels: levels.slice() },
    animRate: 6,
    animSize: { x: cols, y: 1 },
    rootScale,
  }));
}
