import { hueOf } from "../../../../platform/art";
import { ballGradient, bodyGradient, type Ctx2D, caption, ellipse, hslHex, roundRectPath, shade, withAlpha } from "../../../../platform/web/art/paint";

const OUTLINE = "rgba(24,28,52,0.6)";

/** A fighter seen from the side: head, body, arms and legs, coloured by the look's hue. */
export interface FighterLook {
  hue: number;
  /** A robe (cultivators) or a kit (footballers). */
  dress: "robe" | "kit";
  /** Rank shown by the trim: 0 plain … 9 gold. */
  rank: number;
  /** The number on a footballer's shirt. */
  number?: number;
  gloves?: boolean;
}

export function drawFighter(ctx: Ctx2D, look: FighterLook, w: number, h: number): void {
  const cx = w / 2;
  const body = hslHex(look.hue, 62, 48);
  const skin = "#f1c9a0";
  ctx.save();
  ctx.lineWidth = Math.max(1, w * 0.02);
  ctx.strokeStyle = OUTLINE;
  // Legs.
  ctx.fillStyle = look.dress === "kit" ? "#f4f4f4" : shade(body, -0.35);
  roundRectPath(ctx, cx - w * 0.2, h * 0.68, w * 0.14, h * 0.3, w * 0.05);
  ctx.fill();
  roundRectPath(ctx, cx + w * 0.06, h * 0.68, w * 0.14, h * 0.3, w * 0.05);
  ctx.fill();
  // Body.
  ctx.fillStyle = bodyGradient(ctx, h * 0.3, h * 0.75, body);
  roundRectPath(ctx, cx - w * 0.28, h * 0.3, w * 0.56, h * 0.42, w * 0.12);
  ctx.fill();
  ctx.stroke();
  if (look.dress === "robe" && look.rank > 0) {
    ctx.fillStyle = hslHex(45, 90, 40 + look.rank * 4);
    ctx.fillRect(cx - w * 0.28, h * 0.52, w * 0.56, h * 0.04);
  }
  if (look.number !== undefined) {
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    caption(ctx, String(look.number), cx, h * 0.5, Math.round(h * 0.14), "#ffffff");
  }
  // Arms.
  ctx.fillStyle = look.gloves ? "#ffd23a" : skin;
  ellipse(ctx, cx - w * 0.34, h * 0.5, w * 0.08, h * 0.12, ctx.fillStyle);
  ellipse(ctx, cx + w * 0.34, h * 0.5, w * 0.08, h * 0.12, ctx.fillStyle);
  // Head.
  ellipse(ctx, cx, h * 0.18, w * 0.2, h * 0.14, skin);
  ctx.fillStyle = shade(body, -0.5);
  ellipse(ctx, cx, h * 0.1, w * 0.2, h * 0.07, ctx.fillStyle);
  ctx.fillStyle = "#222";
  ellipse(ctx, cx - w * 0.07, h * 0.19, w * 0.025, w * 0.025, "#222");
  ellipse(ctx, cx + w * 0.07, h * 0.19, w * 0.025, w * 0.025, "#222");
  ctx.restore();
}

/** A glowing ball of energy (pills, the elixir, fire, auras). */
export function drawOrb(ctx: Ctx2D, w: number, h: number, hex: string): void {
  const r = Math.min(w, h) / 2;
  ellipse(ctx, w / 2, h / 2, r, r, withAlpha(hex, 0.25));
  ellipse(ctx, w / 2, h / 2, r * 0.7, r * 0.7, ballGradient(ctx, w / 2, h / 2, r * 0.7, hex));
}

/** A ring (the warning area of a strike, the goal trigger's mark). */
export function drawRing(ctx: Ctx2D, w: number, h: number, hex: string): void {
  ctx.save();
  ctx.strokeStyle = withAlpha(hex, 0.8);
  ctx.lineWidth = Math.max(2, Math.min(w, h) * 0.06);
  ctx.fillStyle = withAlpha(hex, 0.18);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.46, h * 0.46, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/** The hue of a skin name, steady for the same name. */
export function skinHue(skin: string, fallback: number): number {
  return skin ? hueOf(skin) : fallback;
}
