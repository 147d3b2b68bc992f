/*
 * Builds the level table that football troops, units and the battle controller read. Rows are
 * pushed in enum order, so a row's index equals its level: robots 0 to 9, pills 10 and 11, forms
 * 12 to 21. Boxes and spawn lists are made anew for each table, so changing one table leaves the
 * next intact.
 */
import { box } from "../../fishMode/config/FishConfig";
import { type BattleLevelRow, type BattleLevels, formRow, landmarksOf, pillRow } from "../../game/battle/battleLevels";

/** Levels of the football mode: robots, two pills, the player's ten forms. */
export enum FootBallLevel {
  Lv_1 = 0,
  Lv_2 = 1,
  Lv_3 = 2,
  Lv_4 = 3,
  Lv_5 = 4,
  Lv_6 = 5,
  Lv_7 = 6,
  Lv_8 = 7,
  Lv_9 = 8,
  /**
   * Also a real level, the tenth robot row; the controller treats levels strictly between this and
   * player_01 as pills.
   */
  LENGTH = 9,
  yaoDan_01 = 10,
  yaoDan_Length = 11,
  /**
   * A revive adds this to the last level reached: 3 gives 15, player_04.
   */
  player_01 = 12,
  player_02 = 13,
  player_03 = 14,
  player_04 = 15,
  player_05 = 16,
  player_06 = 17,
  player_07 = 18,
  player_08 = 19,
  player_09 = 20,
  player_10 = 21,
}

export const FOOT_BALL_LEVELS: BattleLevels = landmarksOf(FootBallLevel, FootBallLevel.player_10);

/**
 * Skeleton, head box, utilCount (summed against the spawn cap), playerRadius, aiSpeed.
 */
type Row = [string, ReturnType<typeof box>, number, number, number];

const ROBOTS = (): Row[] => [
  ["hm_Player_01", box(36, 1.5, 302, 125.7), 2, 300, 3],
  ["hm_Player_02", box(19.4, 21.1, 162.3, 247.6), 21, 300, 4.5],
  ["hm_Player_03", box(42.7, 16.4, 293.5, 238.3), 12, 300, 5],
  ["hm_Player_04", box(68.1, -2.3, 442.5, 228.1), 16, 300, 5.3],
  ["hm_Player_05", box(-11, 16, 570, 512), 21, 300, 5.5],
  ["hm_Player_06", box(119, 1, 765, 293), 28, 300, 6],
  ["hm_Player_07", box(-46, 22, 354, 602), 30, 300, 6],
  ["hm_Player_08", box(-46, 22, 354, 602), 30, 300, 6],
  ["hm_Player_09", box(-46, 22, 354, 602), 30, 300, 6],
  ["hm_Player_10", box(21, 36, 520, 528), 10, 300, 9],
];

/**
 * Row is the player troop's top level, column the robot level drawn. In row 0 the weights sum to
 * 66, so level 0 comes up 40 times in 66.
 */
const SPAWN: number[][] = [
  [40, 20, 5, 1, 0, 0, 0, 0, 0],
  [20, 20, 20, 5, 1, 1, 0, 0, 0],
  [20, 20, 10, 15, 5, 0, 0, 0, 0],
  [10, 25, 10, 10, 15, 5, 0, 0, 0],
  [0, 10, 16, 20, 10, 15, 5, 0, 0],
  [0, 0, 10, 12, 15, 10, 5, 0, 0],
  [16, 16, 16, 10, 10, 10, 5, 0, 0],
  [16, 16, 16, 10, 10, 10, 5, 0, 0],
  [16, 16, 16, 10, 10, 10, 5, 0, 0],
  [16, 16, 16, 10, 6, 6, 6, 0, 0],
];

const FORM_SPEED = [20, 20, 20, 20, 21, 22, 22, 23, 23, 23];
const NINE = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** The football table: a new array of 22 rows on every call. */
export default function footBallConfig(): BattleLevelRow[] {
  // SPAWN needs a row for each robot, or slice throws here.
  const rows: BattleLevelRow[] = ROBOTS().map(([skeleton, head, utilCount, playerRadius, aiSpeed], i) => ({
    level: i,
    skeleton,
    head,
    tail: box(0, 0, 0, 0),
    utilCount,
    playerRadius,
    aiSpeed,
    randArray: { weights: SPAWN[i].slice(), levels: NINE.slice() },
  }));
  rows.push(pillRow(FootBallLevel.yaoDan_01, "ef_MonsterBall_1"));
  rows.push(pillRow(FootBallLevel.yaoDan_Length, "ef_MonsterBall_6"));
  FORM_SPEED.forEach((speed, k) => {
    rows.push(formRow(FootBallLevel.player_01 + k, `hm_Player_${String(k + 1).padStart(2, "0")}`, speed));
  });
  return rows;
}
