import { Component } from "../core/Component";
import type { Mat23, Vec2 } from "../core/math";
import { ColliderState } from "./ColliderState";
import { FLAT_NONE } from "./narrowPhase";
import type { ShapeOwner } from "./ShapeOwner";
import { ShapeVec } from "./ShapeVec";
import type { ColliderWorld } from "./ColliderWorld";
import { CollisionManager } from "./CollisionManager";

export type ColliderShape = "box" | "circle" | "polygon";

/**
 * What a component on a collider's node may define to hear about contacts.
 * `other` is the collider touched, `self` the collider of this node.
 */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

/**
 * Base of the shapes the collision manager tests. A collider takes part while
 * it is enabled on an active node of a running scene; its node's `group`
 * picks the row of the director's collision matrix.
 */
export class Collider extends Component implements ShapeOwner {
  /** Free number the game reads in callbacks (head, tail, pickup …). */
  tag = 0;
  declare private readonly _state: ColliderState;
  declare private readonly _offset: ShapeVec;

  constructor() {
    super();
    // Off the enumerable fields: a clone gets its own (see _copyHidden).
    Object.defineProperty(this, "_state", { value: new ColliderState(), enumerable: false });
    Object.defineProperty(this, "_offset", { value: new ShapeVec(0, 0, this), enumerable: false });
  }

  /** Shift of the shape from the node's origin, in the node's own space; assigning copies. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: Vec2) {
    this._offset.set(v.x, v.y);
  }

  /** Unique for the run; contact order follows it. */
  get uid(): number {
    return this._state.uid;
  }
  /**
   * The shape in world space as of the last collision step (or the last
   * `updateWorld`, which gives the current one); computed from the node on
   * first use.
   */
  get world(): ColliderWorld {
    const s = this._state;
    const step = s.manager ? s.manager.stepCount : 0;
    if (s.worldStep !== step) {
      // Steps keep shapes in the manager's buffers; the objects are filled on demand.
      if (!s.manager?._fillWorld(this)) this.updateWorld();
      s.worldStep = step;
    }
    return s.world;
  }
  get shape(): ColliderShape {
    return "polygon";
  }

  /** Recomputes `world` from the node's current world transform. */
  updateWorld(m: Mat23 = this.node.getWorldMatrix()): void {
    const s = this._state;
    this._computeWorld(m, s.world);
    s.worldStep = s.manager ? s.manager.stepCount : 0;
  }

  /** @internal */
  _computeWorld(_m: Mat23, _out: ColliderWorld): void {}

  /**
   * @internal The shape in the node's own space for the manager's arrays, four
   * numbers at `o`: half width, half height (a circle: radius, 0), offset x, y.
   * Returns the layout; shapes with no flat form fill `world` at each step instead.
   */
  _writeLocal(out: Float64Array, o: number): number {
    out[o] = 0;
    out[o + 1] = 0;
    out[o + 2] = this._offset.x;
    out[o + 3] = this._offset.y;
    return FLAT_NONE;
  }

  /** @internal Its size, offset or radius changed. */
  _shapeChanged(): void {
    this._state.manager?._reshape(this);
  }

  /** @internal */
  override _copyHidden(from: Component): void {
    if (from instanceof Collider) this.offset = from.offset;
  }

  /** @internal */
  get _cs(): ColliderState {
    return this._state;
  }

  override onEnable(): void {
    const d = this.node.director;
    if (d) CollisionManager.of(d)._add(this);
  }

  override onDisable(): void {
    this._state.manager?._remove(this);
  }
}
