/*
 * Draws creatures head up onto a 2D canvas, fitted and centred in a box the caller chooses.
 * `drawCreature` reads the natural size from the table, scales the context so that all shapes are
 * laid out in natural units, settles one base colour and picks a painter by kind. Fish-like kinds
 * share one outline driven by proportions, the whale has its own, and the remaining kinds go to a
 * painter handed in later. That late painter is the only module state that changes; until it
 * arrives those kinds show as a plain ellipse.
 */
import { LatePainter, seededRandom } from "../../../platform/art";
import { bodyGradient, type Ctx2D, ellipse, eye, hslHex, shade, withAlpha } from "../../../platform/web/art/paint";
import { type CreatureKind, creatureSize, levelColor } from "./creatureTable";

/** What a creature drawing needs: its kind, the keyword that named it, a colour and a seed for details. */
export interface CreatureLook {
  /**
   * Selects both the proportions and the painter. `word` matters to the colour code here only for
   * beasts, and `hue` only for kinds without a fixed colour.
   */
  creature: CreatureKind;
  word: string;
  level: number;
  hue: number;
  seed: number;
}

const OUTLINE = "rgba(28,32,60,0.55)";

/** Draws the creatures the first screens do not show (the code comes behind the menu). */
export type FigurePainter = (ctx: Ctx2D, W: number, H: number, color: string, look: CreatureLook) => void;

/**
 * Empty until `provideFigurePainter` runs, so `drawCreature` has to check what `get()` returns on
 * each call.
 */
const figurePainter = new LatePainter<FigurePainter>();

/** The figures' module hands its painter in; pictures drawn before with a stand-in are drawn again. */
export function provideFigurePainter(paint: FigurePainter): void {
  figurePainter.provide(paint);
}

/**
 * Draws a creature seen from above (head up) into the box (0, 0)–(w, h),
 * kept to its natural proportions and centred.
 */
export function drawCreature(ctx: Ctx2D, look: CreatureLook, w: number, h: number): void {
  const nat = creatureSize(look.creature);
  // The smaller ratio wins so that neither side overflows. A goldfish (200 × 530) in a 100 × 100
  // box gets k ≈ 0.189, is about 37.7 wide and starts at x ≈ 31.1.
  const k = Math.min(w / nat.width, h / nat.height);
  // Paired with the restore at the end: the painters freely change fill, stroke and line width,
  // and the caller's transform and styles must come back unchanged.
  ctx.save();
  // The translation comes before the scale, so its offsets are in box units rather than natural
  // ones.
  ctx.translate((w - nat.width * k) / 2, (h - nat.height * k) / 2);
  ctx.scale(k, k);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  const W = nat.width;
  const H = nat.height;
  const color = colorOf(look);
  switch (look.creature) {
    case "goldfish":
      fish(ctx, W, H, color, { bodyTop: 0.06, bodyEnd: 0.58, width: 0.62, tail: "fan", fins: 0.5 });
      break;
    case "swordfish":
      fish(ctx, W, H, color, { bodyTop: 0.2, bodyEnd: 0.8, width: 0.62, tail: "crescent", bill: true, fins: 0.8, stripes: 4 });
      break;
    case "bigfish":
      fish(ctx, W, H, color, { bodyTop: 0.02, bodyEnd: 0.8, width: 0.86, tail: "fork", fins: 0.7, stripes: 3 });
      break;
    case "whale":
      whale(ctx, W, H, color);
      break;
    case "shark":
      fish(ctx, W, H, color, { bodyTop: 0.09, bodyEnd: 0.84, width: 0.34, tail: "crescent", hammer: true, fins: 1.3 });
      break;
    case "fish":
      // The seed varies the plain fish between zero, one and two stripes; seed 7 gives one. The
      // same seed repeats the same fish.
      fish(ctx, W, H, color, { bodyTop: 0.02, bodyEnd: 0.74, width: 0.8, tail: "fork", fins: 0.7, stripes: look.seed % 3 });
      break;
    default: {
      const paint = figurePainter.get();
      // A plain body until the painter is in; the picture is drawn again then.
      if (paint) paint(ctx, W, H, color, look);
      else ellipse(ctx, W / 2, H / 2, W * 0.4, H * 0.45, color);
    }
  }
  ctx.restore();
}

function colorOf(look: CreatureLook): string {
  // Kinds coloured by level instead of hue. The level comes from the look, not from the table's
  // default, so a frog at level 4 takes the goldfish's orange.
  const fixed: CreatureKind[] = ["tadpole", "frog", "toad", "tortoise", "butterfly", "goldfish", "swordfish", "bigfish", "whale", "shark", "bat", "dragon"];
  if (fixed.includes(look.creature)) {
    // Bat and dragon ignore their level. Both default to 9, so without this case a bat would share
    // the dragon's red.
    if (look.creature === "bat") return "#6b4fa0";
    if (look.creature === "dragon") return "#e0503f";
    return levelColor(look.level);
  }
  if (look.creature === "beast") {
    const beastColors: Record<string, string> = {
      tiger: "#f29a2e",
      laohu: "#f29a2e",
      lion: "#e8b04a",
      shizi: "#e8b04a",
      leopard: "#e9c060",
      wolf: "#8d96a8",
      lang: "#8d96a8",
      mouse: "#a9a1b8",
      elephant: "#9aa7bd",
      daxiang: "#9aa7bd",
      cat: "#f5b46b",
      mao: "#f5b46b",
      dog: "#c8905a",
      gou: "#c8905a",
    };
    // Must precede the table lookup, which would otherwise give every mouse the grey entry.
    if (look.word === "mouse" && look.level > 0) return "#f3c22e";
    // Keys match exactly, in lower case; any word not listed falls back to the look's hue.
    return beastColors[look.word] ?? hslHex(look.hue, 55, 62);
  }
  return hslHex(look.hue, 65, 58);
}

/**
 * Outlines the current path, which filling leaves in place, so callers fill first and then call
 * this. The width and colour stay set on the context afterwards.
 */
export function stroke(ctx: Ctx2D, width: number, color = OUTLINE): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

// ------------------------------------------------------------------ the fish and the whale

interface FishShape {
  /** Where the body starts and ends, as fractions of the height. */
  bodyTop: number;
  bodyEnd: number;
  /** Body width as a fraction of the figure's width. */
  width: number;
  tail: "fork" | "fan" | "crescent";
  /**
   * Draws a spike up to the figure's top edge, so `bodyTop` must leave room above the body.
   */
  bill?: boolean;
  /**
   * Replaces the usual pair of eyes with a bar that carries its own.
   */
  hammer?: boolean;
  /** Pectoral fin length relative to the body width. */
  fins: number;
  stripes?: number;
}

/**
 * Paints back to front: tail, side fins and bill go first so that the body covers their roots,
 * then markings, then the head. `bw` is half the nominal body width: a swordfish (170 × 660) gets
 * bw 52.7, top 132, end 528 and len 396.
 */
function fish(ctx: Ctx2D, W: number, H: number, color: string, s: FishShape): void {
  const cx = W / 2;
  const top = H * s.bodyTop;
  const end = H * s.bodyEnd;
  const len = end - top;
  const bw = (W * s.width) / 2;
  const fin = shade(color, -0.12);
  // Tail fin first, under the body.
  ctx.beginPath();
  if (s.tail === "fan") {
    ctx.moveTo(cx, end - len * 0.1);
    // The outer control points lie beyond the figure's sides, but the curve itself stays inside.
    // The tips use fractions of H, not of the body length, so the tail reaches near the bottom
    // wherever the body ends.
    ctx.bezierCurveTo(cx - W * 0.7, H * 0.75, cx - W * 0.45, H * 1.0, cx - W * 0.12, H * 0.96);
    ctx.quadraticCurveTo(cx, H * 0.82, cx + W * 0.12, H * 0.96);
    ctx.bezierCurveTo(cx + W * 0.45, H * 1.0, cx + W * 0.7, H * 0.75, cx, end - len * 0.1);
  } else if (s.tail === "crescent") {
    ctx.moveTo(cx, end - len * 0.05);
    ctx.quadraticCurveTo(cx - W * 0.3, H * 0.93, cx - W * 0.46, H);
    ctx.quadraticCurveTo(cx, H * 0.9, cx + W * 0.46, H);
    ctx.quadraticCurveTo(cx + W * 0.3, H * 0.93, cx, end - len * 0.05);
  } else {
    ctx.moveTo(cx, end - len * 0.08);
    ctx.quadraticCurveTo(cx - W * 0.3, H * 0.88, cx - W * 0.4, H);
    ctx.quadraticCurveTo(cx, H * 0.9, cx + W * 0.4, H);
    ctx.quadraticCurveTo(cx + W * 0.3, H * 0.88, cx, end - len * 0.08);
  }
  ctx.closePath();
  // Above `end` the gradient holds its first stop, so the tail's root has the same tone as the
  // side fins.
  const tg = ctx.createLinearGradient(0, end, 0, H);
  tg.addColorStop(0, fin);
  tg.addColorStop(1, shade(color, 0.3));
  ctx.fillStyle = tg;
  ctx.fill();
  stroke(ctx, 4);
  if (s.tail === "fan") {
    ctx.strokeStyle = withAlpha("#ffffff", 0.35);
    ctx.lineWidth = 3;
    for (let i = -2; i <= 2; i++) {
      ctx.beginPath();
      ctx.moveTo(cx, end);
      ctx.lineTo(cx + i * W * 0.13, H * 0.94);
      ctx.stroke();
    }
  }
  // Pectoral fins, swept back.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    const fx = cx + side * bw * 0.8;
    const fy = top + len * 0.35;
    ctx.moveTo(fx, fy);
    ctx.quadraticCurveTo(fx + side * bw * s.fins, fy + len * 0.05, fx + side * bw * s.fins * 0.9, fy + len * 0.2);
    ctx.quadraticCurveTo(fx + side * bw * 0.2, fy + len * 0.12, fx, fy + len * 0.12);
    ctx.closePath();
    ctx.fillStyle = fin;
    ctx.fill();
    stroke(ctx, 3);
  }
  if (s.bill) {
    ctx.beginPath();
    ctx.moveTo(cx - bw * 0.18, top + len * 0.05);
    ctx.lineTo(cx, 0);
    ctx.lineTo(cx + bw * 0.18, top + len * 0.05);
    ctx.closePath();
    ctx.fillStyle = shade(color, -0.3);
    ctx.fill();
    stroke(ctx, 3);
  }
  // Body: a teardrop from head to tail root.
  ctx.beginPath();
  ctx.moveTo(cx, top);
  // Goes down the right side and back up the left. The control points exceed `bw`, yet the widest
  // part comes out near 0.83 of it, just past the fin roots at 0.8.
  ctx.bezierCurveTo(cx + bw * 1.05, top + len * 0.08, cx + bw * 1.1, top + len * 0.55, cx + bw * 0.18, end);
  ctx.lineTo(cx - bw * 0.18, end);
  ctx.bezierCurveTo(cx - bw * 1.1, top + len * 0.55, cx - bw * 1.05, top + len * 0.08, cx, top);
  ctx.closePath();
  const g = ctx.createLinearGradient(cx - bw, 0, cx + bw, 0);
  g.addColorStop(0, shade(color, -0.2));
  g.addColorStop(0.45, shade(color, 0.3));
  g.addColorStop(1, shade(color, -0.2));
  ctx.fillStyle = g;
  ctx.fill();
  stroke(ctx, 4);
  // Back line, stripes and scales.
  ctx.save();
  // Clips to the body path, which is still current after the stroke; a `beginPath` before this
  // would lose it. Stripes can then overshoot to 1.2 bw and be cut at the edge.
  ctx.clip();
  ctx.fillStyle = withAlpha("#000000", 0.12);
  ctx.fillRect(cx - bw * 0.12, top + len * 0.2, bw * 0.24, len * 0.8);
  const n = s.stripes ?? 0;
  ctx.strokeStyle = withAlpha("#1b2040", 0.22);
  ctx.lineWidth = bw * 0.16;
  for (let i = 0; i < n; i++) {
    // Stripes share half the body length, starting at 0.35. Four of them fall at 0.35, 0.475, 0.6
    // and 0.725.
    const y = top + len * (0.35 + (i * 0.5) / Math.max(1, n));
    ctx.beginPath();
    ctx.moveTo(cx - bw * 1.2, y + len * 0.05);
    ctx.quadraticCurveTo(cx, y - len * 0.05, cx + bw * 1.2, y + len * 0.05);
    ctx.stroke();
  }
  ctx.strokeStyle = withAlpha("#ffffff", 0.25);
  ctx.lineWidth = 2.5;
  const sr = bw * 0.22;
  for (let row = 0; row < 4; row++) {
    const y = top + len * (0.42 + row * 0.12);
    for (let col = -1; col <= 1; col++) {
      ctx.beginPath();
      // The angles trace the lower part of a circle, giving a U-shaped scale. Odd rows shift by
      // half the column spacing, like bricks.
      ctx.arc(cx + col * sr * 1.6 + (row % 2) * sr * 0.8, y, sr, Math.PI * 0.15, Math.PI * 0.85);
      ctx.stroke();
    }
  }
  // Lifts the clip; the hammer bar reaches well beyond the body and would otherwise be cut off.
  ctx.restore();
  if (s.hammer) {
    // Hammer head: a wide bar with an eye at each end.
    const hy = top + len * 0.02;
    ctx.beginPath();
    ctx.ellipse(cx, hy, W * 0.46, len * 0.05, 0, 0, Math.PI * 2);
    ctx.fillStyle = bodyGradient(ctx, hy - len * 0.05, hy + len * 0.05, color, 0.3, -0.15);
    ctx.fill();
    stroke(ctx, 4);
    eye(ctx, cx - W * 0.42, hy, len * 0.035, -0.5, 0);
    eye(ctx, cx + W * 0.42, hy, len * 0.035, 0.5, 0);
  } else {
    const er = Math.min(bw * 0.28, len * 0.08);
    eye(ctx, cx - bw * 0.5, top + len * 0.15, er, -0.4);
    eye(ctx, cx + bw * 0.5, top + len * 0.15, er, 0.4);
  }
}

function whale(ctx: Ctx2D, W: number, H: number, color: string): void {
  const cx = W / 2;
  const fin = shade(color, -0.15);
  // Flukes.
  ctx.beginPath();
  // The flukes start at 0.8 H while the body runs to 0.84 H, so the body painted later hides the
  // join.
  ctx.moveTo(cx, H * 0.8);
  ctx.bezierCurveTo(cx - W * 0.2, H * 0.86, cx - W * 0.5, H * 0.88, cx - W * 0.45, H * 0.98);
  ctx.quadraticCurveTo(cx - W * 0.2, H * 0.92, cx, H * 0.97);
  ctx.quadraticCurveTo(cx + W * 0.2, H * 0.92, cx + W * 0.45, H * 0.98);
  ctx.bezierCurveTo(cx + W * 0.5, H * 0.88, cx + W * 0.2, H * 0.86, cx, H * 0.8);
  ctx.fillStyle = fin;
  ctx.fill();
  stroke(ctx, 6);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // Multiplying both offset and tilt by the side mirrors the flippers.
    ctx.ellipse(cx + s * W * 0.42, H * 0.38, W * 0.14, H * 0.04, s * 0.6, 0, Math.PI * 2);
    ctx.fillStyle = fin;
    ctx.fill();
    stroke(ctx, 5);
  }
  // Body.
  ctx.beginPath();
  ctx.moveTo(cx, H * 0.02);
  ctx.bezierCurveTo(cx + W * 0.5, H * 0.02, cx + W * 0.5, H * 0.45, cx + W * 0.07, H * 0.84);
  ctx.lineTo(cx - W * 0.07, H * 0.84);
  ctx.bezierCurveTo(cx - W * 0.5, H * 0.45, cx - W * 0.5, H * 0.02, cx, H * 0.02);
  ctx.closePath();
  const g = ctx.createLinearGradient(cx - W * 0.4, 0, cx + W * 0.4, 0);
  g.addColorStop(0, shade(color, -0.25));
  g.addColorStop(0.45, shade(color, 0.25));
  g.addColorStop(1, shade(color, -0.25));
  ctx.fillStyle = g;
  ctx.fill();
  stroke(ctx, 6);
  // Blowhole, spots and eyes.
  ellipse(ctx, cx, H * 0.15, W * 0.05, H * 0.012, shade(color, -0.45));
  // A constant seed keeps the spots in the same places on every redraw. Each spot takes two
  // numbers, across and then down, so an extra draw in between would move the later ones.
  const rnd = seededRandom(3);
  for (let i = 0; i < 9; i++) {
    ellipse(ctx, cx + (rnd() - 0.5) * W * 0.4, H * (0.25 + rnd() * 0.4), W * 0.03, W * 0.03, withAlpha("#ffffff", 0.3));
  }
  eye(ctx, cx - W * 0.3, H * 0.16, W * 0.07, -0.4);
  eye(ctx, cx + W * 0.3, H * 0.16, W * 0.07, 0.4);
}
