/*
 * Checks the level tables and the rules for choosing between them. FishConfig picks a table from
 * the global switches and the current mode, and levelRowOf then picks a row for a level, with
 * options that change the choice. The variant tables are replaced by tagged copies of the fish
 * table, so a skeleton name reveals which table answered. The remaining tests pin down spawn
 * weights, room sizes and nicknames as data.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FishLevel } from "../../../../src/game/fishMode/base/FishLevel";
import { FishConfig, type FishLevelRow, fishTable, levelRowOf, registerVariantLevelTable } from "../../../../src/game/fishMode/config/FishConfig";
import { NameConfig } from "../../../../src/game/fishMode/config/NameConfig";
import { SelfHelpConfig } from "../../../../src/game/fishMode/config/SelfHelpConfig";
import { gameStatic } from "../../../../src/game/fishMode/gameStatic";
import { Director, ManualClock } from "../../../../src/platform/core";
import { gameEngine } from "../../../../src/game/engines/gameEngine";
import gameMode_json, { GAME_MODE } from "../../../../src/game/engines/managers/gameContent/gameMode_json";

afterEach(() => {
  gameStatic.reset();
  gameEngine.reset();
});

/**
 * Copies the fish rows and puts the tag into each skeleton name, so level 0 under "kun" becomes
 * kun_0.
 */
function marked(tag: string): () => FishLevelRow[] {
  return () => fishTable().map((r) => ({ ...r, skeleton: `${tag}_${r.level}` }));
}

describe("level table lookup", () => {
  // Registered while the tests are being collected, and not undone by afterEach, so these tables
  // stay in place for the whole file.
  registerVariantLevelTable("Kunpengconfig", marked("kun"));
  registerVariantLevelTable("Xiuxianconfig", marked("xiu"));
  registerVariantLevelTable("KunShouConfig", marked("shou"));

  it("follows the switches first, then the current mode", () => {
    const director = new Director({ clock: new ManualClock(), seed: 1 });
    const engine = gameEngine.create({ director, logSink: { log() {}, warn() {}, error() {} } });
    const shou = gameMode_json().find((r) => r.type === GAME_MODE.KUNSHOU_MODE);
    if (!shou) throw new Error("no row");
    engine.getManagers().gameMgr.setMainModeLoaded(shou);
    expect(FishConfig()[0].skeleton).toBe("shou_0");
    // The switches are turned on one after another without clearing the earlier ones, which shows
    // the precedence: Kun over Xiuxian, and Xiuxian over the current mode.
    gameStatic.XiuxianModeOnopen = true;
    expect(FishConfig()[0].skeleton).toBe("xiu_0");
    gameStatic.KunpenModeOnopen = true;
    expect(FishConfig()[0].skeleton).toBe("kun_0");
    gameStatic.reset();
    // With the switches reset and no current mode, nothing selects a variant and the plain fish
    // table answers.
    engine.getManagers().gameMgr.m_currGameMode = null;
    expect(FishConfig()[0].skeleton).toBe("KeDou");
    director.dispose();
  });

  it("hands out a new array every call", () => {
    const a = FishConfig();
    a[0].utilCount = 999;
    a.pop();
    expect(FishConfig()).toHaveLength(11);
    expect(FishConfig()[0].utilCount).toBe(2);
    const s = SelfHelpConfig();
    // Changes a nested array, so a shallow copy of the rows would not be enough to pass.
    s[0].randArray.weights[0] = 0;
    expect(SelfHelpConfig()[0].randArray.weights[0]).toBe(50);
    const n = NameConfig();
    n.length = 0;
    expect(NameConfig()).toHaveLength(297);
  });

  it.each([
    [FishLevel.TADPOLE, 2],
    [FishLevel.WHALE, 72],
    [FishLevel.HAMERSHARK, 72],
    [FishLevel.BAT, 10],
    // LENGTH reads the dragon row with BAT.
    [FishLevel.LENGTH, 10],
    [FishLevel.TOAD, 0],
  ])("room of level %i is %i", (level, room) => {
    // A missing row or a missing utilCount both count as room 0.
    expect(levelRowOf(fishTable(), level, { fishTable: true })?.utilCount ?? 0).toBe(room);
  });

  it("gives the unit the toad row for level 11 outside the Kun mode and the dragon for BAT", () => {
    const t = fishTable();
    expect(levelRowOf(t, FishLevel.TOAD, { fishTable: true, forUnit: true })?.skeleton).toBe("Toad");
    expect(levelRowOf(t, FishLevel.BAT, { fishTable: true, forUnit: true })?.skeleton).toBe("Loong2");
    gameStatic.KunpenModeOnopen = true;
    expect(levelRowOf(t, FishLevel.TOAD, { forUnit: true })).toBeNull();
  });

  it("spawns from the row of the school's top level", () => {
    const t = fishTable();
    const shark = t[FishLevel.HAMERSHARK].randArray;
    // The weights add up to 81, so a school led by a shark has one chance in 81 of drawing another
    // shark.
    expect(shark.weights).toEqual([10, 10, 10, 10, 10, 10, 10, 10, 1]);
    expect(shark.levels.at(-1)).toBe(FishLevel.HAMERSHARK);
    const bat = levelRowOf(t, FishLevel.BAT, { fishTable: true })?.randArray;
    // Keeps the levels that can really be drawn; a level without a weight counts as 0.
    const drawable = bat?.levels.filter((_, i) => (bat.weights[i] ?? 0) > 0);
    expect(drawable).toEqual([FishLevel.LENGTH]);
    for (const row of t) expect(row.randArray.weights).toHaveLength(row.randArray.levels.length);
  });

  it("never spawns the level just above the school in the buffet", () => {
    const rows = SelfHelpConfig();
    expect(rows).toHaveLength(10);
    for (let top = 0; top <= 7; top++) {
      const r = rows[top].randArray;
      // The next level has to be listed with weight 0. If it were left out, indexOf would give -1
      // and the lookup undefined, which fails.
      expect(r.weights[r.levels.indexOf(top + 1)]).toBe(0);
    }
  });

  it("has nicknames of 3 to 5 characters, four of them twice", () => {
    const names = NameConfig();
    // Spreading counts code points, so a character stored as a surrogate pair counts as one.
    const lengths = names.map((n) => [...n].length);
    expect(lengths.filter((l) => l === 3)).toHaveLength(1);
    expect(lengths.filter((l) => l === 4)).toHaveLength(169);
    expect(lengths.filter((l) => l === 5)).toHaveLength(127);
    // The three lengths add up to 1 + 169 + 127 = 297 names; 293 distinct ones leave four repeats.
    expect(new Set(names).size).toBe(293);
  });
});
