import type { Bundle } from "../../../../../platform/assets";
import { hslHex, withAlpha } from "../../../../../platform/web/art/paint";
import { stockSound } from "../../../../../platform/web/audio/synthesize";
import { drawCreature } from "../../../../fishMode/art/creatures";
import { drawOrb, drawRing } from "../../art/battleFigures";

/**
 * The pieces both cultivation boss modes draw and sound alike: pills,
 * auras, the boss's ray and snake, strikes, the fire, the skill button,
 * labels and buff bubbles.
 */
export function registerCultivationPieces(bundle: Bundle): void {
  for (let i = 1; i <= 6; i++) bundle.addPicture(`ef_MonsterBall_${i}`, (ctx, w, h) => drawOrb(ctx, w, h, hslHex(280 - i * 30, 80, 55)));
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
  bundle.addPicture("skill_locked_cover", (ctx, w, h) => {
    ctx.fillStyle = "rgba(20,20,30,0.65)";
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  bundle.addPicture("grades_label_bg", (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("buff_gain_bubble", (ctx, w, h) => drawOrb(ctx, w, h, "#37d46b"));
  bundle.addPicture("buff_loss_bubble", (ctx, w, h) => drawOrb(ctx, w, h, "#e04848"));
  bundle.addSound("debuff", stockSound("lose"));
  bundle.addSound("sunBreath", stockSound("whoosh"));
  bundle.addSound("thundle", stockSound("zap"));
  bundle.addSound("flashCo", stockSound("zap"));
}
