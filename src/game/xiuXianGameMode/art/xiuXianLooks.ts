/*
 * Registers the battle's art and sounds under the names that prefabs, figures and scene look up.
 * Pictures are stored as paint callbacks that draw to whatever width and height they are given, so
 * one entry can serve several sizes. Most reuse shared painters and differ only in colour, level
 * or seed; the altar's base has its own.
 */
import type { Bundle } from "../../../platform/assets";
import { type Ctx2D, hslHex, withAlpha } from "../../../platform/web/art/paint";
import { stockSound } from "../../../platform/web/audio/synthesize";
import { drawCreature } from "../../fishMode/art/creatures";
import { drawFighter, drawOrb, drawRing } from "../../game/battle/art/battleFigures";

/** The altar's stone disc with its eight marks. */
function altarBase(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  ctx.save();
  ctx.fillStyle = withAlpha("#8a7a5c", 0.75);
  ctx.beginPath();
  ctx.ellipse(cx, cy, r * 0.92, r * 0.92, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = withAlpha("#f3dc8a", 0.9);
  // The outline scales with the disc but never gets thinner than 2.
  ctx.lineWidth = Math.max(2, r * 0.03);
  ctx.stroke();
  // Marks stand 45 degrees apart and run from 0.5 to 0.85 of the radius, inside the disc's edge at
  // 0.92.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * 0.5, cy + Math.sin(a) * r * 0.5);
    ctx.lineTo(cx + Math.cos(a) * r * 0.85, cy + Math.sin(a) * r * 0.85);
    ctx.stroke();
  }
  ctx.restore();
}

/** The cultivation battle's figures, pieces and sounds, registered with its bundle. */
export function registerXiuXianLooks(bundle: Bundle): void {
  // The first four cultivator figures; the fifth is the page bundle's.
  for (let i = 1; i <= 4; i++) {
    // Hue runs from 184 to 226 and rank from 2 to 8 across the four.
    bundle.addPicture(`hm_XiuXian_${i}`, { kind: "creature", paint: (ctx, w, h) => drawFighter(ctx, { hue: 170 + i * 14, dress: "robe", rank: i * 2 }, w, h) });
  }
  for (let i = 1; i <= 9; i++) {
    bundle.addPicture(`ms_Monster_${i}`, {
      kind: "creature",
      // Adding 360 before the remainder keeps the hue from going negative: figure 1 gets 106,
      // while figure 9 would be -6 and becomes 354.
      paint: (ctx, w, h) => drawCreature(ctx, { creature: "beast", word: "beast", level: i, hue: (120 - i * 14 + 360) % 360, seed: i * 53 + 5 }, w, h),
    });
  }
  // Numbering starts at 2 here; hues step down by 30, from 220 for the second ball to 130 for the
  // fifth.
  for (let i = 2; i <= 5; i++) bundle.addPicture(`ef_MonsterBall_${i}`, (ctx, w, h) => drawOrb(ctx, w, h, hslHex(280 - i * 30, 80, 55)));
  bundle.addPicture("altar_base", altarBase);
  // The scene shows this one ring on every shield, at a different size each time.
  bundle.addPicture("altar_shield", (ctx, w, h) => drawRing(ctx, w, h, "#7fd8ff"));
  bundle.addPicture("ef_Flash", (ctx, w, h) => drawRing(ctx, w, h, "#fff36b"));
  bundle.addPicture("strike_warning_ring", (ctx, w, h) => drawRing(ctx, w, h, "#ff4040"));
  bundle.addPicture("ef_Upgrade", (ctx, w, h) => drawRing(ctx, w, h, "#fffbd0"));
  bundle.addPicture("ef_BlackBlood", (ctx, w, h) => drawOrb(ctx, w, h, "#5a0f16"));
  bundle.addPicture("troop_trail_glow", (ctx, w, h) => drawOrb(ctx, w, h, "#b8f3ff"));
  bundle.addPicture("grades_label_bg", (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("buff_gain_bubble", (ctx, w, h) => drawOrb(ctx, w, h, "#37d46b"));
  bundle.addPicture("buff_loss_bubble", (ctx, w, h) => drawOrb(ctx, w, h, "#e04848"));
  bundle.addSound("thundle", stockSound("zap"));
  bundle.addSound("debuff", stockSound("lose"));
}
