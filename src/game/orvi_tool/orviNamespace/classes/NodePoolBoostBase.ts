import { type ComponentClass, instantiate, type Node, NodePool, type Prefab } from "../../../../platform/core";

/**
 * Nodes of one prefab for reuse. `get` never gives nothing: it makes a new
 * node when the pool is empty. With a component kind, that component hears
 * `unuse` on put and `reuse` on get.
 */
export class NodePoolBoostBase {
  private readonly pool: NodePool;

  constructor(
    readonly prefab: Prefab | Node,
    readonly componentKind?: ComponentClass | string,
  ) {
    this.pool = new NodePool(componentKind);
  }

  get(...args: unknown[]): Node {
    return this.pool.get(...args) ?? instantiate(this.prefab);
  }

  put(node: Node): void {
    this.pool.put(node);
  }

  size(): number {
    return this.pool.size();
  }

  clear(): void {
    this.pool.clear();
  }
}
