import { type Mat23, Size } from "../core/math";
import { Collider, type ColliderShape } from "./Collider";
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
    // Counter-clockwise in the node's space; a mirrored node turns them clockwise.
    m.transformPoint(ox - hw, oy - hh, p[0]);
    m.transformPoint(ox + hw, oy - hh, p[1]);
    m.transformPoint(ox + hw, oy + hh, p[2]);
    m.transformPoint(ox - hw, oy + hh, p[3]);
    m.transformPoint(ox, oy, out.position);
    out.radius = 0;
    out._boundPoints();
  }
}
