import type { PictureLook } from "../../art/PictureLook";
import { starPath } from "./icons";
import { type Ctx2D, caption, captionWidth, fillDown, type GradientStops, hsl, hslHex, outlinedText, roundRectPath, shade, withAlpha } from "./paint";

/** A glossy pill button: drop, outline, gradient face, top gloss and an optional caption. */
export function drawButton(ctx: Ctx2D, w: number, h: number, hue: number, caption: string): void {
  const r = Math.min(h * 0.45, w * 0.3);
  const base = hslHex(hue, 75, 52);
  const pad = Math.max(1, Math.min(w, h) * 0.04);
  const bh = h - pad * 2.2;
  // Drop under the button.
  roundRectPath(ctx, pad, pad * 2.2, w - pad * 2, bh, r);
  ctx.fillStyle = shade(base, -0.45);
  ctx.fill();
  roundRectPath(ctx, pad, pad, w - pad * 2, bh, r);
  fillDown(
    ctx,
    pad,
    pad,
    w - pad * 2,
    pad + bh,
    [
      [0, shade(base, 0.35)],
      [0.5, base],
      [1, shade(base, -0.2)],
    ],
    true,
  );
  ctx.lineWidth = Math.max(1, pad * 0.9);
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  // Gloss on the upper half.
  roundRectPath(ctx, pad + r * 0.35, pad + bh * 0.08, w - pad * 2 - r * 0.7, bh * 0.36, r * 0.6);
  ctx.fillStyle = withAlpha("#ffffff", 0.28);
  ctx.fill();
  if (caption) outlinedText(ctx, caption, w / 2, pad + bh / 2, Math.min(bh * 0.48, w * 0.22), "#ffffff", shade(base, -0.5), w * 0.8);
}

/** A dialog panel's corner radius and rim, which its painting and its stretch both follow. */
function panelShape(w: number, h: number): { r: number; e: number } {
  const m = Math.min(w, h);
  return { r: m * 0.12, e: Math.max(1, m * 0.025) };
}

/** A rounded dialog panel: white rim, soft gradient face and an inner line. */
export function drawPanel(ctx: Ctx2D, w: number, h: number, hue: number): void {
  const { r, e } = panelShape(w, h);
  roundRectPath(ctx, e, e * 1.6, w - e * 2, h - e * 2.2, r);
  ctx.fillStyle = withAlpha("#0a1430", 0.3);
  ctx.fill();
  roundRectPath(ctx, e, e, w - e * 2, h - e * 2.2, r);
  fillDown(
    ctx,
    0,
    0,
    w,
    h,
    [
      [0, hsl(hue, 70, 93)],
      [1, hsl(hue, 55, 80)],
    ],
    true,
  );
  ctx.lineWidth = e * 1.5;
  ctx.strokeStyle = hsl(hue, 45, 40);
  ctx.stroke();
  roundRectPath(ctx, e * 3, e * 3, w - e * 6, h - e * 6.2, r * 0.8);
  ctx.lineWidth = e * 0.6;
  ctx.strokeStyle = withAlpha("#ffffff", 0.8);
  ctx.stroke();
}

/**
 * Every column of `drawPanel`'s panel is the same from this far in from either side: past its face's
 * rounded ends and its inner line's, and a unit more for the edges' smoothing (see `PictureLook.stretchFrom`).
 */
export function panelStretchFrom(w: number, h: number): number {
  const { r, e } = panelShape(w, h);
  return Math.max(e + r, 3 * e + 0.8 * r) + 1;
}

/** The look of a `drawPanel` panel in one hue. */
export function panelPicture(hue: number): PictureLook {
  return { kind: "panel", paint: (ctx, w, h) => drawPanel(ctx, w, h, hue), stretchFrom: panelStretchFrom };
}

/** A progress bar piece: the dark track or the bright fill. */
export function drawBar(ctx: Ctx2D, w: number, h: number, hue: number, track: boolean): void {
  const r = Math.min(h / 2, w / 2);
  roundRectPath(ctx, 0, 0, w, h, r);
  if (track) {
    ctx.fillStyle = withAlpha("#14203a", 0.55);
    ctx.fill();
    ctx.lineWidth = Math.max(1, h * 0.1);
    ctx.strokeStyle = withAlpha("#ffffff", 0.85);
    ctx.stroke();
    return;
  }
  const base = hslHex(hue, 80, 55);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(base, 0.45));
  g.addColorStop(0.5, base);
  g.addColorStop(1, shade(base, -0.25));
  ctx.fillStyle = g;
  ctx.fill();
  roundRectPath(ctx, r * 0.5, h * 0.12, Math.max(0, w - r), h * 0.3, r * 0.4);
  ctx.fillStyle = withAlpha("#ffffff", 0.35);
  ctx.fill();
}

export function drawParticle(ctx: Ctx2D, w: number, h: number, shape: "glow" | "bubble" | "star"): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  if (shape === "bubble") {
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.92, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(cx, cy, r * 0.5, cx, cy, r * 0.92);
    g.addColorStop(0, withAlpha("#ffffff", 0.05));
    g.addColorStop(1, withAlpha("#dff6ff", 0.55));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = Math.max(1, r * 0.08);
    ctx.strokeStyle = withAlpha("#ffffff", 0.8);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.35, cy - r * 0.4, r * 0.22, r * 0.12, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha("#ffffff", 0.9);
    ctx.fill();
    return;
  }
  if (shape === "star") {
    starPath(ctx, cx, cy, r, r * 0.4, 4);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    return;
  }
  // White so the particle colour can tint it.
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.35, "rgba(255,255,255,0.75)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Number pictures ("digits/7"): a bold outlined numeral filling the box. */
export function drawGlyph(ctx: Ctx2D, w: number, h: number, text: string, hue: number): void {
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const tw = captionWidth(ctx, text, h * 0.9);
  const size = tw > w * 0.95 ? h * 0.9 * ((w * 0.95) / tw) : h * 0.9;
  const stops: GradientStops = [
    [0, hsl((hue % 60) + 30, 95, 70)],
    [1, hsl((hue % 60) + 10, 95, 50)],
  ];
  ctx.lineJoin = "round";
  caption(ctx, text, w / 2, h / 2 + size * 0.05, size, { stops, top: 0, bottom: h }, "#5a2a12", size * 0.16);
}

/** A tidy rounded tile for names the factory does not know, coloured by the name. */
export function drawGeneric(ctx: Ctx2D, w: number, h: number, hue: number): void {
  const r = Math.min(w, h) * 0.18;
  const e = Math.max(1, Math.min(w, h) * 0.04);
  roundRectPath(ctx, e / 2, e / 2, w - e, h - e, r);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, hsl(hue, 65, 72));
  g.addColorStop(1, hsl(hue, 60, 55));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = e;
  ctx.strokeStyle = hsl(hue, 50, 35, 0.9);
  ctx.stroke();
  roundRectPath(ctx, e * 2, e * 1.6, w - e * 4, (h - e * 3) * 0.42, r * 0.7);
  ctx.fillStyle = withAlpha("#ffffff", 0.22);
  ctx.fill();
}

/** A flat white fill: masks, shades and tinted rectangles. */
export function drawSolid(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, w, h);
}
