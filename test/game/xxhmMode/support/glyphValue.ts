/*
 * Turns a glyph plan into the number it shows, so a test can check a drawn expression against the
 * value it should have. It first folds runs of digit glyphs, and any leading root, into numbers. A
 * small recursive descent parser then evaluates the token list, sharing one cursor. Sums call
 * products and products call factors, so × and ÷ bind tighter than + and −, and equal ranks go
 * left to right. An unreadable or leftover glyph throws instead of giving a wrong value.
 */
import type { GlyphPlan } from "../../../../src/game/xxhmMode/suanfa/glyphPlan";

/**
 * Reads a glyph sequence back as a reader of the screen would: digits
 * (hexadecimal when the mark follows), +, −, ×, ÷, square, root over the
 * leading digits, π, sum 1…n, factorial, trigonometric and logarithm terms.
 */
export function glyphValue(plan: GlyphPlan): number {
  const toks: (string | number)[] = [];
  let i = 0;
  if (plan.rootDigits > 0) {
    const n = Number(plan.glyphs.slice(0, plan.rootDigits).map(digitOf).join(""));
    toks.push(Math.sqrt(n));
    i = plan.rootDigits;
  }
  for (; i < plan.glyphs.length; i++) {
    const g = plan.glyphs[i] as string;
    if (g === "") throw new Error("a glyph without a picture");
    if (isDigit(g)) {
      let run = "";
      while (i < plan.glyphs.length && isDigit(plan.glyphs[i] as string)) run += digitOf(plan.glyphs[i++] as string);
      // When the mark follows, i stays on it and the loop's own step skips it, so "1", "a", mark
      // gives 26. Without the mark, i has to go back one, or the glyph after the run would be
      // lost.
      if (plan.glyphs[i] === "erjinzhi") toks.push(Number.parseInt(run, 16));
      else {
        if (/[a-f]/.test(run)) throw new Error(`hex digits without the mark: ${run}`);
        toks.push(Number(run));
        i--;
      }
      continue;
    }
    toks.push(g);
  }
  let at = 0;
  const peek = () => toks[at];
  const num = (): number => {
    const t = toks[at++];
    if (typeof t !== "number") throw new Error(`a number expected, got ${String(t)}`);
    return t;
  };
  const factor = (): number => {
    if (peek() === "leijia") {
      at++;
      const n = num();
      return (n * (n + 1)) / 2;
    }
    let v = num();
    for (;;) {
      const t = peek();
      if (t === "pingfang") v = v * v;
      else if (t === "pai") v *= Math.PI;
      else if (t === "leiji") {
        let f = 1;
        for (let k = 2; k <= v; k++) f *= k;
        v = f;
      } else if (t === "sin" || t === "cos" || t === "tan") {
        at++;
        const deg = num();
        if (peek() !== "du") throw new Error("an angle without the degree sign");
        const r = (deg * Math.PI) / 180;
        const f = t === "sin" ? Math.sin(r) : t === "cos" ? Math.cos(r) : Math.tan(r);
        // Rounding to nine decimals removes floating point noise, so cos 90° counts as 0 and 2 sin
        // 30° as exactly 1.
        v *= Math.round(f * 1e9) / 1e9;
      } else if (t === "duishu") {
        at++;
        v *= Math.log10(num());
        // num() has already moved past the argument, so the shared step below must be skipped.
        continue;
      } else break;
      at++;
    }
    return v;
  };
  const product = (): number => {
    let v = factor();
    while (peek() === "cheng" || peek() === "chu") {
      const op = toks[at++];
      const r = factor();
      v = op === "cheng" ? v * r : v / r;
    }
    return v;
  };
  let v = product();
  while (peek() === "jia" || peek() === "jian") {
    const op = toks[at++];
    const r = product();
    v = op === "jia" ? v + r : v - r;
  }
  if (at !== toks.length) throw new Error(`left over: ${toks.slice(at).join(",")}`);
  return v;
}

function isDigit(g: string): boolean {
  return /^num[0-9]$/.test(g) || /^[a-f]$/.test(g);
}

function digitOf(g: string): string {
  return g.startsWith("num") ? g.slice(3) : g;
}

/** A random source that answers the given numbers in turn, then a fixed fallback. */
export function scripted(...values: number[]): () => number {
  let i = 0;
  return () => (i < values.length ? (values[i++] as number) : 0.5);
}
