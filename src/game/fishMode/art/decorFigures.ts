/*
 * Paints every scenery kind that drawDecor does not draw itself, and registers that painter as a
 * side effect of loading. drawDecor has already moved the origin to a centred square of side s and
 * set round joins and caps, so the shapes here are written as fractions of s, with y growing
 * downwards. Later shapes cover earlier ones, so each picture is built from back to front. The
 * random source is seeded per picture: adding, dropping or reordering a call to rnd changes how
 * existing seeds look.
 */
import { type Ctx2D, ellipse, roundRectPath, shade, withAlpha } from "../../../platform/web/art/paint";
import { blob, type DecorKind, edge, provideSceneryPainter } from "./decor";

/** The scenery besides the pond's own pieces: clouds, hills, lanterns, desk things and the rest. */
function paintScenery(ctx: Ctx2D, kind: DecorKind, s: number, rnd: () => number): void {
  switch (kind) {
    case "cloud":
      cloud(ctx, s, rnd);
      break;
    case "mountain":
      mountain(ctx, s);
      break;
    case "pine":
      pine(ctx, s);
      break;
    case "lantern":
      lantern(ctx, s);
      break;
    case "lamp":
      lamp(ctx, s);
      break;
    case "crate":
      crate(ctx, s);
      break;
    case "puddle":
      puddle(ctx, s, rnd);
      break;
    case "cap":
      cap(ctx, s);
      break;
    case "inkblot":
      inkblot(ctx, s, rnd);
      break;
    case "clip":
      clip(ctx, s);
      break;
    case "ruler":
      ruler(ctx, s);
      break;
    case "note":
      note(ctx, s);
      break;
    case "bush":
      bush(ctx, s, rnd);
      break;
    case "stump":
      stump(ctx, s);
      break;
    // Through drawDecor only "grass" lands here, since it handles the five pond kinds itself. A
    // new DecorKind without its own case would also come out as grass, with no compile error.
    default:
      grass(ctx, s, rnd);
  }
}

function cloud(ctx: Ctx2D, s: number, rnd: () => number): void {
  const puffs: [number, number, number][] = [
    [0.3, 0.58, 0.17],
    [0.5, 0.48, 0.22],
    [0.7, 0.58, 0.17],
    [0.42 + rnd() * 0.16, 0.62, 0.16],
  ];
  // All shadows go down before any white, so no puff's shadow falls on its neighbour.
  for (const [x, y, r] of puffs) ellipse(ctx, x * s, y * s + s * 0.04, r * s, r * s, withAlpha("#5a7fa8", 0.25));
  // The puffs share one path and one fill, which merges them into a single white shape without
  // seams.
  ctx.beginPath();
  for (const [x, y, r] of puffs) {
    // Jumps to where the arc starts, at angle 0; otherwise a straight line would join it to the
    // previous circle.
    ctx.moveTo(x * s + r * s, y * s);
    ctx.arc(x * s, y * s, r * s, 0, Math.PI * 2);
  }
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ellipse(ctx, s * 0.45, s * 0.42, s * 0.12, s * 0.06, withAlpha("#ffffff", 0.9));
}

function mountain(ctx: Ctx2D, s: number): void {
  // Takes x, top and half in pixels, already multiplied by s; the foot is fixed at 0.9 s.
  const peak = (x: number, top: number, half: number, color: string): void => {
    ctx.beginPath();
    ctx.moveTo(x - half, s * 0.9);
    ctx.lineTo(x, top);
    ctx.lineTo(x + half, s * 0.9);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
    edge(ctx, s);
    // Snow cap: the top fifth of the slope.
    const k = 0.28;
    const y = top + (s * 0.9 - top) * k;
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x + half * k, y);
    ctx.lineTo(x + half * k * 0.3, y - s * 0.03);
    ctx.lineTo(x - half * k * 0.3, y + s * 0.01);
    ctx.lineTo(x - half * k, y);
    ctx.closePath();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  };
  // The farther peak comes first: it spans 0.38 s to 0.98 s, and the nearer one, 0.04 s to 0.76 s,
  // overlaps its left side.
  peak(s * 0.68, s * 0.3, s * 0.3, "#7d8fb0");
  peak(s * 0.4, s * 0.12, s * 0.36, "#6a7ea3");
}

function pine(ctx: Ctx2D, s: number): void {
  roundRectPath(ctx, s * 0.45, s * 0.74, s * 0.1, s * 0.2, s * 0.02);
  ctx.fillStyle = "#8a5a36";
  ctx.fill();
  edge(ctx, s);
  // Each entry is bottom, half width, top. Listed from the lowest tier up, so each tier hides the
  // tip of the one below: the second reaches down to 0.6, over the first one's tip at 0.42.
  const tiers: [number, number, number][] = [
    [0.8, 0.36, 0.42],
    [0.6, 0.3, 0.25],
    [0.42, 0.22, 0.08],
  ];
  for (const [bottom, half, top] of tiers) {
    ctx.beginPath();
    ctx.moveTo(s * (0.5 - half), s * bottom);
    ctx.lineTo(s * 0.5, s * top);
    ctx.lineTo(s * (0.5 + half), s * bottom);
    ctx.closePath();
    ctx.fillStyle = "#2f8f4e";
    ctx.fill();
    edge(ctx, s, "rgba(20,60,30,0.6)");
  }
}

function lantern(ctx: Ctx2D, s: number): void {
  const stone = "#a7a39a";
  // Takes fractions of s, not pixels, and outlines each block as it is laid.
  const part = (x: number, y: number, w: number, h: number, color = stone): void => {
    roundRectPath(ctx, s * x, s * y, s * w, s * h, s * 0.02);
    ctx.fillStyle = color;
    ctx.fill();
    edge(ctx, s);
  };
  part(0.3, 0.86, 0.4, 0.08);
  part(0.43, 0.58, 0.14, 0.28);
  part(0.32, 0.52, 0.36, 0.07);
  part(0.36, 0.34, 0.28, 0.18);
  // The lit window.
  part(0.43, 0.38, 0.14, 0.1, "#ffd86a");
  ctx.beginPath();
  ctx.moveTo(s * 0.22, s * 0.34);
  ctx.lineTo(s * 0.5, s * 0.16);
  ctx.lineTo(s * 0.78, s * 0.34);
  ctx.closePath();
  ctx.fillStyle = shade(stone, -0.15);
  ctx.fill();
  edge(ctx, s);
  ellipse(ctx, s * 0.5, s * 0.13, s * 0.04, s * 0.04, shade(stone, -0.15));
}

function lamp(ctx: Ctx2D, s: number): void {
  // The halo goes first so that the post and the shade stand in front of it.
  ellipse(ctx, s * 0.5, s * 0.26, s * 0.2, s * 0.2, withAlpha("#ffe38a", 0.35));
  roundRectPath(ctx, s * 0.47, s * 0.28, s * 0.06, s * 0.64, s * 0.02);
  ctx.fillStyle = "#4a5568";
  ctx.fill();
  edge(ctx, s);
  roundRectPath(ctx, s * 0.38, s * 0.88, s * 0.24, s * 0.07, s * 0.02);
  ctx.fillStyle = "#4a5568";
  ctx.fill();
  edge(ctx, s);
  ctx.beginPath();
  ctx.moveTo(s * 0.36, s * 0.3);
  ctx.lineTo(s * 0.42, s * 0.16);
  ctx.lineTo(s * 0.58, s * 0.16);
  ctx.lineTo(s * 0.64, s * 0.3);
  ctx.closePath();
  ctx.fillStyle = "#ffe38a";
  ctx.fill();
  edge(ctx, s);
  roundRectPath(ctx, s * 0.38, s * 0.1, s * 0.24, s * 0.07, s * 0.03);
  ctx.fillStyle = "#2d3748";
  ctx.fill();
}

function crate(ctx: Ctx2D, s: number): void {
  const wood = "#c98d4f";
  roundRectPath(ctx, s * 0.14, s * 0.14, s * 0.72, s * 0.72, s * 0.04);
  ctx.fillStyle = wood;
  ctx.fill();
  edge(ctx, s);
  // With round caps, half of 0.05 s sticks out past the ends at 0.2 s, so the braces just reach
  // the frame's inner edge at 0.175 s.
  ctx.lineWidth = s * 0.05;
  ctx.strokeStyle = shade(wood, -0.25);
  ctx.beginPath();
  ctx.moveTo(s * 0.2, s * 0.2);
  ctx.lineTo(s * 0.8, s * 0.8);
  ctx.moveTo(s * 0.8, s * 0.2);
  ctx.lineTo(s * 0.2, s * 0.8);
  ctx.stroke();
  // The cross replaced the box's path, so it is built again. The frame's stroke is centred on it,
  // and edge then reuses the same path for a thin dark line along the frame's middle.
  roundRectPath(ctx, s * 0.14, s * 0.14, s * 0.72, s * 0.72, s * 0.04);
  ctx.lineWidth = s * 0.07;
  ctx.strokeStyle = shade(wood, -0.12);
  ctx.stroke();
  edge(ctx, s);
}

function puddle(ctx: Ctx2D, s: number, rnd: () => number): void {
  blob(ctx, s * 0.5, s * 0.55, s * 0.44, s * 0.26, 8, 0.16, rnd);
  ctx.fillStyle = withAlpha("#5aa5d8", 0.75);
  ctx.fill();
  edge(ctx, s, withAlpha("#2a6a98", 0.5));
  ellipse(ctx, s * 0.38, s * 0.48, s * 0.12, s * 0.04, withAlpha("#ffffff", 0.55));
}

function cap(ctx: Ctx2D, s: number): void {
  const cx = s / 2;
  const cy = s / 2;
  const r = s * 0.4;
  ctx.beginPath();
  const teeth = 21;
  // 42 steps alternate between the outer and inner radius. The count must be even so that the last
  // point, i = 42, falls on the first one at full radius.
  for (let i = 0; i <= teeth * 2; i++) {
    const a = (i / (teeth * 2)) * Math.PI * 2;
    const rr = i % 2 ? r * 0.92 : r;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = "#d8443a";
  ctx.fill();
  edge(ctx, s);
  ellipse(ctx, cx, cy, r * 0.72, r * 0.72, "#ef5a4e");
  ellipse(ctx, cx - r * 0.2, cy - r * 0.25, r * 0.3, r * 0.16, withAlpha("#ffffff", 0.35));
}

function inkblot(ctx: Ctx2D, s: number, rnd: () => number): void {
  const ink = "#2b3a8f";
  // Roughness 0.3 scales each point's radius by 0.7 to 1.3, far more ragged than the puddle's 0.84
  // to 1.16.
  blob(ctx, s * 0.5, s * 0.5, s * 0.3, s * 0.26, 9, 0.3, rnd);
  ctx.fillStyle = ink;
  ctx.fill();
  for (let i = 0; i < 5; i++) {
    const a = rnd() * Math.PI * 2;
    // Drops stay inside the square: at most 0.43 s out plus a radius of 0.055 s makes 0.485 s,
    // under the half side.
    const d = s * (0.33 + rnd() * 0.1);
    const r = s * (0.025 + rnd() * 0.03);
    ellipse(ctx, s / 2 + Math.cos(a) * d, s / 2 + Math.sin(a) * d, r, r, ink);
  }
  ellipse(ctx, s * 0.42, s * 0.42, s * 0.08, s * 0.04, withAlpha("#ffffff", 0.25));
}

function clip(ctx: Ctx2D, s: number): void {
  const loop = (x: number, y: number, w: number, h: number): void => {
    // A corner radius of half the width turns the short ends into half circles.
    roundRectPath(ctx, s * x, s * y, s * w, s * h, s * w * 0.5);
  };
  ctx.lineWidth = s * 0.05;
  ctx.strokeStyle = "#6b7a8f";
  loop(0.34, 0.1, 0.3, 0.8);
  ctx.stroke();
  loop(0.41, 0.22, 0.16, 0.56);
  ctx.stroke();
  ctx.lineWidth = s * 0.02;
  ctx.strokeStyle = "#d9e2ec";
  // The inner loop replaced the path, so the outer one is traced again for its thin highlight.
  loop(0.34, 0.1, 0.3, 0.8);
  ctx.stroke();
}

function ruler(ctx: Ctx2D, s: number): void {
  ctx.save();
  ctx.translate(s / 2, s / 2);
  ctx.rotate(-Math.PI / 4);
  // Longer than the square's side, yet it fits once turned by 45 degrees: each corner lies about
  // 0.46 s from the centre along either axis.
  const L = s * 1.1;
  const W = s * 0.2;
  roundRectPath(ctx, -L / 2, -W / 2, L, W, s * 0.02);
  ctx.fillStyle = "#ffd54f";
  ctx.fill();
  edge(ctx, s);
  ctx.lineWidth = Math.max(1, s * 0.012);
  ctx.strokeStyle = "#8a6a1a";
  // Marks 1 to 19 leave out both ends; 5, 10 and 15 are the long ones.
  for (let i = 1; i < 20; i++) {
    const x = -L / 2 + (L * i) / 20;
    ctx.beginPath();
    ctx.moveTo(x, -W / 2);
    ctx.lineTo(x, -W / 2 + W * (i % 5 === 0 ? 0.5 : 0.28));
    ctx.stroke();
  }
  ctx.restore();
}

function note(ctx: Ctx2D, s: number): void {
  ctx.save();
  ctx.translate(s / 2, s / 2);
  ctx.rotate(-0.08);
  const a = s * 0.36;
  ctx.beginPath();
  ctx.moveTo(-a, -a);
  ctx.lineTo(a, -a);
  // The lower right corner is cut off along a slant, and the curl below fills part of the gap's
  // inner side.
  ctx.lineTo(a, a * 0.55);
  ctx.lineTo(a * 0.55, a);
  ctx.lineTo(-a, a);
  ctx.closePath();
  ctx.fillStyle = "#fff176";
  ctx.fill();
  edge(ctx, s);
  // The curled corner.
  ctx.beginPath();
  ctx.moveTo(a, a * 0.55);
  ctx.lineTo(a * 0.55, a * 0.55);
  ctx.lineTo(a * 0.55, a);
  ctx.closePath();
  ctx.fillStyle = "#e6d35a";
  ctx.fill();
  edge(ctx, s);
  ctx.lineWidth = Math.max(1, s * 0.015);
  ctx.strokeStyle = withAlpha("#9a8a2a", 0.6);
  for (let i = 0; i < 3; i++) {
    // Lines sit at -0.45a, -0.05a and 0.35a, all above the curl, which begins at 0.55a; the last
    // is cut short.
    const y = -a * 0.45 + i * a * 0.4;
    ctx.beginPath();
    ctx.moveTo(-a * 0.7, y);
    ctx.lineTo(a * (i === 2 ? 0.2 : 0.7), y);
    ctx.stroke();
  }
  ctx.restore();
}

function bush(ctx: Ctx2D, s: number, rnd: () => number): void {
  const green = "#4caf50";
  const puffs: [number, number, number][] = [
    [0.3, 0.62, 0.2],
    [0.7, 0.62, 0.2],
    [0.5, 0.45, 0.25],
    [0.5, 0.68, 0.22],
  ];
  // Two passes, as in the cloud: shading under all puffs first, then the green, so only the lower
  // rim stays dark.
  for (const [x, y, r] of puffs) ellipse(ctx, x * s, y * s + s * 0.03, r * s, r * s, shade(green, -0.35));
  for (const [x, y, r] of puffs) ellipse(ctx, x * s, y * s, r * s, r * s, green);
  ellipse(ctx, s * 0.44, s * 0.36, s * 0.1, s * 0.06, withAlpha("#ffffff", 0.22));
  for (let i = 0; i < 4; i++) {
    // The berries' centres stay within 0.3–0.7 across and 0.45–0.7 down, an area the puffs cover
    // completely.
    ellipse(ctx, s * (0.3 + rnd() * 0.4), s * (0.45 + rnd() * 0.25), s * 0.03, s * 0.03, "#e53950");
  }
}

function stump(ctx: Ctx2D, s: number): void {
  const bark = "#8d5a35";
  ctx.beginPath();
  ctx.moveTo(s * 0.22, s * 0.38);
  ctx.lineTo(s * 0.2, s * 0.82);
  // The curve passes halfway to its control point, so the foot bulges down to 0.88 s, not 0.94 s.
  ctx.quadraticCurveTo(s * 0.5, s * 0.94, s * 0.8, s * 0.82);
  ctx.lineTo(s * 0.78, s * 0.38);
  ctx.closePath();
  ctx.fillStyle = bark;
  ctx.fill();
  edge(ctx, s);
  // As wide as the trunk's top, 0.22 s to 0.78 s, so it hides the straight upper edge.
  ellipse(ctx, s * 0.5, s * 0.38, s * 0.28, s * 0.11, "#e6c08a");
  edge(ctx, s);
  ctx.lineWidth = Math.max(1, s * 0.012);
  ctx.strokeStyle = "#b58552";
  for (const k of [0.7, 0.45, 0.2]) {
    ctx.beginPath();
    ctx.ellipse(s * 0.5, s * 0.38, s * 0.28 * k, s * 0.11 * k, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
}

function grass(ctx: Ctx2D, s: number, rnd: () => number): void {
  const greens = ["#5cbf4e", "#4aa843", "#7ad15e"];
  for (let i = 0; i < 7; i++) {
    const x = s * (0.22 + (i / 6) * 0.56);
    // Blades fan out from the middle one: i = 0 leans 0.15 s left, i = 6 as far right, each varied
    // by up to 0.025 s.
    const lean = (i - 3) * s * 0.05 + (rnd() - 0.5) * s * 0.05;
    const top = s * (0.2 + rnd() * 0.25);
    ctx.beginPath();
    ctx.moveTo(x - s * 0.04, s * 0.9);
    ctx.quadraticCurveTo(x + lean * 0.3, s * 0.55, x + lean, top);
    // Returns from the shared tip to the other side of the foot, its control point shifted right
    // to give the blade width.
    ctx.quadraticCurveTo(x + lean * 0.3 + s * 0.03, s * 0.55, x + s * 0.04, s * 0.9);
    ctx.closePath();
    ctx.fillStyle = greens[i % 3];
    ctx.fill();
    edge(ctx, s, "rgba(30,70,30,0.45)");
  }
}

// Runs once on load, which is why figureArt imports this module without taking a name from it.
// Until then drawDecor paints a plain patch for these kinds.
provideSceneryPainter(paintScenery);
