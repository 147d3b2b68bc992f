import { CircleCollider } from "../../../platform/collision";
import { Node, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { node } from "../../ZqModuleRes/frameWidgets";
import { battleUnitPrefab } from "../../game/battle/battlePrefabs";
import { setBattleGroup } from "../../game/battle/battleScene";
import { cultivationTroopPrefab, skeletonNode } from "../../game/battle/cultivation/cultivationPrefabs";
import { xxAI_PlayerCircular } from "../other/xxAI_PlayerCircular";
import { xxPlayerCircular } from "../other/xxPlayerCircular";
import { yaoShouBase } from "../other/yaoShouBase";

/** A unit: the shared battle unit with the two auras under the body and the grades label higher. */
export function yaoShouPrefab(injured: Prefab): Prefab {
  return battleUnitPrefab({
    name: "yaoShou",
    unit: yaoShouBase,
    injured,
    width: 170,
    height: 390,
    gradesY: 260,
    under: (root, unit) => {
      const first = skeletonNode(root, "pneuma", null, 420, 420, 0, 200);
      first.node.active = false;
      unit.skePneuma01 = first;
      const second = skeletonNode(root, "pneuma02", null, 420, 420, 0, 0);
      second.node.active = false;
      unit.skePneuma02 = second;
    },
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
