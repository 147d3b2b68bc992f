/*
 * Looks up files under a root folder and writes them, or short text answers, to HTTP responses.
 * The lookup hands over the resolved path with its stats, and the sender derives validators and
 * length from those stats.
 */
import { createReadStream, type Stats } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, sep } from "node:path";
import { contentTypeOf } from "./mimeTypes";

export interface FoundFile {
  file: string;
  stat: Stats;
}

/**
 * The regular file that `segments` name inside `root` (a real path), or
 * null. Symbolic links are followed only while they stay inside the root.
 */
export async function findInside(root: string, segments: string[]): Promise<FoundFile | null> {
  const candidate = join(root, ...segments);
  // join() has already folded any "..", so a path that climbs out is dropped before the disk is
  // touched.
  if (!within(root, candidate)) return null;
  let real: string;
  try {
    real = await realpath(candidate);
  } catch {
    return null;
  }
  // Checked again because a link inside the root may point elsewhere. If `root` were itself a
  // link, files below it would fail here.
  if (!within(root, real)) return null;
  try {
    const st = await stat(real);
    return st.isFile() ? { file: real, stat: st } : null;
  } catch {
    return null;
  }
}

function within(root: string, p: string): boolean {
  // The added separator keeps "/srv/dist-old" from counting as inside "/srv/dist".
  return p === root || p.startsWith(root.endsWith(sep) ? root : root + sep);
}

/** Sends a file with its type, validators and cache policy; answers 304 when the client's copy is current. */
export function sendFile(req: IncomingMessage, res: ServerResponse, found: FoundFile, cacheControl: string, extra: Record<string, string> = {}): void {
  const { file, stat: st } = found;
  // Size and whole-millisecond change time in hex: 255 bytes changed at 4096.7 ms give
  // W/"ff-1000".
  const etag = `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
  // `extra` comes first, so the fixed headers win over the same key in it.
  const headers: Record<string, string | number> = {
    ...extra,
    "Content-Type": contentTypeOf(file),
    "Cache-Control": cacheControl,
    ETag: etag,
    "Last-Modified": st.mtime.toUTCString(),
    "X-Content-Type-Options": "nosniff",
  };
  const ifNoneMatch = req.headers["if-none-match"];
  if (ifNoneMatch?.split(/\s*,\s*/).includes(etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  // Added after the 304 branch, so only the 200 answer, HEAD included, carries it.
  headers["Content-Length"] = st.size;
  res.writeHead(200, headers);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // The 200 status is already set, so a failed read can only cut the connection.
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}

/** A short plain-text answer. */
export function sendStatus(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  const body = `${text}\n`;
  // The length counts bytes, which exceed the character count for non-ASCII text.
  res.writeHead(status, {
    ...extra,
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": Buffer.byteLength(body),
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(body);
}
