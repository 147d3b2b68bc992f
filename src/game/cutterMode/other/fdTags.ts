/** Collider tags of the flying-knife mode. */
export const BODY_TAG = 1;
export const RING_TAG = 100;
export const KNIFE_TAG = 200;
/** Below this many knives a ring meets others knife by knife; from it on as one circle. */
export const RING_SWITCH = 10;
