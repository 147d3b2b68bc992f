/*
 * Registers the pictures and sounds of the cultivation battles in a bundle, each under a string
 * key. Pictures are painter callbacks that receive a context and a size, so the shapes here scale
 * with the width and height passed in. Nothing is kept between calls. The keys are the contract
 * with the other files: `thunderboltPrefab`, for one, asks for "strike_warning_ring" by that exact
 * string.
 */
import type { Bundle } from "../../../../../platform/assets";
import { type Ctx2D, hslHex, roundRectPath, withAlpha } from "../../../../../platform/web/art/paint";
import { stockSound } from "../../../../../platform/web/audio/synthesize";
import { drawCreature } from "../../../../fishMode/art/creatures";
import { drawOrb, drawRing } from "../../art/battleFigures";
import { PEOPLE_PART } from "../cultivationPrefabs";

/** A padlock on a dark round badge: the skill is not ready yet. */
function drawLockBadge(ctx: Ctx2D, w: number, h: number): void {
  // Every measure below is a share of this radius, so the badge stays round on an oblong cover:
  // 100 by 60 gives r = 30 centred at (50, 30). The rim reaches 0.94r + 0.05r = 0.99r, just inside
  // the shorter side.
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.94, 0, Math.PI * 2);
  ctx.fillStyle = "#1d2540";
  ctx.fill();
  ctx.lineWidth = r * 0.1;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  // Shackle, then the body with its keyhole.
  ctx.beginPath();
  // From PI to 0 clockwise is the upper half circle, as y grows downwards; its ends rest on the
  // body's top edge at cy - 0.12r.
  ctx.arc(cx, cy - r * 0.12, r * 0.28, Math.PI, 0);
  ctx.lineWidth = r * 0.13;
  ctx.strokeStyle = "#ffd23f";
  ctx.stroke();
  roundRectPath(ctx, cx - r * 0.42, cy - r * 0.12, r * 0.84, r * 0.62, r * 0.1);
  ctx.fillStyle = "#ffd23f";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.12, r * 0.09, 0, Math.PI * 2);
  ctx.fillStyle = "#1d2540";
  ctx.fill();
  // Starts at the round hole's centre so the two join, and ends at 0.34r, above the body's bottom
  // at 0.5r.
  ctx.fillRect(cx - r * 0.04, cy + r * 0.12, r * 0.08, r * 0.22);
  ctx.restore();
}

/**
 * The pieces both cultivation boss modes draw and sound alike: pills,
 * auras, the boss's ray and snake, strikes, the fire, the skill button,
 * labels and buff bubbles.
 */
export function registerCultivationPieces(bundle: Bundle): void {
  bundle.addPicture(PEOPLE_PART, () => {});
  // Hue falls 30 degrees a step, from 250 for the first to 100 for the sixth.
  for (let i = 1; i <= 6; i++) bundle.addPicture(`ef_MonsterBall_${i}`, (ctx, w, h) => drawOrb(ctx, w, h, hslHex(280 - i * 30, 80, 55)));
  // `FORM_AURAS` names these four effects; one with a higher number needs this bound raised too.
  for (let i = 1; i <= 4; i++) bundle.addPicture(`ef_XiuXian_${i}`, (ctx, w, h) => drawRing(ctx, w, h, hslHex(50 + i * 40, 90, 60)));
  bundle.addPicture("FlashLight", (ctx, w, h) => {
    ctx.fillStyle = withAlpha("#7ff6ff", 0.7);
    ctx.fillRect(w * 0.3, 0, w * 0.4, h);
  });
  bundle.addPicture("ef_Flash", (ctx, w, h) => drawRing(ctx, w, h, "#fff36b"));
  bundle.addPicture("ef_Fire", (ctx, w, h) => drawOrb(ctx, w, h, "#ff6a1f"));
  bundle.addPicture("ef_Upgrade", (ctx, w, h) => drawRing(ctx, w, h, "#fffbd0"));
  bundle.addPicture("ef_BlackBlood", (ctx, w, h) => drawOrb(ctx, w, h, "#5a0f16"));
  bundle.addPicture("strike_warning_ring", (ctx, w, h) => drawRing(ctx, w, h, "#ff4040"));
  bundle.addPicture("troop_trail_glow", (ctx, w, h) => drawOrb(ctx, w, h, "#b8f3ff"));
  bundle.addPicture("boss_snake", (ctx, w, h) => drawCreature(ctx, { creature: "dragon", word: "snake", level: 5, hue: 120, seed: 11 }, w, h));
  bundle.addPicture("skill_sun_breath", (ctx, w, h) => drawOrb(ctx, w, h, "#ff9d00"));
  bundle.addPicture("skill_locked_cover", drawLockBadge);
  bundle.addPicture("grades_label_bg", (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("buff_gain_bubble", (ctx, w, h) => drawOrb(ctx, w, h, "#37d46b"));
  bundle.addPicture("buff_loss_bubble", (ctx, w, h) => drawOrb(ctx, w, h, "#e04848"));
  bundle.addSound("debuff", stockSound("lose"));
  // The key `OnBtnFireAttack` plays as the fire appears.
  bundle.addSound("sunBreath", stockSound("whoosh"));
  bundle.addSound("thundle", stockSound("zap"));
  bundle.addSound("flashCo", stockSound("zap"));
}
