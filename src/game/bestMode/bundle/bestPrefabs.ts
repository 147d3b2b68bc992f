import { BoxCollider } from "../../../platform/collision";
import { Node, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { setBattleGroup } from "../../game/battle/battleScene";
import { HEAD_TAG, TAIL_TAG } from "../../game/battle/BattleUnit";
import { skeletonNode, skeletonOf, thunderboltPrefab, TROOP_BODY_TAG } from "../../game/battle/cultivation/cultivationPrefabs";
import { efNewAttack } from "../efNewAttack";
import { bestFishBase } from "../other/bestFishBase";
import { bestPlayerCircle } from "../other/bestPlayerCircle";
import { SCENE_FIGURES } from "./bestSkeletons";

export { skeletonNode, skeletonOf, thunderboltPrefab, TROOP_BODY_TAG };
export const FIRE_TAG = 1025;

/** A unit: head (100) and tail (101) boxes on the root, the body, the upgrade flash, the aura and the grades label. */
export function bestUnitPrefab(injured: Prefab): Prefab {
  const upgrade = skeletonOf("ef_Upgrade", SCENE_FIGURES.upgrade);
  return new Prefab("fish", () => {
    const root = new Node("fish");
    const head = root.addComponent(BoxCollider);
    head.tag = HEAD_TAG;
    const tail = root.addComponent(BoxCollider);
    tail.tag = TAIL_TAG;
    const unit = root.addComponent(bestFishBase);
    const aura = skeletonNode(root, "pneuma", null, 420, 420, 0, 200);
    aura.node.active = false;
    unit.skePneuma01 = aura;
    const people = node("people", 170, 390, 0, 0, root);
    unit.skeMan = people.addComponent(comSpSkeleton);
    const up = skeletonNode(root, "ef_Upgrade", upgrade, 400, 400);
    up.node.active = false;
    unit.skeUpgrade = up;
    const bg = node("fightingCapacityBG", 240, 56, 0, 230, root);
    sprite(bg, "grades_label_bg");
    const lb = node("fightingCapacity", 240, 56, 0, 0, bg).addComponent(Label);
    lb.fontSize = 32;
    unit.lbFightingCapacity = lb;
    unit.pfInjured = injured;
    setBattleGroup(root, "game");
    return root;
  });
}

/** The troop: its body box (102), the formation frame, the trail, the boost glow and the grades display. */
export function bestTroopPrefab(): Prefab {
  return new Prefab("bestPlayerCircle", () => {
    const root = new Node("bestPlayerCircle");
    const body = root.addComponent(BoxCollider);
    body.tag = TROOP_BODY_TAG;
    body.size.width = 200;
    body.size.height = 300;
    const troop = root.addComponent(bestPlayerCircle);
    troop.playerRadius = 50;
    node("box", 0, 0, 0, 0, root);
    const trail = node("pingMiinTail", 200, 120, 0, -180, root);
    sprite(trail, "troop_trail_glow");
    trail.active = false;
    const light = node("SpeakLight", 520, 520, 0, 0, root);
    sprite(light, "speed_light_glow");
    light.active = false;
    const show = node("fightingCapacity", 400, 70, 0, 300, root);
    const lb = node("label", 400, 70, 0, 0, show).addComponent(Label);
    lb.fontSize = 44;
    troop.ndFightingCapacity = show;
    setBattleGroup(root, "player");
    return root;
  });
}

/** The sun-breath fire: a box of tag 1025 and its skeleton as first child. */
export function firePrefab(): Prefab {
  const fire = skeletonOf("ef_Fire", SCENE_FIGURES.fire);
  return new Prefab("efNewAttack", () => {
    const root = node("efNewAttack", 260, 260);
    const box = root.addComponent(BoxCollider);
    box.tag = FIRE_TAG;
    box.size.width = 260;
    box.size.height = 260;
    skeletonNode(root, "ef_Fire", fire, 260, 260);
    root.addComponent(efNewAttack);
    setBattleGroup(root, "fire");
    return root;
  });
}
