import type { Painter } from "../../../platform/art";
import { ellipse, shade } from "../../../platform/web/art/paint";

/*
 * The aircraft battle's sky: stars that twinkle as points of light with a
 * halo and four soft spikes, and planets lit from one side with bands,
 * craters or a ring, so the scenery has the depth of the fish arena's.
 */

/** A star: a halo, a bright core and four tapering spikes. */
export function starPainter(tint: string): Painter {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    const cx = w / 2;
    const cy = h / 2;
    const halo = ctx.createRadialGradient(cx, cy, 0, cx, cy, r * 0.7);
    halo.addColorStop(0, "rgba(255,255,240,0.9)");
    halo.addColorStop(0.25, tint);
    halo.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "rgba(255,255,245,0.95)";
    for (let i = 0; i < 4; i++) {
      const a = (i * Math.PI) / 2;
      const len = i % 2 ? r * 0.62 : r * 0.95;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * len, cy + Math.sin(a) * len);
      ctx.lineTo(cx + Math.cos(a + Math.PI / 2) * r * 0.07, cy + Math.sin(a + Math.PI / 2) * r * 0.07);
      ctx.lineTo(cx - Math.cos(a) * r * 0.1, cy - Math.sin(a) * r * 0.1);
      ctx.lineTo(cx + Math.cos(a - Math.PI / 2) * r * 0.07, cy + Math.sin(a - Math.PI / 2) * r * 0.07);
      ctx.closePath();
      ctx.fill();
    }
    ellipse(ctx, cx, cy, r * 0.12, r * 0.12, "#ffffff");
  };
}

export interface PlanetLook {
  color: string;
  /** Coloured bands across the disc (gas giants). */
  bands?: number;
  /** Craters on the disc (rocky worlds). */
  craters?: number;
  ring?: boolean;
}

/** A planet lit from the top left: shaded disc, bands or craters, a thin atmosphere and maybe a tilted ring. */
export function planetPainter(look: PlanetLook): Painter {
  return (ctx, w, h) => {
    const s = Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    const r = s * (look.ring ? 0.3 : 0.42);
    const ring = (front: boolean) => {
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(-0.35);
      ctx.beginPath();
      ctx.ellipse(0, 0, r * 1.6, r * 0.42, 0, front ? 0 : Math.PI, front ? Math.PI : Math.PI * 2);
      ctx.lineWidth = r * 0.16;
      ctx.strokeStyle = "rgba(236,214,170,0.85)";
      ctx.stroke();
      ctx.lineWidth = r * 0.05;
      ctx.strokeStyle = "rgba(120,96,70,0.6)";
      ctx.stroke();
      ctx.restore();
    };
    if (look.ring) ring(false);
    // Atmosphere.
    const air = ctx.createRadialGradient(cx, cy, r * 0.9, cx, cy, r * 1.18);
    air.addColorStop(0, shade(look.color, 0.4));
    air.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = air;
    ctx.beginPath();
    ctx.arc(cx, cy, r * 1.18, 0, Math.PI * 2);
    ctx.fill();
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.clip();
    const body = ctx.createRadialGradient(cx - r * 0.4, cy - r * 0.4, r * 0.1, cx, cy, r * 1.05);
    body.addColorStop(0, shade(look.color, 0.45));
    body.addColorStop(0.55, look.color);
    body.addColorStop(1, shade(look.color, -0.55));
    ctx.fillStyle = body;
    ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
    for (let i = 0; i < (look.bands ?? 0); i++) {
      const y = cy - r + ((i + 0.5) / (look.bands ?? 1)) * r * 2;
      ctx.fillStyle = i % 2 ? "rgba(255,255,255,0.14)" : "rgba(40,20,60,0.16)";
      ctx.fillRect(cx - r, y - r * 0.09, r * 2, r * 0.18);
    }
    for (let i = 0; i < (look.craters ?? 0); i++) {
      const a = i * 2.4 + 0.5;
      const d = r * (0.25 + ((i * 37) % 10) / 20);
      const cr = r * (0.1 + (i % 3) * 0.05);
      ellipse(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, cr, cr * 0.85, shade(look.color, -0.3));
      ellipse(ctx, cx + Math.cos(a) * d - cr * 0.2, cy + Math.sin(a) * d - cr * 0.2, cr * 0.6, cr * 0.5, shade(look.color, 0.15));
    }
    // The night side.
    const night = ctx.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
    night.addColorStop(0.45, "rgba(0,0,20,0)");
    night.addColorStop(1, "rgba(0,0,20,0.55)");
    ctx.fillStyle = night;
    ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
    ctx.restore();
    if (look.ring) ring(true);
  };
}
