import type { DemonsLevel } from "../demonsConfig";

export interface SwordEntry {
  id: DemonsLevel;
  offset: { x: number; y: number };
  size: { width: number; height: number };
  skin: string;
}

const ROWS: [number, number, number, number, number][] = [
  // x, y, width, height, sword picture number
  [0, 103, 20, 33, 1],
  [3, 103, 20, 33, 2],
  [0, 103, 20, 33, 3],
  [-2, 103, 20, 33, 4],
  [0, 103, 20, 33, 5],
  [-3, 103, 20, 33, 6],
  [0, 103, 30, 33, 7],
  [0, 96, 28, 43, 10],
  [0, 103, 20, 33, 1],
  [0, 103, 20, 33, 1],
  [3, 103, 20, 33, 2],
  [3, 103, 20, 33, 3],
  [0, 103, 20, 33, 4],
  [-2, 103, 20, 33, 5],
  [0, 103, 20, 33, 6],
  [-3, 103, 20, 33, 7],
  [2, 103, 20, 33, 8],
  [2, 103, 20, 33, 9],
];

/** The sword table, built afresh on every call; entry i serves the level i. */
export default function attackSworConfig(): SwordEntry[] {
  return ROWS.map(([x, y, width, height, n], id) => ({ id: id as DemonsLevel, offset: { x, y }, size: { width, height }, skin: `pr_Sword_${n}` }));
}

/** Where the sword pictures live in the game bundle. */
export const SWORD_PICTURES = "publicImage/cutter/";
