/**
 * What a glyph renderer draws for an expression: the glyph names in order,
 * and, for a root, how many of the leading glyphs stand under its bar.
 * The names are those of the glyph pictures; "pingfang" and "du" are drawn
 * by nodes of the renderer's own, and "" is a character with no glyph.
 */
export interface GlyphPlan {
  readonly glyphs: string[];
  /** Digits under the root sign; 0 when there is no root. */
  readonly rootDigits: number;
}

const SIGNS: Readonly<Record<string, string>> = {
  "+": "jia",
  "-": "jian",
  x: "cheng",
  "÷": "chu",
  π: "pai",
  "!": "leiji",
  "°": "du",
  H: "erjinzhi",
  a: "a",
  b: "b",
  c: "c",
  d: "d",
  e: "e",
  f: "f",
};

const WORDS: readonly [string, string][] = [
  ["累加", "leijia"],
  ["sin", "sin"],
  ["cos", "cos"],
  ["tan", "tan"],
  ["lg", "duishu"],
];

function partGlyphs(part: string, out: string[]): void {
  for (const ch of part) {
    if (ch >= "0" && ch <= "9") out.push(`num${ch}`);
    else out.push(SIGNS[ch] ?? "");
  }
}

/** The glyphs of a text; the first special word it contains decides the split, as the renderer lays it out. */
export function glyphPlan(text: string): GlyphPlan {
  const glyphs: string[] = [];
  const sq = text.indexOf("平方");
  if (sq >= 0) {
    partGlyphs(text.slice(0, sq), glyphs);
    glyphs.push("pingfang");
    partGlyphs(text.slice(sq + 2), glyphs);
    return { glyphs, rootDigits: 0 };
  }
  const root = text.indexOf("根号");
  if (root >= 0) {
    const after = text.slice(root + 2);
    partGlyphs(after, glyphs);
    let digits = 0;
    while (digits < after.length && after[digits] !== undefined && /[0-9]/.test(after[digits] as string)) digits++;
    return { glyphs, rootDigits: digits };
  }
  for (const [word, glyph] of WORDS) {
    const at = text.indexOf(word);
    if (at < 0) continue;
    partGlyphs(text.slice(0, at), glyphs);
    glyphs.push(glyph);
    partGlyphs(text.slice(at + word.length), glyphs);
    return { glyphs, rootDigits: 0 };
  }
  partGlyphs(text, glyphs);
  return { glyphs, rootDigits: 0 };
}

/** Width of the root sign's bar over that many digits. */
export function rootBarWidth(digits: number): number {
  return 23 * digits;
}
