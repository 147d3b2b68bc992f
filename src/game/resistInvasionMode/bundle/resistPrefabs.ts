import { Skeleton, SkeletonData } from "../../../platform/anim";
import { BoxCollider, CircleCollider } from "../../../platform/collision";
import { Node, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { setBattleGroup } from "../../game/battle/battleScene";
import { HEAD_TAG, TAIL_TAG } from "../../game/battle/BattleUnit";
import { resistInvasionBase } from "../other/resistInvasionBase";
import { rIAI_PlayerCircular } from "../other/rIAI_PlayerCircular";
import { rIPlayerCircular } from "../other/rIPlayerCircular";

const UPGRADE = new SkeletonData({ name: "ef_Upgrade", width: 400, height: 400, animations: { PingMin: { duration: 0.8 }, PingMin2: { duration: 1 } } });
const AURA = new SkeletonData({ name: "ef_HeiQi", width: 360, height: 360, animations: { ZhuJi: { duration: 1.2 }, PiGu: { duration: 1.2 }, JinDan: { duration: 1.2 } } });

/** The unit "riPeople": head and tail boxes, the figure "people", the aura, the trail, the level-up flash, the grades label. */
export function resistUnitPrefab(injured: Prefab): Prefab {
  return new Prefab("riPeople", () => {
    const root = new Node("riPeople");
    const head = root.addComponent(BoxCollider);
    head.tag = HEAD_TAG;
    const tail = root.addComponent(BoxCollider);
    tail.tag = TAIL_TAG;
    const unit = root.addComponent(resistInvasionBase);
    const aura = node("heiQi", 360, 360, 0, 0, root).addComponent(Skeleton);
    aura.skeletonData = AURA;
    aura.node.active = false;
    unit.skeEnemyHeiQi = aura;
    const trail = node("tail", 200, 120, 0, -180, root);
    sprite(trail, "troop_trail_glow");
    trail.active = false;
    unit.ndTail = trail;
    const people = node("people", 170, 394, 0, 0, root);
    unit.skeMan = people.addComponent(comSpSkeleton);
    const up = node("ef_Upgrade", 400, 400, 0, 0, root).addComponent(Skeleton);
    up.skeletonData = UPGRADE;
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

/** The troop "riPlayerCircular": box, boost glow, realm and grades display. */
export function resistTroopPrefab(): Prefab {
  return new Prefab("riPlayerCircular", () => {
    const root = new Node("riPlayerCircular");
    const troop = root.addComponent(rIPlayerCircular);
    troop.playerRadius = 50;
    node("box", 0, 0, 0, 0, root);
    const light = node("SpeakLight", 520, 520, 0, 0, root);
    sprite(light, "speed_light_glow");
    light.active = false;
    const show = node("fightingCapacity", 460, 70, 0, 300, root);
    sprite(show, "grades_label_bg");
    const lb = node("label", 460, 70, 0, 0, show).addComponent(Label);
    lb.fontSize = 40;
    troop.ndFightingCapacity = show;
    setBattleGroup(root, "player");
    return root;
  });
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
    troop.ndFightingCapacity = show;
    setBattleGroup(root, "ai");
    return root;
  });
}
