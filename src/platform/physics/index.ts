export * from "./PhysicsBoxCollider";
export * from "./PhysicsCircleCollider";
export * from "./PhysicsCollider";
export * from "./PhysicsContact";
export * from "./PhysicsManager";
export * from "./RigidBody";
