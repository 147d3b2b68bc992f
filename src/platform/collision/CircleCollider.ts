import type { Mat23 } from "../core/math";
import { Collider, type ColliderShape } from "./Collider";
import { FLAT_CIRCLE } from "./narrowPhase";
import type { ColliderWorld } from "./ColliderWorld";

/** A circle round `offset`; under unequal axis scales it takes the larger one. */
export class CircleCollider extends Collider {
  /** @internal Copied with the other fields by a clone; read through `radius`. */
  _radius = 50;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (this._radius === v) return;
    this._radius = v;
    this._shapeChanged();
  }

  override get shape(): ColliderShape {
    return "circle";
  }

  /** @internal */
  override _computeWorld(m: Mat23, out: ColliderWorld): void {
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const r = Math.abs(this.radius) * scale;
    const ox = this.offset.x;
    const oy = this.offset.y;
    out.position.x = m.a * ox + m.c * oy + m.tx;
    out.position.y = m.b * ox + m.d * oy + m.ty;
    out._setPointCount(0);
    out.radius = r;
    const a = out.aabb;
    a.x = out.position.x - r;
    a.y = out.position.y - r;
    a.width = a.height = 2 * r;
  }

  /** @internal */
  override _writeLocal(out: Float64Array, o: number): number {
    super._writeLocal(out, o);
    out[o] = Math.abs(this._radius);
    return FLAT_CIRCLE;
  }
}
