/*
 * Paints the arena's people in code and registers each picture under the name its skeleton uses. A
 * table maps picture names to looks (colours, a list of extras, an optional glow), and a painter
 * factory turns a look into a drawing function. That function works in a fixed 100 by 200 space
 * scaled to the requested box, and draws from back to front, so the order of its blocks decides
 * what covers what. Registration walks the table and adds a few second names for skinned figures.
 */
import type { Bundle } from "../../../platform/assets";
import type { Painter } from "../../../platform/art";
import { ballGradient, bodyGradient, type Ctx2D, ellipse, eye, shade, withAlpha } from "../../../platform/web/art/paint";

/*
 * One figure a rank and realm of the cultivation arena, standing, seen from
 * the front: the four commoners by their trade, then the cultivators, each
 * realm brighter and more adorned than the one before, so a player tells a
 * level by its figure before reading its name.
 */

type Extra =
  | "patches"
  | "bowl"
  | "headband"
  | "strawHat"
  | "hoe"
  | "towel"
  | "cap"
  | "taoistHat"
  | "whisk"
  | "sword"
  | "pearl"
  | "halo"
  | "lightning"
  | "crown"
  | "cloud"
  | "aura";

/**
 * The colours are CSS strings. The order of extras has no effect on the picture, since the painter
 * tests for each one at a fixed point of its drawing order.
 */
interface CultivatorLook {
  robe: string;
  sash: string;
  hair: string;
  extras: readonly Extra[];
  /** Glow behind the figure, for the realms. */
  glow?: string;
}

const OUTLINE = "rgba(30,24,36,0.6)";

/**
 * Outlines whatever path the context holds at that moment, so the shape has to be traced first.
 * The width is in figure units and scales with the figure.
 */
function stroke(ctx: Ctx2D, width: number, color = OUTLINE): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

// Natural size of the figure; it is fitted to the box, kept to its proportions.
const W = 100;
const H = 200;

/**
 * Returns a painter bound to one look. Nothing is drawn until that painter is called, and it keeps
 * no state between calls.
 */
function figure(look: CultivatorLook): Painter {
  return (ctx, w, h) => {
    // The smaller ratio wins, so the figure fits without stretching. A 200 by 200 box gives min(2,
    // 1) = 1, and the shift below is (200 - 100) / 2 = 50 across and 0 down, which centres it.
    const k = Math.min(w / W, h / H);
    ctx.save();
    ctx.translate((w - W * k) / 2, (h - H * k) / 2);
    ctx.scale(k, k);
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    const has = (e: Extra) => look.extras.includes(e);
    const cx = W / 2;
    if (look.glow) {
      // The glow fades out at radius 62 around (50, 90), wider than the half width of 50, so the
      // rectangle filled below cuts it at the left and right edges.
      const g = ctx.createRadialGradient(cx, H * 0.45, 4, cx, H * 0.45, W * 0.62);
      g.addColorStop(0, look.glow);
      g.addColorStop(1, "rgba(0,0,0,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, W, H);
    }
    // Cloud, halo and sword come before the robe and head, which then cover their middles and
    // leave them behind the figure.
    if (has("cloud")) cloud(ctx, cx, H * 0.93);
    if (has("halo")) {
      ctx.beginPath();
      ctx.arc(cx, H * 0.2, W * 0.36, 0, Math.PI * 2);
      stroke(ctx, 4, "rgba(255,240,170,0.9)");
    }
    if (has("sword")) {
      // Saved separately so that the tilt ends with the sword and the robe is drawn upright again.
      ctx.save();
      ctx.translate(cx, H * 0.5);
      // The origin now lies at the middle of the body, so the sword turns about that point. A
      // negative angle is anticlockwise on a canvas, which leans the blade's tip to the left.
      ctx.rotate(-0.6);
      ctx.fillStyle = "#d8e4ee";
      ctx.fillRect(-2.5, -H * 0.36, 5, H * 0.5);
      stroke(ctx, 1.5);
      ctx.fillStyle = "#8a6a2a";
      ctx.fillRect(-9, H * 0.12, 18, 4);
      ctx.fillRect(-2.5, H * 0.14, 5, 16);
      ctx.restore();
    }
    // Robe.
    ctx.beginPath();
    ctx.moveTo(cx - W * 0.2, H * 0.42);
    ctx.lineTo(cx - W * 0.4, H * 0.92);
    ctx.quadraticCurveTo(cx, H * 0.98, cx + W * 0.4, H * 0.92);
    ctx.lineTo(cx + W * 0.2, H * 0.42);
    ctx.closePath();
    ctx.fillStyle = bodyGradient(ctx, H * 0.42, H, look.robe, 0.25, -0.3);
    ctx.fill();
    stroke(ctx, 2.5);
    // Collar and sash.
    ctx.beginPath();
    ctx.moveTo(cx - W * 0.12, H * 0.43);
    ctx.lineTo(cx, H * 0.55);
    ctx.lineTo(cx + W * 0.12, H * 0.43);
    stroke(ctx, 3, shade(look.robe, 0.45));
    ctx.fillStyle = look.sash;
    // The sash reaches 24 units to each side. At its top, y = 120, the robe's edge is about 27
    // units out, so the sash stays inside the robe.
    ctx.fillRect(cx - W * 0.24, H * 0.6, W * 0.48, H * 0.035);
    if (has("patches")) {
      ctx.fillStyle = shade(look.robe, -0.35);
      ctx.fillRect(cx - W * 0.26, H * 0.74, W * 0.12, H * 0.06);
      ctx.fillRect(cx + W * 0.1, H * 0.8, W * 0.1, H * 0.05);
      ctx.fillStyle = shade(look.robe, 0.25);
      ctx.fillRect(cx + W * 0.04, H * 0.68, W * 0.09, H * 0.04);
    }
    // Arms and hands.
    for (const s of [-1, 1]) {
      // The sign mirrors both place and tilt: the sleeves are centred at x = 22 and x = 78, and
      // the hands at x = 16 and x = 84. Props held in a hand are placed around these numbers.
      ctx.beginPath();
      ctx.ellipse(cx + s * W * 0.28, H * 0.58, W * 0.09, H * 0.12, s * -0.35, 0, Math.PI * 2);
      ctx.fillStyle = shade(look.robe, -0.12);
      ctx.fill();
      stroke(ctx, 2);
      ellipse(ctx, cx + s * W * 0.34, H * 0.68, W * 0.055, W * 0.055, "#ffd9b8");
    }
    if (has("towel")) {
      ctx.beginPath();
      ctx.moveTo(cx + W * 0.1, H * 0.43);
      ctx.quadraticCurveTo(cx + W * 0.3, H * 0.46, cx + W * 0.28, H * 0.6);
      ctx.lineTo(cx + W * 0.2, H * 0.6);
      ctx.quadraticCurveTo(cx + W * 0.22, H * 0.5, cx + W * 0.06, H * 0.47);
      ctx.closePath();
      ctx.fillStyle = "#f4f4f0";
      ctx.fill();
      stroke(ctx, 1.5);
    }
    if (has("bowl")) {
      ctx.beginPath();
      // With y pointing down, the angles 0 to π trace the lower half of the ellipse. The fill
      // closes it straight across the top, which makes the bowl's rim.
      ctx.ellipse(cx - W * 0.36, H * 0.7, W * 0.12, H * 0.03, 0, 0, Math.PI);
      ctx.fillStyle = "#9a7a5a";
      ctx.fill();
      stroke(ctx, 1.5);
    }
    if (has("hoe")) {
      ctx.beginPath();
      // The shaft stands at x = 86, beside the right hand at 84, and the blade ends at x = 100,
      // the edge of the figure's space.
      ctx.moveTo(cx + W * 0.36, H * 0.3);
      ctx.lineTo(cx + W * 0.36, H * 0.92);
      stroke(ctx, 4, "#7a5a32");
      ctx.beginPath();
      ctx.moveTo(cx + W * 0.36, H * 0.3);
      ctx.lineTo(cx + W * 0.5, H * 0.34);
      stroke(ctx, 5, "#8a9096");
    }
    if (has("whisk")) {
      ctx.beginPath();
      ctx.moveTo(cx - W * 0.34, H * 0.68);
      ctx.lineTo(cx - W * 0.3, H * 0.45);
      stroke(ctx, 3, "#7a5a32");
      // Five strands fan out from the handle's tip at (20, 90). Their ends lie at x = 6 + 3i, so
      // they run from 0 to 12 and the outermost just reaches the left edge.
      for (let i = -2; i <= 2; i++) {
        ctx.beginPath();
        ctx.moveTo(cx - W * 0.3, H * 0.45);
        ctx.quadraticCurveTo(cx - W * 0.36 + i * 2, H * 0.36, cx - W * 0.44 + i * 3, H * 0.32);
        stroke(ctx, 1.5, "#f8f8f8");
      }
    }
    if (has("pearl")) {
      const g = ctx.createRadialGradient(cx - W * 0.36, H * 0.5, 1, cx - W * 0.36, H * 0.5, W * 0.12);
      g.addColorStop(0, "#fff8d0");
      g.addColorStop(0.5, "#ffc83a");
      g.addColorStop(1, "rgba(255,180,40,0)");
      ctx.fillStyle = g;
      // The rectangle spans x 0 to 28 and y 84 to 116, enough to hold the whole glow of radius 12
      // around (14, 100) without a visible cut.
      ctx.fillRect(cx - W * 0.5, H * 0.42, W * 0.28, H * 0.16);
      ellipse(ctx, cx - W * 0.36, H * 0.5, W * 0.06, W * 0.06, "#ffd64a");
    }
    // Head, hair, face.
    const headY = H * 0.27;
    // The topknot is drawn before the head, so the head's outline covers the place where they
    // meet.
    ellipse(ctx, cx, H * 0.1, W * 0.11, W * 0.09, look.hair);
    ctx.beginPath();
    ctx.ellipse(cx, headY, W * 0.24, H * 0.13, 0, 0, Math.PI * 2);
    ctx.fillStyle = ballGradient(ctx, cx, headY, W * 0.24, "#ffd9b8");
    ctx.fill();
    stroke(ctx, 2.5);
    ctx.beginPath();
    // The angles π to 2π give the upper half of the ellipse, a cap of hair laid over the finished
    // head. The eyes come after it.
    ctx.ellipse(cx, H * 0.22, W * 0.25, H * 0.075, 0, Math.PI, Math.PI * 2);
    ctx.fillStyle = look.hair;
    ctx.fill();
    eye(ctx, cx - W * 0.09, H * 0.28, W * 0.05, 0, 0.1);
    eye(ctx, cx + W * 0.09, H * 0.28, W * 0.05, 0, 0.1);
    ellipse(ctx, cx - W * 0.16, H * 0.32, W * 0.04, W * 0.025, withAlpha("#ff6f8a", 0.45));
    ellipse(ctx, cx + W * 0.16, H * 0.32, W * 0.04, W * 0.025, withAlpha("#ff6f8a", 0.45));
    ctx.beginPath();
    // The arc lies below its centre because y points down, so the mouth curves into a smile.
    ctx.arc(cx, H * 0.32, W * 0.04, Math.PI * 0.15, Math.PI * 0.85);
    stroke(ctx, 2, "#7a3a3a");
    // Headwear comes after the hair so that it sits on top of it.
    if (has("headband")) {
      ctx.fillStyle = "#d83a3a";
      ctx.fillRect(cx - W * 0.25, H * 0.19, W * 0.5, H * 0.025);
      ctx.beginPath();
      ctx.moveTo(cx + W * 0.24, H * 0.2);
      ctx.lineTo(cx + W * 0.36, H * 0.24);
      stroke(ctx, 3, "#d83a3a");
    }
    if (has("strawHat")) {
      ctx.beginPath();
      ctx.moveTo(cx - W * 0.42, H * 0.19);
      ctx.lineTo(cx, H * 0.06);
      ctx.lineTo(cx + W * 0.42, H * 0.19);
      ctx.closePath();
      ctx.fillStyle = "#e0c070";
      ctx.fill();
      stroke(ctx, 2);
    }
    if (has("cap")) {
      ctx.beginPath();
      ctx.ellipse(cx, H * 0.17, W * 0.2, H * 0.05, 0, Math.PI, Math.PI * 2);
      ctx.fillStyle = "#3a3a48";
      ctx.fill();
      stroke(ctx, 1.5);
    }
    if (has("taoistHat")) {
      ctx.fillStyle = "#2a3a6a";
      ctx.fillRect(cx - W * 0.14, H * 0.07, W * 0.28, H * 0.08);
      // Filling a rectangle leaves the current path untouched, so the hat's outline needs the same
      // rectangle traced as a path.
      ctx.beginPath();
      ctx.rect(cx - W * 0.14, H * 0.07, W * 0.28, H * 0.08);
      stroke(ctx, 1.5);
      ellipse(ctx, cx, H * 0.11, W * 0.04, W * 0.04, "#ffe27a");
    }
    if (has("crown")) {
      ctx.beginPath();
      ctx.moveTo(cx - W * 0.18, H * 0.15);
      // Each round draws one point and the notch after it, 7.2 units wide, from x = 32 to 68.
      // Points 0, 2 and 4 rise to y = 8, points 1 and 3 stop at y = 20, and the notches lie at y =
      // 24.
      for (let i = 0; i < 5; i++) {
        ctx.lineTo(cx - W * 0.18 + (i + 0.5) * W * 0.072, i % 2 ? H * 0.1 : H * 0.04);
        ctx.lineTo(cx - W * 0.18 + (i + 1) * W * 0.072, H * 0.12);
      }
      ctx.lineTo(cx + W * 0.18, H * 0.15);
      ctx.closePath();
      ctx.fillStyle = "#ffd23a";
      ctx.fill();
      stroke(ctx, 1.5);
    }
    if (has("lightning")) {
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + s * W * 0.46, H * 0.06);
        ctx.lineTo(cx + s * W * 0.38, H * 0.2);
        ctx.lineTo(cx + s * W * 0.46, H * 0.22);
        ctx.lineTo(cx + s * W * 0.36, H * 0.38);
        // The path survives a stroke, so the same bolt is drawn twice: a wide pale blue edge, then
        // a thin white core.
        stroke(ctx, 3.5, "#b8e4ff");
        stroke(ctx, 1.5, "#ffffff");
      }
    }
    // Drawn last so that the ring passes in front of the robe and sleeves.
    if (has("aura")) {
      ctx.beginPath();
      ctx.ellipse(cx, H * 0.58, W * 0.48, H * 0.44, 0, 0, Math.PI * 2);
      stroke(ctx, 2, "rgba(255,230,120,0.8)");
    }
    // Gives the context back with the caller's transform and line styles.
    ctx.restore();
  };
}

function cloud(ctx: Ctx2D, cx: number, y: number): void {
  // Each puff is filled and outlined before the next, so a later puff hides part of its
  // neighbour's outline and the four read as one cloud.
  for (const [dx, r] of [
    [-28, 12],
    [-10, 16],
    [12, 15],
    [30, 11],
  ] as const) {
    ctx.beginPath();
    ctx.arc(cx + dx, y, r, 0, Math.PI * 2);
    ctx.fillStyle = "#fbfbff";
    ctx.fill();
    stroke(ctx, 1.5, "rgba(120,140,180,0.6)");
  }
}

/** The picture names the cultivators' skeletons draw (the commoners' by their skins), each with its look. */
const LOOKS: Readonly<Record<string, CultivatorLook>> = {
  "people/PingMin@Lv_1": { robe: "#8d6e63", sash: "#5d4037", hair: "#4a3a30", extras: ["patches", "bowl"] },
  "people/PingMin@Lv_2": { robe: "#607d8b", sash: "#263238", hair: "#1e1a22", extras: ["headband"] },
  "people/PingMin@Lv_3": { robe: "#7cb342", sash: "#4e6a22", hair: "#3a2a20", extras: ["strawHat", "hoe"] },
  "people/PingMin@Lv_4": { robe: "#ffb300", sash: "#8a5a10", hair: "#2a2233", extras: ["towel", "cap"] },
  "people/hm_XiuXian_1": { robe: "#5c8fd6", sash: "#2a4a8a", hair: "#2a2233", extras: ["taoistHat", "whisk"] },
  "people/hm_XiuXian_2": { robe: "#26a69a", sash: "#0e5a52", hair: "#2a2233", extras: ["sword"], glow: "rgba(120,230,210,0.35)" },
  "people/hm_XiuXian_3": { robe: "#8e5bd0", sash: "#ffd23a", hair: "#2a2233", extras: ["sword", "pearl"], glow: "rgba(255,210,90,0.4)" },
  "people/hm_XiuXian_4": { robe: "#eceff8", sash: "#7fa8e0", hair: "#d8d8e8", extras: ["halo", "pearl"], glow: "rgba(200,220,255,0.45)" },
  "people/hm_XiuXian_5": { robe: "#37355a", sash: "#b8e4ff", hair: "#eeeeff", extras: ["lightning", "sword", "halo"], glow: "rgba(150,200,255,0.45)" },
  "people/hm_XiuXian_12": { robe: "#ffca28", sash: "#d84315", hair: "#fff3c4", extras: ["crown", "halo", "cloud", "aura"], glow: "rgba(255,220,100,0.55)" },
};

/** Registers each figure under its name; a skinned name is drawn as its skin's figure. */
export function registerCultivatorArt(bundle: Bundle): void {
  for (const [name, look] of Object.entries(LOOKS)) {
    const paint = figure(look);
    bundle.addPicture(name, { kind: "creature", paint });
    // The top realm and the commoners wear a skin; their plain names draw the first look too.
    const at = name.indexOf("@");
    // For "people/PingMin@Lv_1" this adds the plain "people/PingMin" with the same painter. Names
    // without "@" give -1 and are skipped.
    if (at > 0 && name.endsWith("@Lv_1")) bundle.addPicture(name.slice(0, at), { kind: "creature", paint });
  }
  // The loop registered the top realm under its plain name; its skeleton also has a skin Lv_1,
  // which needs the suffixed name.
  bundle.addPicture("people/hm_XiuXian_12@Lv_1", { kind: "creature", paint: figure(LOOKS["people/hm_XiuXian_12"]) });
}
