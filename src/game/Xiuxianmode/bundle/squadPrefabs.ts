import { Skeleton } from "../../../platform/anim";
import { Color, Node, Prefab } from "../../../platform/core";
import { Label, LabelOutline } from "../../../platform/ui";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { boxedFish } from "../../fishMode/bundle/boxedFish";
import { setGroupDeep } from "../../fishMode/bundle/fishGroups";
import { schoolBubbles } from "../../fishMode/bundle/schoolBubbles";
import type { SquadDisk } from "../SquadDisk";
import type { SquadFish } from "../SquadFish";
import { xiuxianFish } from "../xiuxianFish";

/** The squad: the "box" the formation is laid out in, the speed-up glow and the bubbles. */
export function squadDiskPrefab(name: string, cls: new () => SquadDisk): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    const disk = root.addComponent(cls);
    disk.PlayerRadius = 50;
    node("box", 0, 0, 0, 0, root);
    const light = node("SpeakLight", 520, 520, 0, 0, root);
    sprite(light, "speed_light_glow");
    light.active = false;
    disk.Bubble = schoolBubbles(root, new Color(255, 240, 200, 200));
    setGroupDeep(root, "pond");
    return root;
  });
}

/**
 * A squad fish: head (100) and tail (101) boxes on the node, the mirrored
 * body "KeDou" holding the skeleton, and for the cultivation form the realm
 * name above it.
 */
export function squadFishPrefab(name: string, cls: new () => SquadFish, deadEf: Prefab | null): Prefab {
  return new Prefab(name, () => {
    const { root, fish } = boxedFish(name, cls);
    const body = node("KeDou", 0, 0, 0, 0, root);
    fish.fishSkeleton = node("ani", 0, 0, 0, 0, body).addComponent(Skeleton);
    fish.deadEf = deadEf;
    if (fish instanceof xiuxianFish) {
      const tag = node("node_name", 300, 60, 0, 260, root);
      const lab = node("lab_name", 300, 60, 0, 0, tag).addComponent(Label);
      lab.fontSize = 40;
      lab.isBold = true;
      lab.string = "";
      // Dark ink on the pale field, edged light where it crosses a figure or a tree.
      lab.node.color = new Color(52, 32, 14);
      const edge = lab.node.addComponent(LabelOutline);
      edge.color = new Color(255, 248, 225);
      // Wide enough to show when the pond is seen from afar (a wide screen).
      edge.width = 6;
      fish.node_name = tag;
      fish.lab_name = lab;
    }
    setGroupDeep(root, "pond");
    root.group = "game";
    return root;
  });
}
