export * from "./BoxCollider";
export * from "./CircleCollider";
export * from "./Collider";
export * from "./ColliderWorld";
export * from "./CollisionManager";
export * from "./CollisionSwitches";
export * from "./Intersection";
export * from "./PolygonCollider";
