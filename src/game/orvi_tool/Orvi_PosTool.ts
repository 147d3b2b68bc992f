import type { Node } from "../../platform/core";
import { Orvi_ClassBase } from "./Orvi_ClassBase";

type XY = { x: number; y: number };

/** Positions between node spaces. */
export class PosTool extends Orvi_ClassBase {
  constructor() {
    super("PosTool");
  }

  /** The node's anchor in world space. */
  worldPos(node: Node): XY {
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: p.x, y: p.y };
  }

  /** Where `node` sits, in the space of `other`'s parent: set that as `other`'s position to put it on top. */
  posInParentOf(node: Node, other: Node): XY {
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const parent = other.parent;
    if (!parent) return { x: w.x, y: w.y };
    const p = parent.convertToNodeSpaceAR(w);
    return { x: p.x, y: p.y };
  }

  /** World distance between two nodes' anchors. */
  distance(a: Node, b: Node): number {
    const pa = this.worldPos(a);
    const pb = this.worldPos(b);
    return Math.hypot(pa.x - pb.x, pa.y - pb.y);
  }
}
