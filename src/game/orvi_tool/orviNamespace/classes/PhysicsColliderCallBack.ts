/** Marker base of physics contact handlers. */
export class PhysicsColliderCallBack {}
