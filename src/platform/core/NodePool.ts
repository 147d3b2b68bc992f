import type { Component, ComponentClass } from "./Component";
import type { Node } from "./Node";

/** What a system outside the core (tweens) lets go of on a node that goes into a pool. */
export type NodeReleaser = (node: Node) => void;
const releasers: NodeReleaser[] = [];

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse. With a handler (a component class or its
 * name) the pool calls its `unuse` on put and `reuse` on get.
 *
 * A node put here keeps nothing of its last owner's work: the tweens on it,
 * its descendants and their components are stopped and their components'
 * timers cancelled, so nothing resumes when `get` hands it out again.
 */
export class NodePool {
  /** Registers what every put lets go of on each node of the subtree (once per releaser). */
  static releaseWith(fn: NodeReleaser): void {
    if (!releasers.includes(fn)) releasers.push(fn);
  }

  private items: Node[] = [];
  private held = new Set<Node>();

  constructor(private readonly handler?: ComponentClass | string) {}

  size(): number {
    return this.items.length;
  }

  /** Takes a node back; a node already in the pool is not stored twice. */
  put(node: Node): void {
    if (!node?.isValid || this.held.has(node)) return;
    // Before the detach: a detached node no longer reaches its director's timers.
    release(node);
    node.removeFromParent(false);
    if (this.handler) {
      const h = node.getComponent(this.handler as ComponentClass) as (Component & PoolHandler) | null;
      h?.unuse?.();
    }
    this.items.push(node);
    this.held.add(node);
  }

  get(...args: unknown[]): Node | null {
    while (this.items.length) {
      const node = this.items.pop()!;
      this.held.delete(node);
      if (!node.isValid) continue;
      if (this.handler) {
        const h = node.getComponent(this.handler as ComponentClass) as (Component & PoolHandler) | null;
        h?.reuse?.(...args);
      }
      return node;
    }
    return null;
  }

  has(node: Node): boolean {
    return this.held.has(node);
  }

  clear(): void {
    for (const n of this.items) n.destroy();
    this.items.length = 0;
    this.held.clear();
  }
}

function release(node: Node): void {
  for (const fn of releasers) fn(node);
  for (const c of node.components) c.unscheduleAllCallbacks();
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) release(kids[i]);
}
