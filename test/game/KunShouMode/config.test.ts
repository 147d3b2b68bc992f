/*
 * Reads the animal table directly, with no arena started. The spawn tests take a row by the
 * school's top level and then work on its randArray, where weights and levels are parallel arrays:
 * entry i of one belongs to entry i of the other. They go from a weight to its level, or back,
 * through that shared index.
 */
import { describe, expect, it } from "vitest";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { levelRowOf } from "../../../src/game/fishMode/config/FishConfig";
import { KunShouConfig } from "../../../src/game/KunShouMode/config/KunShouConfig";

describe("trapped-beast table", () => {
  it("holds ten animals by level, the golden mouse at 8 and 9, no row for 10 or 11", () => {
    const t = KunShouConfig();
    expect(t.map((r) => r.skeleton)).toEqual(["Mouse", "Cat", "Dog", "Wolf", "Leopard", "Tiger", "Lion", "Elephant", "GlodMouse", "GlodMouse"]);
    expect(t.map((r) => r.level)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(levelRowOf(t, FishLevel.LENGTH)).toBeNull();
    expect(levelRowOf(t, FishLevel.TOAD)).toBeNull();
  });

  it("keeps the leopard's flat head box", () => {
    // Row index and level coincide in this table, so a level constant can be used as the index.
    expect(KunShouConfig()[FishLevel.GOLDFISH].head.size).toMatchObject({ x: 200, y: 15 });
  });

  it.each([
    // top level, heaviest level of its row
    [3, FishLevel.GOLDFISH],
    [4, FishLevel.SWORDFISH],
    [5, FishLevel.BIGFISH],
    [6, FishLevel.WHALE],
  ])("around top level %i the heaviest spawn is one level above (%i)", (top, level) => {
    const { weights, levels } = KunShouConfig()[top].randArray;
    // indexOf stops at the first maximum, so if two weights tied for heaviest, the level listed
    // earlier would be the one compared.
    expect(levels[weights.indexOf(Math.max(...weights))]).toBe(level);
  });

  it.each([
    [7, FishLevel.BIGFISH],
    [8, FishLevel.SWORDFISH],
  ])("around top level %i nothing above %i spawns", (top, highest) => {
    const { weights, levels } = KunShouConfig()[top].randArray;
    levels.forEach((l, i) => {
      // A level above the cap may stay listed as long as its weight is 0.
      if (l > highest) expect(weights[i]).toBe(0);
    });
  });

  it("spawns BIGFISH with weight 150 of 156 around top level 9", () => {
    const { weights, levels } = KunShouConfig()[9].randArray;
    expect(weights.reduce((a, b) => a + b, 0)).toBe(156);
    expect(weights[levels.indexOf(FishLevel.BIGFISH)]).toBe(150);
  });
});
