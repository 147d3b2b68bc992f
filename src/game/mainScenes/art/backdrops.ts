/*
 * Paints the shell's full-screen pictures straight onto a canvas, with drawBackdrop choosing a
 * painter by kind. Painters share pieces: the loading page is a pond under a glow, and the three
 * result kinds are one function with different flags. Each layer covers the one before, so the
 * order of calls within a painter matters. Sizes are fractions of the given width and height, and
 * scattered details come from a seeded generator, so the same size and hue repeat the same layout.
 */
import type { Ctx2D } from "../../../platform/art";
import { seededRandom } from "../../../platform/art";
import { starPath } from "../../../platform/web/art/icons";
import { fillDown, type GradientStops, roundRectPath, withAlpha } from "../../../platform/web/art/paint";
import { drawPanel } from "../../../platform/web/art/widgets";

/** The full-screen pictures of the shell: the pond, the sky, the consent, result and loading pages. */
export type BackdropKind = "pond" | "consent" | "result" | "resultLose" | "resultPlain" | "sunburst" | "loading" | "sky";

const POND_WATER: GradientStops = [
  [0, "#3fb4d8"],
  [0.5, "#2a8fc0"],
  [1, "#1d6a9e"],
];
const SKY: GradientStops = [
  [0, "#7ecbff"],
  [1, "#d9f1ff"],
];
/** The pale paper of the consent page and of the consent panel's sheet. */
export const PAPER: GradientStops = [
  [0, "#eaf6ff"],
  [1, "#cde6fb"],
];

/**
 * Only the pond uses `hue`. It is also the default, so an unlisted kind gets a pond instead of an
 * empty picture.
 */
export function drawBackdrop(ctx: Ctx2D, w: number, h: number, kind: BackdropKind, hue: number): void {
  switch (kind) {
    case "consent":
      consentPage(ctx, w, h);
      return;
    case "result":
      resultPage(ctx, w, h, true);
      return;
    case "resultLose":
      resultPage(ctx, w, h, false);
      return;
    case "resultPlain":
      // Keeps the winner's ribbon and stars but turns the rays off.
      resultPage(ctx, w, h, true, false);
      return;
    case "sunburst":
      // The radius is the whole diagonal, so rays from the centre run past the corners.
      sunRays(ctx, w / 2, h / 2, Math.hypot(w, h));
      return;
    case "loading":
      loadingPage(ctx, w, h);
      return;
    case "sky":
      sky(ctx, w, h);
      return;
    default:
      pond(ctx, w, h, hue);
      return;
  }
}

function pond(ctx: Ctx2D, w: number, h: number, hue: number): void {
  fillDown(ctx, 0, 0, w, h, POND_WATER);
  // The hue only seeds the layout and leaves the water's colours alone; the loading page's 90
  // gives seed 107. All three loops below draw from this one sequence, so an extra draw or a
  // changed count in one moves everything painted after it.
  const rnd = seededRandom(hue + 17);
  // Light ripples and a few weeds and pebbles: a calm pond floor.
  ctx.strokeStyle = withAlpha("#ffffff", 0.12);
  const s = Math.max(w, h);
  ctx.lineWidth = Math.max(1, s * 0.003);
  for (let i = 0; i < 26; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const rr = s * (0.02 + rnd() * 0.05);
    ctx.beginPath();
    ctx.ellipse(x, y, rr, rr * 0.45, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  for (let i = 0; i < 18; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const rr = s * (0.006 + rnd() * 0.012);
    ctx.beginPath();
    ctx.ellipse(x, y, rr * 1.4, rr, rnd(), 0, Math.PI * 2);
    ctx.fillStyle = withAlpha("#0b3f66", 0.25);
    ctx.fill();
  }
  // Each weed is three strokes from one root, with `j` bending them left, straight up and right.
  for (let i = 0; i < 8; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const len = s * (0.03 + rnd() * 0.04);
    ctx.strokeStyle = withAlpha("#5fd08a", 0.35);
    ctx.lineWidth = Math.max(1, s * 0.004);
    for (let j = -1; j <= 1; j++) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + j * len * 0.5, y - len * 0.5, x + j * len * 0.3, y - len);
      ctx.stroke();
    }
  }
}

function sky(ctx: Ctx2D, w: number, h: number): void {
  fillDown(ctx, 0, 0, w, h, SKY);
  const rnd = seededRandom(5);
  for (let i = 0; i < 6; i++) {
    const x = rnd() * w;
    // Keeps the cloud centres in the upper 70 % of the picture.
    const y = rnd() * h * 0.7;
    const r = Math.max(w, h) * (0.03 + rnd() * 0.03);
    ctx.fillStyle = withAlpha("#ffffff", 0.85);
    // Four overlapping puffs at -1.35, -0.45, 0.45 and 1.35 radii from the centre; the odd ones
    // are larger and sit slightly lower, which makes the outline uneven.
    for (let j = 0; j < 4; j++) {
      ctx.beginPath();
      ctx.arc(x + (j - 1.5) * r * 0.9, y + (j % 2) * r * 0.2, r * (0.7 + (j % 2) * 0.3), 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function consentPage(ctx: Ctx2D, w: number, h: number): void {
  fillDown(ctx, 0, 0, w, h, PAPER);
  // A sheet of paper with ruled lines: the terms the player reads.
  const m = Math.min(w, h) * 0.06;
  roundRectPath(ctx, m, m, w - m * 2, h - m * 2, m * 0.6);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = Math.max(1, m * 0.08);
  ctx.strokeStyle = "#8fb8dd";
  ctx.stroke();
  ctx.strokeStyle = "#e3eef8";
  ctx.lineWidth = Math.max(1, m * 0.05);
  // The ruled lines start below the header band, which ends at 2.6 margins, and stop before the
  // sheet's lower edge. With a shorter side of 1000 the margin is 60, the band ends at 156 and the
  // first line is at 180.
  for (let y = m * 3; y < h - m * 2; y += m * 0.9) {
    ctx.beginPath();
    ctx.moveTo(m * 1.8, y);
    ctx.lineTo(w - m * 1.8, y);
    ctx.stroke();
  }
  ctx.fillStyle = "#5aa5e6";
  // Painted last to cover the sheet's top border, with the sheet's corner radius so that the upper
  // corners line up.
  roundRectPath(ctx, m, m, w - m * 2, m * 1.6, m * 0.6);
  ctx.fill();
}

/** Pale rays from a point out to `R`. */
function sunRays(ctx: Ctx2D, cx: number, cy: number, R: number): void {
  const rays = 16;
  for (let i = 0; i < rays; i++) {
    const a0 = (i / rays) * Math.PI * 2;
    // A ray fills half of its step, 11.25 of 22.5 degrees, which leaves equal gaps between rays.
    const a1 = a0 + Math.PI / rays;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a0) * R, cy + Math.sin(a0) * R);
    ctx.lineTo(cx + Math.cos(a1) * R, cy + Math.sin(a1) * R);
    ctx.closePath();
    ctx.fillStyle = withAlpha("#ffe27a", 0.16);
    ctx.fill();
  }
}

/**
 * A result panel: a win has sun rays (unless a screen-wide sunburst of its
 * own stands behind it), a red ribbon and three gold stars; a loss a slate
 * ribbon and three empty stars.
 */
function resultPage(ctx: Ctx2D, w: number, h: number, won: boolean, rays = won): void {
  const cx = w / 2;
  // The rays come first so that the panel and ribbon hide their middle.
  if (rays) sunRays(ctx, cx, h * 0.42, Math.max(w, h));
  const pw = w * 0.84;
  const ph = h * 0.62;
  drawPanelAt(ctx, (w - pw) / 2, h * 0.2, pw, ph, 45);
  // Ribbon across the top.
  const rw = w * 0.92;
  const rh = h * 0.08;
  const rx = (w - rw) / 2;
  const ry = h * 0.16;
  ctx.beginPath();
  // The ribbon's tails: a darker shape 0.2 of a ribbon height lower, notched at both ends. The
  // front band starts 0.8 of a ribbon height in, past the notch at 0.5, so the notches stay
  // visible.
  ctx.moveTo(rx, ry + rh * 0.2);
  ctx.lineTo(rx + rw, ry + rh * 0.2);
  ctx.lineTo(rx + rw - rh * 0.5, ry + rh * 0.7);
  ctx.lineTo(rx + rw, ry + rh * 1.2);
  ctx.lineTo(rx, ry + rh * 1.2);
  ctx.lineTo(rx + rh * 0.5, ry + rh * 0.7);
  ctx.closePath();
  ctx.fillStyle = won ? "#c0392b" : "#3c4a66";
  ctx.fill();
  roundRectPath(ctx, rx + rh * 0.8, ry, rw - rh * 1.6, rh, rh * 0.2);
  // Gradient coordinates are the canvas's own, not the shape's, so they must follow the ribbon's
  // top and height.
  const g = ctx.createLinearGradient(0, ry, 0, ry + rh);
  g.addColorStop(0, won ? "#ff7a5a" : "#7d8cab");
  g.addColorStop(1, won ? "#e0443a" : "#55627f");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(1, rh * 0.06);
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  for (const dx of [-0.22, 0, 0.22]) {
    // The middle star is raised a little more: at height 1000 the ribbon is 80 high with its top
    // at 160, so the side stars centre on 132 and the middle one on 116.
    starPath(ctx, cx + dx * w, ry - rh * 0.35 + (dx === 0 ? -rh * 0.2 : 0), rh * 0.45, rh * 0.2);
    ctx.fillStyle = won ? "#ffd23f" : withAlpha("#1c2436", 0.55);
    ctx.fill();
    ctx.lineWidth = Math.max(1, rh * 0.06);
    ctx.strokeStyle = won ? "#b07a12" : "#a9b4c8";
    ctx.stroke();
  }
}

function drawPanelAt(ctx: Ctx2D, x: number, y: number, w: number, h: number, hue: number): void {
  // drawPanel takes no position, so the origin moves instead; without the restore, the ribbon and
  // stars drawn next would be shifted too.
  ctx.save();
  ctx.translate(x, y);
  drawPanel(ctx, w, h, hue);
  ctx.restore();
}

function loadingPage(ctx: Ctx2D, w: number, h: number): void {
  pond(ctx, w, h, 90);
  const g = ctx.createRadialGradient(w / 2, h * 0.4, 0, w / 2, h * 0.4, Math.max(w, h) * 0.6);
  g.addColorStop(0, withAlpha("#ffffff", 0.35));
  // Beyond the outer radius the last stop carries on, so its zero opacity leaves the rest of the
  // pond unchanged.
  g.addColorStop(1, withAlpha("#ffffff", 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}
