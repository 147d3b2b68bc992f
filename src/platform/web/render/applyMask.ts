import type { Node } from "../../core/Node";
import { type Mask, MaskType } from "../../ui/Mask";
import type { replayGraphics } from "./drawGraphics";
import type { RenderPass } from "./RenderPass";

/** The replay of vector paths, which comes with their drawer: until then a mask cut by one shows nothing. */
let stencilReplay: typeof replayGraphics | null = null;

export function setStencilReplay(replay: typeof replayGraphics): void {
  stencilReplay = replay;
}

/** Whether the mask is cut by a vector path whose replay has not come yet. */
export function needsStencilReplay(mask: Mask): boolean {
  return mask.type === MaskType.GRAPHICS_STENCIL && mask.graphics !== null && stencilReplay === null;
}

/**
 * Clips what follows to the mask's shape (the caller saves and restores the
 * context around the children). Picture stencils clip to the node's rect:
 * canvas 2D has no alpha clip, and the rect is what touches use too.
 */
export function applyMask(mask: Mask, node: Node, pass: RenderPass): void {
  const ctx = pass.ctx;
  const w = node.width;
  const h = node.height;
  const x0 = -w * node.anchorX;
  const y0 = -h * node.anchorY;
  ctx.beginPath();
  if (mask.inverted) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.rect(0, 0, pass.width, pass.height);
  }
  pass.useNodeSpace();
  if (mask.type === MaskType.ELLIPSE) {
    const n = mask.segments;
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    ctx.moveTo(cx + w / 2, cy);
    for (let i = 1; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      ctx.lineTo(cx + Math.cos(a) * (w / 2), cy + Math.sin(a) * (h / 2));
    }
    ctx.closePath();
  } else if (mask.type === MaskType.GRAPHICS_STENCIL && mask.graphics) {
    // An empty path clips everything away until the replay is in.
    stencilReplay?.(ctx, mask.graphics.commands, null);
  } else {
    ctx.rect(x0, y0, w, h);
  }
  ctx.clip(mask.inverted ? "evenodd" : "nonzero");
}
