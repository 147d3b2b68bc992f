/** Longest nickname, in characters. */
export const NICKNAME_MAX_CHARS = 16;
/** Longest chat line, in characters. */
export const TALK_MAX_CHARS = 200;

// Control characters, line breaks, the bidirectional overrides and isolates, zero-width marks and the BOM:
// nothing a chat line needs, and the means to fake another player's line.
// biome-ignore lint/suspicious/noControlCharactersInRegex: taking control characters out is the point
const UNWANTED = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g;

/**
 * A nickname or chat text from another player, made safe to show as plain
 * text: unwanted characters become spaces, runs of white space one space, ends are trimmed, and the text
 * is cut to `maxChars` characters (whole code points). What comes out is
 * only ever shown as a label's text, never read as markup.
 */
export function cleanChatText(text: unknown, maxChars: number): string {
  if (typeof text !== "string") return "";
  const flat = text.replace(UNWANTED, " ").replace(/\s+/g, " ").trim();
  const chars = Array.from(flat);
  return (chars.length > maxChars ? chars.slice(0, maxChars).join("") : flat).trim();
}
