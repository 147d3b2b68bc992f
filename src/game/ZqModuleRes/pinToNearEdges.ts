import type { Node } from "../../platform/core";
import { Widget } from "../../platform/ui/Widget";

/**
 * Keeps a node of the play interface where the design puts it against the
 * nearest edges: a phone shows less of the design's width than the design,
 * and a button placed by the centre would be cut there. A node across the
 * middle keeps to the middle on that axis. The edges are the parent's, or
 * `target`'s (the Canvas node stands for the visible area).
 */
export function pinToNearEdges(n: Node, designW: number, designH: number, target: Node | null = null): Widget {
  const w = n.addComponent(Widget);
  w.target = target;
  const mx = designW / 2 - Math.abs(n.x) - n.width / 2;
  const my = designH / 2 - Math.abs(n.y) - n.height / 2;
  if (Math.abs(n.x) >= n.width / 2) {
    if (n.x < 0) {
      w.isAlignLeft = true;
      w.left = mx;
    } else {
      w.isAlignRight = true;
      w.right = mx;
    }
  }
  if (Math.abs(n.y) >= n.height / 2) {
    if (n.y < 0) {
      w.isAlignBottom = true;
      w.bottom = my;
    } else {
      w.isAlignTop = true;
      w.top = my;
    }
  }
  return w;
}
