import { art } from "../../art";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import type { BitmapFont } from "../../ui/BitmapFont";
import { type Label, LabelOverflow } from "../../ui/Label";
import { LabelOutline } from "../../ui/LabelOutline";
import { LabelShadow } from "../../ui/LabelShadow";
import { drawGlyph } from "../art/widgets";
import { FONT_STACK, TEXT_SIZE } from "../art/paint";
import { context2d, makeSurface, type Surface } from "../PictureFactory";
import { frameSource } from "./drawSprite";
import { quantizeResolution, type RenderPass } from "./RenderPass";

interface Memo {
  version: number;
  res: number;
  key: number;
  alphaByte: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
  surface: Surface | null;
  /** The picture's box in the node's space: left, top (y up), size. */
  bx: number;
  by: number;
  bw: number;
  bh: number;
}

const memos = new WeakMap<Component, Memo>();
const families = new Map<string, string>();
const MAX_SIDE = 2048;

/** A label's family first, then faces that carry Chinese on phones and desktops. */
export function fontFamilyStack(family: string): string {
  let s = families.get(family);
  if (!s) {
    const f = family.trim();
    const head = !f || f === "sans-serif" ? "" : /^["'].*["']$/.test(f) || !/\s/.test(f) ? `${f}, ` : `"${f}", `;
    s = head + FONT_STACK;
    families.set(family, s);
  }
  return s;
}

export function cssFont(size: number, family: string, bold: boolean, italic = false): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${Math.max(1, size)}px ${fontFamilyStack(family)}`;
}

/**
 * Draws a `Label` from a picture of its text, remade only when the label's
 * render version, colour, size or the needed resolution change.
 */
export function drawLabel(component: Component, node: Node, pass: RenderPass): void {
  const l = component as Label;
  if (l.lines.length === 0 || (l.lines.length === 1 && l.lines[0] === "")) return;
  const m = labelMemo(l, node, pass, true);
  const s = m?.surface;
  if (!m || !s) return;
  pass.ctx.globalAlpha = pass.alpha;
  pass.blit(s, s.width, s.height, m.bx, m.by, m.bw, m.bh, "low", l);
}

/** The picture a label would be drawn from at the pass's transform, made now if it is not yet (painting ahead). */
export function labelPicture(component: Component, node: Node, pass: RenderPass): Surface | null {
  const l = component as Label;
  if (l.lines.length === 0 || (l.lines.length === 1 && l.lines[0] === "")) return null;
  return labelMemo(l, node, pass, false)?.surface ?? null;
}

function labelMemo(l: Label, node: Node, pass: RenderPass, cull: boolean): Memo | null {
  const w = node.width;
  const h = node.height;
  let m = memos.get(l);
  if (!m) {
    m = { version: -1, res: 0, key: -1, alphaByte: -1, w: 0, h: 0, ax: 0, ay: 0, surface: null, bx: 0, by: 0, bw: 0, bh: 0 };
    memos.set(l, m);
  }
  // Culling needs the box, which only the layout gives: use the last one, or the node's rect.
  const known = m.surface !== null && m.w === w && m.h === h && m.ax === node.anchorX && m.ay === node.anchorY;
  const cx = known ? m.bx : -w * node.anchorX;
  const cy = known ? m.by - m.bh : -h * node.anchorY;
  if (cull && !pass.visible(cx, cy, known ? m.bw : Math.max(w, 1), known ? m.bh : Math.max(h, 1))) return null;
  const color = node.color;
  const key = pass.colorKey(color);
  const ppu = pass.ppu;
  const inRange = ppu <= m.res && ppu > m.res * 0.84;
  if (!known || m.version !== l.renderVersion || m.key !== key || m.alphaByte !== color.a || !inRange) {
    // Made at the pixels it lands on, so drawing it is a plain copy; remade for a zoom a step above,
    // so a press or a zoom does not make it anew every frame.
    const exact = pass.squarePixels;
    build(l, node, pass, m, exact > 0 && (inRange || !known) ? ppu : quantizeResolution(ppu));
    m.key = key;
    m.alphaByte = color.a;
  }
  return m;
}

function build(l: Label, node: Node, pass: RenderPass, m: Memo, res: number): void {
  const w = node.width;
  const h = node.height;
  const x0 = -w * node.anchorX;
  const y0 = -h * node.anchorY;
  const fs = l.actualFontSize;
  const lh = l.actualLineHeight;
  const outline = node.getComponent(LabelOutline);
  const shadow = node.getComponent(LabelShadow);
  const ow = outline?.enabledInHierarchy ? outline.width : 0;
  const sh = shadow?.enabledInHierarchy ? shadow : null;
  const clamp = l.overflow === LabelOverflow.CLAMP;
  // The box: the text and its outline, shadow and descenders, not the node's rect: a short title in
  // a wide box would cost its whole width in pixels made and copied. Clamped text keeps to the rect.
  let left = x0;
  let right = x0 + w;
  let bottom = y0;
  let top = y0 + h;
  if (!clamp) {
    const lines = l.lines;
    if (lines.length > 0) {
      left = bottom = Number.POSITIVE_INFINITY;
      right = top = Number.NEGATIVE_INFINITY;
    }
    for (let i = 0; i < lines.length; i++) {
      const lx = l.getLineOffsetX(i);
      const cyl = l.getLineCenterY(i);
      left = Math.min(left, lx);
      right = Math.max(right, lx + (l.lineWidths[i] ?? 0));
      bottom = Math.min(bottom, cyl - lh / 2);
      top = Math.max(top, cyl + lh / 2);
    }
    const pad = ow + fs * 0.25 + (sh ? sh.blur + Math.max(Math.abs(sh.offset.x), Math.abs(sh.offset.y)) : 0) + (l.isItalic ? fs * 0.2 : 0);
    left -= pad;
    right += pad;
    bottom -= pad;
    top += pad;
  }
  const k = Math.min(res, MAX_SIDE / Math.max(1, right - left, top - bottom));
  const pw = Math.max(1, Math.ceil((right - left) * k));
  const ph = Math.max(1, Math.ceil((top - bottom) * k));
  // The box grows to whole pixels (empty margin), so one picture pixel is one unit of k.
  const bw = pw / k;
  const bh = ph / k;
  let s = m.surface;
  if (!s || s.width < pw || s.height < ph || s.width > pw * 2 || s.height > ph * 2) s = makeSurface(pw, ph);
  else {
    s.width = pw;
    s.height = ph;
    // Copies made of the old text at another scale would show it still.
    pass.blitter.repainted(s);
  }
  const ctx = context2d(s);
  ctx.setTransform(k, 0, 0, k, 0, 0);
  ctx.clearRect(0, 0, bw, bh);
  const fill = pass.cssColor(node.color);
  if (l.font) bitmapText(ctx, l, l.font, pass, left, top);
  else systemText(ctx, l, left, top, fill, ow, outline, sh, k);
  m.surface = s;
  m.version = l.renderVersion;
  m.res = res;
  m.w = w;
  m.h = h;
  m.ax = node.anchorX;
  m.ay = node.anchorY;
  m.bx = left;
  m.by = top;
  m.bw = bw;
  m.bh = bh;
}

function systemText(
  ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  l: Label,
  left: number,
  top: number,
  fill: string,
  ow: number,
  outline: LabelOutline | null,
  shadow: LabelShadow | null,
  pxPerUnit: number,
): void {
  const fs = l.actualFontSize;
  // Drawn at the one text size, in units of q: every length below is divided by it.
  const q = fs / TEXT_SIZE;
  ctx.setTransform(pxPerUnit * q, 0, 0, pxPerUnit * q, 0, 0);
  ctx.font = cssFont(TEXT_SIZE, l.fontFamily, l.isBold, l.isItalic);
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  ctx.lineJoin = "round";
  const spacing = l.spacingX / q;
  const lines = l.lines;
  for (let i = 0; i < lines.length; i++) {
    const text = lines[i];
    if (!text) continue;
    const u = (l.getLineOffsetX(i) - left) / q;
    // "middle" sits a little high for CJK faces; nudge to the optical centre.
    const v = (top - l.getLineCenterY(i)) / q + TEXT_SIZE * 0.04;
    const shadowOn = (on: boolean) => {
      if (!shadow) return;
      if (on) {
        const c = shadow.color;
        ctx.shadowColor = `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
        // Shadow offsets ignore the transform: they are in pixels.
        ctx.shadowOffsetX = shadow.offset.x * pxPerUnit;
        ctx.shadowOffsetY = -shadow.offset.y * pxPerUnit;
        ctx.shadowBlur = shadow.blur * pxPerUnit;
      } else {
        ctx.shadowColor = "rgba(0,0,0,0)";
        ctx.shadowBlur = 0;
      }
    };
    if (ow > 0 && outline) {
      const c = outline.color;
      ctx.strokeStyle = `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
      ctx.lineWidth = (ow * 2) / q;
      shadowOn(true);
      strokeRun(ctx, text, u, v, spacing);
      shadowOn(false);
    } else shadowOn(true);
    ctx.fillStyle = fill;
    fillRun(ctx, text, u, v, spacing);
    shadowOn(false);
    if (l.isUnderline) ctx.fillRect(u, v + TEXT_SIZE * 0.5, (l.lineWidths[i] ?? 0) / q, Math.max(1, fs / 14) / q);
  }
}

function fillRun(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, text: string, x: number, y: number, spacing: number): void {
  if (spacing === 0) {
    ctx.fillText(text, x, y);
    return;
  }
  for (const ch of text) {
    ctx.fillText(ch, x, y);
    x += ctx.measureText(ch).width + spacing;
  }
}

function strokeRun(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, text: string, x: number, y: number, spacing: number): void {
  if (spacing === 0) {
    ctx.strokeText(text, x, y);
    return;
  }
  for (const ch of text) {
    ctx.strokeText(ch, x, y);
    x += ctx.measureText(ch).width + spacing;
  }
}

function bitmapText(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  l: Label,
  font: BitmapFont,
  pass: RenderPass,
  left: number,
  top: number,
): void {
  const scale = l.actualFontSize / font.fontSize;
  const atlas = font.atlas ? frameSource(font.atlas, { img: null as unknown as CanvasImageSource, sx: 0, sy: 0, sw: 0, sh: 0, k: 1 }) : null;
  const key = pass.colorKey(l.node.color);
  const lines = l.lines;
  for (let i = 0; i < lines.length; i++) {
    let pen = l.getLineOffsetX(i) - left;
    const v = top - l.getLineCenterY(i);
    for (const ch of lines[i]) {
      const g = font.getGlyph(ch);
      if (!g) continue;
      const gw = g.width * scale;
      const gh = g.height * scale;
      const gy = v - gh / 2;
      const own = g.frame ? frameSource(g.frame, { img: null as unknown as CanvasImageSource, sx: 0, sy: 0, sw: 0, sh: 0, k: 1 }) : null;
      if (own) {
        const img = pass.tints.get(own.img, (own.img as { width: number }).width, (own.img as { height: number }).height, key);
        ctx.drawImage(img, own.sx, own.sy, own.sw, own.sh, pen, gy, gw, gh);
      } else if (!g.frame && atlas) {
        const k = atlas.k;
        ctx.drawImage(atlas.img, atlas.sx + g.x * k, atlas.sy + g.y * k, g.width * k, g.height * k, pen, gy, gw, gh);
      } else if (g.frame && !/^\s*$/.test(g.frame.name) && (!/^[\d+\-x×:.%]$/.test(ch) || art.hasExactPicture(g.frame.name))) {
        // A glyph with a named picture but no pixels: the factory draws that name (a digit only
        // when its picture has a look of its own, as in a font that draws one character as another).
        ctx.save();
        ctx.translate(pen, gy);
        pass.pictures.paint(ctx, g.frame.name, gw, gh);
        ctx.restore();
      } else {
        // No pixels at all: a bold outlined character in the label's colour family.
        ctx.save();
        ctx.translate(pen, gy);
        drawGlyph(ctx, gw, gh, ch, 30);
        ctx.restore();
      }
      pen += g.xAdvance * scale + l.spacingX;
    }
  }
}
