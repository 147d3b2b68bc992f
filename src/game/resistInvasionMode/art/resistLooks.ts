/*
 * Registers the resist mode's own pictures and sounds with a bundle. Two painters are named
 * functions and the others are written inline; they scale their shapes to the given size, so no
 * fixed picture size is assumed.
 */
import type { Bundle } from "../../../platform/assets";
import { type Ctx2D, ellipse, roundRectPath, withAlpha } from "../../../platform/web/art/paint";
import { stockSound } from "../../../platform/web/audio/synthesize";
import { drawOrb, drawRing } from "../../game/battle/art/battleFigures";

/** A drifting wisp of cloud on the sky-realm ground. */
function cloud(ctx: Ctx2D, w: number, h: number): void {
  // Low opacity lets the overlap form the cloud's denser core: one layer covers 18%, three
  // together about 45% (1 − 0.82³).
  const c = withAlpha("#c9c3ff", 0.18);
  ellipse(ctx, w * 0.35, h * 0.55, w * 0.3, h * 0.2, c);
  ellipse(ctx, w * 0.6, h * 0.45, w * 0.32, h * 0.24, c);
  ellipse(ctx, w * 0.5, h * 0.6, w * 0.4, h * 0.16, c);
}

/** A broken rock of the invaded realm. */
function rock(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = withAlpha("#2a2340", 0.7);
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h * 0.8);
  ctx.lineTo(w * 0.3, h * 0.35);
  ctx.lineTo(w * 0.55, h * 0.45);
  ctx.lineTo(w * 0.75, h * 0.25);
  ctx.lineTo(w * 0.9, h * 0.8);
  ctx.closePath();
  ctx.fill();
}

/** The resist mode's own pictures and sounds; the cultivators and invaders are the page bundle's. */
export function registerResistLooks(bundle: Bundle): void {
  bundle.addPicture("cloud_wisp", cloud);
  bundle.addPicture("rock_tuft", rock);
  bundle.addPicture("troop_trail_glow", (ctx, w, h) => drawOrb(ctx, w, h, "#ffe7a8"));
  bundle.addPicture("speed_light_glow", (ctx, w, h) => drawRing(ctx, w, h, "#fff3a0"));
  bundle.addPicture("grades_label_bg", (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    // The corner radius follows the height: a label 30 high gets corners of 10.
    roundRectPath(ctx, 0, 0, w, h, h / 3);
    ctx.fill();
  });
  bundle.addPicture("speech_bubble_panel", (ctx, w, h) => {
    ctx.fillStyle = "rgba(255,250,235,0.94)";
    // The panel stops at 85% of the height to leave room for the tail.
    roundRectPath(ctx, 0, 0, w, h * 0.85, h / 4);
    ctx.fill();
    ctx.beginPath();
    // The tail starts at 84%, slightly inside the panel, so no gap shows between them. At a height
    // of 100 it runs from 84 to its tip at 100.
    ctx.moveTo(w * 0.45, h * 0.84);
    ctx.lineTo(w * 0.5, h);
    ctx.lineTo(w * 0.56, h * 0.84);
    ctx.closePath();
    ctx.fill();
  });
  bundle.addPicture("ef_HeiQi", (ctx, w, h) => drawOrb(ctx, w, h, "#3b1050"));
  bundle.addPicture("ef_Upgrade", (ctx, w, h) => drawRing(ctx, w, h, "#fffbd0"));
  bundle.addPicture("ef_BlackBlood", (ctx, w, h) => drawOrb(ctx, w, h, "#8a1020"));
  bundle.addSound("riShengJi", stockSound("powerup"));
  // Shares its stock sound with riShiBai, so the two sound alike.
  bundle.addSound("riJiangJi", stockSound("lose"));
  bundle.addSound("riShengLi", stockSound("fanfare"));
  bundle.addSound("riShiBai", stockSound("lose"));
}
