import { box } from "../../../fishMode/config/FishConfig";
import { type BattleLevelRow, type BattleLevels, formRow, landmarksOf, pillRow } from "../battleLevels";

/** Levels of the cultivation battle modes: monsters, pills, then the player's forms. */
export enum YaoShouLevel {
  Lv_1 = 0,
  Lv_2 = 1,
  Lv_3 = 2,
  Lv_4 = 3,
  Lv_5 = 4,
  Lv_6 = 5,
  Lv_7 = 6,
  Lv_8 = 7,
  LENGTH = 8,
  yaoDan_01 = 9,
  yaoDan_02 = 10,
  yaoDan_03 = 11,
  yaoDan_04 = 12,
  yaoDan_05 = 13,
  yaoDan_Length = 14,
  player_01 = 15,
  player_02 = 16,
  player_03 = 17,
  player_04 = 18,
  player_05 = 19,
  player_06 = 20,
  player_07 = 21,
  player_08 = 22,
  player_09 = 23,
  player_10 = 24,
}

export const YAO_SHOU_LEVELS: BattleLevels = landmarksOf(YaoShouLevel, YaoShouLevel.player_10);

const TAIL = (): ReturnType<typeof box> => box(0, 0, 10, 10);

/** Spawn weights by realm; the levels are Lv_1 onward, as many as there are weights. */
const SPAWN: number[][] = [
  [40, 20, 1, 1, 0, 0, 0],
  [20, 20, 10, 5, 1, 1],
  [20, 20, 10, 10, 2, 1],
  [10, 20, 10, 20, 6, 1, 0],
  [14, 14, 14, 8, 10, 12, 10],
  [0, 0, 13, 12, 10, 4, 5, 1],
  [16, 16, 16, 10, 6, 6, 5, 10, 7],
  [16, 16, 16, 10, 6, 6, 5, 5, 7],
  [16, 16, 16, 10, 6, 6, 6, 5, 3],
];

/** Speeds of the nine monsters, the pills and the ten forms. */
export const MONSTER_SPEED = [3, 4.5, 5, 5.3, 5.5, 6, 6, 6, 9];
export const FORM_SPEED = [10, 11, 12, 20, 21, 22, 22, 23, 23, 25];

type MonsterRow = [string, ReturnType<typeof box>, number];

const MONSTERS = (): MonsterRow[] => [
  ["ms_Monster_1", box(36, 1.5, 302, 125.7), 2],
  ["ms_Monster_2", box(19.4, 21.1, 162.3, 247.6), 21],
  ["ms_Monster_3", box(42.7, 16.4, 293.5, 238.3), 12],
  ["ms_Monster_4", box(68.1, -2.3, 442.5, 228.1), 16],
  ["ms_Monster_5", box(-11, 16, 570, 512), 21],
  ["ms_Monster_6", box(119, 1, 765, 293), 28],
  ["ms_Monster_7", box(-46, 22, 354, 602), 30],
  ["ms_Monster_8", box(35, 71, 548, 473), 30],
  ["ms_Monster_9", box(21, 36, 520, 528), 10],
];

const FORM_SKELETONS = [
  "hm_XiuXian_1",
  "hm_XiuXian_1",
  "hm_XiuXian_1",
  "hm_XiuXian_2",
  "hm_XiuXian_2",
  "hm_XiuXian_3",
  "hm_XiuXian_3",
  "hm_XiuXian_4",
  "hm_XiuXian_4",
  "hm_XiuXian_5",
];

function spawnOf(realm: number): { weights: number[]; levels: number[] } {
  const weights = SPAWN[realm].slice();
  return { weights, levels: weights.map((_, i) => i) };
}

/** A pill row: the same in every cultivation table. */
export function cultivationPillRow(level: number): BattleLevelRow {
  return pillRow(level, `ef_MonsterBall_${level - YaoShouLevel.yaoDan_01 + 1}`);
}

/** The cultivation battle table: a new array of 25 rows on every call. */
export default function xiuXianBestConfig(): BattleLevelRow[] {
  const rows: BattleLevelRow[] = MONSTERS().map(([skeleton, head, utilCount], i) => ({
    level: i,
    skeleton,
    head,
    tail: TAIL(),
    utilCount,
    playerRadius: 300,
    aiSpeed: MONSTER_SPEED[i],
    randArray: spawnOf(i),
  }));
  for (let l = YaoShouLevel.yaoDan_01; l <= YaoShouLevel.yaoDan_Length; l++) rows.push(cultivationPillRow(l));
  FORM_SKELETONS.forEach((skeleton, k) => {
    rows.push(formRow(YaoShouLevel.player_01 + k, skeleton, FORM_SPEED[k]));
  });
  return rows;
}
