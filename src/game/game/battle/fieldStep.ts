import type { Node, Size, Vec2 } from "../../../platform/core";

/**
 * Where a step along the heading takes a troop on a field of `area`: its
 * radius inside the sides and the bottom, its centre up to the top edge.
 */
export function stepInsideField(node: Node, dir: Vec2, step: number, area: Size, r: number, out: Vec2): Vec2 {
  const W = area.width;
  const H = area.height;
  const x = Math.min(W / 2 - r, Math.max(-W / 2 + r, node.x + dir.x * step));
  const y = Math.min(H / 2, Math.max(-H / 2 + r, node.y + dir.y * step));
  return out.set(x, y);
}
