import type { Component } from "../core/Component";
import type { CollisionManager } from "./CollisionManager";
import { ColliderWorld } from "./ColliderWorld";
import type { ContactPair } from "./ContactPair";
import { DenseList } from "./DenseList";

let nextUid = 1;
const NONE: readonly Component[] = [];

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
  /** Buffer index, in the latest step it took part in, of the flat shape `world` is filled from on demand. */
  flatIndex = -1;
  /** `world` matches the latest shape. */
  worldFresh = false;
  readonly pairs = new DenseList<ContactPair>();
  /**
   * The node's components that define a contact callback, as of the node's
   * components version below. Replaced, never changed in place, so a pass
   * may walk an old copy while handlers add or remove components.
   */
  hearers: readonly Component[] = NONE;
  listenVersion = -1;

  constructor() {
    this.uid = nextUid++;
  }
}
