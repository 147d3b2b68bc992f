import type { Component } from "../core/Component";
import type { CollisionManager } from "./CollisionManager";
import { ColliderWorld } from "./ColliderWorld";

let nextUid = 1;
const NONE: readonly Component[] = [];

/** The manager's bookkeeping for one collider, kept off its enumerable fields so a clone gets its own. */
export class ColliderState {
  // A steady step reads none of this for boxes and circles: what it needs the manager keeps in arrays of its own.
  readonly uid: number;
  /** The manager's step count when `world` was last brought up to date. */
  worldStep = -1;
  listenVersion = -1;
  /**
   * The node's components that define a contact callback, as of the node's
   * components version above. Replaced, never changed in place, so a pass
   * may walk an old copy while handlers add or remove components.
   */
  hearers: readonly Component[] = NONE;
  manager: CollisionManager | null = null;
  /** Index in the manager's list, -1 while not registered. */
  index = -1;
  /** Bumped on every registration. */
  gen = 0;
  readonly world = new ColliderWorld();

  constructor() {
    this.uid = nextUid++;
  }
}
