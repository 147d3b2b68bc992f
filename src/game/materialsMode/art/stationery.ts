/*
 * Paints the stationery pieces with canvas calls instead of picture files. `drawStationery` is the
 * way in: it fits a square of side s into the box, moves the origin to the square's corner and
 * passes control to the painter for the kind. The painters work in fractions of s, so a piece
 * keeps its proportions at any size, and share helpers for outline, face, ruled lines and paper.
 * Later shapes cover earlier ones, so the order of calls is part of the picture. Painters may
 * leave colours, widths and text alignment changed, because `drawStationery` restores the context
 * at the end.
 */
import { bodyGradient, type Ctx2D, caption, ellipse, eye, roundRectPath, shade, withAlpha } from "../../../platform/web/art/paint";

/** The stationery mode's pieces, one a level, and the pencil case for the bare "WenJu". */
export type StationeryKind = "eraser" | "pencil" | "knife" | "correction" | "sharpener" | "draft" | "workbook" | "exam" | "homework" | "diploma" | "pencilcase";

const EDGE = "rgba(40,34,64,0.7)";

/**
 * Strokes the current path, so it must follow the fill before another path is begun. The width
 * never drops below 1: s = 200 gives 4.4, while s = 40 would give 0.88 and gets 1. The line width
 * and colour stay set afterwards.
 */
function edge(ctx: Ctx2D, s: number, width = 0.022): void {
  ctx.lineWidth = Math.max(1, s * width);
  ctx.strokeStyle = EDGE;
  ctx.stroke();
}

/** Eyes and a smile: the pieces are the players' creatures in this mode. */
function face(ctx: Ctx2D, x: number, y: number, r: number): void {
  // Everything is measured in r from (x, y). With the cheeks the face reaches 2.85r to each side,
  // so r = 0.04s makes it about 0.23s wide; check that against the piece before enlarging r.
  eye(ctx, x - r * 1.3, y, r, 0, 0);
  eye(ctx, x + r * 1.3, y, r, 0, 0);
  ctx.beginPath();
  // Canvas y grows downwards, so the arc from 0.15π to 0.85π passes through the lowest point of
  // the circle and reads as a smile.
  ctx.arc(x, y + r * 0.9, r * 0.7, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = Math.max(1, r * 0.3);
  ctx.strokeStyle = "#3a2a3a";
  ctx.stroke();
  ellipse(ctx, x - r * 2.3, y + r * 1.1, r * 0.55, r * 0.32, withAlpha("#ff6f91", 0.45));
  ellipse(ctx, x + r * 2.3, y + r * 1.1, r * 0.55, r * 0.32, withAlpha("#ff6f91", 0.45));
}

/** Ruled lines across a sheet, from y0 down in steps. */
function lines(ctx: Ctx2D, x0: number, x1: number, y0: number, step: number, n: number, color: string, width: number): void {
  ctx.beginPath();
  // The rules form one path and are stroked once. The last one lies at y0 + (n - 1) * step: four
  // rules from -0.08s in steps of 0.08s end at 0.16s.
  for (let i = 0; i < n; i++) {
    ctx.moveTo(x0, y0 + i * step);
    ctx.lineTo(x1, y0 + i * step);
  }
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/**
 * Draws a stationery piece centred in (0, 0)–(w, h), in a square of the
 * shorter side, so every level reads as its own thing at any box shape.
 */
export function drawStationery(ctx: Ctx2D, item: StationeryKind, w: number, h: number): void {
  const s = Math.min(w, h);
  // Pairs with the restore at the end, so the shift, the round joins and whatever a painter
  // changes do not reach the caller.
  ctx.save();
  // Centres the square along the longer side: a 300 by 200 box gives s = 200 and a shift of (50,
  // 0).
  ctx.translate((w - s) / 2, (h - s) / 2);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  // A soft shadow under every piece, as the creatures stand on.
  ellipse(ctx, s * 0.5, s * 0.9, s * 0.36, s * 0.06, withAlpha("#000000", 0.16));
  // There is no default case. A kind added to the type without a case here still compiles, but
  // draws just the shadow.
  switch (item) {
    case "eraser":
      eraser(ctx, s);
      break;
    case "pencil":
      pencil(ctx, s);
      break;
    case "knife":
      knife(ctx, s);
      break;
    case "correction":
      correction(ctx, s);
      break;
    case "sharpener":
      sharpener(ctx, s);
      break;
    case "draft":
      draft(ctx, s);
      break;
    case "workbook":
      // The workbook and the homework share one painter and differ in cover colour, title and the
      // summer picture.
      book(ctx, s, "#4caf7a", "练习册", false);
      break;
    case "exam":
      exam(ctx, s);
      break;
    case "homework":
      book(ctx, s, "#3fa9f5", "暑假作业", true);
      break;
    case "diploma":
      diploma(ctx, s);
      break;
    case "pencilcase":
      pencilCase(ctx, s);
      break;
  }
  ctx.restore();
}

function eraser(ctx: Ctx2D, s: number): void {
  ctx.save();
  ctx.translate(s * 0.5, s * 0.55);
  ctx.rotate(-0.18);
  const L = s * 0.8;
  const H = s * 0.42;
  // Pink half, blue half, a paper sleeve between.
  roundRectPath(ctx, -L / 2, -H / 2, L, H, s * 0.07);
  ctx.fillStyle = bodyGradient(ctx, -H / 2, H / 2, "#ff8fab");
  ctx.fill();
  ctx.save();
  // The rounded body is still the current path after the fill, so it becomes the clip and keeps
  // the square-cornered rectangles below inside the round corners.
  ctx.clip();
  ctx.fillStyle = bodyGradient(ctx, -H / 2, H / 2, "#6fa8ff");
  // The blue runs from 0.12L to 0.62L, past the body's end at 0.5L, where the clip cuts it. The
  // sleeve, painted next, reaches 0.16L and overlaps it, so no pink shows between them.
  ctx.fillRect(L * 0.12, -H / 2, L / 2, H);
  ctx.fillStyle = bodyGradient(ctx, -H / 2, H / 2, "#fff8e1", 0.2, -0.1);
  ctx.fillRect(-L * 0.12, -H / 2, L * 0.28, H);
  ctx.restore();
  // The outline comes after the restore, since the clip would cut off the outer half of its
  // stroke.
  roundRectPath(ctx, -L / 2, -H / 2, L, H, s * 0.07);
  edge(ctx, s);
  ctx.fillStyle = "#3f6fd8";
  ctx.fillRect(-L * 0.12, -H * 0.08, L * 0.28, H * 0.16);
  face(ctx, -L * 0.3, -H * 0.02, s * 0.04);
  ctx.restore();
}

function pencil(ctx: Ctx2D, s: number): void {
  ctx.save();
  ctx.translate(s * 0.5, s * 0.5);
  // Turns the x axis to point up and to the right, so the pencil is laid out flat from -L/2 to L/2
  // and its tip ends at the upper right.
  ctx.rotate(-Math.PI / 4);
  const L = s * 0.92;
  const W = s * 0.2;
  const x0 = -L / 2;
  const tip = L * 0.2;
  // Pink end and metal band, the yellow body, then the sharpened wood.
  roundRectPath(ctx, x0, -W / 2, L * 0.12, W, W * 0.3);
  ctx.fillStyle = "#ff8fab";
  ctx.fill();
  edge(ctx, s);
  ctx.fillStyle = bodyGradient(ctx, -W / 2, W / 2, "#b8c2cc");
  // The band starts at 0.1L, while the pink end is 0.12L long, so it covers that end's rounded
  // inner corners.
  ctx.fillRect(x0 + L * 0.1, -W / 2, L * 0.08, W);
  // Uses the line width and colour that `edge` has just set.
  ctx.strokeRect(x0 + L * 0.1, -W / 2, L * 0.08, W);
  const bx = x0 + L * 0.18;
  // What is left between the band and the wood: L - 0.2L - 0.18L = 0.62L. The body therefore ends
  // at 0.3L, and the wood fills the rest up to L/2.
  const bw = L - tip - L * 0.18;
  ctx.beginPath();
  ctx.rect(bx, -W / 2, bw, W);
  ctx.fillStyle = bodyGradient(ctx, -W / 2, W / 2, "#ffc93a");
  ctx.fill();
  edge(ctx, s);
  // Rules at -W/6 and W/6 split the body into three equal strips, like the sides of a pencil.
  lines(ctx, bx, bx + bw, -W / 6, W / 3, 2, shade("#ffc93a", -0.2), Math.max(1, s * 0.008));
  ctx.beginPath();
  ctx.moveTo(bx + bw, -W / 2);
  ctx.lineTo(L / 2, 0);
  ctx.lineTo(bx + bw, W / 2);
  ctx.closePath();
  ctx.fillStyle = "#f2cf9c";
  ctx.fill();
  edge(ctx, s);
  ctx.beginPath();
  // At this distance from the point the wood is 0.175W high on either side of the axis, so a lead
  // of 0.17W just fits inside it.
  ctx.moveTo(L / 2 - tip * 0.35, -W * 0.17);
  ctx.lineTo(L / 2, 0);
  ctx.lineTo(L / 2 - tip * 0.35, W * 0.17);
  ctx.closePath();
  ctx.fillStyle = "#3a3a4a";
  ctx.fill();
  ctx.restore();
  // Drawn after the restore so that the face stays upright. Its place is therefore given in the
  // square, close to the pencil's diagonal axis.
  face(ctx, s * 0.46, s * 0.53, s * 0.035);
}

function knife(ctx: Ctx2D, s: number): void {
  ctx.save();
  ctx.translate(s * 0.5, s * 0.52);
  ctx.rotate(-0.6);
  const L = s * 0.56;
  const W = s * 0.2;
  // The snap-off blade first, the handle over its root.
  ctx.beginPath();
  ctx.moveTo(L * 0.3, -W * 0.32);
  ctx.lineTo(L * 0.92, -W * 0.32);
  ctx.lineTo(L * 0.78, W * 0.3);
  ctx.lineTo(L * 0.3, W * 0.3);
  ctx.closePath();
  ctx.fillStyle = bodyGradient(ctx, -W * 0.3, W * 0.3, "#cfd8e3", 0.4, -0.15);
  ctx.fill();
  edge(ctx, s);
  ctx.beginPath();
  for (let i = 1; i <= 3; i++) {
    // The snap marks start at 0.52L, 0.62L and 0.72L, between the handle's end at 0.35L and the
    // blade's point.
    const x = L * (0.42 + i * 0.1);
    ctx.moveTo(x, -W * 0.32);
    ctx.lineTo(x - W * 0.2, W * 0.3);
  }
  ctx.lineWidth = Math.max(1, s * 0.008);
  ctx.strokeStyle = "#8a97a8";
  ctx.stroke();
  // The handle reaches from -0.75L to 0.35L and hides the root of the blade, which starts at 0.3L.
  roundRectPath(ctx, -L * 0.75, -W / 2, L * 1.1, W, W * 0.35);
  ctx.fillStyle = bodyGradient(ctx, -W / 2, W / 2, "#ff8a3a");
  ctx.fill();
  edge(ctx, s);
  // The slider that pushes the blade out.
  roundRectPath(ctx, -L * 0.1, -W * 0.62, L * 0.18, W * 0.24, W * 0.1);
  ctx.fillStyle = "#5a6478";
  ctx.fill();
  face(ctx, -L * 0.35, 0, s * 0.032);
  ctx.restore();
}

function correction(ctx: Ctx2D, s: number): void {
  const cx = s * 0.5;
  const bw = s * 0.3;
  const top = s * 0.3;
  const bottom = s * 0.86;
  // The pen tip and cap, then the squeezable body with its label.
  ctx.beginPath();
  ctx.moveTo(cx - bw * 0.12, s * 0.08);
  ctx.lineTo(cx + bw * 0.12, s * 0.08);
  ctx.lineTo(cx + bw * 0.3, s * 0.2);
  ctx.lineTo(cx - bw * 0.3, s * 0.2);
  ctx.closePath();
  ctx.fillStyle = "#b8c2cc";
  ctx.fill();
  edge(ctx, s);
  // The cap runs from 0.18s to 0.32s. It overlaps the tip's base at 0.2s, and the body drawn next
  // covers its lower end from 0.3s, so the three parts join without gaps.
  roundRectPath(ctx, cx - bw * 0.38, s * 0.18, bw * 0.76, top - s * 0.16, s * 0.03);
  ctx.fillStyle = bodyGradient(ctx, s * 0.18, top, "#3f86e0");
  ctx.fill();
  edge(ctx, s);
  roundRectPath(ctx, cx - bw / 2, top, bw, bottom - top, bw * 0.3);
  ctx.fillStyle = bodyGradient(ctx, top, bottom, "#ffffff", 0, -0.12);
  ctx.fill();
  edge(ctx, s);
  ctx.fillStyle = "#e84a5f";
  // The band spans 0.52 to 0.74 of the body's height, so its middle is at 0.63, where the caption
  // goes. One unit is left free on each side so that the outline still shows.
  ctx.fillRect(cx - bw / 2 + 1, top + (bottom - top) * 0.52, bw - 2, (bottom - top) * 0.22);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  caption(ctx, "修正液", cx, top + (bottom - top) * 0.63, s * 0.055, "#ffffff", null, 0, bw * 0.9);
  face(ctx, cx, top + (bottom - top) * 0.3, s * 0.03);
}

function sharpener(ctx: Ctx2D, s: number): void {
  const x = s * 0.2;
  const y = s * 0.32;
  const bw = s * 0.56;
  const bh = s * 0.52;
  // The crank on top, the box, the hole a pencil goes in.
  ctx.beginPath();
  // The crank starts on the top edge of the box, which is painted later and covers the round line
  // end. It stops at 0.82s, the middle of the red knob.
  ctx.moveTo(s * 0.6, y);
  ctx.lineTo(s * 0.6, s * 0.2);
  ctx.lineTo(s * 0.82, s * 0.2);
  ctx.lineWidth = s * 0.035;
  ctx.strokeStyle = "#8a97a8";
  ctx.stroke();
  roundRectPath(ctx, s * 0.78, s * 0.12, s * 0.08, s * 0.14, s * 0.03);
  ctx.fillStyle = "#ff5a6e";
  ctx.fill();
  edge(ctx, s);
  roundRectPath(ctx, x, y, bw, bh, s * 0.08);
  ctx.fillStyle = bodyGradient(ctx, y, y + bh, "#8a5ce0");
  ctx.fill();
  edge(ctx, s);
  roundRectPath(ctx, x + bw * 0.08, y + bh * 0.62, bw * 0.84, bh * 0.3, s * 0.03);
  ctx.fillStyle = withAlpha("#e9f4ff", 0.65);
  ctx.fill();
  ellipse(ctx, x + bw * 0.78, y + bh * 0.35, bw * 0.12, bw * 0.12, "#3a2f5a");
  ellipse(ctx, x + bw * 0.78, y + bh * 0.35, bw * 0.06, bw * 0.06, "#1d1830");
  // Shavings in the window.
  for (let i = 0; i < 4; i++) ellipse(ctx, x + bw * (0.2 + i * 0.17), y + bh * 0.82, bw * 0.06, bh * 0.04, i % 2 ? "#f2cf9c" : "#ffc93a");
  face(ctx, x + bw * 0.36, y + bh * 0.33, s * 0.035);
}

/** A sheet of paper, turned a little, with a folded corner. */
function sheet(ctx: Ctx2D, s: number, tilt: number, fill: string): number {
  // The shift and the tilt stay in force on return, so callers can draw on the paper from its
  // middle. They must save before calling and restore afterwards.
  ctx.translate(s * 0.5, s * 0.5);
  ctx.rotate(tilt);
  const a = s * 0.34;
  const b = s * 0.42;
  const fold = s * 0.1;
  ctx.beginPath();
  ctx.moveTo(-a, -b);
  ctx.lineTo(a - fold, -b);
  ctx.lineTo(a, -b + fold);
  ctx.lineTo(a, b);
  ctx.lineTo(-a, b);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  edge(ctx, s);
  ctx.beginPath();
  // The flap shares its slanted side with the cut corner of the sheet, and its darker shade makes
  // it look folded over.
  ctx.moveTo(a - fold, -b);
  ctx.lineTo(a - fold, -b + fold);
  ctx.lineTo(a, -b + fold);
  ctx.closePath();
  ctx.fillStyle = shade(fill, -0.12);
  ctx.fill();
  edge(ctx, s);
  // Half the sheet's width, for placing marks between -a and a. Half the height, 0.42s, is not
  // returned, so callers give heights in s.
  return a;
}

function draft(ctx: Ctx2D, s: number): void {
  ctx.save();
  const a = sheet(ctx, s, -0.1, "#fdf6e3");
  // Scribbles and a crossed-out sum: rough work.
  ctx.beginPath();
  for (let i = 0; i < 4; i++) {
    const y = -s * 0.28 + i * s * 0.1;
    ctx.moveTo(-a * 0.8, y);
    // Six steps take the scribble from -0.8a to 0.6a, with odd points 0.015s above the row and
    // even ones as far below.
    for (let k = 1; k <= 6; k++) ctx.lineTo(-a * 0.8 + (k * a * 1.4) / 6, y + (k % 2 ? -1 : 1) * s * 0.015);
  }
  ctx.lineWidth = Math.max(1, s * 0.01);
  ctx.strokeStyle = "#7a8aa8";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(-a * 0.7, s * 0.16);
  ctx.lineTo(a * 0.1, s * 0.28);
  ctx.moveTo(a * 0.1, s * 0.16);
  ctx.lineTo(-a * 0.7, s * 0.28);
  ctx.strokeStyle = "#e84a5f";
  ctx.lineWidth = Math.max(1, s * 0.014);
  ctx.stroke();
  face(ctx, a * 0.35, s * 0.18, s * 0.03);
  ctx.restore();
}

function exam(ctx: Ctx2D, s: number): void {
  ctx.save();
  const a = sheet(ctx, s, 0.06, "#ffffff");
  lines(ctx, -a * 0.8, a * 0.4, -s * 0.3, s * 0.05, 2, "#9aa3b5", Math.max(1, s * 0.012));
  lines(ctx, -a * 0.8, a * 0.7, -s * 0.08, s * 0.08, 4, "#c5cbd8", Math.max(1, s * 0.008));
  // The red score and ticks of a marked paper.
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  caption(ctx, "100", a * 0.45, -s * 0.25, s * 0.14, "#e8383f");
  ctx.beginPath();
  ctx.ellipse(a * 0.45, -s * 0.25, s * 0.13, s * 0.08, -0.1, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1, s * 0.012);
  ctx.strokeStyle = "#e8383f";
  ctx.stroke();
  // A new path, or the ring around the score would be stroked a second time with the ticks.
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    // The ticks start at 0.72a, just right of the rules that end at 0.7a, and stand 0.02s below
    // the first three of them.
    const y = -s * 0.06 + i * s * 0.08;
    ctx.moveTo(a * 0.72, y);
    ctx.lineTo(a * 0.8, y + s * 0.03);
    ctx.lineTo(a * 0.95, y - s * 0.03);
  }
  // Keeps the red and the line width set for the ring.
  ctx.stroke();
  face(ctx, -s * 0.05, s * 0.27, s * 0.03);
  ctx.restore();
}

/** An exercise book: cover, spine, a label to write on; `sunny` puts a summer picture on it. */
function book(ctx: Ctx2D, s: number, cover: string, title: string, sunny: boolean): void {
  const x = s * 0.2;
  const y = s * 0.1;
  const bw = s * 0.6;
  const bh = s * 0.76;
  // Page edges peeking out, then the cover.
  roundRectPath(ctx, x + s * 0.02, y + s * 0.02, bw, bh, s * 0.03);
  ctx.fillStyle = "#f4f1e8";
  ctx.fill();
  edge(ctx, s);
  // The cover lies 0.02s up and left of the pages, so they show along its right and bottom sides.
  roundRectPath(ctx, x, y, bw, bh, s * 0.03);
  ctx.fillStyle = bodyGradient(ctx, y, y + bh, cover, 0.3, -0.15);
  ctx.fill();
  edge(ctx, s);
  ctx.fillStyle = shade(cover, -0.25);
  ctx.fillRect(x, y, bw * 0.1, bh);
  // The picture goes on before the label, which covers the lower part of the sun: the label starts
  // at 0.2bh, and the sun's middle is at 0.18bh.
  if (sunny) {
    ellipse(ctx, x + bw * 0.75, y + bh * 0.18, bw * 0.1, bw * 0.1, "#ffd23f");
    ctx.beginPath();
    ctx.moveTo(x + bw * 0.1, y + bh * 0.5);
    // One control point lies above the 0.5bh level and the next below it, which gives a wave. It
    // starts at 0.1bw, where the spine ends.
    ctx.quadraticCurveTo(x + bw * 0.35, y + bh * 0.42, x + bw * 0.55, y + bh * 0.5);
    ctx.quadraticCurveTo(x + bw * 0.78, y + bh * 0.58, x + bw, y + bh * 0.5);
    ctx.lineTo(x + bw, y + bh * 0.62);
    ctx.lineTo(x + bw * 0.1, y + bh * 0.62);
    ctx.closePath();
    ctx.fillStyle = withAlpha("#ffffff", 0.45);
    ctx.fill();
  }
  const lx = x + bw * 0.2;
  const ly = y + bh * 0.2;
  const lw = bw * 0.7;
  const lh = bh * 0.2;
  roundRectPath(ctx, lx, ly, lw, lh, s * 0.02);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  edge(ctx, s, 0.012);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  caption(ctx, title, lx + lw / 2, ly + lh / 2, lh * 0.42, shade(cover, -0.45), null, 0, lw * 0.9);
  face(ctx, x + bw * 0.55, y + bh * 0.76, s * 0.035);
}

function diploma(ctx: Ctx2D, s: number): void {
  const x = s * 0.14;
  const y = s * 0.16;
  const bw = s * 0.72;
  const bh = s * 0.64;
  // The red folder of a graduation certificate, gold lettering and emblem.
  roundRectPath(ctx, x, y, bw, bh, s * 0.04);
  ctx.fillStyle = bodyGradient(ctx, y, y + bh, "#d3263a", 0.2, -0.25);
  ctx.fill();
  edge(ctx, s);
  roundRectPath(ctx, x + bw * 0.06, y + bh * 0.07, bw * 0.88, bh * 0.86, s * 0.03);
  ctx.lineWidth = Math.max(1, s * 0.01);
  ctx.strokeStyle = "#ffd54f";
  ctx.stroke();
  const ex = x + bw / 2;
  const ey = y + bh * 0.32;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten points, 36 degrees apart and starting straight up, alternate between radius 0.09s and
    // 0.04s to make a five-pointed star. The first `lineTo` on an empty path acts as a `moveTo`.
    const ang = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? s * 0.09 : s * 0.04;
    ctx.lineTo(ex + Math.cos(ang) * r, ey + Math.sin(ang) * r);
  }
  ctx.closePath();
  ctx.fillStyle = "#ffd54f";
  ctx.fill();
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  caption(ctx, "毕业证书", ex, y + bh * 0.6, s * 0.085, "#ffd54f", null, 0, bw * 0.8);
  // A ribbon across the corner.
  ctx.beginPath();
  // Hangs from the folder's lower edge at 0.8s down to 0.9s, with a notch at 0.87s that gives it
  // two tails.
  ctx.moveTo(x + bw * 0.72, y + bh);
  ctx.lineTo(x + bw * 0.78, y + bh + s * 0.1);
  ctx.lineTo(x + bw * 0.84, y + bh + s * 0.07);
  ctx.lineTo(x + bw * 0.9, y + bh + s * 0.1);
  ctx.lineTo(x + bw * 0.94, y + bh);
  ctx.closePath();
  ctx.fillStyle = "#ffc93a";
  ctx.fill();
  edge(ctx, s, 0.012);
  face(ctx, ex, y + bh * 0.8, s * 0.03);
}

function pencilCase(ctx: Ctx2D, s: number): void {
  // Pencils sticking out of a zipped pouch.
  const colors = ["#ff5a6e", "#3f86e0", "#4cd08a"];
  // Each pencil is 0.14s further right and 0.03s lower than the last. They end between 0.54s and
  // 0.6s, behind the pouch that is painted over them from about 0.4s. The count must match
  // `colors`.
  for (let i = 0; i < 3; i++) {
    const px = s * (0.32 + i * 0.14);
    roundRectPath(ctx, px, s * 0.14 + i * s * 0.03, s * 0.08, s * 0.4, s * 0.02);
    ctx.fillStyle = colors[i];
    ctx.fill();
    edge(ctx, s, 0.012);
  }
  const y = s * 0.4;
  ctx.beginPath();
  ctx.moveTo(s * 0.14, y);
  ctx.quadraticCurveTo(s * 0.5, y - s * 0.06, s * 0.86, y);
  ctx.quadraticCurveTo(s * 0.92, s * 0.62, s * 0.84, s * 0.84);
  ctx.quadraticCurveTo(s * 0.5, s * 0.9, s * 0.16, s * 0.84);
  ctx.quadraticCurveTo(s * 0.08, s * 0.62, s * 0.14, y);
  ctx.closePath();
  ctx.fillStyle = bodyGradient(ctx, y, s * 0.88, "#ffa63a");
  ctx.fill();
  edge(ctx, s);
  ctx.beginPath();
  ctx.moveTo(s * 0.18, y + s * 0.06);
  ctx.quadraticCurveTo(s * 0.5, y, s * 0.82, y + s * 0.06);
  ctx.lineWidth = Math.max(1, s * 0.02);
  ctx.strokeStyle = "#8a5a1a";
  ctx.setLineDash([s * 0.02, s * 0.015]);
  ctx.stroke();
  // A dash pattern outlasts `beginPath`, so without this reset the smile drawn next would be
  // dashed.
  ctx.setLineDash([]);
  face(ctx, s * 0.5, s * 0.63, s * 0.04);
}
