/*
 * Turns a file name into a Content-Type value through a fixed table.
 */
import { extname } from "node:path";

/**
 * Keys are lower case with the leading dot, the form the lookup produces; a key like ".PNG" would
 * never match.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".md": "text/markdown; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
};

/** Content type of a file by its extension; unknown files are plain bytes. */
export function contentTypeOf(file: string): string {
  // "A.PNG" becomes ".png" and gives "image/png"; "LICENSE" has no extension, finds no entry and
  // takes the fallback.
  return TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}
