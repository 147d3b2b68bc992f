import type { Collider } from "./Collider";

/** One pair of colliders whose bounds met; pooled and reused by the manager. */
export class ContactPair {
  /** The collider with the lower uid. */
  a: Collider | null = null;
  b: Collider | null = null;
  /** The pair's key: the two uids, lower first. */
  uidA = 0;
  uidB = 0;
  /** Registrations the pair was made under; a re-enabled collider is a new one. */
  genA = 0;
  genB = 0;
  /** A collider left the manager: the pair only waits to deliver its exit. */
  detached = false;

  /** Index of this record in the manager's tables; fixed for its life. */
  constructor(readonly slot: number) {}

  reset(): void {
    this.a = this.b = null;
    this.detached = false;
  }
}
