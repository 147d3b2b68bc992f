import { seededRandom } from "../hash";
import type { BackdropKind, IconKind } from "./classify";
import { starPath } from "./icons";
import { type Ctx2D, font, hsl, hslHex, outlinedText, roundRectPath, shade, withAlpha } from "./paint";

/** Button hues that look like a casual game: green go, orange, blue, pink, purple. */
const BUTTON_HUES = [118, 32, 205, 335, 265, 48];

export function buttonHue(hue: number, caption: string): number {
  if (/取消|拒绝|跳过/.test(caption)) return 210;
  if (/复活|领取|双倍/.test(caption)) return 32;
  if (/开始|同意|确定|继续|再来/.test(caption)) return 118;
  return BUTTON_HUES[hue % BUTTON_HUES.length];
}

/** Pill hues for icon buttons that carry a caption: ads orange-red, sharing green, going home orange. */
const ICON_BUTTON_HUES: Partial<Record<IconKind, number>> = {
  video: 8,
  share: 140,
  home: 32,
  close: 355,
  back: 205,
  coin: 42,
  power: 42,
  plus: 118,
  check: 118,
};

export function captionedIconHue(icon: IconKind, hue: number): number {
  return ICON_BUTTON_HUES[icon] ?? BUTTON_HUES[hue % BUTTON_HUES.length];
}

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
  const g = ctx.createLinearGradient(0, pad, 0, pad + bh);
  g.addColorStop(0, shade(base, 0.35));
  g.addColorStop(0.5, base);
  g.addColorStop(1, shade(base, -0.2));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(1, pad * 0.9);
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  // Gloss on the upper half.
  roundRectPath(ctx, pad + r * 0.35, pad + bh * 0.08, w - pad * 2 - r * 0.7, bh * 0.36, r * 0.6);
  ctx.fillStyle = withAlpha("#ffffff", 0.28);
  ctx.fill();
  if (caption) outlinedText(ctx, caption, w / 2, pad + bh / 2, Math.min(bh * 0.48, w * 0.22), "#ffffff", shade(base, -0.5), w * 0.8);
}

/** A rounded dialog panel: white rim, soft gradient face and an inner line. */
export function drawPanel(ctx: Ctx2D, w: number, h: number, hue: number): void {
  const r = Math.min(w, h) * 0.12;
  const e = Math.max(1, Math.min(w, h) * 0.025);
  roundRectPath(ctx, e, e * 1.6, w - e * 2, h - e * 2.2, r);
  ctx.fillStyle = withAlpha("#0a1430", 0.3);
  ctx.fill();
  roundRectPath(ctx, e, e, w - e * 2, h - e * 2.2, r);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, hsl(hue, 70, 93));
  g.addColorStop(1, hsl(hue, 55, 80));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = e * 1.5;
  ctx.strokeStyle = hsl(hue, 45, 40);
  ctx.stroke();
  roundRectPath(ctx, e * 3, e * 3, w - e * 6, h - e * 6.2, r * 0.8);
  ctx.lineWidth = e * 0.6;
  ctx.strokeStyle = withAlpha("#ffffff", 0.8);
  ctx.stroke();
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

/** Number pictures ("res/number/7"): a bold outlined numeral filling the box. */
export function drawGlyph(ctx: Ctx2D, w: number, h: number, text: string, hue: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, hsl((hue % 60) + 30, 95, 70));
  g.addColorStop(1, hsl((hue % 60) + 10, 95, 50));
  ctx.font = font(h * 0.9);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const tw = ctx.measureText(text).width;
  const size = tw > w * 0.95 ? h * 0.9 * ((w * 0.95) / tw) : h * 0.9;
  ctx.font = font(size);
  ctx.lineJoin = "round";
  ctx.lineWidth = size * 0.16;
  ctx.strokeStyle = "#5a2a12";
  ctx.strokeText(text, w / 2, h / 2 + size * 0.05);
  ctx.fillStyle = g;
  ctx.fillText(text, w / 2, h / 2 + size * 0.05);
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

export function drawBackdrop(ctx: Ctx2D, w: number, h: number, kind: BackdropKind, hue: number): void {
  switch (kind) {
    case "consent":
      consentPage(ctx, w, h);
      return;
    case "result":
      resultPage(ctx, w, h);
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
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#3fb4d8");
  g.addColorStop(0.5, "#2a8fc0");
  g.addColorStop(1, "#1d6a9e");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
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
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#7ecbff");
  g.addColorStop(1, "#d9f1ff");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const rnd = seededRandom(5);
  for (let i = 0; i < 6; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.7;
    const r = Math.max(w, h) * (0.03 + rnd() * 0.03);
    ctx.fillStyle = withAlpha("#ffffff", 0.85);
    for (let j = 0; j < 4; j++) {
      ctx.beginPath();
      ctx.arc(x + (j - 1.5) * r * 0.9, y + (j % 2) * r * 0.2, r * (0.7 + (j % 2) * 0.3), 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function consentPage(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#eaf6ff");
  g.addColorStop(1, "#cde6fb");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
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
  for (let y = m * 3; y < h - m * 2; y += m * 0.9) {
    ctx.beginPath();
    ctx.moveTo(m * 1.8, y);
    ctx.lineTo(w - m * 1.8, y);
    ctx.stroke();
  }
  ctx.fillStyle = "#5aa5e6";
  roundRectPath(ctx, m, m, w - m * 2, m * 1.6, m * 0.6);
  ctx.fill();
}

function resultPage(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.42;
  // Sun rays behind the panel.
  const rays = 16;
  const R = Math.max(w, h);
  for (let i = 0; i < rays; i++) {
    const a0 = (i / rays) * Math.PI * 2;
    const a1 = a0 + Math.PI / rays;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a0) * R, cy + Math.sin(a0) * R);
    ctx.lineTo(cx + Math.cos(a1) * R, cy + Math.sin(a1) * R);
    ctx.closePath();
    ctx.fillStyle = withAlpha("#ffe27a", 0.16);
    ctx.fill();
  }
  const pw = w * 0.84;
  const ph = h * 0.62;
  drawPanelAt(ctx, (w - pw) / 2, h * 0.2, pw, ph, 45);
  // Ribbon across the top.
  const rw = w * 0.92;
  const rh = h * 0.08;
  const rx = (w - rw) / 2;
  const ry = h * 0.16;
  ctx.beginPath();
  ctx.moveTo(rx, ry + rh * 0.2);
  ctx.lineTo(rx + rw, ry + rh * 0.2);
  ctx.lineTo(rx + rw - rh * 0.5, ry + rh * 0.7);
  ctx.lineTo(rx + rw, ry + rh * 1.2);
  ctx.lineTo(rx, ry + rh * 1.2);
  ctx.lineTo(rx + rh * 0.5, ry + rh * 0.7);
  ctx.closePath();
  ctx.fillStyle = "#c0392b";
  ctx.fill();
  roundRectPath(ctx, rx + rh * 0.8, ry, rw - rh * 1.6, rh, rh * 0.2);
  const g = ctx.createLinearGradient(0, ry, 0, ry + rh);
  g.addColorStop(0, "#ff7a5a");
  g.addColorStop(1, "#e0443a");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(1, rh * 0.06);
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  for (const dx of [-0.22, 0, 0.22]) {
    starPath(ctx, cx + dx * w, ry - rh * 0.35 + (dx === 0 ? -rh * 0.2 : 0), rh * 0.45, rh * 0.2);
    ctx.fillStyle = "#ffd23f";
    ctx.fill();
    ctx.lineWidth = Math.max(1, rh * 0.06);
    ctx.strokeStyle = "#b07a12";
    ctx.stroke();
  }
}

function drawPanelAt(ctx: Ctx2D, x: number, y: number, w: number, h: number, hue: number): void {
  ctx.save();
  ctx.translate(x, y);
  drawPanel(ctx, w, h, hue);
  ctx.restore();
}

function loadingPage(ctx: Ctx2D, w: number, h: number): void {
  pond(ctx, w, h, 90);
  const g = ctx.createRadialGradient(w / 2, h * 0.4, 0, w / 2, h * 0.4, Math.max(w, h) * 0.6);
  g.addColorStop(0, withAlpha("#ffffff", 0.35));
  g.addColorStop(1, withAlpha("#ffffff", 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A flat white fill: masks, shades and tinted rectangles. */
export function drawSolid(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, w, h);
}
