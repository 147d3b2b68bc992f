import type { Bundle } from "../../../platform/assets";
import { lastNumber, nameTokens } from "../../../platform/art";
import { type Ctx2D, ellipse, withAlpha } from "../../../platform/web/art/paint";
import { stockSound } from "../../../platform/web/audio/synthesize";
import { drawFighter, drawOrb, drawRing } from "../../game/battle/art/battleFigures";

/** A football: white with dark patches. */
function ball(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  ellipse(ctx, w / 2, h / 2, r, r, "#fafafa");
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    ellipse(ctx, w / 2 + Math.cos(a) * r * 0.55, h / 2 + Math.sin(a) * r * 0.55, r * 0.18, r * 0.18, "#222");
  }
  ellipse(ctx, w / 2, h / 2, r * 0.2, r * 0.2, "#222");
}

/** The football mode's figures, goal and sounds, registered with its bundle. */
export function registerFootBallLooks(bundle: Bundle): void {
  // One footballer, a shirt colour and number a skin ("hm_Player_01" … "hm_Player_10"), each by its exact name.
  const player = (skin: string) => (ctx: Ctx2D, w: number, h: number) => {
    if (skin.startsWith("yaoDan")) {
      drawOrb(ctx, w, h, "#b05cff");
      return;
    }
    const n = lastNumber(nameTokens(skin)) ?? 1;
    drawFighter(ctx, { hue: (n * 36) % 360, dress: "kit", rank: n, number: n }, w, h);
  };
  bundle.addPicture("hm_Player", { kind: "creature", paint: player("hm_Player_01") });
  const skins = ["yaoDan/ef_MonsterBall_1", "yaoDan/ef_MonsterBall_6"];
  for (let i = 1; i <= 10; i++) skins.push(`hm_Player_${String(i).padStart(2, "0")}`);
  for (const skin of skins) bundle.addPicture(`hm_Player@${skin}`, { kind: "creature", paint: player(skin) });
  bundle.addPicture("ShouMenYuan", { kind: "creature", paint: (ctx, w, h) => drawFighter(ctx, { hue: 40, dress: "kit", rank: 0, number: 1, gloves: true }, w, h) });
  bundle.addPicture("footBallSpin", ball);
  bundle.addPicture("football_ball", ball);
  bundle.addPicture("aim_arrow", (ctx, w, h) => {
    ctx.fillStyle = withAlpha("#ffe14a", 0.9);
    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.lineTo(w, h * 0.3);
    ctx.lineTo(w * 0.65, h * 0.3);
    ctx.lineTo(w * 0.65, h);
    ctx.lineTo(w * 0.35, h);
    ctx.lineTo(w * 0.35, h * 0.3);
    ctx.lineTo(0, h * 0.3);
    ctx.closePath();
    ctx.fill();
  });
  bundle.addPicture("goal_net", (ctx, w, h) => {
    ctx.strokeStyle = "rgba(255,255,255,0.85)";
    ctx.lineWidth = 3;
    for (let x = 0; x <= w; x += w / 14) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
      ctx.stroke();
    }
    ctx.strokeRect(0, 0, w, h);
  });
  bundle.addPicture("goal_trigger_area", (ctx, w, h) => drawRing(ctx, w, h, "#ffffff"));
  bundle.addPicture("pitch_line", (ctx, w, h) => drawRing(ctx, w, h, "#e8ffe8"));
  bundle.addPicture("grades_label_bg", (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("ef_BlackBlood", (ctx, w, h) => drawOrb(ctx, w, h, "#8a1020"));
  bundle.addPicture("ef_Upgrade", (ctx, w, h) => drawRing(ctx, w, h, "#fffbd0"));
  bundle.addSound("riJiangJi", stockSound("lose"));
  bundle.addSound("debuff", stockSound("lose"));
}
