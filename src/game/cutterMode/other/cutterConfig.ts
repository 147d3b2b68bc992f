/*
 * Builds the table of fighter levels that sizes the fighters and holds the weights for drawing a
 * rival's level. A row pairs its weight list with its level list by position, so the two must stay
 * equally long. The fighter code looks a row up by using the level as array index, so the rows
 * must stay in enum order.
 */
import { Vec2 } from "../../../platform/core";
import type { BattleLevelRow } from "../../game/battle/battleLevels";

export enum cutterLevel {
  player_01 = 0,
  player_02 = 1,
  player_03 = 2,
  player_04 = 3,
  player_05 = 4,
  player_06 = 5,
  player_07 = 6,
  player_08 = 7,
  /**
   * Counts the eight names above, but is also a ninth, highest level with its own row and weight
   * slot.
   */
  LENGTH = 8,
}

const L = cutterLevel;
const UP_TO_7 = [L.player_01, L.player_02, L.player_03, L.player_04, L.player_05, L.player_06, L.player_07];
const UP_TO_6 = UP_TO_7.slice(0, 6);
const UP_TO_8 = [...UP_TO_7, L.player_08];
const ALL = [...UP_TO_8, L.LENGTH];

/**
 * The vectors and the level list are made anew for each row, so changing one row cannot alter
 * another built from the same UP_TO_6 or ALL.
 */
function row(level: cutterLevel, skeleton: string, playerRadius: number, aiSpeed: number, weights: number[], levels: cutterLevel[]): BattleLevelRow {
  return {
    level,
    skeleton,
    head: { offset: new Vec2(14, 0), size: new Vec2(166, 394) },
    tail: { offset: new Vec2(0, 0), size: new Vec2(10, 10) },
    utilCount: 21,
    playerRadius,
    aiSpeed,
    randArray: { weights, levels: [...levels] },
  };
}

/** The fighter levels; a rival's level is drawn from the row of the player's level. A fresh table each call. */
export default function cutterConfig(): BattleLevelRow[] {
  return [
    row(L.player_01, "hm_XiuXian_1", 300, 10, [40, 20, 10, 10, 1, 1, 1], UP_TO_7),
    row(L.player_02, "hm_XiuXian_1", 225, 11, [20, 20, 10, 5, 1, 1], UP_TO_6),
    row(L.player_03, "hm_XiuXian_1", 225, 12, [20, 20, 10, 10, 1, 1], UP_TO_6),
    row(L.player_04, "hm_XiuXian_2", 225, 20, [10, 20, 10, 20, 1, 1, 1], UP_TO_7),
    row(L.player_05, "hm_XiuXian_2", 225, 21, [0, 0, 14, 8, 10, 12, 10], UP_TO_7),
    row(L.player_06, "hm_XiuXian_3", 225, 22, [0, 0, 13, 12, 10, 10, 15, 10], UP_TO_8),
    row(L.player_07, "hm_XiuXian_3", 225, 22, [0, 0, 0, 10, 10, 10, 10, 10, 0], ALL),
    row(L.player_08, "hm_XiuXian_4", 225, 23, [0, 0, 0, 10, 16, 16, 15, 15, 0], ALL),
    row(L.LENGTH, "hm_XiuXian_4", 225, 23, [0, 0, 0, 0, 0, 0, 0, 0, 0], ALL),
  ];
}
