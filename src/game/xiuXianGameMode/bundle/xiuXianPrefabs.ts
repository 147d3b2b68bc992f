import { BoxCollider, CircleCollider } from "../../../platform/collision";
import { Node, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { setBattleGroup } from "../../game/battle/battleScene";
import { HEAD_TAG, TAIL_TAG } from "../../game/battle/BattleUnit";
import { cultivationTroopPrefab, skeletonNode, skeletonOf } from "../../game/battle/cultivation/cultivationPrefabs";
import { xxAI_PlayerCircular } from "../other/xxAI_PlayerCircular";
import { xxPlayerCircular } from "../other/xxPlayerCircular";
import { yaoShouBase } from "../other/yaoShouBase";

const UPGRADE_FIGURE = { width: 400, height: 400, animations: { PingMin: { duration: 0.8 }, PingMin2: { duration: 1 } } };

/** A unit: head (100) and tail (101) boxes, the body, the upgrade flash, the two auras and the grades label. */
export function yaoShouPrefab(injured: Prefab): Prefab {
  const upgrade = skeletonOf("ef_Upgrade", UPGRADE_FIGURE);
  return new Prefab("yaoShou", () => {
    const root = new Node("yaoShou");
    root.addComponent(BoxCollider).tag = HEAD_TAG;
    root.addComponent(BoxCollider).tag = TAIL_TAG;
    const unit = root.addComponent(yaoShouBase);
    const first = skeletonNode(root, "pneuma", null, 420, 420, 0, 200);
    first.node.active = false;
    unit.skePneuma01 = first;
    const second = skeletonNode(root, "pneuma02", null, 420, 420, 0, 0);
    second.node.active = false;
    unit.skePneuma02 = second;
    const people = node("people", 170, 390, 0, 0, root);
    unit.skeMan = people.addComponent(comSpSkeleton);
    const up = skeletonNode(root, "ef_Upgrade", upgrade, 400, 400);
    up.node.active = false;
    unit.skeUpgrade = up;
    const bg = node("fightingCapacityBG", 240, 56, 0, 260, root);
    sprite(bg, "grades_label_bg");
    const lb = node("fightingCapacity", 240, 56, 0, 0, bg).addComponent(Label);
    lb.fontSize = 32;
    unit.lbFightingCapacity = lb;
    unit.pfInjured = injured;
    setBattleGroup(root, "game");
    return root;
  });
}

/** The troop: its body box (102, which strikes and the altar meet), the formation frame, trail, boost glow, grades display. */
export function xxTroopPrefab(): Prefab {
  return cultivationTroopPrefab("xxPlayerCircular", xxPlayerCircular, { width: 460, y: 320 });
}

/** A rival troop: its contact circle, name, turning body and grades display. */
export function xxRivalPrefab(): Prefab {
  return new Prefab("xxAI_PlayerCircular", () => {
    const root = new Node("xxAI_PlayerCircular");
    root.addComponent(CircleCollider).radius = 300;
    const troop = root.addComponent(xxAI_PlayerCircular);
    const name = node("Name", 300, 60, 0, 380, root).addComponent(Label);
    name.fontSize = 36;
    name.string = "我是AI";
    node("box", 0, 0, 0, 0, root);
    const show = node("fightingCapacity", 400, 60, 0, 320, root);
    const lb = node("label", 400, 60, 0, 0, show).addComponent(Label);
    lb.fontSize = 36;
    lb.string = "战斗力：999";
    troop.ndFightingCapacity = show;
    setBattleGroup(root, "ai");
    return root;
  });
}
