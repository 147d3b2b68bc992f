/** The heads of the chat room's messages. */
export enum MESSAGE_HEAD {
  /** A player enters: the nickname out, the line to show in. */
  COME = "COME",
  /** A player leaves: the nickname out, the line to show in. */
  OUT = "OUT",
  /** A chat line: JSON of {name, messageText} out, {name, messageText, time} in. */
  TALK = "TALK",
  /** The number of players present, in. */
  PEOPLE = "PEOPLE",
}

/** One message as the socket carries it. */
export interface PackedMessage {
  head: string;
  body: string;
}

/** The largest socket message either side sends or accepts, in bytes of UTF-8. */
export const MAX_MESSAGE_BYTES = 4096;
/** Longest head; real heads are a handful of letters. */
const MAX_HEAD_CHARS = 32;

/** A head and a body text in one socket message: the JSON text of {head, body}. */
function packageMessage(head: string, body: string): string {
  return JSON.stringify({ head: String(head), body: String(body) });
}

/**
 * The head and body a socket message carries, or null when the data is not
 * a packed message (not text, not JSON, no head, a body that is no text or
 * number). Never throws.
 */
function unPackageMessage(data: unknown): PackedMessage | null {
  if (typeof data !== "string" || data.length === 0 || data.length > MAX_MESSAGE_BYTES) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return null;
  const { head, body } = parsed as { head?: unknown; body?: unknown };
  if (typeof head !== "string" || head === "" || head.length > MAX_HEAD_CHARS) return null;
  if (typeof body === "string") return { head, body };
  if (typeof body === "number" && Number.isFinite(body)) return { head, body: String(body) };
  return null;
}

/** Bytes of a text once sent as UTF-8. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** The packing shared by the game and the chat server. */
export const messageConf = {
  MESSAGE_HEAD,
  packageMessage,
  unPackageMessage,
} as const;
