/*
 * Registers the zodiac mode's pictures under names starting with "zodiac/". The animals share one
 * side painter and differ only by their row in the table, while most other figures come from
 * shared painters given colours and numbers. The blessing and the gate have painters of their own
 * here, which derive every measure from the width and height passed in, so they scale with the
 * picture.
 */
import type { Bundle } from "../../../platform/assets";
import { caption } from "../../../platform/web/art/paint";
import {
  type BeastLook,
  ballPainter,
  beastSidePainter,
  blobPainter,
  burstPainter,
  dragonPainter,
  lanternPainter,
  registerPlayerRing,
} from "../../fishMode/reskinArena/reskinArt";

// Facing left: a unit heading left shows its picture as drawn.
const ANIMALS: Record<string, BeastLook> = {
  Tu: { body: "#f2efe9", long: 0.8, head: 0.7, ears: "long", tail: 6 },
  Long: { body: "#2e9e5b", long: 1.4, head: 0.6, horns: 2, spikes: 5, tail: 26, legs: 4 },
  She: { body: "#7cb342", long: 1.6, head: 0.4, legs: 0, stripes: 5, tail: 30 },
  Ma: { body: "#8d5a3b", long: 1.2, head: 0.6, ears: "pointed", mane: "#3e2417", tail: 20 },
  Yang: { body: "#f5f0e0", long: 1, head: 0.6, horns: 2, ears: "round", tail: 6 },
  Hou: { body: "#b07a45", belly: "#f1d4a8", long: 0.9, head: 0.8, ears: "round", tail: 28, legs: 2 },
  Ji: { body: "#e65c2e", long: 0.8, head: 0.5, legs: 2, wings: "#c2410c", tail: 14 },
  Gou: { body: "#c48a4f", long: 1.1, head: 0.7, ears: "pointed", tail: 16 },
  Zhu: { body: "#f4a7b9", long: 1.2, head: 0.7, ears: "round", tail: 8 },
  Shu: { body: "#8e8e93", long: 1, head: 0.6, ears: "round", tail: 30 },
  Niu: { body: "#5d4037", long: 1.3, head: 0.8, horns: 2, tail: 14 },
  Hu: { body: "#f59e0b", belly: "#fff3d6", long: 1.3, head: 0.9, ears: "round", stripes: 6, tail: 24 },
};

/** The zodiac animals, the blessing, the gate and the panels' figures, drawn in code. */
export function registerZodiacArt(bundle: Bundle): void {
  registerPlayerRing(bundle);
  // The table's keys become picture names, so Tu is registered as zodiac/Tu. The same strings form
  // the skeleton column of zodiacConfig; keep the two in step.
  for (const [name, look] of Object.entries(ANIMALS)) bundle.addPicture(`zodiac/${name}`, { kind: "creature", paint: beastSidePainter(look) });
  bundle.addPicture("zodiac/Fu", { kind: "blessing", paint: fuPainter });
  bundle.addPicture("zodiac/fu_token", ballPainter("#d7261e", "福"));
  bundle.addPicture("zodiac/puff", burstPainter("#ffd166", 10));
  bundle.addPicture("zodiac/lantern_deco", lanternPainter("#e53935", 5, 0.9));
  bundle.addPicture("zodiac/cloud", blobPainter("rgba(255,214,120,0.35)", 3));
  bundle.addPicture("zodiac/coin", ballPainter("#f5c542", "¥", "#a66b00"));
  bundle.addPicture("zodiac/gate", gatePainter);
  bundle.addPicture("zodiac/firecracker", lanternPainter("#c62828", 2, 1.6));
  bundle.addPicture("zodiac/money_bag", ballPainter("#c62828", "财"));
  bundle.addPicture("zodiac/dragon", dragonPainter("#2e9e5b", "#ffd54f"));
}

/** A red diamond with the character for blessing. */
function fuPainter(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(Math.PI / 4);
  // Turned by 45 degrees, the square spans its diagonal, about 1.41 times s. In a 100 by 100
  // picture s is 62 and the diamond about 88 across, so its corners stay inside.
  const s = Math.min(w, h) * 0.62;
  ctx.fillStyle = "#d7261e";
  ctx.fillRect(-s / 2, -s / 2, s, s);
  ctx.strokeStyle = "#ffd54f";
  ctx.lineWidth = s * 0.05;
  // The border is inset by 0.06 of s on each side, hence the 0.88. Half its line width is 0.025 of
  // s, so it stays within the red.
  ctx.strokeRect(-s / 2 + s * 0.06, -s / 2 + s * 0.06, s * 0.88, s * 0.88);
  // Undoes the turn but keeps the origin at the centre, so the character stands upright in the
  // diamond.
  ctx.rotate(-Math.PI / 4);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  caption(ctx, "福", 0, s * 0.04, s * 0.75, "#ffd54f");
  ctx.restore();
}

/** The celestial gate: two red pillars under a golden roof, light between them. */
function gatePainter(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, h * 0.2, 0, h);
  g.addColorStop(0, "rgba(255,240,180,0.9)");
  g.addColorStop(1, "rgba(255,200,80,0.1)");
  ctx.fillStyle = g;
  // Painted first, so the pillars cover its sides: the light begins at 0.2 of the width and the
  // left pillar ends at 0.22.
  ctx.fillRect(w * 0.2, h * 0.22, w * 0.6, h * 0.78);
  ctx.fillStyle = "#b71c1c";
  ctx.fillRect(w * 0.12, h * 0.2, w * 0.1, h * 0.8);
  ctx.fillRect(w * 0.78, h * 0.2, w * 0.1, h * 0.8);
  ctx.beginPath();
  ctx.moveTo(0, h * 0.2);
  // The curve reaches only halfway to its control point: at height 200 the eaves are at 40, the
  // control point at 4 and the top of the roof at 22.
  ctx.quadraticCurveTo(w / 2, h * 0.02, w, h * 0.2);
  ctx.lineTo(w * 0.9, h * 0.26);
  ctx.lineTo(w * 0.1, h * 0.26);
  ctx.closePath();
  ctx.fillStyle = "#f5b800";
  ctx.fill();
}
