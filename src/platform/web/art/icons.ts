/*
 * Paints small UI icons as vector paths on a canvas context. `drawIcon` derives a centre and
 * radius from the box, paints a disc behind the glyph if asked, and hands over to `drawGlyph`,
 * whose switch builds the shape from offsets multiplied by that radius, so it scales freely. The
 * context is the shared state: the cases rely on the round joins and caps and the fill colour set
 * before the switch, and `drawIcon` restores the caller's settings at the end.
 */
import { ballGradient, type Ctx2D, caption, ellipse, hslHex, roundRectPath, shade, withAlpha } from "./paint";

/** The icons the helpers draw: plain glyphs of a casual game's UI. */
export type IconKind =
  | "power"
  | "coin"
  | "video"
  | "gear"
  | "back"
  | "close"
  | "share"
  | "sound"
  | "mute"
  | "star"
  | "lock"
  | "check"
  | "heart"
  | "gift"
  | "home"
  | "trophy"
  | "plus"
  | "question"
  | "pause"
  | "play";

/**
 * Outline for glyphs drawn without a disc; white glyphs get a translucent black edge instead.
 */
const INK = "#2b2a4a";

/** Icon colours: each reads at a glance on a light or dark panel. */
const ICON_COLORS: Record<IconKind, string> = {
  power: "#ffcc2e",
  coin: "#ffc93a",
  video: "#ff5a6e",
  gear: "#9fb3c8",
  back: "#5ab0ff",
  close: "#ff6a5a",
  share: "#4cd08a",
  sound: "#5ab0ff",
  mute: "#9aa3b5",
  star: "#ffd23f",
  lock: "#f0b43a",
  check: "#4cd08a",
  heart: "#ff5a7a",
  gift: "#ff7a9a",
  home: "#ffa63a",
  trophy: "#ffcc2e",
  plus: "#4cd08a",
  question: "#5ab0ff",
  pause: "#5ab0ff",
  play: "#4cd08a",
};

/**
 * Draws an icon centred in (0, 0)–(w, h). `round` puts it on a glossy disc,
 * the form the game's small round buttons take.
 */
export function drawIcon(ctx: Ctx2D, icon: IconKind, w: number, h: number, round: boolean): void {
  // The shorter side sets the scale, so a wide box does not stretch the icon: 200 × 100 gives s =
  // 100, centre (100, 50), and a glyph radius of 42 bare or 27 on a disc.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  let r = s * 0.42;
  if (round) {
    const base = ICON_COLORS[icon];
    // The shadow goes down before the disc and sits 3% lower, so it shows mainly below; its lowest
    // point, 0.03 + 0.47 = 0.5 of s, just reaches the edge of a square box.
    ellipse(ctx, cx, cy + s * 0.03, s * 0.47, s * 0.47, withAlpha("#000000", 0.25));
    ctx.beginPath();
    ctx.arc(cx, cy, s * 0.46, 0, Math.PI * 2);
    ctx.fillStyle = ballGradient(ctx, cx, cy, s * 0.46, base);
    ctx.fill();
    // Half of a stroke falls outside its path, so the rim ends at 0.46 + 0.025 = 0.485 of s, still
    // inside the box.
    ctx.lineWidth = s * 0.05;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    r = s * 0.27;
    drawGlyph(ctx, icon, cx, cy, r, "#ffffff");
  } else {
    drawGlyph(ctx, icon, cx, cy, r, ICON_COLORS[icon]);
  }
  ctx.restore();
}

/**
 * Strokes whatever path is current, so call it before the next `beginPath`; a preceding `fill`
 * keeps the path. The width is 12% of r but at least 1: r = 42 gives 5.04, r = 5 gives 1. The line
 * width and stroke colour stay changed afterwards.
 */
function outline(ctx: Ctx2D, r: number, color = INK): void {
  ctx.lineWidth = Math.max(1, r * 0.12);
  ctx.strokeStyle = color;
  ctx.stroke();
}

function drawGlyph(ctx: Ctx2D, icon: IconKind, cx: number, cy: number, r: number, color: string): void {
  // The exact string "#ffffff" doubles as the sign that the glyph sits on a disc, here and in
  // several cases below; another spelling of white would get the dark ink edge.
  const edge = color === "#ffffff" ? withAlpha("#000000", 0.35) : INK;
  ctx.fillStyle = color;
  switch (icon) {
    case "power": {
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.2, cy - r);
      ctx.lineTo(cx - r * 0.6, cy + r * 0.15);
      ctx.lineTo(cx - r * 0.02, cy + r * 0.15);
      ctx.lineTo(cx - r * 0.25, cy + r);
      ctx.lineTo(cx + r * 0.62, cy - r * 0.22);
      ctx.lineTo(cx + r * 0.05, cy - r * 0.22);
      ctx.closePath();
      ctx.fill();
      outline(ctx, r, edge);
      break;
    }
    case "coin": {
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      // White is swapped for gold, so a coin on a disc still looks like a coin.
      ctx.fillStyle = ballGradient(ctx, cx, cy, r, color === "#ffffff" ? "#ffd84a" : color);
      ctx.fill();
      outline(ctx, r, "#b07a12");
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
      ctx.lineWidth = r * 0.08;
      ctx.strokeStyle = "#e0a020";
      ctx.stroke();
      // `caption` sets the font and scale but takes the anchor from the context, so both
      // alignments must be set before it.
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      caption(ctx, "¥", cx, cy + r * 0.06, r * 1.1, "#b07a12");
      break;
    }
    case "video": {
      // The body ends at 0.45r and the lens starts at 0.5r; their outlines, each reaching about
      // 0.06r outward, close the gap.
      roundRectPath(ctx, cx - r, cy - r * 0.65, r * 1.45, r * 1.3, r * 0.25);
      ctx.fill();
      outline(ctx, r, edge);
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.5, cy - r * 0.1);
      ctx.lineTo(cx + r, cy - r * 0.5);
      ctx.lineTo(cx + r, cy + r * 0.5);
      ctx.lineTo(cx + r * 0.5, cy + r * 0.1);
      ctx.closePath();
      ctx.fill();
      outline(ctx, r, edge);
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.45, cy - r * 0.32);
      ctx.lineTo(cx + r * 0.1, cy);
      ctx.lineTo(cx - r * 0.45, cy + r * 0.32);
      ctx.closePath();
      ctx.fillStyle = color === "#ffffff" ? "#ff5a6e" : "#ffffff";
      ctx.fill();
      break;
    }
    case "gear": {
      ctx.beginPath();
      const teeth = 8;
      // Sixteen steps of 22.5° alternate between tooth (r) and notch (0.75r). Each adds two points
      // about 8° either side of its angle, which makes flat tops with slanted sides. The first
      // `lineTo` on the empty path acts as a `moveTo`.
      for (let i = 0; i < teeth * 2; i++) {
        const a = (i / (teeth * 2)) * Math.PI * 2;
        const rr = i % 2 === 0 ? r : r * 0.75;
        const a0 = a - Math.PI / (teeth * 2) / 1.4;
        const a1 = a + Math.PI / (teeth * 2) / 1.4;
        ctx.lineTo(cx + Math.cos(a0) * rr, cy + Math.sin(a0) * rr);
        ctx.lineTo(cx + Math.cos(a1) * rr, cy + Math.sin(a1) * rr);
      }
      ctx.closePath();
      ctx.fill();
      outline(ctx, r, edge);
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.32, 0, Math.PI * 2);
      // The hub is painted over the wheel, not cut out, so it needs a colour that contrasts with
      // the glyph.
      ctx.fillStyle = color === "#ffffff" ? "#9fb3c8" : "#ffffff";
      ctx.fill();
      outline(ctx, r, edge);
      break;
    }
    case "back": {
      ctx.beginPath();
      ctx.moveTo(cx - r, cy);
      ctx.lineTo(cx - r * 0.1, cy - r * 0.8);
      ctx.lineTo(cx - r * 0.1, cy - r * 0.35);
      ctx.lineTo(cx + r * 0.9, cy - r * 0.35);
      ctx.lineTo(cx + r * 0.9, cy + r * 0.35);
      ctx.lineTo(cx - r * 0.1, cy + r * 0.35);
      ctx.lineTo(cx - r * 0.1, cy + r * 0.8);
      ctx.closePath();
      ctx.fill();
      outline(ctx, r, edge);
      break;
    }
    case "close": {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.7, cy - r * 0.7);
      ctx.lineTo(cx + r * 0.7, cy + r * 0.7);
      ctx.moveTo(cx + r * 0.7, cy - r * 0.7);
      ctx.lineTo(cx - r * 0.7, cy + r * 0.7);
      // One path is stroked twice, wide in the edge colour and then narrower in the glyph colour,
      // leaving a border of (0.5 − 0.3) / 2 = 0.1r. Reversed, the edge would hide the colour. The
      // check and plus work the same way.
      ctx.lineWidth = r * 0.5;
      ctx.strokeStyle = edge;
      ctx.stroke();
      ctx.lineWidth = r * 0.3;
      ctx.strokeStyle = color;
      ctx.stroke();
      break;
    }
    case "share": {
      const pts: [number, number][] = [
        [cx + r * 0.6, cy - r * 0.6],
        [cx - r * 0.6, cy],
        [cx + r * 0.6, cy + r * 0.6],
      ];
      // The links are stroked before the dots, so the dots cover the line ends.
      ctx.beginPath();
      ctx.moveTo(pts[0][0], pts[0][1]);
      ctx.lineTo(pts[1][0], pts[1][1]);
      ctx.lineTo(pts[2][0], pts[2][1]);
      ctx.lineWidth = r * 0.22;
      ctx.strokeStyle = color;
      ctx.stroke();
      for (const [x, y] of pts) {
        ctx.beginPath();
        ctx.arc(x, y, r * 0.32, 0, Math.PI * 2);
        ctx.fillStyle = color;
        ctx.fill();
        outline(ctx, r, edge);
      }
      break;
    }
    case "sound":
    case "mute": {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.9, cy - r * 0.3);
      ctx.lineTo(cx - r * 0.45, cy - r * 0.3);
      ctx.lineTo(cx + r * 0.1, cy - r * 0.8);
      ctx.lineTo(cx + r * 0.1, cy + r * 0.8);
      ctx.lineTo(cx - r * 0.45, cy + r * 0.3);
      ctx.lineTo(cx - r * 0.9, cy + r * 0.3);
      ctx.closePath();
      ctx.fill();
      outline(ctx, r, edge);
      ctx.lineWidth = r * 0.16;
      ctx.strokeStyle = color;
      if (icon === "sound") {
        // Two waves, each spanning 45° above and below the axis, start from the speaker's right
        // edge; the outer one reaches 0.1r + 0.8r = 0.9r.
        for (const k of [0.45, 0.8]) {
          ctx.beginPath();
          ctx.arc(cx + r * 0.1, cy, r * k, -Math.PI / 4, Math.PI / 4);
          ctx.stroke();
        }
      } else {
        // The cross stays red whatever the glyph colour.
        ctx.strokeStyle = "#ff5a5a";
        ctx.beginPath();
        ctx.moveTo(cx + r * 0.35, cy - r * 0.35);
        ctx.lineTo(cx + r * 0.95, cy + r * 0.35);
        ctx.moveTo(cx + r * 0.95, cy - r * 0.35);
        ctx.lineTo(cx + r * 0.35, cy + r * 0.35);
        ctx.stroke();
      }
      break;
    }
    case "star": {
      starPath(ctx, cx, cy, r, r * 0.45);
      ctx.fill();
      outline(ctx, r, edge);
      break;
    }
    case "lock": {
      ctx.beginPath();
      // With y growing downward, π to 0 runs over the top, giving the shackle's upper half. The
      // body is painted afterwards and covers the round caps at its ends.
      ctx.arc(cx, cy - r * 0.2, r * 0.5, Math.PI, 0);
      ctx.lineWidth = r * 0.22;
      ctx.strokeStyle = edge;
      ctx.stroke();
      roundRectPath(ctx, cx - r * 0.75, cy - r * 0.2, r * 1.5, r * 1.15, r * 0.2);
      ctx.fill();
      outline(ctx, r, edge);
      ellipse(ctx, cx, cy + r * 0.3, r * 0.15, r * 0.15, edge);
      break;
    }
    case "check": {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.75, cy);
      ctx.lineTo(cx - r * 0.2, cy + r * 0.55);
      ctx.lineTo(cx + r * 0.8, cy - r * 0.55);
      ctx.lineWidth = r * 0.5;
      ctx.strokeStyle = edge;
      ctx.stroke();
      ctx.lineWidth = r * 0.3;
      ctx.strokeStyle = color;
      ctx.stroke();
      break;
    }
    case "heart": {
      ctx.beginPath();
      ctx.moveTo(cx, cy + r * 0.85);
      // The halves mirror each other about cx, meeting at the notch and the tip. The 1.3r control
      // points only pull the curve: it bulges to roughly 0.73r.
      ctx.bezierCurveTo(cx - r * 1.3, cy - r * 0.1, cx - r * 0.6, cy - r * 1.1, cx, cy - r * 0.4);
      ctx.bezierCurveTo(cx + r * 0.6, cy - r * 1.1, cx + r * 1.3, cy - r * 0.1, cx, cy + r * 0.85);
      ctx.fill();
      outline(ctx, r, edge);
      break;
    }
    case "gift": {
      roundRectPath(ctx, cx - r * 0.8, cy - r * 0.25, r * 1.6, r * 1.1, r * 0.12);
      ctx.fill();
      outline(ctx, r, edge);
      roundRectPath(ctx, cx - r * 0.95, cy - r * 0.55, r * 1.9, r * 0.4, r * 0.1);
      // The lid is mixed 20% toward white to stand out from the box. White cannot get lighter, so
      // pink replaces it on a disc.
      ctx.fillStyle = shade(color === "#ffffff" ? "#ff7a9a" : color, 0.2);
      ctx.fill();
      outline(ctx, r, edge);
      // This yellow also fills both bow loops below, since `outline` changes only the stroke.
      ctx.fillStyle = "#ffe27a";
      ctx.fillRect(cx - r * 0.14, cy - r * 0.55, r * 0.28, r * 1.4);
      // The sign mirrors both the position and the tilt of the loop.
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(cx + s * r * 0.3, cy - r * 0.72, r * 0.3, r * 0.17, s * 0.5, 0, Math.PI * 2);
        ctx.fill();
        outline(ctx, r, edge);
      }
      break;
    }
    case "home": {
      ctx.beginPath();
      ctx.moveTo(cx, cy - r);
      ctx.lineTo(cx + r, cy - r * 0.05);
      ctx.lineTo(cx + r * 0.7, cy - r * 0.05);
      ctx.lineTo(cx + r * 0.7, cy + r * 0.85);
      ctx.lineTo(cx - r * 0.7, cy + r * 0.85);
      ctx.lineTo(cx - r * 0.7, cy - r * 0.05);
      ctx.lineTo(cx - r, cy - r * 0.05);
      ctx.closePath();
      ctx.fill();
      outline(ctx, r, edge);
      roundRectPath(ctx, cx - r * 0.22, cy + r * 0.25, r * 0.44, r * 0.6, r * 0.1);
      ctx.fillStyle = edge;
      ctx.fill();
      break;
    }
    case "trophy": {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.7, cy - r * 0.85);
      ctx.lineTo(cx + r * 0.7, cy - r * 0.85);
      ctx.quadraticCurveTo(cx + r * 0.7, cy + r * 0.2, cx, cy + r * 0.25);
      ctx.quadraticCurveTo(cx - r * 0.7, cy + r * 0.2, cx - r * 0.7, cy - r * 0.85);
      ctx.fill();
      outline(ctx, r, edge);
      // The stem overlaps the bowl above and the base below, so no gap shows between them.
      ctx.fillRect(cx - r * 0.12, cy + r * 0.2, r * 0.24, r * 0.4);
      roundRectPath(ctx, cx - r * 0.5, cy + r * 0.55, r, r * 0.35, r * 0.1);
      ctx.fill();
      outline(ctx, r, edge);
      ctx.beginPath();
      // Both handles share one path, so the canvas joins them with a straight line at cy − 0.75r;
      // it crosses the bowl in the bowl's own colour.
      ctx.arc(cx - r * 0.7, cy - r * 0.45, r * 0.3, Math.PI * 0.5, Math.PI * 1.5);
      ctx.arc(cx + r * 0.7, cy - r * 0.45, r * 0.3, -Math.PI * 0.5, Math.PI * 0.5);
      ctx.lineWidth = r * 0.14;
      ctx.strokeStyle = color;
      ctx.stroke();
      break;
    }
    case "plus": {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.75, cy);
      ctx.lineTo(cx + r * 0.75, cy);
      ctx.moveTo(cx, cy - r * 0.75);
      ctx.lineTo(cx, cy + r * 0.75);
      ctx.lineWidth = r * 0.5;
      ctx.strokeStyle = edge;
      ctx.stroke();
      ctx.lineWidth = r * 0.3;
      ctx.strokeStyle = color;
      ctx.stroke();
      break;
    }
    case "question": {
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      caption(ctx, "?", cx, cy + r * 0.08, r * 1.9, color, edge, r * 0.2);
      break;
    }
    case "pause": {
      for (const s of [-1, 1]) {
        // The bars cover −0.6r to −0.2r and 0.2r to 0.6r, leaving a gap as wide as one bar.
        roundRectPath(ctx, cx + s * r * 0.4 - r * 0.2, cy - r * 0.7, r * 0.4, r * 1.4, r * 0.1);
        ctx.fill();
        outline(ctx, r, edge);
      }
      break;
    }
    case "play": {
      ctx.beginPath();
      // The triangle runs from −0.5r to 0.8r, not evenly about cx, because its bulk lies toward
      // the flat side; this keeps its centre of mass close to the middle.
      ctx.moveTo(cx - r * 0.5, cy - r * 0.75);
      ctx.lineTo(cx + r * 0.8, cy);
      ctx.lineTo(cx - r * 0.5, cy + r * 0.75);
      ctx.closePath();
      ctx.fill();
      outline(ctx, r, edge);
      break;
    }
  }
}

/**
 * Only builds the closed path and makes it current; filling and stroking are left to the caller.
 */
export function starPath(ctx: Ctx2D, cx: number, cy: number, outer: number, inner: number, points = 5): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    // Starts at −90°, straight up, and alternates tips with inner corners. With 5 points the step
    // is 36°: a tip at −90°, a corner at −54°, the next tip at −18°.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? outer : inner;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/** Colour of an icon kind, for callers that tint around it. */
export function iconColor(icon: IconKind, hue: number): string {
  // The table has a colour for each `IconKind`, so `hue` counts only when a string outside the
  // type arrives at run time.
  return ICON_COLORS[icon] ?? hslHex(hue, 70, 60);
}
