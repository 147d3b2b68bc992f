/*
 * Draws the compose game's pictures in code and registers them in a bundle under fixed names. Each
 * painter gets a context and a size and derives most of its shapes from that size, so a picture
 * can be drawn at different scales. paintBall and word return painters bound to a level or a text.
 * The names must match those used by the sprites, sprite frames and skeleton draw kinds that ask
 * for them.
 */
import type { Bundle } from "../../../platform/assets";
import type { Ctx2D } from "../../../platform/art";
import { ballGradient, bodyGradient, caption, ellipse, hslHex, roundRectPath, shade, withAlpha } from "../../../platform/web/art/paint";
import { panelPicture } from "../../../platform/web/art/widgets";
import { composeLevel } from "../composeLevel";

/** A glossy ball, one hue a level; the dragon ball is gold with a star. */
function paintBall(level: number) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    const r = Math.min(w, h) / 2;
    const dragon = level === composeLevel.SpecialDragon;
    // The hue moves 37 degrees a level and wraps at 360: level 3 gets 121, level 10 gets 380 - 360
    // = 20.
    const hex = dragon ? "#ffcc33" : hslHex((level * 37 + 10) % 360, 70, 55);
    ellipse(ctx, w / 2, h / 2, r, r, ballGradient(ctx, w / 2, h / 2, r, hex));
    ctx.lineWidth = Math.max(2, r * 0.08);
    ctx.strokeStyle = shade(hex, -0.35);
    ctx.beginPath();
    // The radius is cut by half the line width, so the rim stays inside the ball: with r = 50 the
    // line is 4 wide and runs at 48.
    ctx.arc(w / 2, h / 2, r - ctx.lineWidth / 2, 0, Math.PI * 2);
    ctx.stroke();
    ellipse(ctx, w / 2 - r * 0.35, h / 2 - r * 0.4, r * 0.28, r * 0.16, "rgba(255,255,255,0.55)");
    if (dragon) {
      ctx.fillStyle = "#e8442e";
      ctx.beginPath();
      // Ten points 36 degrees apart, starting straight up, alternate between the outer and inner
      // radius and give a star with five tips.
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 ? r * 0.22 : r * 0.5;
        ctx.lineTo(w / 2 + Math.cos(a) * rr, h / 2 + Math.sin(a) * rr);
      }
      ctx.closePath();
      ctx.fill();
    }
  };
}

function paintBackdrop(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = bodyGradient(ctx, 0, h, "#7cc8f0", 0.2, -0.2);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = withAlpha("#ffffff", 0.12);
  // Multiplying and taking the remainder scatters the bubbles without random numbers, so each
  // repaint gives the same picture. For i = 5, x is 1055 % 997 = 58, about 6% of the width; the
  // radii cycle through 30, 44, 58 and 72.
  for (let i = 0; i < 14; i++)
    ellipse(ctx, (((i * 211) % 997) / 997) * w, (((i * 389) % 991) / 991) * h, 30 + (i % 4) * 14, 30 + (i % 4) * 14, withAlpha("#ffffff", 0.1));
}

/** The compose game's pictures and skeleton looks. */
export function registerComposeArt(bundle: Bundle): void {
  // Levels 1 to 10 are consecutive; the dragon ball's level is 100, so it is added on its own.
  for (let level = 1; level <= 10; level++) bundle.addPicture(`compose_icon_${level}`, { kind: "ball", paint: paintBall(level) });
  bundle.addPicture(`compose_icon_${composeLevel.SpecialDragon}`, { kind: "ball", paint: paintBall(composeLevel.SpecialDragon) });
  bundle.addPicture("compose_bg", { kind: "backdrop", backdrop: true, paint: paintBackdrop });
  bundle.addPicture("compose_wall", (ctx, w, h) => {
    ctx.fillStyle = "#5a3d2b";
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "#7a573f";
    ctx.fillRect(0, 0, w, Math.min(h, 8));
  });
  bundle.addPicture("compose_aim_line", (ctx, w, h) => {
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    // Dashes of 12 with gaps of 12, repeated down whatever height is asked for.
    for (let y = 0; y < h; y += 24) ctx.fillRect(0, y, w, 12);
  });
  bundle.addPicture("compose_warning_line", (ctx, w, h) => {
    ctx.fillStyle = "#ff4d4d";
    // Dashes of 18 with gaps of 12.
    for (let x = 0; x < w; x += 30) ctx.fillRect(x, 0, 18, h);
  });
  bundle.addPicture("compose_flash", (ctx, w, h) => ellipse(ctx, w / 2, h / 2, w / 2, h / 2, "rgba(255,255,220,0.85)"));
  bundle.addPicture("compose_result_panel", panelPicture(200));
  bundle.addPicture("compose_glow", (ctx, w, h) => {
    ctx.strokeStyle = "rgba(255,255,255,0.35)";
    ctx.lineWidth = 4;
    ctx.beginPath();
    // The stroke reaches 2 beyond its radius, so taking off 3 keeps the ring within the picture.
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 3, 0, Math.PI * 2);
    ctx.stroke();
  });
  bundle.addPicture("compose_mix", (ctx, w, h) => {
    ctx.strokeStyle = "rgba(255,240,160,0.8)";
    ctx.lineWidth = 6;
    // Eight rays 45 degrees apart, each from 20% to 45% of the size away from the centre.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.beginPath();
      ctx.moveTo(w / 2 + Math.cos(a) * w * 0.2, h / 2 + Math.sin(a) * h * 0.2);
      ctx.lineTo(w / 2 + Math.cos(a) * w * 0.45, h / 2 + Math.sin(a) * h * 0.45);
      ctx.stroke();
    }
  });
  // Makes a painter for a word on a rounded plate. Sizes follow the height: at 120 the plate is 84
  // tall and the text 48.
  const word = (text: string, hex: string) => (ctx: Ctx2D, w: number, h: number) => {
    roundRectPath(ctx, 4, h * 0.15, w - 8, h * 0.7, h * 0.3);
    ctx.fillStyle = withAlpha(hex, 0.85);
    ctx.fill();
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    caption(ctx, text, w / 2, h / 2, Math.round(h * 0.4), "#ffffff");
  };
  bundle.addPicture("compose_comb", word("连击", "#ff8a3d"));
  bundle.addPicture("compose_perfect", word("完美!", "#e8442e"));
}
