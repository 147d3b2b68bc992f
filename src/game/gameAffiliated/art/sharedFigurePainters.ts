/*
 * Paints the shared figures with plain 2D canvas calls and hands the painters to figureLooks,
 * whose looks draw nothing until then. Nothing is exported: loading the module runs the call at
 * its end, and that is its link to the rest. Positions are fractions of the given w and h, so a
 * figure stretches to the size asked for. Parts go on from back to front, since later fills cover
 * earlier ones.
 */
import type { Ctx2D, PaintOptions } from "../../../platform/art";
import { lastNumber, nameTokens } from "../../../platform/art";
import { ballGradient, bodyGradient, caption, ellipse, eye, hslHex, roundRectPath, shade, withAlpha } from "../../../platform/web/art/paint";
import { provideSharedFigurePainters } from "./figureLooks";

/** A cultivator of tier 5 … 12: robes that warm from jade to gold, a sword on the back, a halo from tier 9. */
function drawCultivator(ctx: Ctx2D, w: number, h: number, tier: number): void {
  // Runs from 0 at tier 5 to 1 at tier 12, clamped so that other tiers keep the end colours. Tier
  // 9 gives 4/7, about 0.57, and so a robe hue of about 87.
  const t = Math.min(1, Math.max(0, (tier - 5) / 7));
  const robe = hslHex(150 - t * 110, 55, 42);
  const cx = w / 2;
  // Aura: stronger with the tier.
  ellipse(ctx, cx, h * 0.55, w * 0.5, h * 0.48, withAlpha(hslHex(50 + t * 10, 90, 70), 0.12 + t * 0.25));
  if (tier >= 9) {
    ctx.strokeStyle = withAlpha("#ffe27a", 0.9);
    ctx.lineWidth = Math.max(2, w * 0.03);
    ctx.beginPath();
    ctx.ellipse(cx, h * 0.13, w * 0.22, h * 0.035, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  // The sword across the back.
  ctx.save();
  // Moves the origin to the back, so the sword turns about that point and not the canvas corner.
  // Without the restore() below, the robe and head would be tilted too.
  ctx.translate(cx, h * 0.45);
  ctx.rotate(-0.6);
  ctx.fillStyle = "#d9e4ee";
  ctx.fillRect(-w * 0.03, -h * 0.34, w * 0.06, h * 0.5);
  ctx.fillStyle = "#7a4a1c";
  ctx.fillRect(-w * 0.09, h * 0.14, w * 0.18, h * 0.025);
  ctx.restore();
  // Robe: a wide trapezoid with a sash.
  ctx.fillStyle = bodyGradient(ctx, h * 0.3, h, robe);
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.2, h * 0.3);
  ctx.lineTo(cx + w * 0.2, h * 0.3);
  ctx.lineTo(cx + w * 0.4, h * 0.97);
  ctx.lineTo(cx - w * 0.4, h * 0.97);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = shade(robe, -0.35);
  ctx.fillRect(cx - w * 0.26, h * 0.5, w * 0.52, h * 0.04);
  ctx.strokeStyle = withAlpha("#ffffff", 0.5);
  ctx.lineWidth = Math.max(1, w * 0.015);
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.3);
  ctx.lineTo(cx, h * 0.97);
  ctx.stroke();
  // Head, hair bun and eyes.
  ellipse(ctx, cx, h * 0.2, w * 0.17, h * 0.085, "#f3d2b0");
  ellipse(ctx, cx, h * 0.11, w * 0.1, h * 0.04, "#2a2030");
  ctx.fillStyle = "#2a2030";
  ctx.fillRect(cx - w * 0.17, h * 0.13, w * 0.34, h * 0.03);
  eye(ctx, cx - w * 0.06, h * 0.2, Math.max(2, w * 0.03), 0, 0);
  eye(ctx, cx + w * 0.06, h * 0.2, Math.max(2, w * 0.03), 0, 0);
}

/** An invader 13 … 18: a hunched shadow beast, more horns and spikes the higher it stands. */
function drawInvader(ctx: Ctx2D, w: number, h: number, rank: number): void {
  // Steps above 13, held to 0 … 5. Rank 15 gives k = 2: hue 230, lightness 26 and five spikes.
  const k = Math.min(5, Math.max(0, rank - 13));
  const hide = hslHex(280 - k * 25, 40, 22 + k * 2);
  const cx = w / 2;
  ellipse(ctx, cx, h * 0.6, w * 0.48, h * 0.42, withAlpha("#3a0010", 0.35));
  // Spikes along the back.
  ctx.fillStyle = shade(hide, -0.3);
  const spikes = 3 + k;
  for (let i = 0; i < spikes; i++) {
    // Spreads the spikes evenly from 0.2w to 0.8w; dividing by one less than their number puts the
    // last on the end. Three stand at 0.2, 0.5 and 0.8.
    const x = w * (0.2 + (0.6 * i) / Math.max(1, spikes - 1));
    ctx.beginPath();
    ctx.moveTo(x - w * 0.05, h * 0.36);
    ctx.lineTo(x, h * (0.14 - k * 0.01));
    ctx.lineTo(x + w * 0.05, h * 0.36);
    ctx.fill();
  }
  // Painted after the spikes to overlap their lower parts, and before the face, which has to stay
  // on top.
  ellipse(ctx, cx, h * 0.58, w * 0.42, h * 0.34, bodyGradient(ctx, h * 0.24, h * 0.92, hide, 0.25, -0.3));
  // Horns.
  ctx.fillStyle = "#e8dcc0";
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * w * 0.14, h * 0.34);
    ctx.lineTo(cx + s * w * (0.26 + k * 0.02), h * (0.12 - k * 0.01));
    ctx.lineTo(cx + s * w * 0.22, h * 0.38);
    ctx.fill();
  }
  // Glowing eyes and a grin.
  for (const s of [-1, 1]) ellipse(ctx, cx + s * w * 0.12, h * 0.48, w * 0.05, h * 0.035, "#ff3b30");
  ctx.strokeStyle = "#ffb3a8";
  ctx.lineWidth = Math.max(1, w * 0.012);
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.14, h * 0.62);
  // Odd points drop to 0.66h and even ones return to 0.62h, so the six strokes make three teeth
  // and end level with the start.
  for (let i = 1; i <= 6; i++) ctx.lineTo(cx - w * 0.14 + (w * 0.28 * i) / 6, h * (i % 2 ? 0.66 : 0.62));
  ctx.stroke();
  // Claws.
  ctx.fillStyle = "#e8dcc0";
  for (const s of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      const x = cx + s * w * (0.28 + i * 0.04);
      ctx.beginPath();
      ctx.moveTo(x, h * 0.86);
      ctx.lineTo(x + s * w * 0.02, h * 0.96);
      ctx.lineTo(x + s * w * 0.035, h * 0.86);
      ctx.fill();
    }
  }
}

/** A pill: 1 a warm golden elixir, 6 the violet top pill, both with a swirl and sparks. */
function drawPill(ctx: Ctx2D, w: number, h: number, n: number): void {
  const top = n >= 6;
  const hue = top ? 275 : 38;
  // Taken from the shorter side, so the ball stays round. At 217 by 356 it is about 74, and the
  // glow of 1.45r, about 107, just fits the half width of 108.5.
  const r = Math.min(w, h) * 0.34;
  const cx = w / 2;
  const cy = h * 0.55;
  ellipse(ctx, cx, cy, r * 1.45, r * 1.45, withAlpha(hslHex(hue, 90, 65), 0.25));
  ellipse(ctx, cx, cy, r, r, ballGradient(ctx, cx, cy, r, hslHex(hue, 80, 55)));
  ctx.strokeStyle = withAlpha("#ffffff", 0.7);
  ctx.lineWidth = Math.max(1.5, r * 0.08);
  ctx.beginPath();
  // A spiral of one and a half turns: the radius grows with the angle, from 0 at the centre to
  // almost 0.7r.
  for (let a = 0; a < Math.PI * 3; a += 0.2) {
    const rr = (r * 0.7 * a) / (Math.PI * 3);
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (a === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
  ctx.fillStyle = "#fffbe0";
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + 0.4;
    ellipse(ctx, cx + Math.cos(a) * r * 1.25, cy + Math.sin(a) * r * 1.25, r * 0.06, r * 0.06, "#fffbe0");
  }
}

/** A footballer: the jersey colour and number come from the skin "hm_Player_NN"; pill skins draw the pill. */
function drawFootballer(ctx: Ctx2D, w: number, h: number, opts: PaintOptions): void {
  // Tested before the jersey is worked out, because a pill skin carries a number too and would
  // otherwise be drawn as a player.
  if (opts.skin.includes("ef_MonsterBall")) {
    drawPill(ctx, w, h, lastNumber(nameTokens(opts.skin)) ?? 1);
    return;
  }
  const n = lastNumber(nameTokens(opts.skin)) ?? 1;
  // Ten steps of 36 go once round the colour wheel, so 1 … 10 all differ: 1 gives 236, and 10
  // wraps from 560 to 200. An 11 would repeat 1.
  const shirt = hslHex((n * 36 + 200) % 360, 70, 48);
  const cx = w / 2;
  // Legs and boots.
  ctx.fillStyle = "#f3d2b0";
  ctx.fillRect(cx - w * 0.16, h * 0.7, w * 0.1, h * 0.22);
  ctx.fillRect(cx + w * 0.06, h * 0.7, w * 0.1, h * 0.22);
  ctx.fillStyle = "#222";
  roundRectPath(ctx, cx - w * 0.2, h * 0.9, w * 0.16, h * 0.06, w * 0.03);
  ctx.fill();
  roundRectPath(ctx, cx + w * 0.04, h * 0.9, w * 0.16, h * 0.06, w * 0.03);
  ctx.fill();
  // Shorts and jersey.
  ctx.fillStyle = "#f4f4f4";
  // Covers the tops of the legs at 0.7h, and the jersey then laps over its upper edge, leaving no
  // gaps.
  ctx.fillRect(cx - w * 0.2, h * 0.6, w * 0.4, h * 0.13);
  ctx.fillStyle = bodyGradient(ctx, h * 0.3, h * 0.62, shirt);
  roundRectPath(ctx, cx - w * 0.24, h * 0.3, w * 0.48, h * 0.32, w * 0.06);
  ctx.fill();
  ctx.fillStyle = shade(shirt, -0.3);
  ctx.fillRect(cx - w * 0.36, h * 0.32, w * 0.12, h * 0.16);
  ctx.fillRect(cx + w * 0.24, h * 0.32, w * 0.12, h * 0.16);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  caption(ctx, String(n), cx, h * 0.46, Math.max(8, Math.round(w * 0.22)), "#ffffff");
  // Head and hair.
  ellipse(ctx, cx, h * 0.2, w * 0.18, h * 0.085, "#f3d2b0");
  ellipse(ctx, cx, h * 0.14, w * 0.19, h * 0.05, "#4a2c1a");
  eye(ctx, cx - w * 0.065, h * 0.21, Math.max(2, w * 0.03), 0, 0);
  eye(ctx, cx + w * 0.065, h * 0.21, Math.max(2, w * 0.03), 0, 0);
}

provideSharedFigurePainters({ cultivator: drawCultivator, invader: drawInvader, pill: drawPill, footballer: drawFootballer });
