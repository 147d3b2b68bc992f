import type { Component, ComponentClass } from "./Component";
import type { Node } from "./Node";

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse. With a handler (a component class or its
 * name) the pool calls its `unuse` on put and `reuse` on get.
 */
export class NodePool {
  private items: Node[] = [];
  private held = new Set<Node>();

  constructor(private readonly handler?: ComponentClass | string) {}

  size(): number {
    return this.items.length;
  }

  /** Takes a node back; a node already in the pool is not stored twice. */
  put(node: Node): void {
    if (!node?.isValid || this.held.has(node)) return;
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
