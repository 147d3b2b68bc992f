import type { Ctx2D } from "../../art/PictureLook";
import { canMakeSurface, makeSurface } from "../surface";

export type { Ctx2D };

/** Labels and captions: a stack that finds a CJK face on phones and desktops. */
export const FONT_STACK = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", "Heiti SC", sans-serif';

/**
 * The one size text is measured and drawn at, labels and captions alike; the transform scales it
 * to each text's own. The browser's first use of each font size looks up every face of the stack
 * (0.6-2 ms on Linux), which one size pays once; the glyphs are still made at the pixels they land on.
 */
export const TEXT_SIZE = 64;
const CAPTION_FONT = `bold ${TEXT_SIZE}px ${FONT_STACK}`;

/** The width of `text` in the bold caption font at `size`. */
export function captionWidth(ctx: Ctx2D, text: string, size: number): number {
  ctx.font = CAPTION_FONT;
  return (ctx.measureText(text).width * size) / TEXT_SIZE;
}

/** A caption's fill running down from `top` to `bottom` (in the caller's space). */
export interface CaptionGradient {
  stops: GradientStops;
  top: number;
  bottom: number;
}

/**
 * Draws `text` in the bold caption font at `size` with (x, y) at its anchor, as `textAlign` and
 * `textBaseline` place it: stroked `lineWidth` wide first where a stroke is given, then filled,
 * squeezed to `maxWidth` where given.
 */
export function caption(
  ctx: Ctx2D,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string | CaptionGradient | null,
  stroke: string | null = null,
  lineWidth = 0,
  maxWidth?: number,
): void {
  const q = Math.max(1, size) / TEXT_SIZE;
  const most = maxWidth === undefined ? undefined : maxWidth / q;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(q, q);
  ctx.font = CAPTION_FONT;
  if (stroke && lineWidth > 0) {
    ctx.lineWidth = lineWidth / q;
    ctx.strokeStyle = stroke;
    if (most === undefined) ctx.strokeText(text, 0, 0);
    else ctx.strokeText(text, 0, 0, most);
  }
  if (fill) {
    if (typeof fill === "string") ctx.fillStyle = fill;
    else {
      // Made in the caption's own space, where the glyphs are drawn.
      const g = ctx.createLinearGradient(0, (fill.top - y) / q, 0, (fill.bottom - y) / q);
      for (const [at, c] of fill.stops) g.addColorStop(at, c);
      ctx.fillStyle = g;
    }
    if (most === undefined) ctx.fillText(text, 0, 0);
    else ctx.fillText(text, 0, 0, most);
  }
  ctx.restore();
}

/** "#rrggbb" or "rgb(r,g,b)" (what `shade` returns) to channels; anything else reads as grey. */
function parseHex(color: string): [number, number, number] {
  if (color.startsWith("#")) {
    const n = Number.parseInt(color.slice(1, 7), 16);
    if (Number.isFinite(n)) return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const m = /rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/.exec(color);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  return [128, 128, 128];
}

/** Mixes a colour ("#rrggbb" or "rgb(…)") toward white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const [r, g, b] = parseHex(hex);
  const t = amount < 0 ? 0 : 255;
  const k = Math.min(1, Math.abs(amount));
  const m = (v: number) => Math.round(v + (t - v) * k);
  return `rgb(${m(r)},${m(g)},${m(b)})`;
}

export function withAlpha(hex: string, a: number): string {
  const [r, g, b] = parseHex(hex);
  return `rgba(${r},${g},${b},${a})`;
}

export function hsl(h: number, s: number, l: number, a = 1): string {
  return `hsla(${Math.round(h)},${Math.round(s)}%,${Math.round(l)}%,${a})`;
}

/** "#rrggbb" of an HSL colour, for the helpers that shade hex colours. */
export function hslHex(h: number, s: number, l: number): string {
  s /= 100;
  l /= 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const x = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, "0");
  return `#${x(f(0))}${x(f(8))}${x(f(4))}`;
}

export function roundRectPath(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/** Stops of a gradient: [offset 0–1, colour]. */
export type GradientStops = readonly (readonly [number, string])[];

/** Below this many device pixels a gradient fills as fast as a column is made. */
const COLUMN_MIN_PIXELS = 65_536;
/** Tallest column made, in device pixels. */
const COLUMN_MAX_ROWS = 4096;

function gradientDown(ctx: Ctx2D, y0: number, y1: number, stops: GradientStops): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

/**
 * Fills the box (x, y0)–(x + w, y1) with a gradient running from its top to its bottom; with `path`,
 * only the current path, which lies inside the box and stays the current path. A software canvas fills
 * a large box from a one-pixel column stretched across it several times faster than from the gradient,
 * with the same colours row for row; a small box, a turned context, or one that cannot make the column,
 * is filled with the gradient itself.
 */
export function fillDown(ctx: Ctx2D, x: number, y0: number, w: number, y1: number, stops: GradientStops, path = false): void {
  const m = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  const rows = m && m.b === 0 && m.c === 0 ? Math.ceil(Math.abs(m.d * (y1 - y0))) : 0;
  const strip = rows > 0 && rows <= COLUMN_MAX_ROWS && Math.abs(m?.a ?? 0) * w * rows >= COLUMN_MIN_PIXELS && canMakeSurface() ? makeSurface(1, rows) : null;
  const sc = strip?.getContext("2d") as Ctx2D | null | undefined;
  if (!strip || !sc) {
    ctx.fillStyle = gradientDown(ctx, y0, y1, stops);
    if (path) ctx.fill();
    else ctx.fillRect(x, y0, w, y1 - y0);
    return;
  }
  sc.fillStyle = gradientDown(sc, 0, rows, stops);
  sc.fillRect(0, 0, 1, rows);
  if (path) {
    ctx.save();
    ctx.clip();
  }
  ctx.drawImage(strip, x, y0, w, y1 - y0);
  if (path) ctx.restore();
}

export function ellipse(ctx: Ctx2D, cx: number, cy: number, rx: number, ry: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.01, rx), Math.max(0.01, ry), 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Vertical gradient from a lighter top to a darker bottom of one colour. */
export function bodyGradient(ctx: Ctx2D, y0: number, y1: number, hex: string, light = 0.35, dark = -0.25): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, shade(hex, light));
  g.addColorStop(0.55, shade(hex, 0));
  g.addColorStop(1, shade(hex, dark));
  return g;
}

/** Radial shading: lit from the upper left, like a soft 3D ball. */
export function ballGradient(ctx: Ctx2D, cx: number, cy: number, r: number, hex: string): CanvasGradient {
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r * 1.05);
  g.addColorStop(0, shade(hex, 0.5));
  g.addColorStop(0.5, shade(hex, 0.05));
  g.addColorStop(1, shade(hex, -0.3));
  return g;
}

/** A cute eye: white, pupil and a glint; `look` shifts the pupil (−1…1). */
export function eye(ctx: Ctx2D, x: number, y: number, r: number, lookX = 0, lookY = -0.2): void {
  ellipse(ctx, x, y, r, r, "#ffffff");
  ctx.lineWidth = Math.max(0.5, r * 0.18);
  ctx.strokeStyle = "rgba(30,30,50,0.55)";
  ctx.stroke();
  ellipse(ctx, x + lookX * r * 0.3, y + lookY * r * 0.3, r * 0.58, r * 0.58, "#1d1f33");
  ellipse(ctx, x + lookX * r * 0.3 - r * 0.2, y + lookY * r * 0.3 - r * 0.22, r * 0.2, r * 0.2, "#ffffff");
}

/** Text with a dark outline and a soft drop, centred on (x, y). */
export function outlinedText(
  ctx: Ctx2D,
  text: string,
  x: number,
  y: number,
  size: number,
  fill = "#ffffff",
  stroke = "rgba(40,30,60,0.85)",
  maxWidth?: number,
): void {
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  let s = size;
  if (maxWidth && text) {
    const w = captionWidth(ctx, text, size);
    if (w > maxWidth) s = size * (maxWidth / w);
  }
  ctx.lineJoin = "round";
  caption(ctx, text, x, y + s * 0.04, s, fill, stroke, Math.max(1, s * 0.18));
}
