import type { Node } from "../../src/platform/core";

/**
 * The children of a panel whose boxes cross the inner frame its picture draws
 * (three fortieths of its smaller side in from each edge) at the sides or the
 * bottom; `pick` chooses which children count (its buttons, say).
 */
export function crossingPanelFrame(panel: Node, pick: (n: Node) => boolean): string[] {
  const inset = Math.min(panel.width, panel.height) * 0.075;
  return panel.children
    .filter((n) => n.active && pick(n))
    .filter((n) => Math.abs(n.x) + n.width / 2 > panel.width / 2 - inset || n.y - n.height / 2 < -panel.height / 2 + inset)
    .map((n) => n.name);
}
