import type { Bundle } from "../../../platform/assets";
import { lastNumber, nameTokens, type Painter } from "../../../platform/art";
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

/**
 * The goal seen from the pitch: the dark mouth, a diamond mesh sagging into
 * it, and the white posts and crossbar around it.
 */
function goalNet(ctx: Ctx2D, w: number, h: number): void {
  const post = Math.max(4, Math.min(w, h) * 0.1);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "rgba(20,40,30,0.55)");
  g.addColorStop(1, "rgba(20,40,30,0.25)");
  ctx.fillStyle = g;
  ctx.fillRect(post, post, w - post * 2, h - post);
  ctx.save();
  ctx.beginPath();
  ctx.rect(post, post, w - post * 2, h - post);
  ctx.clip();
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = Math.max(1, post * 0.22);
  // Two families of slanted cords, bowed a little toward the back of the goal.
  const step = Math.max(8, h * 0.32);
  for (let x = -h; x <= w + h; x += step) {
    for (const dir of [1, -1]) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.quadraticCurveTo(x + dir * h * 0.5, h * 0.6, x + dir * h, h);
      ctx.stroke();
    }
  }
  ctx.restore();
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "rgba(40,40,40,0.6)";
  ctx.lineWidth = Math.max(1, post * 0.15);
  for (const r of [
    [0, 0, w, post],
    [0, 0, post, h],
    [w - post, 0, post, h],
  ]) {
    ctx.fillRect(r[0], r[1], r[2], r[3]);
    ctx.strokeRect(r[0], r[1], r[2], r[3]);
  }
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
  // A footballer is drawn facing us, the same both ways round: turned, it is painted as it is, so its number reads.
  const shirt = (paint: Painter) => ({ kind: "creature", paint, mirrored: paint });
  bundle.addPicture("hm_Player", shirt(player("hm_Player_01")));
  const skins = ["yaoDan/ef_MonsterBall_1", "yaoDan/ef_MonsterBall_6"];
  for (let i = 1; i <= 10; i++) skins.push(`hm_Player_${String(i).padStart(2, "0")}`);
  for (const skin of skins) bundle.addPicture(`hm_Player@${skin}`, shirt(player(skin)));
  bundle.addPicture(
    "ShouMenYuan",
    shirt((ctx, w, h) => drawFighter(ctx, { hue: 40, dress: "kit", rank: 0, number: 1, gloves: true }, w, h)),
  );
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
  bundle.addPicture("goal_net", goalNet);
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
