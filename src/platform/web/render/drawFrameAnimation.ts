/*
 * Paints the animation's current frame from real pixels when frameSource finds them, and otherwise
 * from a picture made by name.
 */
import type { FrameAnimation } from "../../anim/FrameAnimation";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import { Sprite } from "../../ui/Sprite";
import { frameSource, quantizeSize } from "./drawSprite";
import { quantizeResolution, type RenderPass } from "./RenderPass";

/** A sheet player on a node without a Sprite: its current cell drawn over the node (or at the cell's size). */
export function drawFrameAnimation(component: Component, node: Node, pass: RenderPass): void {
  const fa = component as FrameAnimation;
  const f = fa.frame;
  if (!f || node.getComponent(Sprite)) return;
  // Each side falls back on its own: a node 0 wide and 50 high takes the cell's width and keeps
  // 50.
  const w = node.width > 0 ? node.width : f.width;
  const h = node.height > 0 ? node.height : f.height;
  if (w <= 0 || h <= 0) return;
  const x0 = -w * node.anchorX;
  const y0 = -h * node.anchorY;
  if (!pass.visible(x0, y0, w, h)) return;
  const key = pass.colorKey(node.color);
  pass.ctx.globalAlpha = pass.alpha * (node.color.a / 255);
  const real = frameSource(f);
  // Box space starts at the top-left corner, so both draws below begin at 0, 0; a centred 100 by
  // 40 node passes -50, 20.
  pass.useBoxSpace(x0, y0 + h);
  if (real) {
    pass.ctx.drawImage(real.img, real.sx, real.sy, real.sw, real.sh, 0, 0, w, h);
    return;
  }
  const base = pass.pictures.picture(f.name, quantizeSize(w), quantizeSize(h), quantizeResolution(pass.ppu));
  pass.ctx.drawImage(pass.tints.get(base, base.width, base.height, key), 0, 0, w, h);
}
