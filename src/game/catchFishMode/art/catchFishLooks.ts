/*
 * Paints the catch-fish scene's pictures in code and registers them in a bundle by name. Painters
 * work from the width and height they are given and place their shapes largely by fractions of
 * them, so proportions hold at different sizes. Larger drawings are separate functions, while
 * short ones are written where they are registered.
 */
import type { Bundle } from "../../../platform/assets";
import type { Ctx2D } from "../../../platform/art";
import { ballGradient, bodyGradient, ellipse, roundRectPath, shade, withAlpha } from "../../../platform/web/art/paint";
import { drawBar, panelPicture } from "../../../platform/web/art/widgets";

function pond(ctx: Ctx2D, w: number, h: number): void {
  ctx.fillStyle = bodyGradient(ctx, 0, h, "#2f8fd0", 0.25, -0.35);
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "rgba(255,255,255,0.08)";
  ctx.lineWidth = 3;
  for (let y = h * 0.3; y < h; y += 90) {
    ctx.beginPath();
    // On an empty canvas path the first lineTo only sets the start point, so no moveTo is needed.
    // The wave swings 8 units up and down and repeats about every 251 units (40 * 2π).
    for (let x = 0; x <= w; x += 20) ctx.lineTo(x, y + Math.sin(x / 40) * 8);
    ctx.stroke();
  }
}

function net(ctx: Ctx2D, w: number, h: number): void {
  ctx.strokeStyle = "#f2e6c9";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.min(w, h) * 0.42, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 1.5;
  // Seven lines each way, 12% apart: i = -3 falls at 50% - 36% = 14% of the side, i = 3 at 86%.
  for (let i = -3; i <= 3; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + i * w * 0.12, h * 0.1);
    ctx.lineTo(w / 2 + i * w * 0.12, h * 0.9);
    ctx.moveTo(w * 0.1, h / 2 + i * h * 0.12);
    ctx.lineTo(w * 0.9, h / 2 + i * h * 0.12);
    ctx.stroke();
  }
}

function cannon(ctx: Ctx2D, w: number, h: number): void {
  roundRectPath(ctx, w * 0.3, 0, w * 0.4, h * 0.8, w * 0.12);
  ctx.fillStyle = bodyGradient(ctx, 0, h, "#8a95a8");
  ctx.fill();
  // Painted after the barrel to cover its lower end: the ellipse spans 58% to 98% of the height,
  // and the barrel stops at 80%.
  ellipse(ctx, w / 2, h * 0.78, w * 0.45, h * 0.2, "#5d6678");
}

/** The catch-fish scene's pictures and skeleton looks (the fish are the arena's). */
export function registerCatchFishArt(bundle: Bundle): void {
  bundle.addPicture("catch_pond_bg", { kind: "backdrop", backdrop: true, paint: pond });
  bundle.addPicture("catch_rope", (ctx, w, h) => {
    ctx.fillStyle = "#d9c08a";
    ctx.fillRect(w * 0.3, 0, w * 0.4, h);
  });
  bundle.addPicture("catch_net", net);
  bundle.addPicture("catch_cannon", cannon);
  bundle.addPicture("catch_cannon_base", (ctx, w, h) => ellipse(ctx, w / 2, h * 0.6, w / 2, h * 0.4, bodyGradient(ctx, 0, h, "#6b4b32")));
  bundle.addPicture("catch_combo", (ctx, w, h) => {
    ctx.fillStyle = withAlpha("#ff8a3d", 0.85);
    // The radius is half the shape's height (0.3 of 0.6), which makes the ends full half circles.
    roundRectPath(ctx, 0, h * 0.2, w, h * 0.6, h * 0.3);
    ctx.fill();
  });
  bundle.addPicture("catch_dragon_ball", (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    ellipse(ctx, w / 2, h / 2, r, r, ballGradient(ctx, w / 2, h / 2, r, "#ffb020"));
  });
  bundle.addPicture("catch_bar_track", { kind: "bar", paint: (ctx, w, h) => drawBar(ctx, w, h, 210, true) });
  bundle.addPicture("catch_wrestle_fill", { kind: "bar", paint: (ctx, w, h) => drawBar(ctx, w, h, 10, false) });
  bundle.addPicture("catch_time_fill", { kind: "bar", paint: (ctx, w, h) => drawBar(ctx, w, h, 120, false) });
  bundle.addPicture("catch_edge_glow", (ctx, w, h) => {
    ctx.strokeStyle = "rgba(255,210,80,0.9)";
    ctx.lineWidth = 24;
    // A stroke is centred on its path, so an inset of 12, half the line width, keeps the whole
    // band inside the picture.
    ctx.strokeRect(12, 12, w - 24, h - 24);
  });
  bundle.addPicture("catch_touch_area", (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0)";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("catch_time_up_panel", panelPicture(30));
  bundle.addPicture("catch_rank_panel", panelPicture(200));
  bundle.addPicture("catch_my_line", (ctx, w, h) => {
    roundRectPath(ctx, 0, 0, w, h, h / 3);
    ctx.fillStyle = "rgba(255,220,120,0.45)";
    ctx.fill();
  });
  ["#ffd24a", "#d8dde6", "#d99058"].forEach((hex, i) => {
    // Names count from 1 while i counts from 0, giving catch_medal_1 to catch_medal_3.
    bundle.addPicture(`catch_medal_${i + 1}`, (ctx, w, h) => {
      const r = Math.min(w, h) / 2;
      ellipse(ctx, w / 2, h / 2, r, r, ballGradient(ctx, w / 2, h / 2, r, hex));
      ctx.strokeStyle = shade(hex, -0.4);
      ctx.lineWidth = 2;
      // No path is begun here: the rim follows the path that ellipse leaves on the context.
      ctx.stroke();
    });
  });
}
