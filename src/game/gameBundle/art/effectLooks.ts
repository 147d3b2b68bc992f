/*
 * Draws the battle auras and swords on a canvas, synthesizes the battle sounds, and hands both to
 * a registrar under fixed names. Registering paints nothing: each picture gets a callback that
 * keeps its own level number. The names must match the skeletons and sprite frames that
 * sharedEffects registers, and the sword count comes from there so that both loops cover the same
 * levels.
 */
import type { Ctx2D, PictureLook, SoundRecipe } from "../../../platform/art";
import { ellipse, hslHex, withAlpha } from "../../../platform/web/art/paint";
import { noise, stockSound, tone } from "../../../platform/web/audio/synthesize";
import { SWORD_COUNT } from "../sharedEffects";

interface Registrar {
  addPicture(name: string, look: PictureLook): void;
  addSound(name: string, recipe: SoundRecipe): void;
}

/** Aura 1 … 4: rings of qi, green at the first realm up to the golden storm of the fourth. */
function drawAura(ctx: Ctx2D, w: number, h: number, n: number): void {
  // Levels count from 1, so level 3 reads index 2, hue 45; a number outside the table falls back
  // to 130.
  const hue = [130, 190, 45, 300][n - 1] ?? 130;
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  ellipse(ctx, cx, cy, r, r, withAlpha(hslHex(hue, 85, 60), 0.16));
  ctx.lineWidth = Math.max(1.5, r * 0.03);
  // Level 4 has six rings; the last one's opacity is 0.55 - 5 * 0.07 = 0.2, so it still shows.
  for (let i = 0; i < 2 + n; i++) {
    ctx.strokeStyle = withAlpha(hslHex(hue + i * 12, 90, 70), 0.55 - i * 0.07);
    ctx.beginPath();
    const rr = r * (0.45 + i * 0.12);
    ctx.ellipse(cx, cy, rr, rr * 0.9, i * 0.5, 0.2, Math.PI * 1.7);
    ctx.stroke();
  }
  // Motes rising.
  for (let i = 0; i < 6 + n * 2; i++) {
    // Angle and distance derive from the index, not from chance, so a repaint puts the motes in
    // the same places. Mote 1 sits at 0.3 + 0.37 = 0.67 of the radius, mote 2 at 0.44.
    const a = (i * 2.4) % (Math.PI * 2);
    const d = r * (0.3 + ((i * 37) % 60) / 100);
    ellipse(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * 0.025, r * 0.025, withAlpha("#ffffff", 0.8));
  }
}

/** Sword 1 … 10: a blade pointing up, steel turning to jade, then gold and flame at the top levels. */
function drawSword(ctx: Ctx2D, w: number, h: number, n: number): void {
  // Runs from 0 at level 1 to 1 at the last level, taking the blade's hue from 210 down to 30;
  // level 4 gives 1/3, hue 150.
  const t = (n - 1) / (SWORD_COUNT - 1);
  const blade = hslHex(210 - t * 180, 30 + t * 60, 78 - t * 18);
  const cx = w / 2;
  // The glow goes down before the blade so that it lies behind it; its hue falls from 40 at level
  // 7 to 10 at level 10.
  if (n >= 7) ellipse(ctx, cx, h * 0.4, w * 0.5, h * 0.42, withAlpha(hslHex(40 - (n - 7) * 10, 95, 60), 0.3));
  ctx.fillStyle = blade;
  ctx.beginPath();
  ctx.moveTo(cx, 0);
  ctx.lineTo(cx + w * 0.2, h * 0.12);
  ctx.lineTo(cx + w * 0.16, h * 0.74);
  ctx.lineTo(cx - w * 0.16, h * 0.74);
  ctx.lineTo(cx - w * 0.2, h * 0.12);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = withAlpha("#ffffff", 0.7);
  ctx.lineWidth = Math.max(1, w * 0.04);
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.04);
  ctx.lineTo(cx, h * 0.72);
  ctx.stroke();
  // Guard, grip and pommel.
  ctx.fillStyle = hslHex(40, 70, 40 + t * 15);
  ctx.fillRect(cx - w * 0.45, h * 0.74, w * 0.9, h * 0.05);
  ctx.fillStyle = "#5a3418";
  ctx.fillRect(cx - w * 0.1, h * 0.79, w * 0.2, h * 0.15);
  // Both radii come from the width, so the pommel stays round however long the sword is.
  ellipse(ctx, cx, h * 0.96, w * 0.14, w * 0.14, hslHex(40, 70, 45));
}

/** A short synthesized effect. */
function recipe(len: number, draw: (buf: Float32Array, rate: number, rnd: () => number) => void): SoundRecipe {
  return {
    render: (rnd, rate) => {
      const buf = new Float32Array(Math.ceil(len * rate));
      draw(buf, rate, rnd);
      return buf;
    },
  };
}

/** The battle effects' sounds: shots, magic, the great beam and the flying sword. */
const BATTLE_RECIPES: Readonly<Record<string, SoundRecipe>> = {
  riZiDan: recipe(0.3, (b, r, rnd) => {
    tone(b, r, 0, 0.12, 1400, 500, "square", 0.5, 0.002, 0.05);
    noise(b, r, 0, 0.1, rnd, 0.3, 0.6, 0.2);
  }),
  riMoFaQiu: recipe(0.6, (b, r) => tone(b, r, 0, 0.6, 300, 900, "sine", 0.7, 0.02, 0.3, 6)),
  riMoFaBaoZha: recipe(0.9, (b, r, rnd) => {
    noise(b, r, 0, 0.9, rnd, 0.9, 0.9, 0.05, 0.3);
    tone(b, r, 0, 0.5, 120, 40, "sine", 0.7, 0.005, 0.2);
  }),
  riDaJiGuang: recipe(1.2, (b, r) => {
    tone(b, r, 0, 1.2, 180, 220, "saw", 0.35, 0.05, 0.6, 3);
    tone(b, r, 0, 1.2, 720, 880, "sine", 0.3, 0.05, 0.6, 8);
  }),
  riFeiJian: recipe(0.4, (b, r, rnd) => {
    noise(b, r, 0, 0.35, rnd, 0.5, 0.2, 0.8, 0.12);
    tone(b, r, 0.05, 0.3, 2200, 1200, "triangle", 0.25, 0.01, 0.1);
  }),
  riJiangJi: stockSound("lose"),
};

/** The looks and sounds of the game bundle's shared battle effects. */
export function registerEffectLooks(to: Registrar): void {
  for (let i = 1; i <= 4; i++) to.addPicture(`ef_XiuXian_${i}`, { kind: "aura", detail: { aura: i }, paint: (ctx, w, h) => drawAura(ctx, w, h, i) });
  for (let i = 1; i <= SWORD_COUNT; i++) {
    to.addPicture(`pr_Sword_${i}`, { kind: "sword", detail: { sword: i }, paint: (ctx, w, h) => drawSword(ctx, w, h, i) });
  }
  // "baoz" and "dilei" from BATTLE_SOUNDS have no recipe in this table, so this loop adds nothing
  // for them.
  for (const [name, r] of Object.entries(BATTLE_RECIPES)) to.addSound(name, r);
}
