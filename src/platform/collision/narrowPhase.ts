import type { Collider } from "./Collider";
import { Intersection } from "./Intersection";

// How a shape sits in the manager's flat buffer, eight numbers a collider.
export const FLAT_BOX = 0; // four corners, x then y, in order round the box
export const FLAT_CIRCLE = 1; // centre x, y, radius
export const FLAT_NONE = 2; // no flat form: the exact test reads `world` (polygons)

/** Two boxes as flat corner lists: the world image of a rectangle is a parallelogram, two axes each. */
export function boxBox(g: Float64Array, a: number, b: number): boolean {
  return !boxSeparates(g, a, b) && !boxSeparates(g, b, a);
}

function boxSeparates(g: Float64Array, a: number, b: number): boolean {
  for (let e = 0; e < 2; e++) {
    const p = a + 2 * e;
    // Normal of the edge from corner e to corner e + 1.
    const ax = g[p + 1] - g[p + 3];
    const ay = g[p + 2] - g[p];
    // The edge's own corners share one projection, the opposite edge's the other.
    const d0 = g[p] * ax + g[p + 1] * ay;
    const q = a + ((2 * e + 4) & 7);
    const d1 = g[q] * ax + g[q + 1] * ay;
    const minA = Math.min(d0, d1);
    const maxA = Math.max(d0, d1);
    let minB = Number.POSITIVE_INFINITY;
    let maxB = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < 8; k += 2) {
      const d = g[b + k] * ax + g[b + k + 1] * ay;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA < minB || maxB < minA) return true;
  }
  return false;
}

export function circleCircle(g: Float64Array, a: number, b: number): boolean {
  const dx = g[a] - g[b];
  const dy = g[a + 1] - g[b + 1];
  const r = g[a + 2] + g[b + 2];
  return dx * dx + dy * dy <= r * r;
}

/** The exact test from the world shapes, for pairs with no flat fast path. */
export function touches(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const sa = a.shape;
  const sb = b.shape;
  if (sa === "circle") {
    if (sb === "circle") return Intersection.circleCircle(wa, wb);
    return Intersection.polygonCircle(wb.points, wa);
  }
  if (sb === "circle") return Intersection.polygonCircle(wa.points, wb);
  if (sa === "box" && sb === "box") return Intersection.convexPolygonPolygon(wa.points, wb.points);
  return Intersection.polygonPolygon(wa.points, wb.points);
}
