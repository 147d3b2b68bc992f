import { LatePainter, seededRandom } from "../../../platform/art";
import { type Ctx2D, ellipse, roundRectPath, shade, withAlpha } from "../../../platform/web/art/paint";

/** Scenery scattered over a play field: pond floor, hills and sky, streets and desks. */
export type DecorKind =
  | "seaweed"
  | "coral"
  | "shell"
  | "rock"
  | "lilypad"
  | "cloud"
  | "mountain"
  | "pine"
  | "lantern"
  | "lamp"
  | "crate"
  | "puddle"
  | "cap"
  | "inkblot"
  | "clip"
  | "ruler"
  | "note"
  | "bush"
  | "stump"
  | "grass";

const EDGE = "rgba(28,32,60,0.45)";

export function edge(ctx: Ctx2D, s: number, color = EDGE): void {
  ctx.lineWidth = Math.max(1, s * 0.025);
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** Draws the scenery the pond does not show (the code comes behind the menu); `s` is the square's side. */
export type SceneryPainter = (ctx: Ctx2D, kind: DecorKind, s: number, rnd: () => number) => void;

const sceneryPainter = new LatePainter<SceneryPainter>();

/** The scenery module hands its painter in; pictures drawn before with a stand-in are drawn again. */
export function provideSceneryPainter(paint: SceneryPainter): void {
  sceneryPainter.provide(paint);
}

/**
 * Draws one piece of scenery centred in (0, 0)–(w, h). The seed varies the
 * details, so "rock_1" and "rock_2" are different rocks.
 */
export function drawDecor(ctx: Ctx2D, kind: DecorKind, w: number, h: number, seed: number): void {
  const s = Math.min(w, h);
  ctx.save();
  // Every piece is drawn in a square of side s in the middle of the box.
  ctx.translate((w - s) / 2, (h - s) / 2);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  const rnd = seededRandom(seed);
  switch (kind) {
    case "seaweed":
      seaweed(ctx, s, rnd);
      break;
    case "coral":
      coral(ctx, s, rnd);
      break;
    case "shell":
      shell(ctx, s);
      break;
    case "rock":
      rock(ctx, s, rnd);
      break;
    case "lilypad":
      lilypad(ctx, s, rnd);
      break;
    default: {
      const paint = sceneryPainter.get();
      if (paint) paint(ctx, kind, s, rnd);
      else {
        // A plain patch until the painter is in; the picture is drawn again then.
        blob(ctx, s / 2, s / 2, s * 0.4, s * 0.3, 9, 0.1, rnd);
        ctx.fillStyle = "rgba(120,150,110,0.8)";
        ctx.fill();
      }
    }
  }
  ctx.restore();
}

/** A closed lumpy outline around (cx, cy): `n` points at radius r, jittered by `rough`. */
export function blob(ctx: Ctx2D, cx: number, cy: number, rx: number, ry: number, n: number, rough: number, rnd: () => number): void {
  ctx.beginPath();
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = 1 - rough + rnd() * rough * 2;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  // Through the midpoints, so the outline is smooth.
  const mid = (i: number): [number, number] => {
    const a = pts[i % n];
    const b = pts[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  const m0 = mid(0);
  ctx.moveTo(m0[0], m0[1]);
  for (let i = 1; i <= n; i++) {
    const p = pts[i % n];
    const m = mid(i);
    ctx.quadraticCurveTo(p[0], p[1], m[0], m[1]);
  }
  ctx.closePath();
}

function seaweed(ctx: Ctx2D, s: number, rnd: () => number): void {
  const greens = ["#3f9e4d", "#5cbf5a", "#2f8a5e"];
  for (let i = 0; i < 3; i++) {
    const x = s * (0.3 + i * 0.2 + (rnd() - 0.5) * 0.08);
    const top = s * (0.08 + rnd() * 0.2);
    const sway = s * (0.08 + rnd() * 0.06) * (i % 2 ? 1 : -1);
    ctx.beginPath();
    ctx.moveTo(x, s * 0.96);
    ctx.bezierCurveTo(x + sway, s * 0.72, x - sway, s * 0.45, x + sway * 0.6, top);
    ctx.lineWidth = s * 0.09;
    ctx.strokeStyle = shade(greens[i], -0.25);
    ctx.stroke();
    ctx.lineWidth = s * 0.06;
    ctx.strokeStyle = greens[i];
    ctx.stroke();
    ctx.lineWidth = s * 0.015;
    ctx.strokeStyle = withAlpha("#ffffff", 0.35);
    ctx.stroke();
  }
}

function coral(ctx: Ctx2D, s: number, rnd: () => number): void {
  const color = ["#ff7f6e", "#ff9ec4", "#ffa94d"][Math.floor(rnd() * 3)];
  const branch = (x: number, y: number, a: number, len: number, depth: number): void => {
    const x2 = x + Math.cos(a) * len;
    const y2 = y + Math.sin(a) * len;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x2, y2);
    ctx.lineWidth = s * 0.035 * (depth + 1.2);
    ctx.strokeStyle = color;
    ctx.stroke();
    if (depth === 0) {
      ellipse(ctx, x2, y2, s * 0.045, s * 0.045, shade(color, 0.35));
      return;
    }
    branch(x2, y2, a - 0.45 - rnd() * 0.2, len * 0.72, depth - 1);
    branch(x2, y2, a + 0.45 + rnd() * 0.2, len * 0.72, depth - 1);
  };
  ellipse(ctx, s / 2, s * 0.92, s * 0.2, s * 0.05, shade(color, -0.35));
  branch(s / 2, s * 0.92, -Math.PI / 2, s * 0.28, 2);
}

function shell(ctx: Ctx2D, s: number): void {
  const cx = s / 2;
  const base = s * 0.82;
  const r = s * 0.4;
  ctx.beginPath();
  ctx.moveTo(cx, base);
  ctx.arc(cx, base, r, Math.PI * 1.08, Math.PI * 1.92);
  ctx.closePath();
  const g = ctx.createRadialGradient(cx, base, r * 0.1, cx, base, r);
  g.addColorStop(0, "#fff1e0");
  g.addColorStop(1, "#f7b48f");
  ctx.fillStyle = g;
  ctx.fill();
  edge(ctx, s);
  // Ridges fan out from the hinge.
  ctx.lineWidth = Math.max(1, s * 0.018);
  ctx.strokeStyle = withAlpha("#c0704a", 0.6);
  for (let i = 1; i < 7; i++) {
    const a = Math.PI * (1.08 + (0.84 * i) / 7);
    ctx.beginPath();
    ctx.moveTo(cx, base);
    ctx.lineTo(cx + Math.cos(a) * r * 0.95, base + Math.sin(a) * r * 0.95);
    ctx.stroke();
  }
  roundRectPath(ctx, cx - s * 0.1, base - s * 0.03, s * 0.2, s * 0.09, s * 0.03);
  ctx.fillStyle = "#e99a72";
  ctx.fill();
  edge(ctx, s);
}

function rock(ctx: Ctx2D, s: number, rnd: () => number): void {
  const grey = ["#8c96a6", "#9c8f84", "#7f8c8d"][Math.floor(rnd() * 3)];
  blob(ctx, s * 0.5, s * 0.56, s * 0.4, s * 0.3, 7, 0.18, rnd);
  ctx.fillStyle = shade(grey, -0.1);
  ctx.fill();
  edge(ctx, s);
  blob(ctx, s * 0.45, s * 0.48, s * 0.28, s * 0.16, 6, 0.15, rnd);
  ctx.fillStyle = withAlpha("#ffffff", 0.18);
  ctx.fill();
  // A pebble beside it.
  blob(ctx, s * 0.82, s * 0.84, s * 0.1, s * 0.07, 5, 0.15, rnd);
  ctx.fillStyle = shade(grey, 0.15);
  ctx.fill();
  edge(ctx, s);
}

function lilypad(ctx: Ctx2D, s: number, rnd: () => number): void {
  const cx = s / 2;
  const cy = s / 2;
  const r = s * 0.44;
  const notch = rnd() * Math.PI * 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, r, notch + 0.28, notch + Math.PI * 2 - 0.28);
  ctx.closePath();
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, "#8fd86a");
  g.addColorStop(1, "#3f9a3a");
  ctx.fillStyle = g;
  ctx.fill();
  edge(ctx, s, "rgba(30,70,30,0.6)");
  ctx.lineWidth = Math.max(1, s * 0.012);
  ctx.strokeStyle = withAlpha("#d9f5b0", 0.7);
  for (let i = 1; i < 8; i++) {
    const a = notch + 0.28 + ((Math.PI * 2 - 0.56) * i) / 8;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a) * r * 0.85, cy + Math.sin(a) * r * 0.85);
    ctx.stroke();
  }
  if (rnd() < 0.4) {
    // Now and then a lotus flower sits on the leaf.
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      ctx.save();
      ctx.translate(cx + Math.cos(a) * s * 0.06, cy + Math.sin(a) * s * 0.06);
      ctx.rotate(a + Math.PI / 2);
      ellipse(ctx, 0, 0, s * 0.05, s * 0.1, "#ffb3cf");
      ctx.restore();
    }
    ellipse(ctx, cx, cy, s * 0.04, s * 0.04, "#ffd84a");
  }
}
