/*
 * Checks the texts that stand for enemy numbers by reading them back: `mathMgr` writes a value as
 * an expression, `glyphPlan` splits it into pictures and `glyphValue` computes what those pictures
 * say. Broad seeded sweeps look for any text that misses its value, while scripted draws pin exact
 * texts and edge cases. Further tests cover how weights choose a kind for a level, how enemy pairs
 * lie around the hero's power, and the glyph and number font layouts.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../../src/platform/core";
import { glyphPlan, rootBarWidth } from "../../../../src/game/xxhmMode/suanfa/glyphPlan";
import { MATH_GL_TABLE } from "../../../../src/game/xxhmMode/suanfa/mathGlTable";
import { divisorsOf, GLYPH_PICTURES, mathMgr } from "../../../../src/game/xxhmMode/suanfa/mathMgr";
import { changeNumToStr } from "../../../../src/game/xxhmMode/suanfa/numberFont";
import { glyphValue, scripted } from "../support/glyphValue";

/**
 * Each call starts a fresh generator, so a test repeats the same draws on every run and does not
 * depend on the tests before it.
 */
function seeded(seed: number): () => number {
  const r = new Random(seed);
  return () => r.next();
}

/** Every value of the small and middle bands, and the large band out past anything a level reaches. */
function sweepValues(): number[] {
  const out: number[] = [];
  for (let v = 0; v < 1200; v++) out.push(v);
  // A step of 37 shares no factor with 10, so the sampled values run through all the last digits.
  // The large band then grows by about 37 % a step, which keeps the sweep short.
  for (let v = 1200; v < 20000; v += 37) out.push(v);
  for (let v = 20000; v <= 2_000_000; v = Math.floor(v * 1.37) + 1) out.push(v);
  out.push(9999, 10000, 10001, 65535, 4_000_000);
  return out;
}

describe("expressions of every kind read back to their value", () => {
  const values = sweepValues();
  for (let kind = 0; kind < 12; kind++) {
    it(`kind ${kind}: every band, seeded, ends and writes only drawable glyphs`, () => {
      const m = new mathMgr(seeded(100 + kind));
      const bad: string[] = [];
      for (const e of values) {
        // The text depends on the draws, so each value is written three times to reach different
        // forms of it.
        for (let rep = 0; rep < 3; rep++) {
          const text = m.kindFunc(kind, e);
          const plan = glyphPlan(text);
          let v = Number.NaN;
          try {
            v = glyphValue(plan);
          } catch (err) {
            // A text that cannot be read is noted and the sweep goes on, so one run shows several
            // failures.
            bad.push(`${text} for ${e}: ${(err as Error).message}`);
            continue;
          }
          // Only the whole part of o × π is corrected: that text lies in [e, e + 1).
          const ok = kind === 6 ? v - e > -1e-9 && v - e < 1 : Math.abs(v - e) < 1e-6;
          // For kind 6 the fraction of the multiple of π remains: 5π is 15.708, and with 5 added
          // for a value of 20 it reads 20.708. The test for an empty glyph list catches a text
          // that draws nothing.
          if (!Number.isFinite(v) || !ok || plan.glyphs.length === 0) bad.push(`${text} for ${e} reads ${v}`);
        }
      }
      expect(bad.slice(0, 5)).toEqual([]);
    });
  }

  it("every level table, seeded, writes each value of each band as the value", () => {
    const m = new mathMgr(seeded(7));
    // Levels count from 0 here, so 12 and 13 lie past the twelve rows of the table and use the
    // last one.
    for (let level = 0; level < 14; level++) {
      for (const e of [0, 1, 2, 4, 5, 17, 50, 99, 100, 101, 512, 999, 1000, 1001, 4096, 23000, 180000]) {
        for (let rep = 0; rep < 20; rep++) {
          const text = m.initFuncByLevel(level, e);
          const v = glyphValue(glyphPlan(text));
          const near = text.includes("π") ? 1 : 1e-6;
          expect(Math.abs(v - e), `level ${level + 1}: ${text} for ${e}`).toBeLessThan(near);
        }
      }
    }
  });

  it("refuses a value that is not a whole number at or above 0", () => {
    const m = new mathMgr(seeded(1));
    for (const bad of [-1, 2.5, Number.NaN, Number.POSITIVE_INFINITY]) expect(() => m.initFuncByLevel(3, bad)).toThrow(RangeError);
  });
});

describe("the kinds' texts", () => {
  // The columns are name, kind, value, draws and text. A draw written as (k + 0.5) / n falls in
  // the middle of outcome k of n, away from rounding at the edges: 255.5 / 1500 gives 255, which
  // is ff, and 300 − 255 leaves +45. Likewise 10.5 / 101 gives 10, and 1 + … + 10 is 55 with
  // nothing to correct.
  it.each([
    ["square of the nearest root", 4, 50, [], "7平方+1"],
    ["root of its fourth power", 5, 50, [], "根号2401+1"],
    ["factorial", 8, 10, [3.5 / 7], "4!-14"],
    ["sum 1 … n", 7, 55, [10.5 / 101], "累加10"],
    ["hexadecimal", 11, 300, [255.5 / 1500], "ffH+45"],
    ["an odd multiple of a half-unit sine is made even", 9, 4, [7.5 / 300, 0.5 / 8], "6sin30°+1"],
    ["a whole-unit term stays as drawn", 9, 4, [7.5 / 300, 1.5 / 8], "7sin90°-3"],
    ["a logarithm", 10, 50, [12.5 / 80, 1.5 / 4], "12lg100+26"],
    ["a prime product is the number", 2, 13, [0.9], "13"],
    ["the times side of an equal operand", 3, 15, [15.5 / 19, 0.2], "15x0+15"],
    ["the division side of an equal operand", 3, 15, [15.5 / 19, 0.7], "15÷15+14"],
    ["0 and 1 have no divisor to draw", 2, 1, [], "1"],
    ["0 has no divisor to draw", 2, 0, [], "0"],
    ["an operand of 1 above 0 has no divisor to draw", 3, 0, [1.5 / 19], "0"],
    ["no 0 ÷ 0 on the division side", 3, 0, [0, 0.9], "0x0+0"],
    ["one operand equal to the value ends in zero", 1, 42, [0.2, 42.5 / 99, 0.7], "42-0"],
  ])("%s", (_name, kind, e, draws, text) => {
    const m = new mathMgr(scripted(...(draws as number[])));
    expect(m.kindFunc(kind as number, e as number)).toBe(text);
  });

  it("a product draws each divisor but 1 equally, and the number itself for the last", () => {
    const m = new mathMgr(seeded(3));
    const seen = new Map<string, number>();
    for (let i = 0; i < 5000; i++) {
      const t = m.level2Func(12);
      seen.set(t, (seen.get(t) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual(["12", "2x6", "3x4", "4x3", "6x2"]);
    // Without 1 the divisors of 12 are 2, 3, 4, 6 and 12, so each text has a share of 0.2. Over
    // 5000 draws 0.17 lies more than five standard deviations below that.
    for (const n of seen.values()) expect(n / 5000).toBeGreaterThan(0.17);
    // For a square the root is listed once: 6 × 6 must not give two sixes.
    expect(divisorsOf(36)).toEqual([1, 2, 3, 4, 6, 9, 12, 18, 36]);
  });

  it("a kind past the table's columns writes nothing", () => {
    const m = new mathMgr(seeded(1));
    // The twelve kinds end at index 11, and this row puts its whole weight on index 12.
    expect(m.setMathGl([[0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 10]])).toBe(true);
    let empty = 0;
    // A weight of 10 gives the outcomes 0 to 10. Outcome 0 still falls to kind 0 and writes the
    // number, so about 10 in 11 texts, some 45 of the 50, are empty.
    for (let i = 0; i < 50; i++) if (m.initFuncByLevel(0, 30) === "") empty++;
    expect(empty).toBeGreaterThan(40);
  });
});

describe("choosing the kind by level", () => {
  it("writes level 1 plainly and draws the 0 … S outcomes along the running sum", () => {
    const m = new mathMgr(seeded(2));
    for (let i = 0; i < 200; i++) expect(m.initFuncByLevel(0, 123)).toBe("123");
    // Level 2: d = 10 is still kind 0, d = 11 is the first sum.
    expect(new mathMgr(scripted(10.5 / 101)).initFuncByLevel(1, 55)).toBe("55");
    // The first kind has a weight of 10 and takes the outcomes 0 to 10, one more than its weight,
    // because the running sum is compared inclusively.
    expect(new mathMgr(scripted(11.5 / 101, 0.2, 0.5)).initFuncByLevel(1, 55)).not.toBe("55");
    // Past the last row the twelfth serves.
    const a = new mathMgr(scripted(100.5 / 102, 0.5));
    // The last row sums to 101, so there are 102 outcomes, and 100.5 / 102 picks outcome 100 near
    // its end.
    expect(a.initFuncByLevel(30, 300)).toMatch(/H/);
  });

  it("takes a remote table only when it is a list of rows of weights", () => {
    const m = new mathMgr(seeded(1));
    expect(m.setMathGl([])).toBe(false);
    expect(m.setMathGl([[1, "x"]])).toBe(false);
    expect(m.setMathGl("100")).toBe(false);
    // A refused table leaves the weights in use as they were.
    expect(m.MathGl).toEqual(MATH_GL_TABLE);
    expect(m.setMathGl([[0, 0, 0, 0, 0, 0, 0, 0, 5]])).toBe(true);
    // Level index 6 lies past this one-row table, so its only row serves. Outcome 0 of 0 to 5
    // would still write a plain 10, so the match also relies on the seed.
    expect(m.initFuncByLevel(6, 10)).toMatch(/!/);
  });

  it("holds weight rows that sum to 100, the last 101", () => {
    expect(MATH_GL_TABLE.map((r) => r.reduce((a, b) => a + b, 0))).toEqual([...Array(11).fill(100), 101]);
  });
});

describe("the enemy pair", () => {
  it("lies around the hero's power 20 and never equals it", () => {
    const m = new mathMgr(seeded(11));
    for (let i = 0; i < 2000; i++) {
      const [a, b] = m.getRandomNumByPlayerNum(20) as [number, number];
      for (const n of [a, b]) {
        expect(n).toBeGreaterThanOrEqual(14);
        expect(n).toBeLessThanOrEqual(24);
        expect(n).not.toBe(20);
      }
      // The mark is cleared only every third time, so pairs are drawn both with and without it.
      if (i % 3 === 0) m.initCurIsHigh();
    }
  });

  it("offers no number above the power after one above it, until the mark is cleared", () => {
    const m = new mathMgr(seeded(12));
    let rows = 0;
    // The pairs themselves do not matter here, only the mark they leave. The limit of 100 rows
    // keeps the loop from running on if it is never set.
    while (!m.curIsHigh && rows < 100) {
      m.getRandomNumByPlayerNum(1000);
      rows++;
    }
    expect(m.curIsHigh).toBe(true);
    for (let i = 0; i < 300; i++) for (const n of m.getRandomNumByPlayerNum(1000)) expect(n).toBeLessThan(1000);
    m.initCurIsHigh();
    let above = 0;
    for (let i = 0; i < 30; i++) {
      if (m.getRandomNumByPlayerNum(1000).some((n) => n > 1000)) above++;
      // Without this the first number above the power would block all later ones, and `above`
      // would stop at 1.
      m.initCurIsHigh();
    }
    expect(above).toBeGreaterThan(3);
  });
});

describe("glyphs", () => {
  it("names the 32 pictures in load order", () => {
    expect(GLYPH_PICTURES).toHaveLength(32);
    expect(GLYPH_PICTURES.slice(14, 17)).toEqual(["pingfang", "genhao1", "genhao2"]);
  });

  // The third column counts the digits under a root and is 0 where there is none. In the last row
  // the unknown `?` keeps its place as an empty name instead of being dropped.
  it.each([
    ["12平方-4", ["num1", "num2", "pingfang", "jian", "num4"], 0],
    ["根号2401+1", ["num2", "num4", "num0", "num1", "jia", "num1"], 4],
    ["ffH+45", ["f", "f", "erjinzhi", "jia", "num4", "num5"], 0],
    ["7sin30°+1", ["num7", "sin", "num3", "num0", "du", "jia", "num1"], 0],
    ["累加10-3", ["leijia", "num1", "num0", "jian", "num3"], 0],
    ["3lg100", ["num3", "duishu", "num1", "num0", "num0"], 0],
    ["5π÷1?", ["num5", "pai", "chu", "num1", ""], 0],
  ])("lays out %s", (text, glyphs, root) => {
    expect(glyphPlan(text)).toEqual({ glyphs, rootDigits: root });
  });

  it("makes the root bar span the digits under it", () => {
    expect(rootBarWidth(glyphPlan("根号2401+1").rootDigits)).toBe(92);
  });

  // Each digit is written as the next character, so 0 becomes 1 and 9 becomes the colon that
  // follows 9 in ASCII. Fractions and leading zeros go first: 1234.7 is written as 1234, and 0042
  // as 42, which gives 53.
  it.each([
    [0, "1"],
    [9999, "::::"],
    [12345, "23456"],
    [1234.7, "2345"],
    [205, "316"],
    [9050, ":161"],
    ["0042", "53"],
    ["", "1"],
  ])("writes %s in the number font as %s", (n, s) => {
    expect(changeNumToStr(n)).toBe(s);
  });
});
