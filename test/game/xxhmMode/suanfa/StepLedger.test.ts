/*
 * Checks the number rules of the step game without a scene: the level tables, the boss's and
 * final's power, item and answer values, fights and the question bank. The ledger collects pairs
 * of enemy numbers as rows are added, and the boss's power is worked out from what it has gathered
 * so far. Random draws are passed in as functions, so a test can fix a draw or replay a seeded
 * run.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../../src/platform/core";
import { LEVEL_STEPS, levelTable } from "../../../../src/game/xxhmMode/managers/levelStep";
import { StepItemType, StepType } from "../../../../src/game/xxhmMode/prefab/StepType";
import { QUESTION_LIST, qustions } from "../../../../src/game/xxhmMode/questHouse/qustions";
import { mathMgr } from "../../../../src/game/xxhmMode/suanfa/mathMgr";
import { answerReward, heroWins, itemValue, nextItemKind, roundHalfUp, StepLedger, testSf } from "../../../../src/game/xxhmMode/suanfa/StepLedger";
import { scripted } from "../support/glyphValue";

describe("level tables", () => {
  it("give every level the same fifteen rows of 22 steps, and level 12's past it", () => {
    expect(LEVEL_STEPS).toHaveLength(12);
    for (const t of LEVEL_STEPS) {
      expect(t).toHaveLength(15);
      expect(t.reduce((n, r) => n + r.num, 0)).toBe(22);
      expect(t.map((r) => r.num)).toEqual(t.map((_r, i) => (i % 2 === 1 ? 2 : 1)));
    }
    expect(levelTable(1).map((r) => r.type)).toEqual([1, 2, 3, 2, 0, 2, 4, 2, 6, 7, 0, 2, 3, 2, 5]);
    // `toBe` compares identity: level 13 gets the very array of level 12, so changing a returned
    // table would change it for both.
    expect(levelTable(13)).toBe(LEVEL_STEPS[11]);
    expect(levelTable(1)[14]?.type).toBe(StepType.FINAL);
  });
});

describe("boss power", () => {
  it("is half the sum of the level's pairs, halves up", () => {
    const l = new StepLedger(() => 0);
    // `reset` enters the start power as a pair, 20 twice, and `addPair` likewise counts its one
    // number twice.
    l.reset(20);
    l.addEnemyPair([15, 18], 20);
    l.addPair(5);
    // 40 + 33 + 10 = 83 → 41.5 → 42
    expect(l.bossPower(100)).toBe(42);
    // The final takes no hero power and gives the plain half.
    expect(l.finalPower()).toBe(42);
  });

  it("softens toward a hero who took two larger numbers past one strong row", () => {
    const l = new StepLedger(scripted(0.5));
    l.reset(20);
    // The second argument is the hero's power at that row. 24 lies above 20, whereas 38 and 70 are
    // not above 38 and 76, so the first row remains the marked one.
    l.addEnemyPair([14, 24], 20); // strong row, difference 10
    l.addEnemyPair([30, 38], 38); // differences 8 …
    l.addEnemyPair([60, 70], 76); // … and 10
    l.chooseBigNum = 2;
    expect(l.bigNumIndex).toBe(0);
    // Sum 40 + 38 + 68 + 130 = 276 → 138; D − R = 10 − 18 = −8 → −4: 142, then × 92.5 % → 131.
    expect(l.bossPower(100)).toBe(Math.floor((142 * 92.5) / 100));
    // Not above the hero: no softening.
    expect(l.bossPower(200)).toBe(138);
  });

  it("keeps the plain half when fewer than two larger numbers were taken or no row was strong", () => {
    const l = new StepLedger(() => 0.5);
    l.reset(20);
    l.addEnemyPair([14, 18], 20);
    l.chooseBigNum = 3;
    expect(l.bigNumIndex).toBe(-1);
    // (40 + 32) / 2 = 36. The hero's power of 1 is far below that, so it is the missing strong row
    // that keeps the number from being softened.
    expect(l.bossPower(1)).toBe(36);
    l.resetBossStretch();
    expect([l.defNumList, l.bigNumIndex, l.chooseBigNum]).toEqual([[], -1, 0]);
    // Only the fields used for softening are cleared. The start pair and the enemy pair stay, so
    // later sums still include them.
    expect(l.randomNumList).toHaveLength(2);
  });

  it("rounds halves toward positive infinity", () => {
    // −2.5 goes to −2, where rounding away from zero would give −3. The sign matters because the
    // softening difference can be negative, as with −8 above.
    expect([roundHalfUp(2.5), roundHalfUp(-2.5), roundHalfUp(-4), roundHalfUp(3.49)]).toEqual([3, -2, -4, 3]);
  });

  it("passes the balance self-check on many seeds", () => {
    const r = new Random(4);
    // One generator serves all fifty checks, so each run continues the sequence instead of
    // repeating the same draws.
    const m = new mathMgr(() => r.next());
    const errors: string[] = [];
    let failures = 0;
    for (let i = 0; i < 50; i++) failures += testSf(m, (t) => errors.push(String(t)));
    // `testSf` returns its number of failures and reports each one once, so the count and the
    // messages must agree.
    expect(failures).toBe(errors.length);
    expect(failures).toBe(0);
  });
});

describe("items, answers and fights", () => {
  it("values items at 20 to 30 per cent and right answers at 40 to 50", () => {
    // Draws of 0 and 0.999 reach the two ends: 20 % of 20 is 4 and 30 % is 6.
    expect(itemValue(20, () => 0)).toBe(4);
    expect(itemValue(20, () => 0.999)).toBe(6);
    expect(answerReward(100, () => 0)).toBe(40);
    expect(answerReward(100, () => 0.999)).toBe(50);
  });

  it("alternates the item kinds after a fair first draw", () => {
    // The draw decides only when there is no previous kind. After that the same draw of 0 gives
    // the bottle after a sword and the sword after a bottle.
    expect(nextItemKind(null, () => 0.2)).toBe(StepItemType.WEAPON);
    expect(nextItemKind(null, () => 0.7)).toBe(StepItemType.MEDIAL);
    expect(nextItemKind(StepItemType.WEAPON, () => 0)).toBe(StepItemType.MEDIAL);
    expect(nextItemKind(StepItemType.MEDIAL, () => 0)).toBe(StepItemType.WEAPON);
  });

  it("lets an equal power win", () => {
    // The enemy's number comes first and the hero's second: 21 against his 20 beats him.
    expect([heroWins(20, 20), heroWins(21, 20), heroWins(0, 20)]).toEqual([true, false, true]);
  });
});

describe("the question bank", () => {
  it("holds 20 two-choice questions, the right answer once among two different ones", () => {
    expect(QUESTION_LIST).toHaveLength(20);
    expect(QUESTION_LIST.filter((q) => q.r === 0)).toHaveLength(8);
    expect(QUESTION_LIST.filter((q) => q.q.length > 12)).toHaveLength(5);
    for (const q of QUESTION_LIST) {
      expect(q.a[0]).not.toBe(q.a[1]);
      expect(q.q.length).toBeGreaterThanOrEqual(4);
      expect(q.q.length).toBeLessThanOrEqual(19);
      for (const a of q.a) expect(a.length).toBeGreaterThanOrEqual(1);
      for (const a of q.a) expect(a.length).toBeLessThanOrEqual(8);
    }
    // The bank spans the whole range: the shortest and longest questions and answers are there.
    const qs = QUESTION_LIST.map((q) => q.q.length);
    const as = QUESTION_LIST.flatMap((q) => q.a.map((a) => a.length));
    expect([Math.min(...qs), Math.max(...qs), Math.min(...as), Math.max(...as)]).toEqual([4, 19, 1, 8]);
  });

  it("draws every question, uniformly", () => {
    const r = new Random(9);
    const bank = new qustions(() => r.next());
    const seen = new Set<string>();
    // With 20 questions, 400 even draws miss a given one with a chance of 0.95^400, about one in a
    // billion.
    for (let i = 0; i < 400; i++) seen.add(bank.getRandomQuest().q);
    expect(seen.size).toBe(20);
  });
});
