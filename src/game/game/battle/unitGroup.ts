import type { Node } from "../../../platform/core";

/**
 * Puts a unit and everything drawn under it in one group: groups are per
 * node, and a camera that draws by group (the outline camera) must see the
 * whole unit go with it from robot to troop and back.
 */
export function setUnitGroup(n: Node, group: string): void {
  n.group = group;
  const kids = n.children;
  for (let i = 0; i < kids.length; i++) setUnitGroup(kids[i], group);
}
