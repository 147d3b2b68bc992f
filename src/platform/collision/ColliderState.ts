import type { CollisionManager } from "./CollisionManager";
import { ColliderWorld } from "./ColliderWorld";
import type { ContactPair } from "./ContactPair";
import { DenseList } from "./DenseList";

// Pair keys pack two uids into one double (lo * 2^26 + hi), exact for the first 2^26 colliders of a run.
export const UID_LIMIT = 2 ** 26;
let nextUid = 1;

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
  groupIndex = 0;
  readonly pairs = new DenseList<ContactPair>();

  constructor() {
    this.uid = nextUid++;
  }
}
