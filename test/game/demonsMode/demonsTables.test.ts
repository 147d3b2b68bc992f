/*
 * Pins the demons mode's number tables and small pure functions to exact values, so that a changed
 * entry shows up as a failing row. The level table and the sword table are read by the same index,
 * a DemonsLevel value, which is why position and level must agree. The barrage functions return a
 * schedule of volleys, with a time, bearings and an end flag, that can be checked without running
 * a game. Nothing here builds a scene or shares state between tests.
 */
import { describe, expect, it } from "vitest";
import { BOSS_SKILL_REACH, fanBarrage, streamBarrage } from "../../../src/game/demonsMode/finally/boss/boss_demons";
import demonsConfig, { DemonsLevel, type DemonsPlayerProperties } from "../../../src/game/demonsMode/other/demonsConfig";
import attackSworConfig from "../../../src/game/demonsMode/other/sword/attackSworConfig";
import { DM_CollierTag } from "../../../src/game/demonsMode/otherClass/dmColliderTag";
import { projectileLoss } from "../../../src/game/demonsMode/other/player_demons";

describe("the demons level and sword tables", () => {
  it("keeps each entry at its level's position, and every call builds a fresh table", () => {
    // Both tables exist before the first is changed. Row 0 of b then shows that two results share
    // no row or weights array, and the later call shows that the change did not reach a common
    // source.
    const a = demonsConfig();
    const b = demonsConfig();
    expect(a).toHaveLength(18);
    expect(a.map((row) => row.level)).toEqual(a.map((_, i) => i));
    a[0].properties.maxHealth = 1;
    a[0].randArray.weights[0] = 999;
    expect(b[0].properties.maxHealth).toBe(20);
    expect(demonsConfig()[0].randArray.weights[0]).toBe(40);
    expect(attackSworConfig()).not.toBe(attackSworConfig());
  });

  it.each([
    // tier, swords, shot span, reload, sword damage, experience to the next, radius, sword picture
    [DemonsLevel.player_01, 4, 0.5, 3, 20, 100, 300, "pr_Sword_2"],
    [DemonsLevel.player_02, 6, 0.5, 3, 40, 200, 300, "pr_Sword_3"],
    [DemonsLevel.player_03, 8, 0.5, 3, 80, 320, 300, "pr_Sword_4"],
    [DemonsLevel.player_04, 10, 0.4, 2.5, 160, 1500, 300, "pr_Sword_5"],
    [DemonsLevel.player_05, 12, 0.4, 2.5, 320, 5000, 300, "pr_Sword_6"],
    [DemonsLevel.player_06, 14, 0.3, 2, 640, 15000, 300, "pr_Sword_7"],
    [DemonsLevel.player_07, 16, 0.2, 2, 640, 40000, 300, "pr_Sword_8"],
    [DemonsLevel.player_08, 20, 0.2, 1.5, 5120, 0, 400, "pr_Sword_9"],
  ])("tier %i: %i swords every %f s, reload %f s, %i damage, %i to go, radius %i, %s", (tier, cnt, span, cd, harm, maxExp, radius, skin) => {
    const row = demonsConfig()[tier];
    const p = row.properties as DemonsPlayerProperties;
    // The experience held, p.exp, must start at 0 in these rows. The last tier also has 0 to go,
    // where tier 1 has 100.
    expect([p.swordCnt, p.attackSpan, p.attackSpeed, p.harm, p.maxExp, p.exp, row.playerRadius]).toEqual([cnt, span, cd, harm, maxExp, 0, radius]);
    expect(attackSworConfig()[tier].skin).toBe(skin);
  });

  it("gives the boss's barrage sword its own look and box", () => {
    // LENGTH is a real index in both tables here, not one past the end, so a tier added before it
    // must keep this row in place.
    const s = attackSworConfig()[DemonsLevel.LENGTH];
    expect(s).toMatchObject({ skin: "pr_Sword_10", offset: { x: 0, y: 96 }, size: { width: 28, height: 43 } });
    expect(demonsConfig()[DemonsLevel.LENGTH].properties.harm).toBe(640);
  });

  it("draws at tiers 2 to 4 from six levels only, and never a trailing zero weight", () => {
    const t = demonsConfig();
    for (const k of [1, 2, 3]) expect(t[k].randArray.levels).toEqual([0, 1, 2, 3, 4, 5]);
    expect(t[0].randArray.levels).toHaveLength(7);
    // Seven levels need seven weights: this slice covers indexes 4 to 6, so the non-zero weights
    // can sit only in the first four places.
    expect(t[0].randArray.weights.slice(4)).toEqual([0, 0, 0]);
    expect(t[3].randArray.weights.slice(0, 2)).toEqual([0, 0]);
  });
});

describe("the demons collider tags", () => {
  it("keeps the values each side tests", () => {
    // A partial match: further tags may be added freely, but these numbers may not move.
    expect(DM_CollierTag).toMatchObject({
      player: 30001,
      playerSword: 30002,
      playerSkill_Sword: 30003,
      playerSkill_Dash: 30004,
      fish: 40001,
      bossBody: 50001,
      bossAttack: 50012,
      bossDanMu: 50013,
    });
  });
});

describe("the boss's barrages", () => {
  it("fans 20 swords in 8 volleys over 1.4 s, three then two, and the last three volleys end the skill", () => {
    const f = fanBarrage(30);
    expect(f).toHaveLength(8);
    // Compared loosely because the times are floating point. The last volley, index 7, falls at
    // 0.2 × 7 = 1.4 s.
    for (const [i, v] of f.entries()) expect(v.at).toBeCloseTo(0.2 * i);
    expect(f.map((v) => v.bearings)).toEqual([
      [-30, 0, 30],
      [-15, 15],
      [-30, 0, 30],
      [-15, 15],
      [-30, 0, 30],
      [-15, 15],
      [-30, 0, 30],
      [-15, 15],
    ]);
    // Four volleys of three and four of two: 12 + 8 = 20.
    expect(f.reduce((n, v) => n + v.bearings.length, 0)).toBe(20);
    expect(f.map((v) => v.recovers)).toEqual([false, false, false, false, false, true, true, true]);
  });

  it("streams 30 swords 0.1 s apart, ending the skill at the last", () => {
    const s = streamBarrage();
    expect(s).toHaveLength(30);
    // Thirty swords have 29 gaps between them, so the last leaves at 29 × 0.1 = 2.9 s.
    expect(s[29].at).toBeCloseTo(2.9);
    expect(s.filter((v) => v.recovers).map((v) => s.indexOf(v))).toEqual([29]);
  });

  it("reaches 100 for the strike, 1500 for the dash, 1000 for both barrages", () => {
    expect(BOSS_SKILL_REACH.slice(0, 4)).toEqual([100, 1500, 1000, 1000]);
  });
});

describe("the joystick fighter's losses", () => {
  it.each([
    // tag, grades, loss
    [401, 1000, 100],
    [401, 100000, 2000],
    [402, 1000, 500],
    [403, 100000, 15000],
    [404, 1000, 1000],
    [405, 100000, 20000],
    [100, 100000, 0],
  ])("tag %i at %i grades costs %i", (tag, g, loss) => {
    // The loss is no fixed share of the grades: tag 401 takes 100 of 1000, a tenth, but 2000 of
    // 100000, a fiftieth. Tag 404 takes all of 1000, and tag 100 costs nothing.
    expect(projectileLoss(tag, g)).toBe(loss);
  });
});
