import type { Painter } from "../../../platform/art";
import type { Ctx2D } from "../../../platform/web/art/paint";

/** A painter that draws in a square of side s centred in its box, with round joins and caps. */
export function squarePainter(paint: (ctx: Ctx2D, s: number) => void): Painter {
  return (ctx, w, h) => {
    const s = Math.min(w, h);
    ctx.save();
    ctx.translate((w - s) / 2, (h - s) / 2);
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    paint(ctx, s);
    ctx.restore();
  };
}
