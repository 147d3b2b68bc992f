/*
 * Checks the eleven rows of the stationery table: their skeletons, skins and levels, and where
 * their values match the fish table or depart from it.
 */
import { describe, expect, it } from "vitest";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { fishTable } from "../../../src/game/fishMode/config/FishConfig";
import { materialsConfig } from "../../../src/game/materialsMode/config/materialsConfig";

describe("stationery table", () => {
  it("dresses one skeleton in ten skins, eraser to diploma, then the toad", () => {
    const t = materialsConfig();
    expect(t.slice(0, 10).every((r) => r.skeleton === "WenJu")).toBe(true);
    expect(t.map((r) => r.skin)).toEqual([
      "XiangPiCa",
      "QianBi",
      "XiaoBiDao",
      "TuGaiYe",
      "JuanBiQi",
      "CaoGao",
      "LianXiCe",
      "ShiJuan",
      "ShuJiaZuoYe",
      "BiYeZheng",
      null,
    ]);
    expect(t[10].skeleton).toBe("Toad");
    expect(t[9].level).toBe(FishLevel.LENGTH);
    expect(t[10].level).toBe(FishLevel.TOAD);
    for (const r of t) expect(r.tail.size).toMatchObject({ x: 0, y: 0 });
  });

  it("keeps the fish table's room, speed and weights at 0 to 7 and at the toad", () => {
    const t = materialsConfig();
    const fish = fishTable();
    // Rows 8 and 9 are left out because their spawn weights are the table's own, checked in the
    // next test. Row 10 is the toad.
    for (const i of [0, 1, 2, 3, 4, 5, 6, 7, 10]) {
      expect([t[i].utilCount, t[i].aiSpeed]).toEqual([fish[i].utilCount, fish[i].aiSpeed]);
      expect(t[i].randArray).toEqual(fish[i].randArray);
    }
  });

  it("adds LENGTH with weight 20 around top level 8 and spreads 10 over the eight lowest at 9", () => {
    const t = materialsConfig();
    const eight = t[8].randArray;
    // Weights and levels are parallel arrays, so the position of LENGTH in one finds its weight in
    // the other. If LENGTH were absent, the lookup would give undefined and fail.
    expect(eight.weights[eight.levels.indexOf(FishLevel.LENGTH)]).toBe(20);
    expect(t[9].randArray).toEqual({ weights: [10, 10, 10, 10, 10, 10, 10, 10], levels: [0, 1, 2, 3, 4, 5, 6, 7] });
  });
});
