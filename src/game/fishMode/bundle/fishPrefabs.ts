import { ParticleSystem, Skeleton, SkeletonData } from "../../../platform/anim";
import { CircleCollider } from "../../../platform/collision/CircleCollider";
import { Color, Node, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui/Label";
import { node } from "../../ZqModuleRes/frameWidgets";
import { orbPrefab } from "../../game/orbPrefab";
import { FishBase } from "../base/FishBase";
import { AIPlayerCircular } from "../prefab/AIPlayerCircular";
import { PlayerCircular } from "../prefab/PlayerCircular";
import { setGroupDeep } from "./fishGroups";
import { boxedFish } from "./boxedFish";
import { radarArrows, schoolOn } from "./schoolPrefab";
import { deathEffectSkeleton } from "./fishSkeletons";
import { provideFishPrefabs } from "./playPrefabs";

export { FISH_PREFAB_PATH } from "./playPrefabs";

/** The fish schools' bubble tint. */
function bubbleTint(): Color {
  return new Color(220, 245, 255, 200);
}

export function deathEffectPrefab(): Prefab {
  const data = new SkeletonData({ name: "deadEf", ...deathEffectSkeleton() });
  return new Prefab("deadEf", () => {
    const root = new Node("deadEf");
    const sk = root.addComponent(Skeleton);
    sk.skeletonData = data;
    const burst = node("spark", 0, 0, 0, 0, root).addComponent(ParticleSystem);
    burst.duration = 0.3;
    burst.emissionRate = 60;
    burst.life = 0.5;
    burst.speed = 260;
    burst.angleVar = 180;
    burst.startSize = 40;
    burst.endSize = 0;
    burst.totalParticles = 24;
    burst.playOnLoad = false;
    setGroupDeep(root, "pond");
    return root;
  });
}

/** One fish: the look, the head (100) and tail (101) boxes, all on one node. */
export function fishPrefab(deadEf: Prefab): Prefab {
  return new Prefab("fish", () => {
    const { root, fish } = boxedFish("fish", FishBase);
    // The look sits on the fish's own node: one node a fish keeps the crowded pond light.
    fish.fishSkeleton = root.addComponent(Skeleton);
    fish.deadEf = deadEf;
    root.group = "game";
    return root;
  });
}

/** The player's school: bubbles, the acceleration glow and the seven radar arrows. */
export function playerDiskPrefab(): Prefab {
  return new Prefab("PlayerCircular", () => {
    const root = new Node("PlayerCircular");
    schoolOn(root, PlayerCircular, bubbleTint());
    radarArrows(root);
    setGroupDeep(root, "pond");
    return root;
  });
}

/** An AI school: its contact circle and its nickname above the fish. */
export function aiDiskPrefab(): Prefab {
  return new Prefab("AIPlayerCircular", () => {
    const root = new Node("AIPlayerCircular");
    const circle = root.addComponent(CircleCollider);
    circle.radius = 50;
    schoolOn(root, AIPlayerCircular, bubbleTint());
    const name = node("Name", 400, 60, 0, 160, root);
    const label = name.addComponent(Label);
    label.fontSize = 48;
    label.string = "我是AI";
    setGroupDeep(root, "pond");
    root.group = "disk";
    return root;
  });
}

/** An experience orb: homing mover and payout on one circle. */
export function expOrbPrefab(): Prefab {
  return orbPrefab("energy");
}

// Whoever loads this module (the play bundle, a mode's bundle) gives the fish scene its prefabs.
provideFishPrefabs({ deathEffectPrefab, fishPrefab, playerDiskPrefab, aiDiskPrefab, expOrbPrefab });
