/*
 * Draws the finale's art in code and registers each painter with a bundle under the names in the
 * two tables. The finale's node builder uses the same tables for its sprites and skeleton data, so
 * a name must stay equal on both sides. Painters get a context and a size and place their shapes
 * as fractions of it, which lets one painter serve different sizes.
 */
import type { Bundle } from "../../../platform/assets";
import { type Ctx2D, ellipse, fillDown, withAlpha } from "../../../platform/web/art/paint";
import { drawFighter, drawOrb, drawRing } from "../../game/battle/art/battleFigures";

/** Picture names of the finale's pieces; the skeleton looks are named after their data. */
export const FINALLY_PICTURES = {
  sky: "finally_sky",
  supporter: "finally_supporter",
  pellet: "finally_pellet",
  jade: "finally_jade",
  roundRange: "finally_round_range",
  lineRange: "finally_line_range",
  lineFill: "finally_line_fill",
  weapon: "finally_weapon",
  magicCircle: "finally_magic_circle",
  spiritBomb: "finally_spirit_bomb",
  stickBase: "finally_stick_base",
  stickKnob: "finally_stick_knob",
} as const;

/** Skeleton data names (each drawn as the picture of that name). */
export const FINALLY_SKELETONS = {
  boss: "ri_boss",
  player: "ri_player",
  reflect: "ri_reflect",
  thunder: "ri_round_thunder",
  beam: "ri_line_beam",
} as const;

function sky(ctx: Ctx2D, w: number, h: number): void {
  fillDown(ctx, 0, 0, w, h, [
    [0, "#1a0620"],
    [0.45, "#3b1240"],
    [0.75, "#1b1d4a"],
    [1, "#0c1a2e"],
  ]);
}

/**
 * Returns a painter with the colour and opacity bound in, so the faint range and the stronger fill
 * of the line attack differ by one number.
 */
function bar(hex: string, a: number) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    ctx.fillStyle = withAlpha(hex, a);
    ctx.fillRect(0, 0, w, h);
  };
}

function blade(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  ctx.fillStyle = "#d8dde8";
  ctx.strokeStyle = "#5a2a6a";
  // The outline is 6% of the width but at least 2: a width of 70 gives 4.2, a width of 20 gives 2
  // instead of 1.2.
  ctx.lineWidth = Math.max(2, w * 0.06);
  ctx.beginPath();
  // The tip is at the top centre, the widest points at 70% of the height, and the lower middle
  // point at 78%.
  ctx.moveTo(w / 2, 0);
  ctx.lineTo(w * 0.85, h * 0.7);
  ctx.lineTo(w / 2, h * 0.78);
  ctx.lineTo(w * 0.15, h * 0.7);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#7b2d8e";
  // Painted after the blade, this crossbar runs from 72% to 78% of the height and covers the
  // blade's lower point. The grip continues from there to the bottom edge.
  ctx.fillRect(w * 0.1, h * 0.72, w * 0.8, h * 0.06);
  ctx.fillStyle = "#3a1640";
  ctx.fillRect(w * 0.4, h * 0.78, w * 0.2, h * 0.22);
  ctx.restore();
}

function circle(ctx: Ctx2D, w: number, h: number): void {
  drawRing(ctx, w, h, "#ffe27a");
  ctx.save();
  ctx.strokeStyle = withAlpha("#fff3b0", 0.85);
  ctx.lineWidth = Math.max(2, w * 0.015);
  ctx.beginPath();
  // Six points draw a five-pointed star: each step turns 144 degrees, skipping a corner, and i = 5
  // has turned 720 degrees in all, back to the top. Stopping at i = 4 would leave the last stroke
  // open, since the path isn't closed otherwise.
  for (let i = 0; i <= 5; i++) {
    const a = -Math.PI / 2 + (i * 4 * Math.PI) / 5;
    const x = w / 2 + Math.cos(a) * w * 0.4;
    const y = h / 2 + Math.sin(a) * h * 0.4;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
  ctx.restore();
}

/** The finale's pictures: backdrop, boss, avatar, shots, weapons, the allies' circle and bombs, the stick. */
export function registerFinallyLooks(bundle: Bundle): void {
  const P = FINALLY_PICTURES;
  const S = FINALLY_SKELETONS;
  bundle.addPicture(P.sky, { paint: sky, kind: "scenery" });
  bundle.addPicture(P.supporter, { kind: "creature", paint: (ctx, w, h) => drawFighter(ctx, { hue: 45, dress: "robe", rank: 6 }, w, h) });
  bundle.addPicture(P.pellet, (ctx, w, h) => drawOrb(ctx, w, h, "#ff6a3d"));
  bundle.addPicture(P.jade, (ctx, w, h) => drawOrb(ctx, w, h, "#7a4dff"));
  bundle.addPicture(P.roundRange, (ctx, w, h) => drawRing(ctx, w, h, "#ff3030"));
  bundle.addPicture(P.lineRange, bar("#ff3030", 0.18));
  // Same red as the range but at 0.4 instead of 0.18, so the fill stands out where it lies over
  // the range.
  bundle.addPicture(P.lineFill, bar("#ff3030", 0.4));
  bundle.addPicture(P.weapon, { kind: "creature", paint: blade });
  bundle.addPicture(P.magicCircle, circle);
  bundle.addPicture(P.spiritBomb, (ctx, w, h) => drawOrb(ctx, w, h, "#8fd8ff"));
  bundle.addPicture(P.stickBase, (ctx, w, h) => drawRing(ctx, w, h, "#ffffff"));
  bundle.addPicture(P.stickKnob, (ctx, w, h) => ellipse(ctx, w / 2, h / 2, w / 2, h / 2, withAlpha("#ffffff", 0.7)));
  bundle.addPicture(S.boss, {
    kind: "creature",
    paint: (ctx, w, h) => {
      // The dark ellipse comes first, so that the figure is painted over it.
      ellipse(ctx, w / 2, h / 2, w / 2, h / 2, withAlpha("#5a0030", 0.45));
      drawFighter(ctx, { hue: 300, dress: "robe", rank: 9 }, w, h);
    },
  });
  bundle.addPicture(S.player, { kind: "creature", paint: (ctx, w, h) => drawFighter(ctx, { hue: 200, dress: "robe", rank: 8 }, w, h) });
  bundle.addPicture(S.reflect, (ctx, w, h) => drawRing(ctx, w, h, "#9ff0ff"));
  bundle.addPicture(S.thunder, (ctx, w, h) => {
    // The orb goes down first and the bolt is stroked across it, zigzagging from the top edge to
    // the bottom.
    drawOrb(ctx, w, h, "#ffd84a");
    ctx.save();
    ctx.strokeStyle = "#fffbe0";
    ctx.lineWidth = Math.max(2, w * 0.04);
    ctx.beginPath();
    ctx.moveTo(w * 0.55, 0);
    ctx.lineTo(w * 0.4, h * 0.5);
    ctx.lineTo(w * 0.6, h * 0.5);
    ctx.lineTo(w * 0.45, h);
    ctx.stroke();
    ctx.restore();
  });
  bundle.addPicture(S.beam, (ctx, w, h) => {
    // The gradient runs across the width only: clear at both sides, almost opaque in the middle.
    // At a width of 300 the peak is at x = 150, and it's the same along the whole height.
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, withAlpha("#ff7ad9", 0));
    g.addColorStop(0.5, withAlpha("#fff0fb", 0.95));
    g.addColorStop(1, withAlpha("#ff7ad9", 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}
