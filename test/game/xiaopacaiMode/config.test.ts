/*
 * Checks the underdog mode's level table and its copy table, partly against the rows of another
 * mode whose radii it must match.
 */
import { describe, expect, it } from "vitest";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { Xiuxianconfig } from "../../../src/game/Xiuxianmode/config/Xiuxianconfig";
import { xiaopacaiconfig } from "../../../src/game/xiaopacaiMode/config/xiaopacaiconfig";
import { xiaopacaiconfigCopy } from "../../../src/game/xiaopacaiMode/config/xiaopacaiconfigCopy";

describe("underdog table", () => {
  it("runs every creature with 'animation' and has no names or skins", () => {
    const t = xiaopacaiconfig();
    expect(t).toHaveLength(10);
    t.forEach((r, i) => {
      // A row's index is its level, while the skeleton files count from 1, so row 0 uses
      // `people/Liquor_1`.
      expect(r.level).toBe(i);
      expect(r.skeleton).toBe(`people/Liquor_${i + 1}`);
      expect(r.runAnimationName).toBe("animation");
      expect(r.name).toBeUndefined();
      expect(r.defaultSkin).toBeUndefined();
      // Weights and levels are matched by position, so lists of unequal length would leave a level
      // without a weight.
      expect(r.randArray.weights).toHaveLength(r.randArray.levels.length);
    });
    expect(t.map((r) => r.playerRadius)).toEqual(Xiuxianconfig().map((r) => r.playerRadius));
  });

  it("has the chain's fourteen rows as its copy table, first skeleton renamed", () => {
    const copy = xiaopacaiconfigCopy();
    expect(copy).toHaveLength(14);
    expect(copy[0].skeleton).toBe("aaaaa");
    expect(copy[13].level).toBe(FishLevel.TOAD);
  });

  it.each([3, 4])("around top level %i only levels 0 to 6 spawn", (top) => {
    expect(xiaopacaiconfig()[top].randArray.levels).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it("spawns only level 9 around top level 9", () => {
    const { weights, levels } = xiaopacaiconfig()[9].randArray;
    // A level may be listed with weight 0, which keeps it from being drawn, so only levels with a
    // positive weight count as spawning.
    expect(levels.filter((_, i) => weights[i] > 0)).toEqual([9]);
  });
});
