import { art } from "../../src/platform/art";

/** What the registry draws a picture name as, flattened for matching: its kind and what its classifier found. */
export function lookOf(name: string): Record<string, unknown> {
  const l = art.picture(name);
  return l ? { kind: l.kind, ...l.detail } : { kind: "none" };
}
