import type { Director, Node } from "../../../platform/core";

/**
 * The fish scene's groups: "pond" is drawn by the pond camera and meets
 * nothing, "game" fish meet each other and "energy" fish (robots of the
 * crowded variants and the gold-dragon followers, which do not meet each
 * other), "disk" the AI schools' contact circles, "ui" and "default" are
 * drawn by the screen camera (the framework's overlays come as "default").
 */
export const FISH_GROUPS = ["default", "pond", "game", "energy", "disk", "ui"] as const;
export type FishGroup = (typeof FISH_GROUPS)[number];

export const FISH_GROUP_PAIRS: [FishGroup, FishGroup][] = [
  ["game", "game"],
  ["game", "energy"],
  ["disk", "disk"],
];

export function applyFishGroups(director: Director): void {
  director.setCollisionGroups([...FISH_GROUPS], FISH_GROUP_PAIRS);
}

/** Camera mask of some groups. */
export function groupMask(director: Director, groups: readonly FishGroup[]): number {
  let m = 0;
  for (const g of groups) m |= 1 << director.groupIndex(g);
  return m >>> 0;
}

/** Puts a whole subtree in one group (groups are per node, not inherited). */
export function setGroupDeep(node: Node, group: FishGroup): void {
  node.group = group;
  for (const ch of node.children) setGroupDeep(ch, group);
}
