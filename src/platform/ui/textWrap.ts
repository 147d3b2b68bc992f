/** Width of a run of text at the size the caller has in mind. */
export type WidthOf = (text: string) => number;

/** CJK ideographs, kana, hangul, full-width forms and emoji take a whole em. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0x303f) ||
    (code >= 0x3040 && code <= 0x33ff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xa960 && code <= 0xa97f) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

/** Headless estimate: a wide character is one fontSize across, any other 0.55 of it. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let w = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.codePointAt(i) ?? 0;
    if (code > 0xffff) i++;
    w += isWideChar(code) ? fontSize : 0.55 * fontSize;
  }
  return w;
}

// Closing punctuation stays on the line before it rather than starting a new one.
export const NO_BREAK_BEFORE = new Set(Array.from("，。！？、；：）》」』】〕”’…,.!?;:)]}%"));
const EPS = 1e-6;

export function isSpace(ch: string): boolean {
  return ch === " " || ch === "\t" || ch === "\u3000";
}

/** Splits a paragraph (no line breaks) into words, space runs and single wide characters. */
export function tokenize(text: string, out: string[]): void {
  out.length = 0;
  let word = "";
  let spaces = "";
  for (const ch of text) {
    if (isSpace(ch)) {
      if (word) out.push(word);
      word = "";
      spaces += ch;
      continue;
    }
    if (spaces) out.push(spaces);
    spaces = "";
    if (isWideChar(ch.codePointAt(0) ?? 0)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else word += ch;
  }
  if (word) out.push(word);
  if (spaces) out.push(spaces);
}

const tokens: string[] = [];

/**
 * Greedy wrap of one paragraph into lines no wider than `maxWidth`: breaks
 * between words and between wide characters; a word wider than the line is
 * broken between characters. Every paragraph gives at least one line.
 */
export function wrapParagraph(text: string, maxWidth: number, widthOf: WidthOf, out: string[]): void {
  tokenize(text, tokens);
  const first = out.length;
  let line = "";
  const pushLine = () => {
    out.push(line.trimEnd());
    line = "";
  };
  const addByChars = (word: string) => {
    for (const ch of word) {
      if (line === "" || widthOf(line + ch) <= maxWidth + EPS) line += ch;
      else {
        pushLine();
        line = ch;
      }
    }
  };
  for (const tok of tokens) {
    if (isSpace(tok[0])) {
      // Spaces that would open a wrapped line are dropped.
      if (line !== "" || out.length === first) line += tok;
      continue;
    }
    const candidate = line + tok;
    if (widthOf(candidate) <= maxWidth + EPS) {
      line = candidate;
    } else if (line.trim() !== "" && NO_BREAK_BEFORE.has(tok)) {
      line = candidate;
    } else {
      if (line.trim() !== "") pushLine();
      line = "";
      if (widthOf(tok) <= maxWidth + EPS) line = tok;
      else addByChars(tok);
    }
  }
  out.push(line.trimEnd());
}

/** Splits text on line breaks and, when `maxWidth` is given, wraps each paragraph. */
export function layoutLines(text: string, maxWidth: number | null, widthOf: WidthOf, out: string[]): string[] {
  out.length = 0;
  const paragraphs = text.split(/\r?\n/);
  for (const p of paragraphs) {
    if (maxWidth === null) out.push(p);
    else wrapParagraph(p, Math.max(0, maxWidth), widthOf, out);
  }
  return out;
}
