import { Skeleton, SkeletonData } from "../../../platform/anim";
import { BoxCollider, CircleCollider } from "../../../platform/collision";
import { Node, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { followEf } from "../followEf";
import { followEfCollider } from "../followEfCollider";
import { type BattleBuffDrop, BUFF_TAG } from "./BattleBuffDrop";
import { setBattleGroup } from "./battleScene";
import { skeEfPrefabOnceBase } from "./skeEfPrefabOnceBase";

/** An orb of the battle modes: homing mover and payer on one circle, met only by the player's units. */
export function battleOrbPrefab(): Prefab {
  return new Prefab("expOrb", () => {
    const root = node("expOrb", 48, 48);
    sprite(root, "exp_orb_glow");
    const c = root.addComponent(CircleCollider);
    c.radius = 24;
    // Faster than the fastest troop (30 a frame), so that orbs reach a troop that keeps running.
    root.addComponent(followEf).speedMax = 40;
    root.addComponent(followEfCollider);
    root.group = "exp";
    return root;
  });
}

/**
 * A buff drop: the taking box (tag 300), a circle, the gain look (first
 * child), the loss look (second child) and the offer's label.
 */
export function buffDropPrefab(component: new () => BattleBuffDrop): Prefab {
  return new Prefab("buffDrop", () => {
    const root = node("buffDrop", 160, 160);
    const box = root.addComponent(BoxCollider);
    box.size.width = 160;
    box.size.height = 160;
    box.tag = BUFF_TAG;
    const circle = root.addComponent(CircleCollider);
    circle.radius = 80;
    circle.enabled = false;
    sprite(node("gain", 160, 160, 0, 0, root), "buff_gain_bubble");
    sprite(node("loss", 160, 160, 0, 0, root), "buff_loss_bubble");
    const lb = node("lbBuff", 200, 80, 0, 0, root).addComponent(Label);
    lb.fontSize = 56;
    const drop = root.addComponent(component);
    drop.lbBuff = lb;
    setBattleGroup(root, "exp");
    return root;
  });
}

/** The blood splash: a one-shot effect that removes itself. */
export function bloodSplashPrefab(): Prefab {
  const data = new SkeletonData({
    name: "ef_BlackBlood",
    width: 260,
    height: 260,
    animations: { animation: { duration: 0.5 } },
  });
  return new Prefab("blackBlood", () => {
    const root = new Node("blackBlood");
    const sk = root.addComponent(Skeleton);
    sk.skeletonData = data;
    const once = root.addComponent(skeEfPrefabOnceBase);
    once.skeEf = sk;
    setBattleGroup(root, "ui");
    return root;
  });
}
