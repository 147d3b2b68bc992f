/*
 * Pins the rows built by Xiuxianconfig and XiuxianconfigCopy: names, radii, skeletons, skins,
 * speeds and spawn weights. Each test calls the builder afresh and picks rows by array position,
 * so a row's index has to equal its level. Spawn data is compared with the fish table instead of
 * being spelled out, so a change there must be made in both tables.
 */
import { describe, expect, it } from "vitest";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { fishTable } from "../../../src/game/fishMode/config/FishConfig";
import { Xiuxianconfig } from "../../../src/game/Xiuxianmode/config/Xiuxianconfig";
import { XiuxianconfigCopy } from "../../../src/game/Xiuxianmode/config/XiuxianconfigCopy";

describe("cultivation table", () => {
  it("names the ten realms and sizes the squad from 160 to 340 in steps of 20", () => {
    const t = Xiuxianconfig();
    expect(t.map((r) => r.name)).toEqual([
      "Lv.1 乞丐",
      "Lv.2 流氓",
      "Lv.3 农夫",
      "Lv.4 小二",
      "Lv.5 小道士",
      "Lv.6 炼气期",
      "Lv.7 金丹期",
      "Lv.8 元婴期",
      "Lv.9 渡劫期",
      "Lv.10 大罗金仙",
    ]);
    expect(t.map((r) => r.playerRadius)).toEqual([160, 180, 200, 220, 240, 260, 280, 300, 320, 340]);
    // toMatchObject leaves other fields of the tail free; offset and size are what is pinned.
    for (const r of t) expect(r.tail).toMatchObject({ offset: { x: 0, y: 0 }, size: { x: 10, y: 10 } });
  });

  it("gives the top realm speed 20, its own skin and only its own kind to spawn", () => {
    const bat = Xiuxianconfig()[FishLevel.BAT];
    expect(bat.aiSpeed).toBe(20);
    expect(bat.defaultSkin).toBe("Lv_1");
    // The two arrays run in parallel: weights[i] belongs to levels[i]. Filtering on a positive
    // weight lets other levels stay listed at weight 0, since those cannot be drawn.
    const { weights, levels } = bat.randArray;
    expect(levels.filter((_, i) => weights[i] > 0)).toEqual([FishLevel.BAT]);
  });

  it.each([4, 5, 6, 7, 8])("realm %i has a skeleton of its own, no skin and the default run", (level) => {
    const r = Xiuxianconfig()[level];
    expect(r.defaultSkin).toBeUndefined();
    expect(r.runAnimationName).toBeUndefined();
    expect(r.skeleton).toMatch(/^people\/hm_XiuXian_/);
  });

  it("dresses the four commoners in skins of one skeleton", () => {
    const t = Xiuxianconfig().slice(0, 4);
    // A set with one entry proves that the four rows share the skeleton, so the skin is what tells
    // them apart.
    expect(new Set(t.map((r) => r.skeleton))).toEqual(new Set(["people/PingMin"]));
    expect(t.map((r) => r.defaultSkin)).toEqual(["Lv_1", "Lv_2", "Lv_3", "Lv_4"]);
    expect(t.every((r) => r.runAnimationName === "NormalRun")).toBe(true);
  });

  it("spawns as the fish table up to realm 7, realm 8 only the eight lowest at 10 each", () => {
    const t = Xiuxianconfig();
    const fish = fishTable();
    for (let i = 0; i <= 7; i++) expect(t[i].randArray).toEqual(fish[i].randArray);
    expect(t[8].randArray).toEqual({ weights: [10, 10, 10, 10, 10, 10, 10, 10], levels: [0, 1, 2, 3, 4, 5, 6, 7] });
  });
});

describe("copy table", () => {
  it("has the chain's fourteen rows with the first skeleton renamed", () => {
    for (const copy of [XiuxianconfigCopy()]) {
      expect(copy).toHaveLength(14);
      expect(copy[0].skeleton).toBe("aaaaa");
      expect(copy[12].skeleton).toBe("KunKun");
      expect(copy[13].level).toBe(FishLevel.TOAD);
    }
  });
});
