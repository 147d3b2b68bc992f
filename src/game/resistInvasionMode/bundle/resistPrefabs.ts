/*
 * Builds the node trees for the resist mode's units and troops. The unit and the player's troop
 * are settings handed to the shared battle prefab builders, while the rival's tree is put together
 * here by its own factory function. Nodes that must be reached after building are stored on
 * component fields during the build, so those fields are the link between the tree and the game
 * logic.
 */
import { Skeleton, SkeletonData } from "../../../platform/anim";
import { CircleCollider } from "../../../platform/collision";
import { Node, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { battleTroopPrefab, battleUnitPrefab } from "../../game/battle/battlePrefabs";
import { setBattleGroup } from "../../game/battle/battleScene";
import { resistInvasionBase } from "../other/resistInvasionBase";
import { rIAI_PlayerCircular } from "../other/rIAI_PlayerCircular";
import { rIPlayerCircular } from "../other/rIPlayerCircular";

/**
 * One data object serves the aura of each unit; its three clips all last 1.2 seconds.
 */
const AURA = new SkeletonData({
  name: "ef_HeiQi",
  width: 360,
  height: 360,
  animations: { ZhuJi: { duration: 1.2 }, PiGu: { duration: 1.2 }, JinDan: { duration: 1.2 } },
});

/** The unit "riPeople": the shared unit with the aura and the trail under the figure. */
export function resistUnitPrefab(injured: Prefab): Prefab {
  return battleUnitPrefab({
    name: "riPeople",
    unit: resistInvasionBase,
    injured,
    width: 170,
    height: 394,
    under: (root, unit) => {
      const aura = node("heiQi", 360, 360, 0, 0, root).addComponent(Skeleton);
      aura.skeletonData = AURA;
      // Aura and trail both start hidden, and the two unit fields set in this hook are the handles
      // for showing them.
      aura.node.active = false;
      unit.skeEnemyHeiQi = aura;
      const trail = node("tail", 200, 120, 0, -180, root);
      sprite(trail, "troop_trail_glow");
      trail.active = false;
      unit.ndTail = trail;
    },
  });
}

/** The troop "riPlayerCircular": box, boost glow, realm and grades display. */
export function resistTroopPrefab(): Prefab {
  return battleTroopPrefab({ name: "riPlayerCircular", troop: rIPlayerCircular, display: { width: 460, y: 300, fontSize: 40, backdrop: "on" } });
}

/** The rival troop "riAI_PlayerCircular": its contact circle, its name, its formation frame. */
export function resistRivalPrefab(): Prefab {
  return new Prefab("riAI_PlayerCircular", () => {
    const root = new Node("riAI_PlayerCircular");
    root.addComponent(CircleCollider).radius = 300;
    const troop = root.addComponent(rIAI_PlayerCircular);
    node("box", 0, 0, 0, 0, root);
    node("Name", 400, 60, 0, 360, root).addComponent(Label).string = "";
    const show = node("fightingCapacity", 400, 60, 0, 300, root);
    node("label", 400, 60, 0, 0, show).addComponent(Label);
    // The troop keeps the holder, not the label inside it: hiding or moving the holder takes the
    // label along.
    troop.ndFightingCapacity = show;
    setBattleGroup(root, "ai");
    return root;
  });
}
