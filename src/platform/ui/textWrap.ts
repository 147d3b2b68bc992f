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
// Opening punctuation goes down with the word after it rather than ending a line.
export const NO_BREAK_AFTER = new Set(Array.from("《「『【〔（“‘([{"));
const EPS = 1e-6;

/** Takes the opening punctuation off the end of a line that breaks: it starts the next line instead. */
export function openersAtEnd<T>(line: T[], textOf: (t: T) => string): T[] {
  let at = line.length;
  while (at > 0 && NO_BREAK_AFTER.has(textOf(line[at - 1]))) at--;
  // A line of nothing but openers keeps them.
  if (at === 0 || at === line.length) return [];
  return line.splice(at);
}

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

/** Where the line's last word starts, with the closing punctuation after it; -1 when there is none. */
function lastWord(line: readonly string[]): number {
  for (let i = line.length - 1; i >= 0; i--) if (!isSpace(line[i][0]) && !NO_BREAK_BEFORE.has(line[i])) return i;
  return -1;
}

function wordCount(line: readonly string[]): number {
  let n = 0;
  for (const t of line) if (!isSpace(t[0])) n++;
  return n;
}

/** Whether a line ends with one character standing alone (closing punctuation aside). */
export function isLoneLine(text: string): boolean {
  let n = 0;
  for (const ch of text) if (!isSpace(ch) && !NO_BREAK_BEFORE.has(ch)) n++;
  return n === 1;
}

/**
 * Greedy wrap of one paragraph into lines no wider than `maxWidth`: breaks
 * between words and between wide characters; a word wider than the line is
 * broken between characters. Closing punctuation that does not fit takes the
 * word before it onto the next line rather than running past the edge, and a
 * last line of a single character takes the word before it along. Every
 * paragraph gives at least one line.
 */
export function wrapParagraph(text: string, maxWidth: number, widthOf: WidthOf, out: string[]): void {
  tokenize(text, tokens);
  const lines: string[][] = [];
  let line: string[] = [];
  const fits = (parts: readonly string[]) => widthOf(parts.join("").trimEnd()) <= maxWidth + EPS;
  const hasWord = () => wordCount(line) > 0;
  for (const tok of tokens) {
    if (isSpace(tok[0])) {
      // Spaces that would open a wrapped line are dropped.
      if (line.length > 0 || lines.length === 0) line.push(tok);
      continue;
    }
    if (fits([...line, tok])) {
      line.push(tok);
      continue;
    }
    if (hasWord() && NO_BREAK_BEFORE.has(tok)) {
      const at = lastWord(line);
      const carried = [...line.slice(at), tok];
      if (at > 0 && wordCount(line.slice(0, at)) > 0 && fits(carried)) {
        lines.push(line.slice(0, at));
        line = carried;
      } else line.push(tok);
      continue;
    }
    let carried: string[] = [];
    if (hasWord()) {
      carried = openersAtEnd(line, (t) => t);
      lines.push(line);
    }
    line = carried;
    if (fits([...line, tok])) line.push(tok);
    else {
      for (const ch of tok) {
        if (line.length > 0 && !fits([...line, ch])) {
          lines.push(line);
          line = [];
        }
        line.push(ch);
      }
    }
  }
  lines.push(line);
  const n = lines.length;
  if (n >= 2 && isLoneLine(lines[n - 1].join(""))) {
    const prev = lines[n - 2];
    const at = lastWord(prev);
    const joined = [...prev.slice(at), ...lines[n - 1]];
    if (at > 0 && wordCount(prev.slice(0, at)) > 0 && fits(joined)) {
      lines[n - 2] = prev.slice(0, at);
      lines[n - 1] = joined;
    }
  }
  for (const l of lines) out.push(l.join("").trimEnd());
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
