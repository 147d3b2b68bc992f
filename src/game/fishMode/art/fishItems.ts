import { ballGradient, type Ctx2D, ellipse, outlinedText, withAlpha } from "../../../platform/web/art/paint";
import { starPath } from "../../../platform/web/art/icons";

/** Where the stars of a ball showing `n` sit, in units of the ball's radius. */
function starSpots(n: number): [number, number][] {
  if (n <= 1) return [[0, 0]];
  const spots: [number, number][] = [];
  const ring = n === 7 ? 6 : n;
  const r = n === 2 ? 0.3 : n === 7 ? 0.5 : 0.42;
  for (let i = 0; i < ring; i++) {
    const a = -Math.PI / 2 + (i * Math.PI * 2) / ring;
    spots.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  if (n === 7) spots.push([0, 0]);
  return spots;
}

/**
 * A dragon ball centred in (0, 0)–(w, h): glowing orange with `stars` red
 * stars (1–7). No stars is the empty slot a ball lights up over.
 */
export function drawDragonBall(ctx: Ctx2D, stars: number, w: number, h: number): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const lit = stars > 0;
  const r = s * (lit ? 0.36 : 0.4);
  ctx.save();
  if (lit) {
    const glow = ctx.createRadialGradient(cx, cy, r * 0.8, cx, cy, s * 0.5);
    glow.addColorStop(0, "rgba(255,190,60,0.75)");
    glow.addColorStop(1, "rgba(255,150,30,0)");
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = lit ? ballGradient(ctx, cx, cy, r, "#ff9a1f") : withAlpha("#3a3046", 0.55);
  ctx.fill();
  ctx.lineWidth = Math.max(1, s * 0.03);
  ctx.strokeStyle = lit ? "#c8520a" : withAlpha("#ffffff", 0.35);
  ctx.stroke();
  if (lit) {
    const spots = starSpots(stars);
    const k = stars === 1 ? 0.4 : stars <= 3 ? 0.26 : stars <= 5 ? 0.2 : 0.17;
    for (const [dx, dy] of spots) {
      starPath(ctx, cx + dx * r, cy + dy * r, r * k, r * k * 0.45);
      ctx.fillStyle = "#e0261e";
      ctx.fill();
      ctx.lineWidth = Math.max(0.5, r * 0.03);
      ctx.strokeStyle = "#8a1208";
      ctx.stroke();
    }
  }
  // The glint that makes it glass.
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.45, r * 0.28, r * 0.14, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = withAlpha("#ffffff", lit ? 0.75 : 0.3);
  ctx.fill();
  ctx.restore();
}

/** A small round rank badge centred in (0, 0)–(w, h) with `text` on it, coloured `color`. */
export function drawBadge(ctx: Ctx2D, text: string, color: string, w: number, h: number): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = s * 0.44;
  ctx.save();
  ellipse(ctx, cx, cy + s * 0.03, r * 1.04, r * 1.04, withAlpha("#000000", 0.25));
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = ballGradient(ctx, cx, cy, r, color);
  ctx.fill();
  ctx.lineWidth = Math.max(1, s * 0.07);
  ctx.strokeStyle = "#ffe08a";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(0.5, s * 0.025);
  ctx.strokeStyle = withAlpha("#ffffff", 0.55);
  ctx.stroke();
  outlinedText(ctx, text, cx, cy, s * (text.length > 1 ? 0.42 : 0.52), "#ffffff", "rgba(40,30,60,0.85)", r * 1.5);
  ctx.restore();
}
