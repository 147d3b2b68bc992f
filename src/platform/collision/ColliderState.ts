import type { CollisionManager } from "./CollisionManager";
import { ColliderWorld } from "./ColliderWorld";
import type { ContactPair } from "./ContactPair";
import { DenseList } from "./DenseList";

let nextUid = 1;

/** How a collider's shape sits in the manager's flat buffer. */
export const FLAT_BOX = 0; // four corners, x then y
export const FLAT_CIRCLE = 1; // centre x, y, radius
export const FLAT_NONE = 2; // only in `world` (polygons)

/** The manager's bookkeeping for one collider, kept off its enumerable fields so a clone gets its own. */
export class ColliderState {
  readonly uid: number;
  readonly world = new ColliderWorld();
  manager: CollisionManager | null = null;
  /** Index in the manager's list, -1 while not registered. */
  index = -1;
  /** Bumped on every registration. */
  gen = 0;
  /** The node's hierarchy version when this step took its shape. */
  hierarchyVersion = 0;
  groupName = "";
  /** Step and buffer index of the flat shape `world` is filled from on demand. */
  flatStep = -1;
  flatIndex = -1;
  /** `world` matches the latest shape. */
  worldFresh = false;
  groupIndex = 0;
  readonly pairs = new DenseList<ContactPair>();

  constructor() {
    this.uid = nextUid++;
  }
}
