import { v2, type Vec2 } from "../../../platform/core";
import { GAME_MODE } from "../../engines/managers/gameContent/gameMode_json";
import { gameEngine } from "../../engines/gameEngine";
import { FishLevel, SPAWN_LEVELS } from "../base/FishLevel";
import { gameStatic } from "../gameStatic";

/** A collider box of a level: offset from the node origin and size (x = width, y = height). */
export interface FishColliderBox {
  offset: Vec2;
  size: Vec2;
}

/** Spawn draw around a school of this top level: an index by weight picks a level. */
export interface FishRandArray {
  weights: number[];
  levels: number[];
}

/** One level of a level table; variant tables add columns of their own. */
export interface FishLevelRow {
  level: number;
  skeleton: string;
  head: FishColliderBox;
  tail: FishColliderBox;
  /** Room a fish of this level takes against the pond's spawn budget. */
  utilCount: number;
  /** Radius of a school whose top level this is. */
  playerRadius: number;
  /** Robot speed, pixels per frame at 60 frames a second. */
  aiSpeed: number;
  randArray: FishRandArray;
  [column: string]: unknown;
}

/** Which variant table a running mode asks for. */
export type VariantTableName = "Kunpengconfig" | "KunShouConfig" | "Xiuxianconfig";

// The variant tables live with their modes, which import the arena core; they hand their tables in here.
const variantTables = new Map<VariantTableName, () => FishLevelRow[]>();
const warned = new Set<VariantTableName>();

/** A mode hands in the function that builds its level table. */
export function registerVariantLevelTable(name: VariantTableName, build: () => FishLevelRow[]): void {
  variantTables.set(name, build);
}

/** A collider box of a level row: offset (ox, oy) and size w × h; every level table builds its rows with it. */
export function box(ox: number, oy: number, w: number, h: number): FishColliderBox {
  return { offset: v2(ox, oy), size: v2(w, h) };
}

type RowData = [FishLevel, string, FishColliderBox, FishColliderBox, number, number, number, number[]];

const FISH_ROWS = (): RowData[] => [
  [FishLevel.TADPOLE, "KeDou", box(0, 24.7, 61.4, 65.6), box(-0.4, -48.8, 28.9, 82.9), 2, 220, 3, [40, 20, 1, 1, 0, 0, 0, 0, 0]],
  [FishLevel.FROG, "QingWa", box(1, 56, 55, 43), box(1, -21, 74, 112), 21, 225, 4.5, [30, 30, 10, 5, 5, 1, 0, 0, 0]],
  [FishLevel.TORTOISE, "WuGui", box(0, 153.7, 94.5, 70.8), box(2.3, -16.6, 243.7, 279.1), 12, 250, 5, [30, 30, 10, 15, 5, 5, 0, 0, 0]],
  [FishLevel.BUTTERFLY, "Fish_1", box(-1.1, 194.6, 118.2, 76.5), box(-1.5, -26.5, 121, 362), 16, 260, 5.3, [20, 20, 20, 5, 10, 10, 8, 0, 0]],
  [FishLevel.GOLDFISH, "Fish_2", box(-11.7, 322, 115.7, 129.9), box(-11, 66, 121, 417), 21, 270, 5.5, [15, 15, 15, 10, 1, 10, 15, 5, 0]],
  [FishLevel.SWORDFISH, "Fish_3", box(2, 276, 134, 194), box(1, -33, 150, 501), 28, 285, 6, [15, 15, 15, 10, 5, 1, 15, 20, 1]],
  [FishLevel.BIGFISH, "Fish_4", box(3, 346, 234, 194), box(4, -14, 251, 540), 45, 300, 6, [15, 15, 15, 10, 5, 5, 1, 15, 20]],
  [FishLevel.WHALE, "Fish_5", box(2, 430, 293, 363), box(6, -93, 330, 676), 72, 320, 6.5, [12, 12, 12, 12, 10, 10, 5, 1, 22]],
  [FishLevel.HAMERSHARK, "Fish_6", box(-11, 614, 628, 289), box(-9, -17, 276, 992), 72, 350, 7, [10, 10, 10, 10, 10, 10, 10, 10, 1]],
  [FishLevel.LENGTH, "Loong2", box(-18, 407, 288, 456), box(-31, -686, 390, 1738), 10, 310, 15, [0, 0, 0, 0, 0, 0, 0, 0, 0, 1]],
  [FishLevel.TOAD, "Toad", box(-1.4, 66.2, 147.1, 68.4), box(1.3, -25.5, 181.9, 143), 21, 225, 5, [30, 30, 15, 15, 15, 10, 0, 0, 0]],
];

/** The fish mode's own table, 11 rows: position 9 is the dragon, position 10 the golden toad. */
export function fishTable(): FishLevelRow[] {
  return FISH_ROWS().map(([level, skeleton, head, tail, utilCount, playerRadius, aiSpeed, weights]) => ({
    level,
    skeleton,
    head,
    tail,
    utilCount,
    playerRadius,
    aiSpeed,
    randArray: { weights, levels: weights.length > SPAWN_LEVELS.length ? [...SPAWN_LEVELS, FishLevel.LENGTH] : SPAWN_LEVELS.slice() },
  }));
}

/** Which table the running mode reads, by the switches its controller set at load. */
function currentTableName(): VariantTableName | null {
  if (gameStatic.KunpenModeOnopen) return "Kunpengconfig";
  if (gameStatic.XiuxianModeOnopen) return "Xiuxianconfig";
  if (gameEngine.hasInstance()) {
    const mode = gameEngine.getInstance().getManagers()?.gameMgr?.getCurrMode();
    if (mode?.type === GAME_MODE.KUNSHOU_MODE) return "KunShouConfig";
  }
  return null;
}

/** Whether the running mode reads the fish mode's own table. */
export function isFishTableCurrent(): boolean {
  const name = currentTableName();
  return name === null || !variantTables.has(name);
}

/**
 * The level table of the running mode: a variant table when a mode's switch
 * asks for one, else the fish table. A new array on every call.
 */
export function FishConfig(): FishLevelRow[] {
  const name = currentTableName();
  if (name === null) return fishTable();
  const build = variantTables.get(name);
  if (!build) {
    if (!warned.has(name)) {
      warned.add(name);
      console.warn(`#F01 ${name} 尚未登记, 使用鱼表`);
    }
    return fishTable();
  }
  return build();
}

/**
 * The row of a level in a table, by position. In the fish table `LENGTH`
 * has no position of its own and reads the dragon row, as `BAT` does, so
 * gold dragons look, swim and spawn as dragons. The fish unit alone reads
 * level 11 at position 10 outside the Kun mode, where the toad row sits.
 */
export function levelRowOf(table: readonly FishLevelRow[], level: number, opts: { fishTable?: boolean; forUnit?: boolean } = {}): FishLevelRow | null {
  if (!Number.isInteger(level) || level < 0) return null;
  let pos = level;
  if (opts.fishTable && level === FishLevel.LENGTH) pos = FishLevel.BAT;
  else if (opts.forUnit && level === FishLevel.TOAD && !gameStatic.KunpenModeOnopen) pos = FishLevel.LENGTH;
  return table[pos] ?? null;
}

/** The row of a level in the running mode's table (a fresh table each call). */
export function currentLevelRow(level: number, forUnit = false): FishLevelRow | null {
  return levelRowOf(FishConfig(), level, { fishTable: isFishTableCurrent(), forUnit });
}
