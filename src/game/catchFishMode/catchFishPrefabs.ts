/*
 * Holds the skeleton descriptions of the catch-fish scene and the recipes for its pooled nodes.
 * The scene builder puts skeletons on nodes through skeletonNode, and hands the fish prefab to the
 * play layer and the label prefab to the screen layer. A fish prefab starts without a picture and
 * without box sizes; fish_CF fills in both once its level is known.
 */
import { SkeletonData } from "../../platform/anim/SkeletonData";
import { BoxCollider } from "../../platform/collision";
import { Node, Prefab } from "../../platform/core";
import { Label } from "../../platform/ui/Label";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { fish_CF, HEAD_TAG, TAIL_TAG } from "./other/fish_CF";
import { scoreLabel } from "./other/scoreLabel";
import { NUMBER_FONT_FACES } from "../ZqModuleRes/frameWidgets";

/** Skeleton stand-ins of the catch-fish scene, drawn by the names in `draw.kind`. */
export const CATCH_FISH_SKELETONS = {
  cannon: new SkeletonData({
    name: "catch_cannon",
    width: 120,
    height: 160,
    animations: { Idle: { duration: 1 }, Shot: { duration: 0.3 }, Back: { duration: 0.6 } },
    draw: { kind: "catch_cannon" },
  }),
  cannonBase: new SkeletonData({
    name: "catch_cannon_base",
    width: 200,
    height: 110,
    animations: { Idle: { duration: 1 }, Shot: { duration: 0.3 }, Back: { duration: 0.6 } },
    draw: { kind: "catch_cannon_base" },
  }),
  net: new SkeletonData({
    name: "catch_net",
    width: 90,
    height: 90,
    animations: { Idle: { duration: 0.5 }, Out: { duration: 0.3 }, Crash: { duration: 0.4 } },
    draw: { kind: "catch_net" },
  }),
  combo: new SkeletonData({
    name: "catch_combo",
    width: 200,
    height: 110,
    animations: { Comb: { duration: 0.4 }, Prefect: { duration: 0.8 } },
    draw: { kind: "catch_combo" },
  }),
  ball: new SkeletonData({
    name: "catch_dragon_ball",
    width: 260,
    height: 260,
    animations: { Out: { duration: 1.2, events: [{ name: "light", time: 0.6 }] } },
    draw: { kind: "catch_dragon_ball" },
  }),
} as const;

/**
 * Returns the component, not the node, so a caller reaches the node through the component. The
 * node takes the data's width and height, for instance 90 by 90 for the net.
 */
export function skeletonNode(parent: Node, name: string, data: SkeletonData, x = 0, y = 0): comSpSkeleton {
  const n = new Node(name);
  n.setContentSize(data.width, data.height);
  n.setPosition(x, y);
  parent.addChild(n);
  const s = n.addComponent(comSpSkeleton);
  s.skeletonData = data;
  return s;
}

/** A pond fish: the picture node (its skeleton comes from the fish mode's bundle) and the head and tail boxes. */
export function catchFishPrefab(): Prefab {
  return new Prefab("fish_CF", () => {
    const n = new Node("fish_CF");
    // The same group as the main net and the skill nets in the scene.
    n.group = "game";
    const head = n.addComponent(BoxCollider);
    // Both boxes sit on one node, so fish_CF.onLoad tells them apart by the tag.
    head.tag = HEAD_TAG;
    const tail = n.addComponent(BoxCollider);
    tail.tag = TAIL_TAG;
    const pic = new Node("picture");
    n.addChild(pic);
    const fish = n.addComponent(fish_CF);
    // fish_CF shows its skeleton through this reference; without it the load is rejected.
    fish.skeFishSkeleton = pic.addComponent(comSpSkeleton);
    return n;
  });
}

/** The floating points label. */
export function scorePrefab(): Prefab {
  return new Prefab("scoreLabel", () => {
    const n = new Node("scoreLabel");
    n.setContentSize(200, 60);
    const lb = n.addComponent(Label);
    lb.fontSize = 44;
    lb.lineHeight = 52;
    lb.characterFaces = NUMBER_FONT_FACES;
    n.addComponent(scoreLabel);
    return n;
  });
}
