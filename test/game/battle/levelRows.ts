import { expect } from "vitest";
import type { BattleLevelRow } from "../../../src/game/game/battle/battleLevels";

/** What a battle level table's row holds, as the tests read it from the table. */
export interface LevelRowCase {
  skeleton: string;
  utilCount: number;
  playerRadius: number;
  aiSpeed: number;
  weights: readonly number[];
}

/** The row's skeleton and numbers; its spawn draw names the levels from the first up, one a weight. */
export function expectLevelRow(r: BattleLevelRow, c: LevelRowCase): void {
  expect(r.skeleton).toBe(c.skeleton);
  expect(r.utilCount).toBe(c.utilCount);
  expect(r.playerRadius).toBe(c.playerRadius);
  expect(r.aiSpeed).toBe(c.aiSpeed);
  expect(r.randArray.weights).toEqual(c.weights);
  expect(r.randArray.levels).toEqual(c.weights.map((_, k) => k));
}

/** The head box as offset and size, and the tail box every battle table gives: a 10 × 10 square at the unit. */
export function expectBoxes(r: BattleLevelRow, head: readonly number[]): void {
  expect([r.head.offset.x, r.head.offset.y, r.head.size.x, r.head.size.y]).toEqual(head);
  expect([r.tail.offset.x, r.tail.offset.y, r.tail.size.x, r.tail.size.y]).toEqual([0, 0, 10, 10]);
}
