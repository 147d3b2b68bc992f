import { Component } from "./Component";
import { Node } from "./Node";

/** A recipe for a node tree; each instantiation builds a fresh one. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly build: () => Node,
  ) {}

  create(): Node {
    const n = this.build();
    if (!n.name || n.name === "New Node") n.name = this.name;
    return n;
  }
}

/** A fresh tree from a prefab, or a deep copy of a live node. */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) return src.create();
  return cloneNode(src);
}

/**
 * Deep copy: nodes, transforms and components. Component fields are copied
 * shallowly, except that references to nodes or components inside the copied
 * tree point at their copies.
 */
export function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const copy = cloneTree(src, map);
  for (const [from, to] of map) {
    if (from instanceof Component) copyFields(from, to as Component, map);
  }
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  n._copyTransformFrom(src);
  n.userData = { ...src.userData };
  map.set(src, n);
  for (const c of src.components) {
    if (c._destroyed) continue;
    const ctor = c.constructor as new () => Component;
    const cc = new ctor();
    cc._enabled = c._enabled;
    map.set(c, cc);
  }
  for (const ch of src.children) {
    if (!ch.isValid) continue;
    n.addChild(cloneTree(ch, map));
  }
  return n;
}

const SKIP = new Set(["node", "_enabled", "_loaded", "_started", "_active", "_destroyed", "_updateSlot", "_scheduler"]);

function remap(v: unknown, map: Map<object, object>): unknown {
  if (v && typeof v === "object") {
    const m = map.get(v);
    if (m) return m;
    if (Array.isArray(v)) return v.map((x) => remap(x, map));
    // Value types (vectors, sizes, colours) are copied; assets stay shared.
    const c = (v as { clone?: unknown }).clone;
    if (typeof c === "function" && !(v instanceof Node) && !(v instanceof Component) && c.length === 0) {
      return (v as { clone(): unknown }).clone();
    }
  }
  return v;
}

function copyFields(from: Component, to: Component, map: Map<object, object>): void {
  for (const key of Object.keys(from)) {
    if (SKIP.has(key)) continue;
    (to as unknown as Record<string, unknown>)[key] = remap((from as unknown as Record<string, unknown>)[key], map);
  }
  to._copyHidden(from);
  const node = map.get(from.node) as Node;
  node.attachComponent(to);
}
