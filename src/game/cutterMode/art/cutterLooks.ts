/*
 * Draws the flying-knife mode with canvas paths and gradients. registerCutterArt gives the bundle
 * a paint callback under each picture name; when run, it gets a context and a size and hands them
 * to a painter with a fixed hue, or with the skin for fighters. Shapes are placed as fractions of
 * width and height, so a painter serves different sizes. Picture names must match those the mode's
 * prefabs and scene ask for, such as fd_sword_1.
 */
import type { Bundle } from "../../../platform/assets";
import type { Ctx2D } from "../../../platform/web/art/paint";
import { ellipse, hsl, roundRectPath, shade, withAlpha } from "../../../platform/web/art/paint";
import { stockSound } from "../../../platform/web/audio/synthesize";

/** Knife blade colours by level 1 to 9, then the boss's. */
const BLADE_HUES = [200, 185, 160, 120, 50, 30, 0, 300, 270];

function blade(ctx: Ctx2D, w: number, h: number, hue: number, dark = false): void {
  const cx = w / 2;
  const metal = dark ? hsl(hue, 60, 22) : hsl(hue, 70, 78);
  const edge = dark ? hsl(hue, 80, 45) : hsl(hue, 80, 45);
  // Point up, hilt down: the ring turns each knife so its point leads.
  ctx.beginPath();
  // The tip touches the top edge and the blade ends at 72% of the height, exactly where the guard
  // below starts, so change the two fractions together.
  ctx.moveTo(cx, 0);
  ctx.lineTo(cx + w * 0.3, h * 0.22);
  ctx.lineTo(cx + w * 0.2, h * 0.72);
  ctx.lineTo(cx - w * 0.2, h * 0.72);
  ctx.lineTo(cx - w * 0.3, h * 0.22);
  ctx.closePath();
  ctx.fillStyle = metal;
  ctx.fill();
  ctx.lineWidth = Math.max(1, w * 0.06);
  ctx.strokeStyle = edge;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.05);
  ctx.lineTo(cx, h * 0.7);
  ctx.strokeStyle = withAlpha("#ffffff", dark ? 0.3 : 0.8);
  ctx.lineWidth = Math.max(1, w * 0.05);
  ctx.stroke();
  ctx.fillStyle = dark ? "#7a1020" : "#c9962b";
  ctx.fillRect(cx - w * 0.42, h * 0.72, w * 0.84, h * 0.06);
  ctx.fillStyle = dark ? "#2a0a10" : "#5b3a1a";
  ctx.fillRect(cx - w * 0.1, h * 0.78, w * 0.2, h * 0.2);
}

/** Robe hue by skin "Lv_1" … "Lv_10"; the boss's "Lv_10" is dark red. */
function robeOf(skin: string): string {
  const n = Number(/(\d+)$/.exec(skin)?.[1] ?? 1);
  if (n >= 10) return "#6d0f1c";
  // Steps of 40 degrees give levels 1 to 9 nine different hues: level 1 gets 240, level 4 wraps
  // from 360 to 0, level 9 gets 200. Level 10 would repeat 240, so its test comes first.
  return hsl((200 + n * 40) % 360, 55, 52);
}

function fighter(ctx: Ctx2D, w: number, h: number, skin: string, seated: boolean): void {
  const robe = robeOf(skin);
  const cx = w / 2;
  ellipse(ctx, cx, h * 0.95, w * 0.4, h * 0.04, withAlpha("#000000", 0.25));
  // Both poses put the shoulders at 40% of the height, so the sash, head and hair drawn afterwards
  // fit either one.
  if (seated) {
    // Cross-legged on a cloud, hands together: the defending pose.
    ellipse(ctx, cx, h * 0.84, w * 0.48, h * 0.1, "#f2f6ff");
    ellipse(ctx, cx, h * 0.74, w * 0.42, h * 0.1, robe);
    roundRectPath(ctx, cx - w * 0.26, h * 0.4, w * 0.52, h * 0.36, w * 0.12);
    ctx.fillStyle = robe;
    ctx.fill();
  } else {
    // Standing on a flying sword, robe flowing.
    ctx.fillStyle = "#d8e4f0";
    ctx.fillRect(cx - w * 0.45, h * 0.88, w * 0.9, h * 0.03);
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.22, h * 0.4);
    ctx.lineTo(cx + w * 0.22, h * 0.4);
    ctx.lineTo(cx + w * 0.34, h * 0.86);
    ctx.lineTo(cx - w * 0.3, h * 0.86);
    ctx.closePath();
    ctx.fillStyle = robe;
    ctx.fill();
  }
  ctx.fillStyle = shade(robe, -0.3);
  ctx.fillRect(cx - w * 0.24, h * 0.52, w * 0.48, h * 0.04);
  ellipse(ctx, cx, h * 0.3, w * 0.17, h * 0.09, "#f6d7b8");
  // Painted after the face to cover its top; it ends at 27% of the height, leaving the eyes at 30%
  // clear.
  ellipse(ctx, cx, h * 0.22, w * 0.17, h * 0.05, "#1d1d28");
  ellipse(ctx, cx, h * 0.16, w * 0.07, h * 0.04, "#1d1d28");
  ellipse(ctx, cx - w * 0.06, h * 0.3, w * 0.02, h * 0.012, "#1d1d28");
  ellipse(ctx, cx + w * 0.06, h * 0.3, w * 0.02, h * 0.012, "#1d1d28");
}

function aura(ctx: Ctx2D, w: number, h: number, hue: number): void {
  // Centred low, at the feet: for 300 by 200 the centre is (150, 160) and the radius 150. The
  // light fades to nothing at the side edges, while the bottom edge cuts it off.
  const g = ctx.createRadialGradient(w / 2, h * 0.8, 0, w / 2, h * 0.8, w / 2);
  g.addColorStop(0, hsl(hue, 90, 70, 0.55));
  g.addColorStop(1, hsl(hue, 90, 60, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function glow(ctx: Ctx2D, w: number, h: number, hue: number): void {
  // The shorter side sets the radius, so the light reaches zero before the corners and the filled
  // rectangle never shows.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
  g.addColorStop(0, hsl(hue, 100, 90, 0.95));
  g.addColorStop(0.5, hsl(hue, 100, 60, 0.5));
  g.addColorStop(1, hsl(hue, 100, 50, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** The knives, fighters, auras, the speed light, the win burst and the mode's own sounds. */
export function registerCutterArt(bundle: Bundle): void {
  BLADE_HUES.forEach((hue, i) => {
    bundle.addPicture(`fd_sword_${i + 1}`, { kind: "knife", paint: (ctx, w, h) => blade(ctx, w, h, hue) });
  });
  bundle.addPicture("fd_sword_boss", { kind: "knife", paint: (ctx, w, h) => blade(ctx, w, h, 350, true) });
  // The skin is read at paint time, so one picture serves all the levels; an empty skin is drawn
  // as Lv_1.
  bundle.addPicture("fdFighter", { kind: "creature", paint: (ctx, w, h, { skin }) => fighter(ctx, w, h, skin || "Lv_1", false) });
  bundle.addPicture("fdFighterSit", { kind: "creature", paint: (ctx, w, h, { skin }) => fighter(ctx, w, h, skin || "Lv_1", true) });
  bundle.addPicture("fdStandLow", { kind: "particle", paint: (ctx, w, h) => aura(ctx, w, h, 190) });
  bundle.addPicture("fdStandHigh", { kind: "particle", paint: (ctx, w, h) => aura(ctx, w, h, 45) });
  bundle.addPicture("fd_speed_light", { kind: "particle", paint: (ctx, w, h) => glow(ctx, w, h, 60) });
  bundle.addPicture("fd_win_boom", { kind: "particle", paint: (ctx, w, h) => glow(ctx, w, h, 30) });
  bundle.addPicture("fd_ground_cloud", {
    kind: "scenery",
    paint: (ctx, w, h) => {
      ellipse(ctx, w * 0.35, h * 0.55, w * 0.3, h * 0.25, withAlpha("#ffffff", 0.55));
      ellipse(ctx, w * 0.6, h * 0.5, w * 0.32, h * 0.3, withAlpha("#ffffff", 0.6));
    },
  });
  bundle.addPicture("fd_ground_peak", {
    kind: "scenery",
    paint: (ctx, w, h) => {
      ctx.beginPath();
      ctx.moveTo(0, h);
      ctx.lineTo(w * 0.45, h * 0.15);
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fillStyle = withAlpha("#3c4f6b", 0.5);
      ctx.fill();
    },
  });
  bundle.addSound("fdsq", stockSound("coin"));
  bundle.addSound("fdpz", stockSound("hit"));
  bundle.addSound("fdjs", stockSound("boom"));
}
