import { Component } from "../core/Component";
import { type Mat23, Vec2 } from "../core/math";
import { ColliderState } from "./ColliderState";
import { FLAT_NONE } from "./narrowPhase";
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
export class Collider extends Component {
  /** Free number the game reads in callbacks (head, tail, pickup …). */
  tag = 0;
  /** Shift of the shape from the node's origin, in the node's own space. */
  offset = new Vec2();
  declare private readonly _state: ColliderState;

  constructor() {
    super();
    Object.defineProperty(this, "_state", { value: new ColliderState(), enumerable: false });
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
    if (!s.worldFresh) {
      // Steps keep shapes in the manager's buffers; the objects are filled on demand.
      if (!s.manager?._fillWorld(this)) this.updateWorld();
      s.worldFresh = true;
    }
    return s.world;
  }
  get shape(): ColliderShape {
    return "polygon";
  }

  /** Recomputes `world` from the node's current world transform. */
  updateWorld(m: Mat23 = this.node.getWorldMatrix()): void {
    this._computeWorld(m, this._state.world);
    this._state.worldFresh = true;
  }

  /** @internal */
  _computeWorld(_m: Mat23, _out: ColliderWorld): void {}

  /**
   * @internal Writes the world shape into the manager's buffer at `o` (eight
   * numbers free), from the node's world matrix at `wo` in `w`, and returns
   * its layout; shapes with no flat form fill `world`.
   */
  _writeFlat(_w: Float64Array, _wo: number, _g: Float64Array, _o: number): number {
    this.updateWorld();
    return FLAT_NONE;
  }

  /** @internal The world point of `offset` into `g` at `o`, from the node's world matrix at `wo` in `w`. */
  protected _writeCentre(w: Float64Array, wo: number, g: Float64Array, o: number): void {
    const ox = this.offset.x;
    const oy = this.offset.y;
    g[o] = w[wo] * ox + w[wo + 2] * oy + w[wo + 4];
    g[o + 1] = w[wo + 1] * ox + w[wo + 3] * oy + w[wo + 5];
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
