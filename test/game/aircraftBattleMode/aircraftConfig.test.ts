/*
 * Pins down the table that aircraft battle ships are built from: its row order, the spawn levels
 * and weights for several top levels, and that callers cannot change each other's copy.
 */
import { describe, expect, it } from "vitest";
import { aircraftConfig } from "../../../src/game/aircraftBattleMode/other/aircraftConfig";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";

describe("the aircraft table", () => {
  it("has ten rows in level order, the last labelled LENGTH serving level 9 as Ship_10", () => {
    const t = aircraftConfig();
    expect(t).toHaveLength(10);
    expect(t.map((r) => r.skeleton)).toEqual(["Ship_1", "Ship_2", "Ship_3", "Ship_4", "Ship_5", "Ship_6", "Ship_7", "Ship_8", "Ship_9", "Ship_10"]);
    expect(t[9].level).toBe(FishLevel.LENGTH);
    // LENGTH labels the last row but is no index into the table; that row is reached with 9.
    expect(t[FishLevel.LENGTH]).toBeUndefined();
  });

  it.each([
    [0, 9, 62, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [7, 10, 108, [0, 1, 2, 3, 4, 5, 6, 7, 8, 10]],
    [8, 10, 103, [0, 1, 2, 3, 4, 5, 6, 7, 8, 10]],
    [9, 10, 99, [0, 1, 2, 3, 4, 5, 6, 7, 8, 10]],
  ])("spawns around top level %i over %i levels with weights summing to %i", (top, n, sum, levels) => {
    const r = aircraftConfig()[top].randArray;
    expect(r.weights).toHaveLength(n);
    expect(r.weights.reduce((a, b) => a + b, 0)).toBe(sum);
    // For tops 7, 8 and 9 the list jumps from 8 to 10.
    expect(r.levels).toEqual(levels);
  });

  it("gives a separate list on every call", () => {
    const a = aircraftConfig();
    // A plain field and a nested list are both changed, so sharing the inner lists between calls
    // would fail here.
    a[0].utilCount = 999;
    a[0].randArray.levels.push(4);
    const b = aircraftConfig();
    expect(b[0].utilCount).toBe(2);
    expect(b[0].randArray.levels).toHaveLength(9);
  });
});
