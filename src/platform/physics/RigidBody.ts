import { Component } from "../core/Component";
import { PhysicsManager } from "./PhysicsManager";

export type RigidBodyType = "static" | "kinematic" | "dynamic";

type XY = { x: number; y: number };

/**
 * A body of the physics world for its node. Static and kinematic bodies
 * follow the node; a dynamic body moves the node after each step. Speeds are
 * in pixels a second.
 */
export class RigidBody extends Component {
  /** Contacts reach the node's components only while set. */
  enabledContactListener = true;
  gravityScale = 1;
  linearDamping = 0;
  angularDamping = 0;
  fixedRotation = false;
  bullet = false;
  private _type: RigidBodyType = "dynamic";
  private _velocity: XY = { x: 0, y: 0 };

  get type(): RigidBodyType {
    return this._type;
  }
  /** Switching type takes effect after the running step. */
  set type(t: RigidBodyType) {
    if (t === this._type) return;
    this._type = t;
    const d = this.node?.director;
    if (d && this._active) PhysicsManager.of(d).changeType(this);
  }

  get linearVelocity(): XY {
    const d = this.node?.director;
    if (d && this._active) return PhysicsManager.of(d).velocityOf(this, this._velocity);
    return this._velocity;
  }
  set linearVelocity(v: XY) {
    this._velocity = { x: v.x, y: v.y };
    const d = this.node?.director;
    if (d && this._active) PhysicsManager.of(d).setVelocity(this, v);
  }

  override onEnable(): void {
    const d = this.node.director;
    if (d) PhysicsManager.of(d).addBody(this);
  }

  override onDisable(): void {
    const d = this.node.director;
    if (d) PhysicsManager.of(d).removeBody(this);
  }
}
