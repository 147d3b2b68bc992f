/** Marker base of collider contact handlers. */
export class ColliderCallBack {}
