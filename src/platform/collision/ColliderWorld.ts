import { Rect, Vec2 } from "../core/math";

/**
 * A collider's shape in world space, refreshed by every collision step.
 * The objects are reused from step to step; copy what you keep.
 */
export class ColliderWorld {
  /** Axis-aligned bounds. */
  readonly aabb = new Rect();
  /** Corners of a box or points of a polygon, in order; empty for a circle. */
  readonly points: Vec2[] = [];
  /** Centre of a circle; the transformed offset for the other shapes. */
  readonly position = new Vec2();
  /** Radius of a circle, scaled by the larger axis scale; 0 for the other shapes. */
  radius = 0;

  /** @internal Resizes `points`, keeping the Vec2 objects already there. */
  _setPointCount(n: number): void {
    const pts = this.points;
    while (pts.length < n) pts.push(new Vec2());
    if (pts.length > n) pts.length = n;
  }

  /** @internal Bounds from the points. */
  _boundPoints(): void {
    const pts = this.points;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    if (pts.length === 0) minX = minY = maxX = maxY = Number.NaN;
    const r = this.aabb;
    r.x = minX;
    r.y = minY;
    r.width = maxX - minX;
    r.height = maxY - minY;
  }
}
