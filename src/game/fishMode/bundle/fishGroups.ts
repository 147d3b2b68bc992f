import type { Director, Node } from "../../../platform/core";
import { groupsMask, setGroupOfTree } from "../../ZqModuleRes/frameWidgets";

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
  return groupsMask(director, groups);
}

/** Puts a whole subtree in one group (groups are per node, not inherited). */
export function setGroupDeep(node: Node, group: FishGroup): void {
  setGroupOfTree(node, group);
}
