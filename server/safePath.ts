/** A request path split into safe segments, or why it was refused. */
export type PathCheck = { ok: true; segments: string[] } | { ok: false; status: 400 | 404; reason: string };

/**
 * Splits the path of a request URL into decoded segments, refusing anything
 * that could name a file outside the served folder: "..", encoded or not,
 * backslashes, NUL, drive letters, "//" prefixes, empty segments.
 * Dot-files are refused with 404. A trailing "/" leaves a last "" segment.
 */
export function checkRequestPath(rawUrl: string): PathCheck {
  const q = rawUrl.search(/[?#]/);
  const raw = q < 0 ? rawUrl : rawUrl.slice(0, q);
  if (!raw.startsWith("/") || raw.startsWith("//")) return { ok: false, status: 400, reason: "not a relative path" };
  if (raw.includes("\\")) return { ok: false, status: 400, reason: "backslash" };
  const parts = raw.slice(1).split("/");
  const segments: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    let seg: string;
    try {
      seg = decodeURIComponent(parts[i]);
    } catch {
      return { ok: false, status: 400, reason: "bad percent-encoding" };
    }
    const last = i === parts.length - 1;
    if (seg === "") {
      if (last) {
        segments.push("");
        continue;
      }
      return { ok: false, status: 400, reason: "empty segment" };
    }
    if (seg === "." || seg === "..") return { ok: false, status: 400, reason: "dot segment" };
    if (/[/\\:]/.test(seg) || hasControl(seg)) return { ok: false, status: 400, reason: "forbidden character" };
    if (seg.startsWith(".")) return { ok: false, status: 404, reason: "hidden file" };
    segments.push(seg);
  }
  return { ok: true, segments };
}

/** NUL and the other control characters. */
function hasControl(s: string): boolean {
  for (let i = 0; i < s.length; i++) if (s.charCodeAt(i) < 0x20 || s.charCodeAt(i) === 0x7f) return true;
  return false;
}
