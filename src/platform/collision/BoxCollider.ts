import type { Component } from "../core/Component";
import type { Mat23, Size } from "../core/math";
import { Collider, type ColliderShape } from "./Collider";
import { FLAT_BOX } from "./narrowPhase";
import type { ColliderWorld } from "./ColliderWorld";
import { ShapeSize } from "./ShapeSize";

/** A rectangle centred on `offset`, turned, scaled and mirrored with its node. */
export class BoxCollider extends Collider {
  declare private readonly _size: ShapeSize;

  constructor() {
    super();
    Object.defineProperty(this, "_size", { value: new ShapeSize(100, 100, this), enumerable: false });
  }

  /** Width and height in the node's own space; assigning copies. */
  get size(): Size {
    return this._size;
  }
  set size(v: Size) {
    this._size.width = v.width;
    this._size.height = v.height;
  }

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
  override _writeLocal(out: Float64Array, o: number): number {
    super._writeLocal(out, o);
    out[o] = Math.abs(this._size.width) / 2;
    out[o + 1] = Math.abs(this._size.height) / 2;
    return FLAT_BOX;
  }

  /** @internal */
  override _copyHidden(from: Component): void {
    super._copyHidden(from);
    if (from instanceof BoxCollider) this.size = from.size;
  }
}
