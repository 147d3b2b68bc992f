import type { Node } from "../../../platform/core";

type Area = { width: number; height: number };

/** Whether the value lies in the closed range, given as `[low, high]` or as two bounds; a range that is not two numbers holds nothing. */
export function numberInTheArea(value: number, range: readonly number[]): boolean;
export function numberInTheArea(value: number, low: number, high: number): boolean;
export function numberInTheArea(value: number, lowOrRange: number | readonly number[], high?: number): boolean {
  if (typeof lowOrRange === "number") return high !== undefined && value >= lowOrRange && value <= high;
  if (lowOrRange.length !== 2) return false;
  return value >= lowOrRange[0] && value <= lowOrRange[1];
}

export function angleToRadian(deg: number): number {
  return (deg * Math.PI) / 180;
}

export function radianToAngle(rad: number): number {
  return (rad * 180) / Math.PI;
}

/** The same angle in [0, 360). */
export function angleTo360(deg: number): number {
  const r = deg % 360;
  return r < 0 ? r + 360 : r;
}

/** The same angle in (−180, 180]. */
export function anglePlusOrMinus(deg: number): number {
  const a = angleTo360(deg);
  return a > 180 ? a - 360 : a;
}

/** Moves the node under a new parent without moving it on screen. */
export function changeParentPosConstant(node: Node, newParent: Node): void {
  const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const local = newParent.convertToNodeSpaceAR(world);
  node.removeFromParent(false);
  newParent.addChild(node);
  node.setPosition(local.x, local.y);
}

/** Whether the smaller area is at least `percent`% of the larger. */
export function sizeAreaFuzzyEquals(percent: number, a: Area, b: Area): boolean {
  const sa = a.width * a.height;
  const sb = b.width * b.height;
  const big = Math.max(sa, sb);
  if (big === 0) return sa === sb;
  return Math.min(sa, sb) / big >= percent / 100;
}

export function isDeepObjectEqual(a: unknown, b: unknown): boolean {
  return deepEqual(a, b, new Map());
}

function deepEqual(a: unknown, b: unknown, seen: Map<object, object>): boolean {
  if (a === b) return true;
  if (typeof a === "function" && typeof b === "function") return a.toString() === b.toString();
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  // A cycle already under comparison counts as equal here; the rest of the walk decides.
  if (seen.get(a) === b) return true;
  seen.set(a, b);
  const ka = Object.getOwnPropertyNames(a);
  const kb = Object.getOwnPropertyNames(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.hasOwn(b, k)) return false;
    if (!deepEqual(ra[k], rb[k], seen)) return false;
  }
  return true;
}

export type BrowserDownload = (text: string, fileName: string, mime: string) => void;

let browserDownload: BrowserDownload | null = null;

/** The web entry installs the page's download; headless there is none and nothing happens. */
export function setBrowserDownload(fn: BrowserDownload | null): void {
  browserDownload = fn;
}

/** Offers the text as a JSON download in a browser build; elsewhere nothing. */
export function saveForBrowser(text: string, fileName = "NewJson"): void {
  browserDownload?.(text, fileName, "application/json");
}
