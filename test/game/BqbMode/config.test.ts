/*
 * Checks the emoji variant's level table: the sheet, cell count and rate of each row, and the
 * weights by which levels are drawn around a given top level.
 */
import { describe, expect, it } from "vitest";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { BqbConfig } from "../../../src/game/BqbMode/config/BqbConfig";

/**
 * Returns a level's weight and the row's total. `weights` and `levels` run in parallel, and a
 * level absent from the row counts as 0, as in the case of 0 of 180.
 */
function weightOf(top: number, level: number): [number, number] {
  const { weights, levels } = BqbConfig()[top].randArray;
  const i = levels.indexOf(level);
  return [i < 0 ? 0 : weights[i], weights.reduce((a, b) => a + b, 0)];
}

describe("emoji table", () => {
  it("has eleven rows of sheets under res/Anim/, six cells a second", () => {
    const t = BqbConfig();
    expect(t).toHaveLength(11);
    t.forEach((r, i) => {
      expect(r.level).toBe(i);
      // Rows 9 and 10 share the sheet Level9, because the number is capped at 9.
      expect(r.skeleton).toBe(`res/Anim/Level${Math.min(i, 9)}`);
      expect(r.animRate).toBe(6);
      expect(r.animSize.y).toBe(1);
    });
    expect(t.map((r) => r.animSize.x)).toEqual([8, 2, 2, 2, 2, 3, 2, 2, 2, 2, 2]);
  });

  it.each([
    // top, level, weight, of
    [0, FishLevel.TADPOLE, 40, 62],
    [0, FishLevel.BUTTERFLY, 1, 62],
    [8, FishLevel.BAT, 5, 180],
    [8, FishLevel.HAMERSHARK, 0, 180],
    [9, FishLevel.HAMERSHARK, 1, 81],
  ])("around top level %i, level %i weighs %i of %i", (top, level, weight, sum) => {
    expect(weightOf(top, level)).toEqual([weight, sum]);
  });
});
