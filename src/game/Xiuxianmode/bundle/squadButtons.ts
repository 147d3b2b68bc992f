/*
 * Holds the button row as plain data. Each handler is a method name in a string, so renaming that
 * method on the mode means changing it here too.
 */
import type { VariantButton } from "../../fishMode/variantArena/variantScene";

/**
 * Shared by the three buttons. Centres 190 apart and widths of 170 leave gaps of 20.
 */
const BOTTOM = -520;

/** The squad modes' bought buttons: upgrade, speed-up and the evolution burst. */
export const SQUAD_BUTTONS: readonly VariantButton[] = [
  { name: "BtnUpgrade", picture: "btn_upgrade_video", caption: "进化", handler: "OnBtnUpgradePlayer", x: -190, y: BOTTOM, w: 170 },
  { name: "BtnAccelerate", picture: "btn_accelerate_video", caption: "加速", handler: "OnBtnAccelerate", x: 0, y: BOTTOM, w: 170 },
  { name: "BtnBoom", picture: "btn_evolution_burst_video", caption: "大爆发", handler: "OnBtnEnvolutionBurst", x: 190, y: BOTTOM, w: 170 },
];
