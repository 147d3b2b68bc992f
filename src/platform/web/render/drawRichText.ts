import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import type { RichText } from "../../ui/RichText";
import { context2d, makeSurface, type Surface } from "../PictureFactory";
import { TEXT_SIZE } from "../art/paint";
import { cssFont } from "./drawLabel";
import { quantizeResolution, type RenderPass } from "./RenderPass";

interface Memo {
  version: number;
  res: number;
  key: number;
  surface: Surface | null;
  x: number;
  top: number;
  w: number;
  h: number;
  /** The picture's box in node units. */
  bw: number;
  bh: number;
}

const memos = new WeakMap<Component, Memo>();

/** Draws a `RichText` from a picture of its styled runs, remade when its layout or colour changes. */
export function drawRichText(component: Component, node: Node, pass: RenderPass): void {
  const rt = component as RichText;
  const m = richMemo(rt, node, pass, true);
  const s = m?.surface;
  if (!m || !s) return;
  pass.ctx.globalAlpha = pass.alpha;
  pass.blit(s, s.width, s.height, m.x, m.top, m.bw, m.bh, "low", rt);
}

/** The picture rich text would be drawn from at the pass's transform, made now if it is not yet (painting ahead). */
export function richTextPicture(component: Component, node: Node, pass: RenderPass): Surface | null {
  return richMemo(component as RichText, node, pass, false)?.surface ?? null;
}

function richMemo(rt: RichText, node: Node, pass: RenderPass, cull: boolean): Memo | null {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0 || rt.lines.length === 0) return null;
  const x0 = -w * node.anchorX;
  const y0 = -h * node.anchorY;
  if (cull && !pass.visible(x0, y0, w, h)) return null;
  let m = memos.get(rt);
  if (!m) {
    m = { version: -1, res: 0, key: -1, surface: null, x: 0, top: 0, w: 0, h: 0, bw: 0, bh: 0 };
    memos.set(rt, m);
  }
  const key = pass.colorKey(node.color);
  const ppu = pass.ppu;
  const inRange = ppu <= m.res && ppu > m.res * 0.84;
  if (m.version !== rt.renderVersion || m.key !== key || m.w !== w || m.h !== h || !inRange) {
    // At the pixels it lands on (a plain copy to draw), or a step above after a zoom (see drawLabel).
    const res = pass.squarePixels > 0 && (inRange || m.version !== rt.renderVersion || m.w !== w || m.h !== h) ? ppu : quantizeResolution(ppu);
    const pad = rt.fontSize * 0.3;
    const k = Math.min(res, 2048 / Math.max(w + pad * 2, h + pad * 2));
    const s = makeSurface((w + pad * 2) * k, (h + pad * 2) * k);
    // The box grows to whole pixels (empty margin), so one picture pixel is one unit of k.
    const bw = s.width / k;
    const bh = s.height / k;
    const ctx = context2d(s);
    ctx.setTransform(k, 0, 0, k, 0, 0);
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    const base = pass.cssColor(node.color);
    for (let i = 0; i < rt.lines.length; i++) {
      const line = rt.lines[i];
      const lx = rt.getLineOffsetX(i) - x0 + pad;
      const ly = y0 + h - rt.getLineCenterY(i) + pad;
      for (const seg of line.segments) {
        // At the one text size, scaled to the run's (see drawLabel).
        const q = seg.fontSize / TEXT_SIZE;
        ctx.setTransform(k * q, 0, 0, k * q, 0, 0);
        ctx.font = cssFont(TEXT_SIZE, rt.fontFamily, seg.bold, seg.italic);
        ctx.fillStyle = seg.color ? pass.cssColor(seg.color) : base;
        ctx.fillText(seg.text, (lx + seg.x) / q, (ly + seg.fontSize * 0.04) / q);
      }
    }
    m.surface = s;
    m.version = rt.renderVersion;
    m.res = res;
    m.key = key;
    m.x = x0 - pad;
    m.top = y0 + h + pad;
    m.w = w;
    m.h = h;
    m.bw = bw;
    m.bh = bh;
  }
  return m;
}
