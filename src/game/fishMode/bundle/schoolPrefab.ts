import type { Color, Node } from "../../../platform/core";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { DragonArrow } from "../prefab/DragonArrow";
import type { PlayerCircular } from "../prefab/PlayerCircular";
import { schoolBubbles } from "./schoolBubbles";

const RADAR_ARROWS = 7;

/** A school's component on its node, with its bubbles in the mode's tint and the hidden acceleration glow. */
export function schoolOn<T extends PlayerCircular>(root: Node, cls: new () => T, bubbles: Color): T {
  const school = root.addComponent(cls);
  school.PlayerRadius = 50;
  school.Bubble = schoolBubbles(root, bubbles);
  const light = node("SpeakLight", 420, 420, 0, 0, root);
  sprite(light, "speed_light_glow");
  light.active = false;
  return school;
}

/** The seven radar arrows that point the player's school at the fish nearby. */
export function radarArrows(root: Node): void {
  const gather = node("arrowGather", 0, 0, 0, 0, root);
  for (let i = 1; i <= RADAR_ARROWS; i++) {
    const arrow = node(`arrow${i}`, 0, 0, 0, 0, gather);
    arrow.opacity = 0;
    sprite(node("arrowPic", 90, 120, 0, 95, arrow), "radar_arrow");
    arrow.addComponent(DragonArrow);
  }
}
