/*
 * Checks the Kun table and its buffet variant as plain data, and the lookup that serves the Kun
 * table while a switch is on. The tests take rows by position and read a draw through
 * weightsByLevel, which joins a row's parallel weights and levels into one map. The buffet table
 * is judged mainly against the Kun table, row by row.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishConfig, fishTable, levelRowOf } from "../../../src/game/fishMode/config/FishConfig";
import { gameStatic } from "../../../src/game/fishMode/gameStatic";
import { Kunpengconfig, registerKunpengTable } from "../../../src/game/KunpengMode/config/Kunpengconfig";
import { KunpengconfigCopy } from "../../../src/game/KunpengMode/config/KunpengconfigCopy";

// The switch lives on the shared gameStatic, so without this reset the test that turns it on would
// change what FishConfig returns in later tests.
afterEach(() => gameStatic.reset());

/** Weight of each listed level in a row's draw. */
function weightsByLevel(row: { randArray: { weights: number[]; levels: number[] } }): Map<number, number> {
  const m = new Map<number, number>();
  row.randArray.levels.forEach((l, i) => {
    // If a row listed a level twice, the later weight would replace the earlier one, not add to
    // it.
    m.set(l, row.randArray.weights[i]);
  });
  return m;
}

describe("Kun table", () => {
  it("holds levels 0 to 12 by position and the toad at 13", () => {
    const t = Kunpengconfig();
    expect(t).toHaveLength(14);
    expect(t.map((r) => r.level)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, FishLevel.TOAD]);
    expect(t[11].skeleton).toBe("FengHuang");
    expect(t[12].skeleton).toBe("KunKun");
    // Weights and levels are paired by index, so a missing weight would leave its level with
    // undefined.
    for (const r of t) expect(r.randArray.weights).toHaveLength(r.randArray.levels.length);
  });

  it("spawns levels 0 to 10 with weight 10 each and never 11 around top level 11", () => {
    const w = weightsByLevel(Kunpengconfig()[11]);
    for (let l = 0; l <= 10; l++) expect(w.get(l)).toBe(10);
    // The map must give 0 here and not undefined, so level 11 has to stay listed in this row with
    // no weight.
    expect(w.get(11)).toBe(0);
  });

  it.each([
    // top level, level, weight
    [7, 9, 5],
    [7, 10, 0],
    [7, 11, 0],
    [8, 10, 10],
    [9, 11, 5],
    [10, 11, 10],
    [5, FishLevel.GOLDFISH, 100],
    [12, 10, 1],
  ])("around top level %i, level %i weighs %i", (top, level, weight) => {
    // A level the row does not list counts as weight 0, so the zero cases hold whether the level
    // is absent or listed with 0.
    expect(weightsByLevel(Kunpengconfig()[top]).get(level) ?? 0).toBe(weight);
  });

  it("gives the level-12 creature the fish mode's dragon room, radius and speed, and level 13 the fish toad", () => {
    const kun = Kunpengconfig();
    const fish = fishTable();
    const dragon = fish[9];
    // Single fields are compared because the two rows differ in level, 12 here. Row 13 below is
    // compared whole, level included.
    expect([kun[12].utilCount, kun[12].playerRadius, kun[12].aiSpeed]).toEqual([dragon.utilCount, dragon.playerRadius, dragon.aiSpeed]);
    expect(kun[12].head).toEqual(dragon.head);
    expect(kun[12].tail).toEqual(dragon.tail);
    expect(kun[13]).toEqual(fish[10]);
    for (let i = 0; i <= 3; i++) expect(kun[i].randArray).toEqual(fish[i].randArray);
  });

  it("is served by the lookup while the Kun switch is on", () => {
    registerKunpengTable();
    expect(FishConfig()[0].skeleton).toBe("KeDou");
    gameStatic.KunpenModeOnopen = true;
    expect(FishConfig()).toHaveLength(14);
    // The unit reads level 11 as the phoenix, not the toad, in the Kun mode.
    expect(levelRowOf(FishConfig(), 11, { forUnit: true })?.skeleton).toBe("FengHuang");
  });

  it("is a new array on every call", () => {
    const a = Kunpengconfig();
    // Damages both a nested weight and the array itself, so a shared array would be caught as well
    // as fresh arrays around shared rows. The next call must still read 40, not 0.
    a[0].randArray.weights[0] = 0;
    a.length = 0;
    expect(Kunpengconfig()[0].randArray.weights[0]).toBe(40);
    const c = KunpengconfigCopy();
    c[0].randArray.weights[0] = 0;
    expect(KunpengconfigCopy()[0].randArray.weights[0]).toBe(150);
  });
});

describe("Kun buffet table", () => {
  it("equals the Kun table in everything but the weights of rows 0 to 11", () => {
    const kun = Kunpengconfig();
    const copy = KunpengconfigCopy();
    expect(copy).toHaveLength(14);
    copy.forEach((row, i) => {
      // Taking randArray out of both rows leaves the other fields to be compared as a whole. The
      // levels must match in order too, so that the same index means the same level in both
      // tables.
      const { randArray, ...rest } = row;
      const { randArray: kunDraw, ...kunRest } = kun[i];
      expect(rest).toEqual(kunRest);
      expect(randArray.levels).toEqual(kunDraw.levels);
      if (i >= 12) expect(randArray.weights).toEqual(kunDraw.weights);
      else expect(randArray.weights).not.toEqual(kunDraw.weights);
    });
  });

  it("puts 150 on the player's own level in rows 0 to 6 and keeps the bulk on level 6 above", () => {
    const copy = KunpengconfigCopy();
    for (let i = 0; i <= 6; i++) expect(weightsByLevel(copy[i]).get(i)).toBe(150);
    // Row 10 is the exception with 180; rows 7, 8, 9 and 11 have 150.
    for (let i = 7; i <= 11; i++) expect(weightsByLevel(copy[i]).get(FishLevel.BIGFISH)).toBe(i === 10 ? 180 : 150);
  });
});
