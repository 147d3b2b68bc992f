/*
 * Builds the vector pictures of units, tokens and effects: each factory takes a few numbers and
 * colours and returns a painter that draws on a 2D context in a box of the given width and height.
 * Detailed figures save the context, let `fitBox` map a fixed natural size onto the box, draw back
 * to front in those units and restore. Simpler shapes such as the ball, glow and blob work in box
 * units directly and may leave styles changed on the context. Nothing is clipped, so large look
 * values can draw past the natural box. `registerPlayerRing` is the one function that hands a
 * painter to a bundle.
 */
import type { Bundle } from "../../../platform/assets";
import type { Ctx2D, Painter } from "../../../platform/art";
import { ballGradient, bodyGradient, caption, ellipse, eye, shade } from "../../../platform/web/art/paint";

/**
 * Figure painters the re-skinned modes share: each takes a few numbers and
 * colours, so that every level of every mode gets a figure of its own.
 * Boxes are y-down; a figure that turns with its heading faces up, one that
 * mirrors faces left.
 */

const OUTLINE = "rgba(30,24,40,0.6)";

/**
 * Outlines the path that is still current. `fill()` keeps the path, so calling this right after a
 * fill edges the same shape; a `beginPath` in between would lose it. The width is in scaled units:
 * 1.5 in a 100-unit figure drawn into a 200-pixel box comes out 3 pixels wide.
 */
function stroke(ctx: Ctx2D, width: number): void {
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Fits a natural w0 × h0 figure into the box, centred. */
function fitBox(ctx: Ctx2D, w: number, h: number, w0: number, h0: number): void {
  // The smaller ratio keeps the proportions and fits both sides. The 60 × 200 dragon in a 100 ×
  // 100 box gets k = min(1.67, 0.5) = 0.5, so it is 30 wide and starts at x 35. The transform
  // stays on the context, so callers save before and restore after.
  const k = Math.min(w / w0, h / h0);
  // The shift comes before the scale because it is in box units; after it, it would be multiplied
  // by k.
  ctx.translate((w - w0 * k) / 2, (h - h0 * k) / 2);
  ctx.scale(k, k);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
}

export interface ShipLook {
  color: string;
  /** 0–1: how swept the wings are. */
  sweep: number;
  /** 1–3 engines. */
  engines: number;
  /** Wing span against the body's width. */
  span: number;
}

/** A ship seen from above, nose up. */
export function shipPainter(look: ShipLook): Painter {
  // The look is read on each paint, not copied, so changing the object later changes the picture.
  return (ctx, w, h) => {
    ctx.save();
    fitBox(ctx, w, h, 100, 100);
    const c = look.color;
    // Reach of one wing from the centre line: a span of 1 gives 50, which puts the tips exactly on
    // the box edges at x 0 and 100.
    const span = 30 + look.span * 20;
    // The wings come first, so that the hull drawn next covers their roots.
    ctx.beginPath();
    ctx.moveTo(50, 30);
    // Sweep moves the tips back more than the trailing edge: at 0 they lie at y 62 and 70, at 1 at
    // y 80 and 82.
    ctx.lineTo(50 + span, 62 + look.sweep * 18);
    ctx.lineTo(50 + span * 0.6, 70 + look.sweep * 12);
    ctx.lineTo(50, 62);
    ctx.lineTo(50 - span * 0.6, 70 + look.sweep * 12);
    ctx.lineTo(50 - span, 62 + look.sweep * 18);
    ctx.closePath();
    ctx.fillStyle = shade(c, -0.15);
    ctx.fill();
    stroke(ctx, 1.5);
    ctx.beginPath();
    ctx.moveTo(50, 4);
    ctx.quadraticCurveTo(62, 30, 60, 90);
    ctx.lineTo(40, 90);
    ctx.quadraticCurveTo(38, 30, 50, 4);
    ctx.fillStyle = bodyGradient(ctx, 4, 90, c);
    ctx.fill();
    stroke(ctx, 1.5);
    ellipse(ctx, 50, 32, 5, 10, "#bfe9ff");
    for (let i = 0; i < look.engines; i++) {
      // Centres the row on the hull: two engines sit at x 44 and 56, three at 38, 50 and 62.
      const x = 50 + (i - (look.engines - 1) / 2) * 12;
      ellipse(ctx, x, 92, 4, 5, "#ffb347");
    }
    ctx.restore();
  };
}

/**
 * Shared by the top and side views, which read some numbers differently. Left-out stripes, spikes
 * and horns count as 0, while left-out legs count as 4, so a legless animal must say 0.
 */
export interface BeastLook {
  body: string;
  /**
   * Read by the side view only.
   */
  belly?: string;
  /** Body length against its width, seen from above (up-facing) or the side (left-facing). */
  long: number;
  /** Head size against the body. */
  head: number;
  /** Extras drawn on top. */
  horns?: number;
  spikes?: number;
  stripes?: number;
  /**
   * Leaving this out draws no ears, the same as "none".
   */
  ears?: "round" | "long" | "pointed" | "none";
  /**
   * Tail size in natural units, not a share of the body; 0 draws none.
   */
  tail?: number;
  trunk?: boolean;
  mane?: string;
  /** Legs seen from above, or none. */
  legs?: number;
  /**
   * A fill colour, whose presence also switches the wings on: a pair from above, a single one from
   * the side.
   */
  wings?: string;
}

/** A four-legged (or legless) animal seen from above, head up. */
export function beastTopPainter(look: BeastLook): Painter {
  return (ctx, w, h) => {
    ctx.save();
    fitBox(ctx, w, h, 100, 100);
    // The length stays at 60 and `long` narrows the body instead: 1 gives a circle, 2 a body 30
    // wide. It must be above zero.
    const bw = 60 / look.long;
    const bh = 60;
    const cx = 50;
    const cy = 58;
    const legs = look.legs ?? 4;
    for (let i = 0; i < legs; i++) {
      const side = i % 2 === 0 ? -1 : 1;
      // Legs go in left and right pairs, from row 0 at the front to 1 at the back: six legs give
      // 0, 0.5 and 1, so y 38, 56 and 74. The divisor never drops below 1, which keeps a single
      // pair at the front instead of dividing by zero.
      const row = Math.floor(i / 2) / Math.max(1, Math.floor(legs / 2) - 1 || 1);
      ellipse(ctx, cx + side * (bw / 2 + 2), cy - bh / 3 + row * (bh * 0.6), 5, 8, shade(look.body, -0.25));
    }
    // Drawn before the body, which hides the root 4 units inside its end. A tail of 12 ends at y
    // 100, the bottom of the natural box.
    if (look.tail) {
      ctx.beginPath();
      ctx.moveTo(cx, cy + bh / 2 - 4);
      ctx.quadraticCurveTo(cx + 8, cy + bh / 2 + look.tail * 0.6, cx, cy + bh / 2 + look.tail);
      ctx.strokeStyle = shade(look.body, -0.2);
      ctx.lineWidth = 5;
      ctx.stroke();
    }
    if (look.wings) {
      ellipse(ctx, cx - bw / 2 - 10, cy - 4, 16, 26, look.wings);
      ellipse(ctx, cx + bw / 2 + 10, cy - 4, 16, 26, look.wings);
    }
    ctx.beginPath();
    ctx.ellipse(cx, cy, bw / 2, bh / 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = bodyGradient(ctx, cy - bh / 2, cy + bh / 2, look.body);
    ctx.fill();
    stroke(ctx, 1.5);
    for (let i = 0; i < (look.stripes ?? 0); i++) {
      // Three stripes fall at y 38, 57.8 and 77.6. The floor of 1 on the divisor lets a lone
      // stripe land at 38 rather than at 0 / 0.
      const y = cy - bh / 3 + (i * bh * 0.66) / Math.max(1, (look.stripes ?? 1) - 1);
      ctx.beginPath();
      ctx.moveTo(cx - bw / 2 + 3, y);
      ctx.lineTo(cx + bw / 2 - 3, y);
      ctx.strokeStyle = shade(look.body, -0.45);
      ctx.lineWidth = 3;
      ctx.stroke();
    }
    for (let i = 0; i < (look.spikes ?? 0); i++) {
      // Spikes run down the spine from y 34 to 82, so four stand at 34, 50, 66 and 82, each
      // pointing toward the head.
      const y = cy - bh / 2 + 6 + (i * (bh - 12)) / Math.max(1, (look.spikes ?? 1) - 1);
      ctx.beginPath();
      ctx.moveTo(cx - 4, y);
      ctx.lineTo(cx, y - 6);
      ctx.lineTo(cx + 4, y);
      ctx.closePath();
      ctx.fillStyle = shade(look.body, 0.3);
      ctx.fill();
    }
    // A head of 1 gives a radius of 20 centred at y 18; its lower part overlaps the body, which
    // starts at y 28.
    const hr = 10 + look.head * 10;
    const hy = cy - bh / 2 - hr * 0.5;
    // Mane and ears precede the head so that it covers their inner parts; horns, trunk and eyes
    // follow it and lie on top.
    if (look.mane) ellipse(ctx, cx, hy + 2, hr * 1.45, hr * 1.3, look.mane);
    if (look.ears === "round") {
      ellipse(ctx, cx - hr * 0.8, hy - hr * 0.6, hr * 0.4, hr * 0.4, shade(look.body, -0.1));
      ellipse(ctx, cx + hr * 0.8, hy - hr * 0.6, hr * 0.4, hr * 0.4, shade(look.body, -0.1));
    } else if (look.ears === "long") {
      ellipse(ctx, cx - hr * 0.45, hy - hr * 1.3, hr * 0.25, hr * 0.8, shade(look.body, -0.1));
      ellipse(ctx, cx + hr * 0.45, hy - hr * 1.3, hr * 0.25, hr * 0.8, shade(look.body, -0.1));
    } else if (look.ears === "pointed") {
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + s * hr * 0.3, hy - hr * 0.6);
        ctx.lineTo(cx + s * hr * 0.9, hy - hr * 1.3);
        ctx.lineTo(cx + s * hr * 0.9, hy - hr * 0.3);
        ctx.closePath();
        ctx.fillStyle = shade(look.body, -0.1);
        ctx.fill();
      }
    }
    ctx.beginPath();
    ctx.ellipse(cx, hy, hr, hr * 0.9, 0, 0, Math.PI * 2);
    ctx.fillStyle = ballGradient(ctx, cx, hy, hr, look.body);
    ctx.fill();
    stroke(ctx, 1.5);
    for (let i = 0; i < (look.horns ?? 0); i++) {
      // Horns are spread evenly about the middle: one stands at the centre, two at 0.35 of the
      // head radius to either side.
      const x = cx + (i - ((look.horns ?? 1) - 1) / 2) * hr * 0.7;
      ctx.beginPath();
      ctx.moveTo(x - 3, hy - hr * 0.6);
      ctx.lineTo(x, hy - hr * 1.5);
      ctx.lineTo(x + 3, hy - hr * 0.6);
      ctx.closePath();
      ctx.fillStyle = "#f4ecd0";
      ctx.fill();
      stroke(ctx, 1);
    }
    if (look.trunk) {
      ctx.beginPath();
      ctx.moveTo(cx, hy - hr * 0.5);
      ctx.quadraticCurveTo(cx + 6, hy - hr * 1.4, cx - 2, hy - hr * 1.9);
      ctx.strokeStyle = look.body;
      ctx.lineWidth = 7;
      ctx.stroke();
    }
    eye(ctx, cx - hr * 0.4, hy - hr * 0.15, Math.max(2, hr * 0.22));
    eye(ctx, cx + hr * 0.4, hy - hr * 0.15, Math.max(2, hr * 0.22));
    ctx.restore();
  };
}

/** An animal seen from the side, facing left. */
export function beastSidePainter(look: BeastLook): Painter {
  return (ctx, w, h) => {
    ctx.save();
    fitBox(ctx, w, h, 100, 80);
    // Here `long` stretches the body instead of narrowing it. The cap of 1.4 gives 81.2 units,
    // from x 15.4 to 96.6; without it a longer body would leave the 100-unit width.
    const bw = 58 * Math.min(1.4, look.long);
    const bh = 34;
    const cx = 56;
    const cy = 44;
    const legs = look.legs ?? 4;
    for (let i = 0; i < legs; i++) {
      // Legs are spread between points 8 units in from both body ends: with `long` 1, four stand
      // at x 35, 49, 63 and 77.
      const x = cx - bw / 2 + 8 + (i * (bw - 16)) / Math.max(1, legs - 1);
      ctx.fillStyle = shade(look.body, -0.25);
      ctx.fillRect(x - 3, cy + bh / 2 - 6, 6, 18);
    }
    if (look.tail) {
      ctx.beginPath();
      ctx.moveTo(cx + bw / 2 - 4, cy - 4);
      // The tail reaches only 0.7 of its number past the body, so the same look has a shorter tail
      // here than from above.
      ctx.quadraticCurveTo(cx + bw / 2 + look.tail * 0.5, cy - 16, cx + bw / 2 + look.tail * 0.7, cy + 4);
      ctx.strokeStyle = shade(look.body, -0.2);
      ctx.lineWidth = 4;
      ctx.stroke();
    }
    if (look.wings) ellipse(ctx, cx + 4, cy - 4, bw * 0.3, bh * 0.45, look.wings);
    ctx.beginPath();
    ctx.ellipse(cx, cy, bw / 2, bh / 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = bodyGradient(ctx, cy - bh / 2, cy + bh / 2, look.body);
    ctx.fill();
    stroke(ctx, 1.5);
    if (look.belly) ellipse(ctx, cx, cy + bh * 0.18, bw * 0.35, bh * 0.22, look.belly);
    for (let i = 0; i < (look.stripes ?? 0); i++) {
      const x = cx - bw / 3 + (i * bw * 0.66) / Math.max(1, (look.stripes ?? 1) - 1);
      ctx.beginPath();
      ctx.moveTo(x, cy - bh / 2 + 3);
      ctx.lineTo(x - 3, cy + 4);
      ctx.strokeStyle = shade(look.body, -0.5);
      ctx.lineWidth = 3;
      ctx.stroke();
    }
    for (let i = 0; i < (look.spikes ?? 0); i++) {
      // Spikes use the stripes' spacing, so equal counts put each spike above the top of a stripe.
      const x = cx - bw / 3 + (i * bw * 0.66) / Math.max(1, (look.spikes ?? 1) - 1);
      ctx.beginPath();
      ctx.moveTo(x - 5, cy - bh / 2 + 2);
      ctx.lineTo(x, cy - bh / 2 - 9);
      ctx.lineTo(x + 5, cy - bh / 2 + 2);
      ctx.closePath();
      ctx.fillStyle = shade(look.body, 0.3);
      ctx.fill();
    }
    // The head hangs over the left end, level with the back: with `long` and `head` at 1, its
    // radius is 18 and its centre x 19.8, y 29.
    const hr = 9 + look.head * 9;
    const hx = cx - bw / 2 - hr * 0.4;
    const hy = cy - bh / 2 + 2;
    if (look.mane) ellipse(ctx, hx + 4, hy, hr * 1.5, hr * 1.4, look.mane);
    // Only long ears are drawn as a pair, the second shifted right and shaded differently; the
    // other kinds show one ear.
    if (look.ears === "long") {
      ellipse(ctx, hx + 2, hy - hr * 1.3, hr * 0.25, hr * 0.9, shade(look.body, -0.1));
      ellipse(ctx, hx + 7, hy - hr * 1.2, hr * 0.25, hr * 0.85, shade(look.body, -0.15));
    } else if (look.ears === "round") ellipse(ctx, hx + 4, hy - hr * 0.8, hr * 0.4, hr * 0.4, shade(look.body, -0.1));
    else if (look.ears === "pointed") {
      ctx.beginPath();
      ctx.moveTo(hx, hy - hr * 0.6);
      ctx.lineTo(hx + 4, hy - hr * 1.5);
      ctx.lineTo(hx + 9, hy - hr * 0.6);
      ctx.closePath();
      ctx.fillStyle = shade(look.body, -0.1);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(hx, hy, hr, hr * 0.85, 0, 0, Math.PI * 2);
    ctx.fillStyle = ballGradient(ctx, hx, hy, hr, look.body);
    ctx.fill();
    stroke(ctx, 1.5);
    for (let i = 0; i < (look.horns ?? 0); i++) {
      ctx.beginPath();
      // Further horns step 6 units to the right from the first, so the row is not centred as it is
      // from above.
      ctx.moveTo(hx - 2 + i * 6, hy - hr * 0.7);
      ctx.lineTo(hx - 6 + i * 6, hy - hr * 1.6);
      ctx.lineTo(hx + 3 + i * 6, hy - hr * 0.7);
      ctx.closePath();
      ctx.fillStyle = "#f4ecd0";
      ctx.fill();
    }
    if (look.trunk) {
      ctx.beginPath();
      ctx.moveTo(hx - hr * 0.7, hy);
      ctx.quadraticCurveTo(hx - hr * 1.4, hy + hr * 0.6, hx - hr * 1.1, hy + hr * 1.4);
      ctx.strokeStyle = look.body;
      ctx.lineWidth = 6;
      ctx.stroke();
    }
    eye(ctx, hx - hr * 0.35, hy - hr * 0.2, Math.max(2, hr * 0.22), -0.4, 0);
    ctx.restore();
  };
}

/**
 * `segments` divides a fixed body length, so it needs to be at least 1 for a body to appear; null
 * `wings` draws none.
 */
export interface InsectLook {
  body: string;
  wings: string | null;
  segments: number;
  legs: number;
  antennae: number;
}

/** A small insect seen from above, head up. */
export function insectPainter(look: InsectLook): Painter {
  return (ctx, w, h) => {
    ctx.save();
    fitBox(ctx, w, h, 100, 100);
    const n = look.segments;
    const seg = 70 / n;
    for (let i = 0; i < look.legs; i++) {
      const side = i % 2 === 0 ? -1 : 1;
      // Each pair of legs sits 10 units below the last: six legs start at y 40, 50 and 60.
      const y = 40 + Math.floor(i / 2) * 10;
      ctx.beginPath();
      ctx.moveTo(50, y);
      ctx.lineTo(50 + side * 34, y + 8);
      ctx.strokeStyle = OUTLINE;
      ctx.lineWidth = 2;
      ctx.stroke();
    }
    if (look.wings) {
      // The legs show through the wings. The alpha must go back to 1 before the segments, or the
      // body would be see-through too.
      ctx.globalAlpha = 0.7;
      ellipse(ctx, 34, 48, 16, 28, look.wings);
      ellipse(ctx, 66, 48, 16, 28, look.wings);
      ctx.globalAlpha = 1;
    }
    // Runs from tail to head, so that a segment nearer the head lies over the one behind it where
    // they meet.
    for (let i = n - 1; i >= 0; i--) {
      const y = 18 + i * seg + seg / 2;
      // The head is the smallest and the last segment the largest: three segments of 23.3 units
      // get radii of about 10.5, 12.8 and 16.3. A single segment counts as the head.
      const r = i === 0 ? seg * 0.45 : seg * (0.55 + (i === n - 1 ? 0.15 : 0));
      ctx.beginPath();
      ctx.ellipse(50, y, r * 1.1, r, 0, 0, Math.PI * 2);
      ctx.fillStyle = ballGradient(ctx, 50, y, r, look.body);
      ctx.fill();
      stroke(ctx, 1.2);
    }
    for (let i = 0; i < look.antennae; i++) {
      const side = i % 2 === 0 ? -1 : 1;
      ctx.beginPath();
      ctx.moveTo(50 + side * 3, 16);
      ctx.quadraticCurveTo(50 + side * 8, 4, 50 + side * 16, 2);
      ctx.strokeStyle = OUTLINE;
      ctx.lineWidth = 1.5;
      ctx.stroke();
    }
    eye(ctx, 45, 17, 3);
    eye(ctx, 55, 17, 3);
    ctx.restore();
  };
}

/** A long dragon, head at the top, curving down. */
export function dragonPainter(body: string, fin: string): Painter {
  return (ctx, w, h) => {
    ctx.save();
    fitBox(ctx, w, h, 60, 200);
    // One path serves two strokes: the wide body first, then a thin dashed fin line along its
    // middle. A `beginPath` between them would lose the curve.
    ctx.beginPath();
    ctx.moveTo(30, 20);
    ctx.bezierCurveTo(55, 60, 5, 110, 30, 150);
    ctx.bezierCurveTo(42, 170, 30, 190, 26, 198);
    ctx.strokeStyle = body;
    ctx.lineWidth = 16;
    ctx.stroke();
    ctx.strokeStyle = fin;
    ctx.lineWidth = 3;
    // The round caps set by `fitBox` add 1.5 units to both ends of a dash, so the dashes look 7
    // long with gaps of 3.
    ctx.setLineDash([4, 6]);
    ctx.stroke();
    // Back to solid lines, or the horns below would be dashed.
    ctx.setLineDash([]);
    ellipse(ctx, 30, 16, 14, 16, ballGradient(ctx, 30, 16, 14, body));
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(30 + s * 6, 6);
      ctx.lineTo(30 + s * 14, -4);
      ctx.strokeStyle = "#f4ecd0";
      ctx.lineWidth = 3;
      ctx.stroke();
    }
    eye(ctx, 24, 14, 3.5);
    eye(ctx, 36, 14, 3.5);
    ctx.restore();
  };
}

/** A paper lantern with its tassel. */
export function lanternPainter(color: string, ribs: number, tall: number): Painter {
  return (ctx, w, h) => {
    ctx.save();
    fitBox(ctx, w, h, 80, 100);
    ctx.fillStyle = "#d4a017";
    ctx.fillRect(30, 4, 20, 8);
    ctx.beginPath();
    ctx.ellipse(40, 48, 34, 30 * tall, 0, 0, Math.PI * 2);
    ctx.fillStyle = ballGradient(ctx, 40, 48, 34, color);
    ctx.fill();
    stroke(ctx, 1.5);
    for (let i = 1; i < ribs; i++) {
      // Ribs are nested ellipses that share the body's height. With 4 ribs the x values 23, 40 and
      // 57 give half-widths 17, 0 and 17: one ellipse drawn twice and a straight middle line.
      // `Math.abs` matters because canvas throws on a negative radius.
      const x = 6 + (68 * i) / ribs;
      ctx.beginPath();
      ctx.ellipse(40, 48, Math.abs(x - 40), 30 * tall, 0, 0, Math.PI * 2);
      ctx.strokeStyle = shade(color, -0.3);
      ctx.lineWidth = 1;
      ctx.stroke();
    }
    ctx.fillStyle = "#d4a017";
    ctx.fillRect(30, 48 + 30 * tall - 2, 20, 6);
    ctx.beginPath();
    // The tassel's end is fixed, so a taller body shortens it: 16 units at `tall` 1, 10 at 1.2.
    ctx.moveTo(40, 52 + 30 * tall);
    ctx.lineTo(40, 98);
    ctx.strokeStyle = "#ffcc33";
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.restore();
  };
}

/** A round thing with a highlight and an optional glyph (rice balls, tokens, coins). */
export function ballPainter(color: string, glyph = "", glyphColor = "#ffe9a8"): Painter {
  return (ctx, w, h) => {
    // One unit is held back to give the outline room. The box must be at least 2 across, since
    // `arc` throws on a negative radius.
    const r = Math.min(w, h) / 2 - 1;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fillStyle = ballGradient(ctx, w / 2, h / 2, r, color);
    ctx.fill();
    stroke(ctx, Math.max(1, r * 0.05));
    if (!glyph) return;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    caption(ctx, glyph, w / 2, h / 2 + r * 0.05, r * 1.1, glyphColor);
  };
}

/** A bowl of rice balls. */
export function bowlPainter(): Painter {
  return (ctx, w, h) => {
    ctx.save();
    fitBox(ctx, w, h, 100, 60);
    // The balls go first, so the bowl, whose rim is at y 26, hides their lower parts.
    for (let i = 0; i < 3; i++) ellipse(ctx, 30 + i * 20, 22, 12, 11, ballGradient(ctx, 30 + i * 20, 22, 12, "#fff8f0"));
    ctx.beginPath();
    ctx.moveTo(4, 26);
    // The control point at y 80 only pulls the curve; the bowl's lowest point is y 53.
    ctx.quadraticCurveTo(50, 80, 96, 26);
    ctx.closePath();
    ctx.fillStyle = bodyGradient(ctx, 26, 58, "#2f6fb5");
    ctx.fill();
    stroke(ctx, 1.5);
    ctx.restore();
  };
}

/** The ring drawn around the player's own units; every re-skinned mode's art registers it (`registerPlayerRing`). */
export const PLAYER_MARK_PICTURE = "reskin/player_ring";

/**
 * Adds the ring only to the bundle passed in, under the shared key.
 */
export function registerPlayerRing(bundle: Bundle): void {
  bundle.addPicture(PLAYER_MARK_PICTURE, playerRingPainter());
}

/**
 * The ring around the player's own units: a soft gold glow, a bright band
 * edged dark inside and out, and four ticks, so it shows on every ground.
 */
export function playerRingPainter(): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    const cx = w / 2;
    const cy = h / 2;
    // The glow is clear inside 0.55 r, which leaves the figure uncovered, peaks near 0.8 r beneath
    // the band and fades out at the rim.
    const g = ctx.createRadialGradient(cx, cy, r * 0.55, cx, cy, r);
    g.addColorStop(0, "rgba(255,214,90,0)");
    g.addColorStop(0.55, "rgba(255,214,90,0.35)");
    g.addColorStop(1, "rgba(255,214,90,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    const band = (radius: number, width: number, color: string) => {
      ctx.beginPath();
      ctx.arc(cx, cy, radius, 0, Math.PI * 2);
      ctx.lineWidth = width;
      ctx.strokeStyle = color;
      ctx.stroke();
    };
    // The dark band spans 0.71 to 0.85 r and the gold one 0.74 to 0.82 r, leaving a dark edge of
    // 0.03 r on both sides. In the other order the dark band would cover the gold.
    band(r * 0.78, r * 0.14, "rgba(40,24,8,0.55)");
    band(r * 0.78, r * 0.08, "#ffe27a");
    ctx.lineCap = "round";
    for (let i = 0; i < 4; i++) {
      // The eighth of a turn puts the ticks on the diagonals.
      const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * r * 0.86, cy + Math.sin(a) * r * 0.86);
      ctx.lineTo(cx + Math.cos(a) * r * 0.97, cy + Math.sin(a) * r * 0.97);
      ctx.lineWidth = r * 0.07;
      ctx.strokeStyle = "#fff6d0";
      ctx.stroke();
    }
  };
}

/** A soft glow disc (effects, auras, rings). */
export function glowPainter(color: string, ring = false): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    // As a ring, the colour starts at 0.8 r, peaks at 0.9 r and is gone at r; as a disc, it holds
    // from the centre to 0.6 r and then fades.
    const g = ctx.createRadialGradient(w / 2, h / 2, ring ? r * 0.8 : 0, w / 2, h / 2, r);
    g.addColorStop(0, ring ? "rgba(0,0,0,0)" : color);
    g.addColorStop(ring ? 0.5 : 0.6, color);
    g.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/** A burst of short rays (explosions, dust, sparkles). */
export function burstPainter(color: string, rays: number): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.strokeStyle = color;
    ctx.lineWidth = r * 0.12;
    ctx.lineCap = "round";
    for (let i = 0; i < rays; i++) {
      const a = (i / rays) * Math.PI * 2;
      ctx.beginPath();
      // Rays run from 0.3 to 0.9 r; their round caps add 0.06 r, so the tips stay inside the box.
      ctx.moveTo(Math.cos(a) * r * 0.3, Math.sin(a) * r * 0.3);
      ctx.lineTo(Math.cos(a) * r * 0.9, Math.sin(a) * r * 0.9);
      ctx.stroke();
    }
    ctx.restore();
  };
}

/** A plain blob with a few lobes (clouds, bushes, rocks). */
export function blobPainter(color: string, lobes: number): Painter {
  return (ctx, w, h) => {
    for (let i = 0; i < lobes; i++) {
      // Positions are shares of width and height, so the blob stretches with its box. Three lobes
      // sit at x 0.25, 0.5 and 0.75, with y 0.55, 0.4 and 0.55: the middle one rises to form the
      // crown.
      const x = w * (0.25 + (0.5 * i) / Math.max(1, lobes - 1));
      const y = h * (0.55 - 0.15 * Math.sin((i / Math.max(1, lobes - 1)) * Math.PI));
      ellipse(ctx, x, y, w * 0.25, h * 0.3, color);
    }
  };
}
