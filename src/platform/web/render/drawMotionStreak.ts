import { type MotionStreak, STREAK_STRIDE } from "../../anim/MotionStreak";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import { Vec2 } from "../../core/math";
import type { RenderPass } from "./RenderPass";

const here = new Vec2();

/**
 * Draws a streak as a band of quads through its points (world space),
 * each quad as opaque as its older end, thinning as it fades, ending at the
 * node's current position.
 */
export function drawMotionStreak(component: Component, node: Node, pass: RenderPass): void {
  const ms = component as MotionStreak;
  const count = ms.pointCount;
  if (count === 0 || ms.fadeTime <= 0) return;
  const pts = ms.points;
  const ctx = pass.ctx;
  const v = pass.view;
  ctx.setTransform(v.a, v.b, v.c, v.d, v.tx, v.ty);
  const c = ms.color;
  const rgb = pass.cssColor(c, 1);
  ctx.fillStyle = rgb;
  const half = ms.stroke / 2;
  node.getWorldPosition(here);
  const total = count + 1;
  let px = pts[0];
  let py = pts[1];
  let nx = 0;
  let ny = 0;
  for (let i = 1; i < total; i++) {
    const x = i < count ? pts[i * STREAK_STRIDE] : here.x;
    const y = i < count ? pts[i * STREAK_STRIDE + 1] : here.y;
    const dx = x - px;
    const dy = y - py;
    const len = Math.hypot(dx, dy);
    if (len < 1e-6) continue;
    const a0 = ms.pointAlpha(i - 1);
    const a1 = i < count ? ms.pointAlpha(i) : 1;
    // Normal of this segment; the first quad starts square.
    const qx = -dy / len;
    const qy = dx / len;
    if (nx === 0 && ny === 0) {
      nx = qx;
      ny = qy;
    }
    const w0 = half * (0.35 + 0.65 * a0);
    const w1 = half * (0.35 + 0.65 * a1);
    ctx.globalAlpha = pass.alpha * (c.a / 255) * a0;
    ctx.beginPath();
    ctx.moveTo(px + nx * w0, py + ny * w0);
    ctx.lineTo(x + qx * w1, y + qy * w1);
    ctx.lineTo(x - qx * w1, y - qy * w1);
    ctx.lineTo(px - nx * w0, py - ny * w0);
    ctx.closePath();
    ctx.fill();
    px = x;
    py = y;
    nx = qx;
    ny = qy;
  }
  pass.drawn++;
}
