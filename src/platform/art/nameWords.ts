import { hashName, nameTokens } from "./hash";

/**
 * A picture or sound name split for keyword tables: its lower-case words
 * ("pics/RedFox_2" → pics, red, fox, 2) and those words run together.
 */
export interface NameWords {
  tokens: string[];
  squashed: string;
}

export function nameWords(name: string): NameWords {
  const tokens = nameTokens(name);
  return { tokens, squashed: tokens.join("") };
}

/** Long words match anywhere in the squashed name; short ones (≤ 4 letters) only as whole words or the whole name. */
export function hasWord(n: NameWords, word: string): boolean {
  if (word.length <= 4) return n.tokens.includes(word) || n.squashed === word;
  return n.squashed.includes(word);
}

export function hasAny(n: NameWords, words: readonly string[]): boolean {
  for (const w of words) if (hasWord(n, w)) return true;
  return false;
}

/** The first row of a keyword table the name matches, with the word that matched. */
export function firstMatch<T>(n: NameWords, table: readonly (readonly [T, readonly string[]])[]): [T, string] | null {
  for (const [k, words] of table) for (const w of words) if (hasWord(n, w)) return [k, w];
  return null;
}

/** The last all-digit word of a name, or null. */
export function lastNumber(tokens: readonly string[]): number | null {
  for (let i = tokens.length - 1; i >= 0; i--) if (/^\d+$/.test(tokens[i])) return Number(tokens[i]);
  return null;
}

/** Hue 0–360 picked from a name, so the same name always gets the same colour. */
export function hueOf(name: string): number {
  return hashName(name) % 360;
}

/** A picture name taken apart: the name without a skin ("Hero@Red" → "Hero"), its path segments, the last one and its words, and its hue. */
export interface PictureWords {
  base: string;
  segs: string[];
  leaf: string;
  words: NameWords;
  hue: number;
}

export function pictureWords(name: string): PictureWords {
  const at = name.indexOf("@");
  const base = at > 0 ? name.slice(0, at) : name;
  const segs = base.split("/").filter((s) => s.length > 0);
  const leaf = segs.length ? segs[segs.length - 1] : base;
  return { base, segs, leaf, words: nameWords(leaf), hue: hueOf(base) };
}
