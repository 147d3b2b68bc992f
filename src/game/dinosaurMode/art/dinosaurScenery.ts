import { type Painter, seededRandom } from "../../../platform/art";
import type { Ctx2D } from "../../../platform/web/art/paint";
import { ellipse, shade } from "../../../platform/web/art/paint";
import { blob } from "../../fishMode/art/decor";
import { squarePainter } from "../../fishMode/art/squarePainter";

/*
 * The dinosaur field's scenery, seen from above at a slant like the fish
 * arena's: each piece has a shadow, a body lit from the top left and a dark
 * edge, so it reads as a thing on the ground and not as a patch of colour.
 */

const EDGE = "rgba(34,30,20,0.55)";

function edge(ctx: Ctx2D, s: number): void {
  ctx.lineWidth = Math.max(1, s * 0.022);
  ctx.strokeStyle = EDGE;
  ctx.stroke();
}

/** A grey boulder with a lit top, cracks and a smaller stone beside it. */
export function rockPainter(): Painter {
  return squarePainter((ctx, s) => {
    const rnd = seededRandom(31);
    ellipse(ctx, s * 0.52, s * 0.74, s * 0.4, s * 0.12, "rgba(20,30,10,0.3)");
    const stone = (cx: number, cy: number, r: number, base: string) => {
      blob(ctx, cx, cy, r, r * 0.78, 8, 0.16, rnd);
      const g = ctx.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
      g.addColorStop(0, shade(base, 0.3));
      g.addColorStop(0.6, base);
      g.addColorStop(1, shade(base, -0.3));
      ctx.fillStyle = g;
      ctx.fill();
      edge(ctx, s);
      ellipse(ctx, cx - r * 0.3, cy - r * 0.35, r * 0.32, r * 0.16, "rgba(255,255,255,0.22)");
    };
    stone(s * 0.74, s * 0.66, s * 0.13, "#8a8778");
    stone(s * 0.44, s * 0.52, s * 0.3, "#9a9786");
    ctx.beginPath();
    ctx.moveTo(s * 0.38, s * 0.4);
    ctx.lineTo(s * 0.46, s * 0.52);
    ctx.lineTo(s * 0.42, s * 0.64);
    ctx.moveTo(s * 0.46, s * 0.52);
    ctx.lineTo(s * 0.58, s * 0.56);
    ctx.lineWidth = Math.max(1, s * 0.018);
    ctx.strokeStyle = "rgba(50,46,36,0.55)";
    ctx.stroke();
  });
}

/** A fern: fronds of paired leaflets curling out from a root, two greens. */
export function fernPainter(): Painter {
  return squarePainter((ctx, s) => {
    ellipse(ctx, s * 0.5, s * 0.56, s * 0.36, s * 0.26, "rgba(20,40,10,0.22)");
    const cx = s * 0.5;
    const cy = s * 0.52;
    const fronds = 7;
    for (let i = 0; i < fronds; i++) {
      const a = (i / fronds) * Math.PI * 2 + 0.3;
      const len = s * (0.36 + (i % 3) * 0.04);
      const curl = 0.35;
      const color = i % 2 ? "#4f9a3a" : "#3d8430";
      const steps = 7;
      for (let k = 1; k <= steps; k++) {
        const t = k / (steps + 1);
        const ang = a + curl * t;
        const x = cx + Math.cos(ang) * len * t;
        const y = cy + Math.sin(ang) * len * t;
        const leaf = s * 0.07 * (1 - t * 0.6);
        for (const side of [-1, 1]) {
          const la = ang + side * 1.1;
          ctx.beginPath();
          ctx.ellipse(x + Math.cos(la) * leaf * 0.7, y + Math.sin(la) * leaf * 0.7, leaf, leaf * 0.38, la, 0, Math.PI * 2);
          ctx.fillStyle = color;
          ctx.fill();
        }
      }
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.quadraticCurveTo(cx + Math.cos(a) * len * 0.5, cy + Math.sin(a) * len * 0.5, cx + Math.cos(a + curl) * len, cy + Math.sin(a + curl) * len);
      ctx.lineWidth = Math.max(1, s * 0.016);
      ctx.strokeStyle = "#2c5e22";
      ctx.stroke();
    }
    ellipse(ctx, cx, cy, s * 0.05, s * 0.04, "#5a4a2a");
  });
}

/** A volcano: a ridged cone of dark rock, its crater glowing, lava running down one side and smoke above. */
export function volcanoPainter(): Painter {
  return squarePainter((ctx, s) => {
    const rnd = seededRandom(7);
    ellipse(ctx, s * 0.5, s * 0.84, s * 0.46, s * 0.1, "rgba(20,20,10,0.3)");
    // The cone.
    ctx.beginPath();
    ctx.moveTo(s * 0.06, s * 0.84);
    ctx.quadraticCurveTo(s * 0.3, s * 0.62, s * 0.38, s * 0.36);
    ctx.lineTo(s * 0.62, s * 0.36);
    ctx.quadraticCurveTo(s * 0.7, s * 0.62, s * 0.94, s * 0.84);
    ctx.closePath();
    const g = ctx.createLinearGradient(s * 0.1, 0, s * 0.9, 0);
    g.addColorStop(0, "#8a5a3c");
    g.addColorStop(0.5, "#6b4330");
    g.addColorStop(1, "#3f2a20");
    ctx.fillStyle = g;
    ctx.fill();
    edge(ctx, s);
    // Ridges.
    ctx.lineWidth = Math.max(1, s * 0.014);
    ctx.strokeStyle = "rgba(40,24,16,0.5)";
    for (let i = 0; i < 5; i++) {
      const x0 = s * (0.4 + i * 0.05);
      ctx.beginPath();
      ctx.moveTo(x0, s * 0.4);
      ctx.quadraticCurveTo(x0 + (i - 2) * s * 0.06, s * 0.6, x0 + (i - 2) * s * 0.12, s * 0.8);
      ctx.stroke();
    }
    // The crater and its glow.
    ellipse(ctx, s * 0.5, s * 0.36, s * 0.12, s * 0.045, "#2a1810");
    ellipse(ctx, s * 0.5, s * 0.365, s * 0.09, s * 0.03, "#ff7a1a");
    ellipse(ctx, s * 0.5, s * 0.365, s * 0.05, s * 0.016, "#ffd25a");
    // Lava down the lit side.
    ctx.beginPath();
    ctx.moveTo(s * 0.46, s * 0.38);
    ctx.bezierCurveTo(s * 0.42, s * 0.5, s * 0.36, s * 0.56, s * 0.32, s * 0.74);
    ctx.lineWidth = s * 0.045;
    ctx.strokeStyle = "#e8501a";
    ctx.stroke();
    ctx.lineWidth = s * 0.02;
    ctx.strokeStyle = "#ffb43a";
    ctx.stroke();
    // Smoke.
    for (let i = 0; i < 4; i++) {
      const r = s * (0.06 + i * 0.025);
      blob(ctx, s * (0.5 + (i % 2 ? 0.05 : -0.04)), s * (0.26 - i * 0.065), r, r * 0.8, 7, 0.15, rnd);
      ctx.fillStyle = `rgba(90,86,80,${0.75 - i * 0.13})`;
      ctx.fill();
    }
  });
}
