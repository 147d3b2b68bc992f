import type { Collider } from "./Collider";
import { Intersection } from "./Intersection";

// How a shape sits in the manager's flat buffer, eight numbers a collider.
export const FLAT_BOX = 0; // centre x, y, the two half edges (x, y each), |cross| of the half edges
export const FLAT_CIRCLE = 1; // centre x, y, radius
export const FLAT_NONE = 2; // no flat form: the exact test reads `world` (polygons)

/**
 * Two boxes as centres and half edges: the world image of a rectangle is a
 * parallelogram, so the separating axes are the normals of the four half
 * edges, and every projection is a cross product of two of them.
 */
export function boxBox(g: Float64Array, a: number, b: number): boolean {
  const tx = g[b] - g[a];
  const ty = g[b + 1] - g[a + 1];
  const e1x = g[a + 2];
  const e1y = g[a + 3];
  const e2x = g[a + 4];
  const e2y = g[a + 5];
  const f1x = g[b + 2];
  const f1y = g[b + 3];
  const f2x = g[b + 4];
  const f2y = g[b + 5];
  const c11 = Math.abs(e1x * f1y - e1y * f1x);
  const c12 = Math.abs(e1x * f2y - e1y * f2x);
  const c21 = Math.abs(e2x * f1y - e2y * f1x);
  const c22 = Math.abs(e2x * f2y - e2y * f2x);
  // Every axis is tested and the outcomes joined as bits: most candidates touch, so leaving early saves
  // little, and a jump on each outcome is one the predictor keeps missing in a large scene.
  const s1 = +!(Math.abs(e1x * ty - e1y * tx) > g[a + 6] + c11 + c12);
  const s2 = +!(Math.abs(e2x * ty - e2y * tx) > g[a + 6] + c21 + c22);
  const s3 = +!(Math.abs(f1x * ty - f1y * tx) > g[b + 6] + c11 + c21);
  const s4 = +!(Math.abs(f2x * ty - f2y * tx) > g[b + 6] + c12 + c22);
  return (s1 & s2 & s3 & s4) !== 0;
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
