/*
 * Checks the table that `zodiacConfig` builds: its order, the levels each row lets spawn, and that
 * every call hands out lists of its own.
 */
import { describe, expect, it } from "vitest";
import { ZodiacLevel, zodiacConfig } from "../../../src/game/twelveZodiacMode/other/zodiacConfig";

describe("the zodiac table", () => {
  it("has thirteen rows, the tiger on top and the blessing last", () => {
    const t = zodiacConfig();
    expect(t).toHaveLength(13);
    expect(t[ZodiacLevel.LENGTH].skeleton).toBe("Hu");
    expect(t[ZodiacLevel.FU].skeleton).toBe("Fu");
    for (const r of t) expect(r.tail).toMatchObject({ offset: { x: 0, y: 0 }, size: { x: 10, y: 10 } });
  });

  // Each pair is a top level and the number of levels it draws from, counted from 0: top level 7
  // draws from levels 0 to 9, ten in all.
  it.each([
    [0, 9],
    [6, 9],
    [7, 10],
    [8, 11],
    [9, 12],
    [11, 12],
    [12, 9],
  ])("draws from the first levels of the enum around top level %i: %i of them", (pos, k) => {
    const r = zodiacConfig()[pos].randArray;
    expect(r.weights).toHaveLength(k);
    expect(r.levels).toEqual(Array.from({ length: k }, (_v, i) => i));
  });

  it("weighs a blessing 21 in the budget and gives fresh lists", () => {
    const a = zodiacConfig();
    expect(a[ZodiacLevel.FU].utilCount).toBe(21);
    // Writes into the first table's list; a new call must still read 40 there, not 0.
    a[0].randArray.weights[0] = 0;
    expect(zodiacConfig()[0].randArray.weights[0]).toBe(40);
  });
});
