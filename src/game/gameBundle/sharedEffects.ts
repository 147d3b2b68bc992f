import type { SkeletonAnimationData } from "../../platform/anim";
import type { Bundle } from "../../platform/assets";
import { SpriteFrame } from "../../platform/assets";

/** Folder of the auras the battle units wear. */
export const PNEUMA_FOLDER = "skeEF/pneuma/";
/** Folder of the demons' flying-sword pictures, "pr_Sword_1" … "pr_Sword_10". */
export const SWORD_FOLDER = "publicImage/cutter/";
export const SWORD_COUNT = 10;

/** Each aura's clips, all looping while the form lasts. */
const AURAS: Readonly<Record<string, readonly string[]>> = {
  ef_XiuXian_1: ["ZhuJi", "PiGu", "JinDan"],
  // The sixth form's aura plays the body's clips beside it.
  ef_XiuXian_2: ["Idle", "Run", "Resist", "Compose", "Attack_1", "Win"],
  ef_XiuXian_3: ["animation"],
  ef_XiuXian_4: ["animation"],
};

/** The battle effects' sounds with their lengths in seconds. */
export const BATTLE_SOUNDS: readonly [string, number][] = [
  ["riZiDan", 0.3],
  ["riMoFaQiu", 0.6],
  ["riMoFaBaoZha", 0.9],
  ["riDaJiGuang", 1.2],
  ["riFeiJian", 0.4],
  ["baoz", 0.7],
  ["dilei", 0.8],
];

/** The auras and sword pictures the battle modes load from the game bundle. */
export function registerSharedEffects(bundle: Bundle): void {
  for (const [name, clips] of Object.entries(AURAS)) {
    const animations: Record<string, SkeletonAnimationData> = {};
    for (const c of clips) animations[c] = { duration: 1.2 };
    bundle.addSkeleton(`${PNEUMA_FOLDER}${name}`, { width: 420, height: 420, animations });
  }
  // A sword of a higher level is longer.
  for (let i = 1; i <= SWORD_COUNT; i++) {
    bundle.addSpriteFrame(`${SWORD_FOLDER}pr_Sword_${i}`, new SpriteFrame(`pr_Sword_${i}`, 40, 120 + i * 8));
  }
}
