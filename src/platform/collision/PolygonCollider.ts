import { type Mat23, Vec2 } from "../core/math";
import { Collider, type ColliderShape } from "./Collider";
import type { ColliderWorld } from "./ColliderWorld";

/** A polygon (convex or not) of points in the node's space, moved by `offset`. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  override get shape(): ColliderShape {
    return "polygon";
  }

  /** @internal */
  override _computeWorld(m: Mat23, out: ColliderWorld): void {
    const src = this.points;
    const n = Array.isArray(src) ? src.length : 0;
    const ox = this.offset.x;
    const oy = this.offset.y;
    out._setPointCount(n);
    const p = out.points;
    const { a, b, c, d, tx, ty } = m;
    // Written out: a call that is not inlined boxes its number arguments.
    for (let i = 0; i < n; i++) {
      const x = src[i].x + ox;
      const y = src[i].y + oy;
      p[i].x = a * x + c * y + tx;
      p[i].y = b * x + d * y + ty;
    }
    out.position.x = a * ox + c * oy + tx;
    out.position.y = b * ox + d * oy + ty;
    out.radius = 0;
    out._boundPoints();
  }
}
