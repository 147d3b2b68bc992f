import { type Mat23, Size } from "../core/math";
import { Collider, type ColliderShape } from "./Collider";
import { FLAT_BOX } from "./narrowPhase";
import type { ColliderWorld } from "./ColliderWorld";

/** A rectangle centred on `offset`, turned, scaled and mirrored with its node. */
export class BoxCollider extends Collider {
  size = new Size(100, 100);

  override get shape(): ColliderShape {
    return "box";
  }

  /** @internal */
  override _computeWorld(m: Mat23, out: ColliderWorld): void {
    const hw = Math.abs(this.size.width) / 2;
    const hh = Math.abs(this.size.height) / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    out._setPointCount(4);
    const p = out.points;
    // Written out rather than through transformPoint: a call that is not inlined boxes its number arguments.
    const { a, b, c, d, tx, ty } = m;
    const x0 = ox - hw;
    const x1 = ox + hw;
    const y0 = oy - hh;
    const y1 = oy + hh;
    // Counter-clockwise in the node's space; a mirrored node turns them clockwise.
    const p0 = p[0];
    const p1 = p[1];
    const p2 = p[2];
    const p3 = p[3];
    p0.x = a * x0 + c * y0 + tx;
    p0.y = b * x0 + d * y0 + ty;
    p1.x = a * x1 + c * y0 + tx;
    p1.y = b * x1 + d * y0 + ty;
    p2.x = a * x1 + c * y1 + tx;
    p2.y = b * x1 + d * y1 + ty;
    p3.x = a * x0 + c * y1 + tx;
    p3.y = b * x0 + d * y1 + ty;
    out.position.x = a * ox + c * oy + tx;
    out.position.y = b * ox + d * oy + ty;
    out.radius = 0;
    out._boundPoints();
  }

  /** @internal */
  override _writeFlat(w: Float64Array, wo: number, g: Float64Array, o: number): number {
    const hw = Math.abs(this.size.width) / 2;
    const hh = Math.abs(this.size.height) / 2;
    this._writeCentre(w, wo, g, o);
    const e1x = w[wo] * hw;
    const e1y = w[wo + 1] * hw;
    const e2x = w[wo + 2] * hh;
    const e2y = w[wo + 3] * hh;
    g[o + 2] = e1x;
    g[o + 3] = e1y;
    g[o + 4] = e2x;
    g[o + 5] = e2y;
    g[o + 6] = Math.abs(e1x * e2y - e1y * e2x);
    return FLAT_BOX;
  }
}
