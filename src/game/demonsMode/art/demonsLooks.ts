/*
 * Paints the demons mode's own pictures in code and registers them, with four stock sounds, in a
 * bundle under string names. Painters take a canvas context and a width and height and place
 * shapes by fractions of that size, so one painter serves different picture sizes. Simple glows
 * come from functions that return a painter for a given colour, while the boss is drawn as one
 * layered figure. The scene code asks for these pictures by the same names, so a name has to
 * change in both places.
 */
import type { Bundle } from "../../../platform/assets";
import { bodyGradient, type Ctx2D, ellipse, shade, withAlpha } from "../../../platform/web/art/paint";
import { stockSound } from "../../../platform/web/audio/synthesize";
import { drawOrb, drawRing } from "../../game/battle/art/battleFigures";

/** Picture names of the two sword trails: the player's and the boss's. */
export const TRAIL_PLAYER = "dm_trail_player";
export const TRAIL_BOSS = "dm_trail_boss";

/**
 * Returns a painter that remembers the colour. The stops share one hue and differ only in opacity,
 * 0 to 0.85 and back to 0 across the width, so the side edges fade out without a hard border.
 */
function trail(hex: string) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, withAlpha(hex, 0));
    g.addColorStop(0.5, withAlpha(hex, 0.85));
    g.addColorStop(1, withAlpha(hex, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/**
 * The white core has half the radii of the tinted ellipse and must be painted second, or the tint
 * would veil it.
 */
function flash(hex: string) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    ellipse(ctx, w / 2, h / 2, w / 2, h / 2, withAlpha(hex, 0.35));
    ellipse(ctx, w / 2, h / 2, w / 4, h / 4, withAlpha("#ffffff", 0.6));
  };
}

/**
 * The boss, the fighter's own dark self: the cultivator's robe in shadow,
 * loose hair, red eyes, a crimson blade held out, wisps of black fire.
 */
export function drawDemonSelf(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const robe = "#3a1746";
  ellipse(ctx, cx, h * 0.56, w * 0.5, h * 0.46, withAlpha("#40001a", 0.45));
  // Wisps rising off the shoulders and hem.
  ctx.fillStyle = withAlpha("#12000a", 0.7);
  // Seven wisps stand from 0.14w to 0.86w, with tips cycling through 0.08h, 0.14h and 0.20h. For i
  // = 4, x is 0.62w and the tip is at 0.14h.
  for (let i = 0; i < 7; i++) {
    const x = w * (0.14 + i * 0.12);
    const top = h * (0.08 + (i % 3) * 0.06);
    ctx.beginPath();
    ctx.moveTo(x - w * 0.05, h * 0.62);
    ctx.quadraticCurveTo(x + w * 0.04, h * 0.4, x, top);
    ctx.quadraticCurveTo(x + w * 0.07, h * 0.42, x + w * 0.05, h * 0.62);
    ctx.fill();
  }
  // The blade, held out low to one side.
  ctx.save();
  // The origin moves to the grip first, so the rotation of 0.5 radians, about 29 degrees
  // clockwise, swings the blade around it. Negative y then runs up the blade.
  ctx.translate(cx + w * 0.26, h * 0.58);
  ctx.rotate(0.5);
  ctx.fillStyle = withAlpha("#ff3a4a", 0.35);
  ctx.fillRect(-w * 0.05, -h * 0.46, w * 0.1, h * 0.46);
  ctx.fillStyle = "#c8102e";
  ctx.fillRect(-w * 0.022, -h * 0.42, w * 0.044, h * 0.42);
  ctx.fillStyle = "#2a0a12";
  ctx.fillRect(-w * 0.07, -h * 0.01, w * 0.14, h * 0.03);
  // Drops the shift and tilt; without this the robe and head would be drawn in the blade's frame.
  ctx.restore();
  // Robe: the cultivator's trapezoid, sash in crimson.
  ctx.fillStyle = bodyGradient(ctx, h * 0.3, h, robe, 0.2, -0.35);
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.19, h * 0.3);
  ctx.lineTo(cx + w * 0.19, h * 0.3);
  ctx.lineTo(cx + w * 0.38, h * 0.97);
  ctx.lineTo(cx - w * 0.38, h * 0.97);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#9b1030";
  ctx.fillRect(cx - w * 0.25, h * 0.5, w * 0.5, h * 0.04);
  ctx.strokeStyle = withAlpha("#ff4a6a", 0.5);
  // The floor of 1 takes over below a width of about 83, keeping the seam visible on small
  // pictures.
  ctx.lineWidth = Math.max(1, w * 0.012);
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.3);
  ctx.lineTo(cx, h * 0.97);
  ctx.stroke();
  // Arm reaching to the blade.
  ellipse(ctx, cx + w * 0.2, h * 0.52, w * 0.07, h * 0.05, "#b9aab8");
  // Head: pale, loose hair falling to the shoulders, red eyes.
  ellipse(ctx, cx, h * 0.22, w * 0.22, h * 0.13, shade("#1a0e22", 0.1));
  // Painted between the hair behind it and the fringe, which overlaps the top of the face;
  // reordering would hide the face or bare the forehead.
  ellipse(ctx, cx, h * 0.21, w * 0.15, h * 0.085, "#c9b8c6");
  ellipse(ctx, cx, h * 0.13, w * 0.16, h * 0.04, "#1a0e22");
  for (const sx of [-1, 1]) {
    ellipse(ctx, cx + sx * w * 0.055, h * 0.21, w * 0.03, h * 0.014, withAlpha("#ff2030", 0.45));
    ellipse(ctx, cx + sx * w * 0.055, h * 0.21, w * 0.018, h * 0.009, "#ff2030");
  }
}

/** The demons mode's own pictures and sounds; the fighter, invaders and swords are the page and game bundles' figures. */
export function registerDemonsLooks(bundle: Bundle): void {
  bundle.addPicture(TRAIL_PLAYER, trail("#7fe3ff"));
  bundle.addPicture(TRAIL_BOSS, trail("#ff4a6a"));
  bundle.addPicture("boss_demons", { kind: "creature", detail: { figure: "demonSelf" }, paint: drawDemonSelf });
  bundle.addPicture("dm_swordPneuma", flash("#bff4ff"));
  bundle.addPicture("dm_swordShowEf", flash("#9fe8ff"));
  bundle.addPicture("dm_dashEf", flash("#ffffff"));
  bundle.addPicture("dm_bossDashEf", flash("#ff5a5a"));
  bundle.addPicture("dm_skillSword", (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, withAlpha("#7fe3ff", 0));
    g.addColorStop(0.5, withAlpha("#e8fbff", 0.9));
    g.addColorStop(1, withAlpha("#7fe3ff", 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("dm_attack_scope", (ctx, w, h) => {
    ctx.fillStyle = withAlpha("#ff3030", 0.25);
    ctx.fillRect(0, 0, w, h);
  });
  // Same red at twice the opacity, so the growing strip stands out over the paler scope: together
  // they cover 0.25 + 0.5 × 0.75 = 0.625.
  bundle.addPicture("dm_attack_scope_fill", (ctx, w, h) => {
    ctx.fillStyle = withAlpha("#ff3030", 0.5);
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("dm_speed_light", (ctx, w, h) => drawRing(ctx, w, h, "#fff3a0"));
  bundle.addPicture("ef_Upgrade", (ctx, w, h) => drawRing(ctx, w, h, "#fffbd0"));
  bundle.addPicture("ef_BlackBlood", (ctx, w, h) => drawOrb(ctx, w, h, "#3a0a30"));
  bundle.addPicture("dm_cd_cover", (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.55)";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addSound("dmFeijian", stockSound("whoosh"));
  bundle.addSound("dmFeidaoshuaxin", stockSound("chime"));
  bundle.addSound("dmDian", stockSound("zap"));
  bundle.addSound("dmDajian", stockSound("hit"));
}
