/*
 * Registers the curve demo's pictures under the names its scene and prefabs refer to. The painters
 * written here work from the width and height they are given, so their shapes follow the requested
 * size.
 */
import type { Bundle } from "../../../platform/assets";
import { bodyGradient, ellipse } from "../../../platform/web/art/paint";
import { panelPicture } from "../../../platform/web/art/widgets";

/** The curve demo's pictures: white dots and trails (the node colour tints them), the backdrop and the circles. */
export function registerCurveArt(bundle: Bundle): void {
  bundle.addPicture("curve_dot", (ctx, w, h) => ellipse(ctx, w / 2, h / 2, w / 2, h / 2, "#ffffff"));
  bundle.addPicture("motion", (ctx, w, h) => ellipse(ctx, w / 2, h / 2, w / 2, h / 2, "rgba(255,255,255,0.8)"));
  bundle.addPicture("curve_bg", {
    kind: "backdrop",
    backdrop: true,
    paint: (ctx, w, h) => {
      ctx.fillStyle = bodyGradient(ctx, 0, h, "#1b2140", 0.1, -0.2);
      ctx.fillRect(0, 0, w, h);
    },
  });
  bundle.addPicture("pic_Circles", (ctx, w, h) => {
    ctx.strokeStyle = "rgba(140,170,255,0.5)";
    ctx.lineWidth = 2;
    // Rings sit 50 apart and stop before half the shorter side: at 700 by 700 the radii run from
    // 50 to 300.
    for (let r = 50; r < Math.min(w, h) / 2; r += 50) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.stroke();
    }
  });
  bundle.addPicture("curve_page_plate", panelPicture(230));
}
