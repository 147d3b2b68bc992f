import type { Camera } from "../../camera/Camera";
import { CollisionSwitches } from "../../collision/CollisionSwitches";
import type { RenderPass } from "./RenderPass";

/**
 * Outlines every collider of the world the camera draws, in world space,
 * when the collision manager's debug drawing is on.
 */
export function drawColliders(pass: RenderPass, camera: Camera | null): void {
  const sw = CollisionSwitches.of(pass.director);
  // No manager yet: no collider to outline.
  const mgr = sw.manager;
  if ((!sw.enabledDebugDraw && !sw.enabledDrawBoundingBox) || !mgr) return;
  const ctx = pass.ctx;
  const v = pass.view;
  ctx.setTransform(v.a, v.b, v.c, v.d, v.tx, v.ty);
  ctx.globalAlpha = 1;
  // Line widths in world units would vanish at low zoom: keep them about 2 pixels.
  const px = 2 / Math.max(1e-6, Math.hypot(v.a, v.b));
  ctx.lineWidth = px;
  for (const c of mgr.colliders) {
    if (camera && !camera.containsNode(c.node)) continue;
    const w = c.world;
    if (sw.enabledDebugDraw) {
      ctx.beginPath();
      if (c.shape === "circle") ctx.arc(w.position.x, w.position.y, w.radius, 0, Math.PI * 2);
      else {
        const p = w.points;
        for (let i = 0; i < p.length; i++) {
          if (i === 0) ctx.moveTo(p[i].x, p[i].y);
          else ctx.lineTo(p[i].x, p[i].y);
        }
        ctx.closePath();
      }
      ctx.strokeStyle = c.tag === 100 ? "rgba(255,80,80,0.95)" : c.tag === 101 ? "rgba(80,170,255,0.95)" : "rgba(90,255,120,0.95)";
      ctx.stroke();
    }
    if (sw.enabledDrawBoundingBox) {
      const a = w.aabb;
      if (Number.isFinite(a.x)) {
        ctx.strokeStyle = "rgba(255,230,80,0.8)";
        ctx.strokeRect(a.x, a.y, a.width, a.height);
      }
    }
  }
}
