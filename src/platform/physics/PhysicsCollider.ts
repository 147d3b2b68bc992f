import { Component } from "../core/Component";
import type { Shape } from "planck";
import { PhysicsManager } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";

/**
 * A shape of the rigid body on the same node. Sizes are in scene pixels,
 * scaled by the node's scale when the shape is made; after changing a size,
 * `apply()` rebuilds the shape (its contacts end without a report).
 */
export abstract class PhysicsCollider extends Component {
  /** Passes through other bodies and only reports contacts. */
  sensor = false;
  density = 1;
  friction = 0.2;
  restitution = 0;
  offsetX = 0;
  offsetY = 0;

  /** The body this collider belongs to (on the same node). */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** The library's shape in metres; `ptm` is the pixels-per-metre ratio. */
  abstract makeShape(ptm: number): Shape;

  /** Rebuilds the shape after a change of size, offset or material. */
  apply(): void {
    const d = this.node?.director;
    if (d && this._active) PhysicsManager.of(d).refreshCollider(this);
  }

  override onEnable(): void {
    const d = this.node.director;
    if (d) PhysicsManager.of(d).addCollider(this);
  }

  override onDisable(): void {
    const d = this.node.director;
    if (d) PhysicsManager.of(d).removeCollider(this);
  }
}
