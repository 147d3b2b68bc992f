import { type Painter, seededRandom } from "../../../platform/art";
import type { Ctx2D } from "../../../platform/web/art/paint";
import { ellipse, shade } from "../../../platform/web/art/paint";
import { blob } from "../../fishMode/art/decor";
import { squarePainter } from "../../fishMode/art/squarePainter";

/*
 * The meadow of the find-animal mode, seen from above at a slant like the
 * fish arena's scenery: every piece casts a soft shadow, is lit from the top
 * left and has a dark edge, so it reads as a thing on the grass and not as
 * a line drawing on the green ground.
 */

const EDGE = "rgba(24,48,20,0.55)";

function edge(ctx: Ctx2D, s: number, color = EDGE): void {
  ctx.lineWidth = Math.max(1, s * 0.02);
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** One tapering blade from its root (x, y) to its tip, curved to one side. */
function blade(ctx: Ctx2D, x: number, y: number, tipX: number, tipY: number, width: number, bend: number): void {
  const mx = (x + tipX) / 2 + bend;
  const my = (y + tipY) / 2;
  ctx.beginPath();
  ctx.moveTo(x - width, y);
  ctx.quadraticCurveTo(mx - width * 0.5, my, tipX, tipY);
  ctx.quadraticCurveTo(mx + width * 0.5, my, x + width, y);
  ctx.closePath();
}

/** A tuft of grass: a fan of lit blades over a darker back row, a shadow at its root. */
export function grassPainter(): Painter {
  return squarePainter((ctx, s) => {
    const rnd = seededRandom(17);
    ellipse(ctx, s * 0.5, s * 0.8, s * 0.3, s * 0.08, "rgba(16,36,12,0.32)");
    const rows: [number, string, string][] = [
      [9, "#3f8a34", "#2f6e28"],
      [7, "#7cc756", "#58a83f"],
    ];
    rows.forEach(([count, light, dark], row) => {
      for (let i = 0; i < count; i++) {
        const t = count === 1 ? 0.5 : i / (count - 1);
        const x = s * (0.3 + t * 0.4);
        const spread = (t - 0.5) * s * (row ? 0.55 : 0.7);
        const tipX = x + spread + (rnd() - 0.5) * s * 0.05;
        const tipY = s * (row ? 0.22 : 0.16) + rnd() * s * 0.16 + Math.abs(t - 0.5) * s * 0.2;
        blade(ctx, x, s * 0.8, tipX, tipY, s * 0.055, (t - 0.5) * s * 0.1);
        const g = ctx.createLinearGradient(x, s * 0.8, tipX, tipY);
        g.addColorStop(0, dark);
        g.addColorStop(1, light);
        ctx.fillStyle = g;
        ctx.fill();
        edge(ctx, s);
      }
    });
    // Light catches the front blades' tips.
    for (let i = 0; i < 3; i++) ellipse(ctx, s * (0.4 + i * 0.1), s * (0.36 + (i % 2) * 0.05), s * 0.015, s * 0.04, "rgba(230,255,200,0.45)");
  });
}

/** A tree seen from above: a shadow thrown to the lower right, a trunk's foot, and a crown of lit clumps. */
export function treePainter(): Painter {
  return squarePainter((ctx, s) => {
    const rnd = seededRandom(23);
    ellipse(ctx, s * 0.58, s * 0.6, s * 0.38, s * 0.32, "rgba(12,32,10,0.35)");
    ellipse(ctx, s * 0.52, s * 0.82, s * 0.06, s * 0.03, "#5d4330");
    const base = "#3f8f3a";
    const clumps: [number, number, number][] = [
      [0.5, 0.5, 0.32],
      [0.27, 0.44, 0.19],
      [0.7, 0.34, 0.2],
      [0.4, 0.24, 0.18],
      [0.72, 0.64, 0.19],
      [0.32, 0.7, 0.18],
    ];
    for (const [x, y, r] of clumps) {
      blob(ctx, s * x, s * y, s * r, s * r, 9, 0.12, rnd);
      const g = ctx.createRadialGradient(s * (x - r * 0.4), s * (y - r * 0.4), s * r * 0.1, s * x, s * y, s * r * 1.1);
      g.addColorStop(0, shade(base, 0.35));
      g.addColorStop(0.6, base);
      g.addColorStop(1, shade(base, -0.35));
      ctx.fillStyle = g;
      ctx.fill();
      edge(ctx, s);
    }
    // Leaf texture: small lit and shaded dabs over the crown.
    for (let i = 0; i < 14; i++) {
      const a = rnd() * Math.PI * 2;
      const d = rnd() * s * 0.32;
      const x = s * 0.5 + Math.cos(a) * d;
      const y = s * 0.48 + Math.sin(a) * d;
      const lit = Math.cos(a) + Math.sin(a) < 0;
      ellipse(ctx, x, y, s * 0.03, s * 0.02, lit ? "rgba(200,240,150,0.4)" : "rgba(20,60,20,0.35)");
    }
  });
}

/** A clump of leaves with five flowers on it: petals in two pinks and white, a yellow heart each. */
export function flowerPainter(): Painter {
  return squarePainter((ctx, s) => {
    ellipse(ctx, s * 0.52, s * 0.6, s * 0.34, s * 0.22, "rgba(16,36,12,0.3)");
    // Leaves under the flowers.
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2 + 0.2;
      const x = s * 0.5 + Math.cos(a) * s * 0.2;
      const y = s * 0.52 + Math.sin(a) * s * 0.15;
      ctx.beginPath();
      ctx.ellipse(x, y, s * 0.12, s * 0.05, a, 0, Math.PI * 2);
      ctx.fillStyle = i % 2 ? "#4e9a3c" : "#3c8232";
      ctx.fill();
      edge(ctx, s);
    }
    const flowers: [number, number, number, string][] = [
      [0.5, 0.46, 0.13, "#ff8fb1"],
      [0.3, 0.56, 0.1, "#ffffff"],
      [0.7, 0.56, 0.1, "#ffb3c9"],
      [0.42, 0.7, 0.09, "#ffb3c9"],
      [0.62, 0.32, 0.09, "#ffffff"],
    ];
    for (const [fx, fy, fr, petal] of flowers) {
      const cx = s * fx;
      const cy = s * fy;
      const r = s * fr;
      for (let p = 0; p < 5; p++) {
        const a = (p / 5) * Math.PI * 2 - Math.PI / 2;
        ctx.beginPath();
        ctx.ellipse(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.5, r * 0.34, a, 0, Math.PI * 2);
        const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r * 1.1);
        g.addColorStop(0, shade(petal, 0.25));
        g.addColorStop(1, shade(petal, -0.15));
        ctx.fillStyle = g;
        ctx.fill();
        edge(ctx, s, "rgba(120,50,70,0.45)");
      }
      ellipse(ctx, cx, cy, r * 0.26, r * 0.26, "#f6b81c");
      ellipse(ctx, cx - r * 0.08, cy - r * 0.08, r * 0.1, r * 0.1, "#ffe27a");
    }
  });
}
