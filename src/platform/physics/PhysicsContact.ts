import type { PhysicsCollider } from "./PhysicsCollider";

/** The two colliders of one contact, as the step found them. */
export class PhysicsContact {
  colliderA: PhysicsCollider | null = null;
  colliderB: PhysicsCollider | null = null;

  /** The partner of `self` in this contact. */
  other(self: PhysicsCollider): PhysicsCollider | null {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}

/** Callbacks a component on a body's node may define; each gets the contact, its own collider and the other. */
export interface PhysicsContactListener {
  onBeginContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
}
