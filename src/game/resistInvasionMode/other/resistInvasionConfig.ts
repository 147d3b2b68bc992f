import { box } from "../../fishMode/config/FishConfig";
import { type BattleLevelRow, type BattleLevels, formRow, landmarksOf, pillRow } from "../../game/battle/battleLevels";

/** Levels of the resist invasion: seven spawning monsters, the top monster, two pills, eight forms. */
export enum ResistLevel {
  Lv_1 = 0,
  Lv_2 = 1,
  Lv_3 = 2,
  Lv_4 = 3,
  Lv_5 = 4,
  Lv_6 = 5,
  Lv_7 = 6,
  LENGTH = 7,
  yaoDan_01 = 8,
  yaoDan_Length = 9,
  player_01 = 10,
  player_02 = 11,
  player_03 = 12,
  player_04 = 13,
  player_05 = 14,
  player_06 = 15,
  player_07 = 16,
  player_08 = 17,
}

// The last form stands for the tenth: this mode has eight.
export const RESIST_LEVELS: BattleLevels = landmarksOf(ResistLevel, ResistLevel.player_08);

type Monster = [string, ReturnType<typeof box>, number, number, number[]];

/** Skeleton, head box, budget weight, speed, spawn weights over Lv_1 onward. */
const MONSTERS = (): Monster[] => [
  ["hm_XiuXian_13", box(36, 1.5, 302, 125.7), 2, 3, [40, 20, 5, 1, 0, 0, 0]],
  ["hm_XiuXian_13", box(19.4, 21.1, 162.3, 247.6), 21, 4.5, [20, 20, 20, 5, 1, 1]],
  ["hm_XiuXian_13", box(42.7, 16.4, 293.5, 238.3), 12, 5, [20, 20, 10, 15, 5, 0]],
  ["hm_XiuXian_14", box(68.1, -2.3, 442.5, 228.1), 16, 5.3, [10, 25, 10, 10, 15, 5]],
  ["hm_XiuXian_15", box(-11, 16, 570, 512), 21, 5.5, [0, 10, 16, 20, 10, 15, 5]],
  ["hm_XiuXian_16", box(119, 1, 765, 293), 28, 6, [0, 0, 10, 12, 15, 10, 5]],
  ["hm_XiuXian_17", box(-46, 22, 354, 602), 30, 6, [16, 16, 16, 10, 10, 10, 5]],
  ["hm_XiuXian_18", box(21, 36, 520, 528), 10, 9, [16, 16, 16, 10, 6, 6, 6]],
];

const FORM_SPEED = [20, 20, 20, 20, 21, 22, 22, 23];

/** The resist level table: a new array of 18 rows on every call, row i for level i. */
export default function resistInvasionConfig(): BattleLevelRow[] {
  const rows: BattleLevelRow[] = MONSTERS().map(([skeleton, head, utilCount, aiSpeed, weights], i) => ({
    level: i,
    skeleton,
    head,
    tail: box(0, 0, 0, 0),
    utilCount,
    playerRadius: 300,
    aiSpeed,
    randArray: { weights, levels: weights.map((_, k) => k) },
  }));
  rows.push(pillRow(ResistLevel.yaoDan_01, "ef_MonsterBall_1"));
  rows.push(pillRow(ResistLevel.yaoDan_Length, "ef_MonsterBall_6"));
  FORM_SPEED.forEach((speed, k) => {
    rows.push(formRow(ResistLevel.player_01 + k, `hm_XiuXian_${k + 5}`, speed));
  });
  return rows;
}
