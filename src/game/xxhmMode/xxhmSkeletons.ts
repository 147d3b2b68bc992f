import type { AttachmentData, SkeletonAnimationData } from "../../platform/anim";
import type { SkeletonRecipe } from "../fishMode/bundle/fishSkeletons";

/** Clip lengths of the figures (seconds); they set the pace of the fights. */
const clips = (entries: Record<string, number>): Record<string, SkeletonAnimationData> => {
  const out: Record<string, SkeletonAnimationData> = {};
  for (const [name, duration] of Object.entries(entries)) out[name] = { duration };
  return out;
};

const LEVEL_SKINS = { Lv_1: {}, Lv_2: {}, Lv_3: {} };

function swords(): Record<string, AttachmentData> {
  const out: Record<string, AttachmentData> = {};
  for (let i = 1; i <= 12; i++) out[`wp/wq_${i}`] = { width: 70, height: 220, x: 120, y: 190 };
  return out;
}

/**
 * The step game's figures. A figure is drawn in the top half of its box, so
 * that a node's origin is the figure's feet and it stands on what it is put on.
 */
export function xxhmSkeletons(): Record<string, SkeletonRecipe> {
  return {
    xxhm_hero: {
      width: 260,
      height: 680,
      animations: clips({ Idle: 1, Run: 0.6, Jump1: 0.25, Jump2: 0.5, Jump3: 0.25, Attack1: 0.5, Attack2: 0.6, Die1: 0.8, Die2: 0.8 }),
      slots: [{ name: "Wp_01", attachment: "wp/wq_1" }],
      skins: { default: { Wp_01: swords() }, ...LEVEL_SKINS },
    },
    xxhm_npc1: { width: 150, height: 360, animations: clips({ Idle: 1, Resist: 0.5, Attack: 0.5, Die: 0.6 }), skins: { default: {}, Lv_2: {} } },
    xxhm_npc3: { width: 160, height: 380, animations: clips({ Idle: 1, Resist: 0.5, Attack: 0.5, Die: 0.6 }) },
    xxhm_boss: {
      width: 230,
      height: 520,
      animations: clips({ Idle: 1, Resist: 0.5, Attack: 0.6, Die1: 0.8, Die2_1: 0.4, Die2_2: 0.6, Die2_3: 0.4 }),
      skins: { default: {}, ...LEVEL_SKINS },
    },
    xxhm_questioner: { width: 160, height: 380, animations: clips({ KeKe: 0.6, Attack: 0.5, Idle: 1 }) },
    xxhm_stone: { width: 150, height: 110, animations: clips({ Animation: 0.4 }), skins: { default: {}, Brown: {}, Brown_0: {} } },
    xxhm_efAttack: {
      width: 200,
      height: 200,
      animations: clips({ hm_player_01_03: 0.3, npc_01_02: 0.3, npc_03: 0.3, ms_demon_01_03: 0.3 }),
    },
    xxhm_efResist: { width: 180, height: 180, animations: clips({ Npc_01_03: 0.3, ms_Demon_01_03: 0.3 }) },
    xxhm_efPK: { width: 160, height: 160, animations: clips({ animation: 0.3 }) },
    xxhm_efSparks: { width: 140, height: 140, animations: clips({ animation: 0.3 }) },
    xxhm_efItem: { width: 160, height: 160, animations: clips({ animation: 0.4 }) },
    xxhm_efUpgrade: { width: 400, height: 400, animations: clips({ "0_1": 0.5, "0_2": 0.5 }) },
  };
}

/** Where the figures are registered in the bundle. */
export const XXHM_ANI = "res/ani/xxhm/";
