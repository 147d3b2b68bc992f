import { CircleCollider } from "../../platform/collision/CircleCollider";
import { Prefab } from "../../platform/core";
import { node, sprite } from "../ZqModuleRes/frameWidgets";
import { followEf } from "./followEf";
import { followEfCollider } from "./followEfCollider";

/** An experience orb: homing mover and payer on one circle, in the group its collectors meet. */
export function orbPrefab(group: string, speedMax?: number): Prefab {
  return new Prefab("expOrb", () => {
    const root = node("expOrb", 48, 48);
    sprite(root, "exp_orb_glow");
    const c = root.addComponent(CircleCollider);
    c.radius = 24;
    const mover = root.addComponent(followEf);
    if (speedMax !== undefined) mover.speedMax = speedMax;
    root.addComponent(followEfCollider);
    root.group = group;
    return root;
  });
}
