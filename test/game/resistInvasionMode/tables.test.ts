/*
 * Holds the resist mode's level rows, unit prices and drop weights to fixed values, without a
 * scene or an engine. The table functions are called anew in each test, and the freshness checks
 * matter because a caller may change the rows it was given. Positions carry meaning here: a level
 * is used as the index of its own row.
 */
import { describe, expect, it } from "vitest";
import { unitGrades } from "../../../src/game/game/battle/battleLevels";
import resistInvasionConfig, { RESIST_LEVELS, ResistLevel } from "../../../src/game/resistInvasionMode/other/resistInvasionConfig";
import rIDropBuffConfig from "../../../src/game/resistInvasionMode/other/rIDropBuffConfig";
import { expectLevelRow } from "../battle/levelRows";

describe("the resist level table", () => {
  it("gives a fresh row of every level at the level's own position", () => {
    const rows = resistInvasionConfig();
    expect(rows).toHaveLength(18);
    // Other code may look a row up by its level, as the row test below does, so a row out of place
    // would give another unit's values.
    expect(rows.map((r) => r.level)).toEqual(rows.map((_, i) => i));
    expect(resistInvasionConfig()).not.toBe(rows);
    // Changes a nested array of one result and reads a later one. A copy of the outer list alone
    // would share this array and show 0 in place of 40.
    rows[0].randArray.weights[0] = 0;
    expect(resistInvasionConfig()[0].randArray.weights[0]).toBe(40);
  });

  it.each([
    // level, skeleton, head size, budget weight, radius, speed, spawn weights
    [ResistLevel.Lv_1, "hm_XiuXian_13", [302, 125.7], 2, 300, 3, [40, 20, 5, 1, 0, 0, 0]],
    [ResistLevel.Lv_2, "hm_XiuXian_13", [162.3, 247.6], 21, 300, 4.5, [20, 20, 20, 5, 1, 1]],
    [ResistLevel.Lv_5, "hm_XiuXian_15", [570, 512], 21, 300, 5.5, [0, 10, 16, 20, 10, 15, 5]],
    [ResistLevel.LENGTH, "hm_XiuXian_18", [520, 528], 10, 300, 9, [16, 16, 16, 10, 6, 6, 6]],
    [ResistLevel.yaoDan_01, "ef_MonsterBall_1", [217, 356], 21, 225, 5, []],
    [ResistLevel.yaoDan_Length, "ef_MonsterBall_6", [217, 356], 21, 225, 5, []],
    [ResistLevel.player_01, "hm_XiuXian_5", [166, 394], 21, 225, 20, []],
    [ResistLevel.player_05, "hm_XiuXian_9", [166, 394], 21, 225, 21, []],
    [ResistLevel.player_08, "hm_XiuXian_12", [166, 394], 21, 225, 23, []],
  ] as const)("level %i: %s", (level, skeleton, head, utilCount, playerRadius, aiSpeed, weights) => {
    const r = resistInvasionConfig()[level];
    // The head size is an object with x and y, flattened here to compare with the pair in the case
    // table.
    expect([r.head.size.x, r.head.size.y]).toEqual(head);
    expectLevelRow(r, { skeleton, utilCount, playerRadius, aiSpeed, weights });
  });

  it("never spawns the top invader, and every spawning realm draws only spawning levels", () => {
    // The end of a slice is left out, so the + 1 keeps the top invader's own row in the check.
    for (const r of resistInvasionConfig().slice(0, ResistLevel.LENGTH + 1)) {
      // Strictly below LENGTH: the top invader has a row and may draw others, but no row may draw
      // it.
      expect(r.randArray.levels.every((l) => l < ResistLevel.LENGTH)).toBe(true);
    }
  });

  it("prices units at 10 × 3^k: invaders by level, pills from 270, forms by realm", () => {
    const g = (l: number) => unitGrades(RESIST_LEVELS, l, 3);
    // Each level triples the one before: level 4 is 10 × 3^4 = 810.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(g)).toEqual([10, 30, 90, 270, 810, 2430, 7290, 21870]);
    expect([ResistLevel.yaoDan_01, ResistLevel.yaoDan_Length].map(g)).toEqual([270, 810]);
    // Forms count from player_01, not from level 0, so player_06 is 10 × 3^5 = 2430, the same as
    // invader level 5.
    expect([ResistLevel.player_01, ResistLevel.player_06, ResistLevel.player_08].map(g)).toEqual([10, 2430, 21870]);
  });
});

describe("the resist drop weights", () => {
  it("draw nothing most often and never a pill, in twelve fresh lists", () => {
    const t = rIDropBuffConfig();
    expect(t).toHaveLength(12);
    // One total per row. A changed weight shows up here unless another in the same row makes up
    // for it.
    expect(t.map((r) => r.reduce((a, b) => a + b, 0))).toEqual([140, 140, 140, 93, 93, 93, 93, 88, 70, 70, 70, 75]);
    // A weight of zero at index 5 keeps that entry from being drawn in each of the twelve lists.
    expect(t.every((r) => r[5] === 0)).toBe(true);
    expect(rIDropBuffConfig()).not.toBe(t);
  });
});
