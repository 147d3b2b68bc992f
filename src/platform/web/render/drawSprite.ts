import type { SpriteFrame } from "../../assets/SpriteFrame";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import { Label } from "../../ui/Label";
import { type Sprite, SpriteFillType, SpriteType } from "../../ui/Sprite";
import { quantizeResolution, type RenderPass } from "./RenderPass";
import { WHITE_KEY } from "./TintCache";

/** A picture ready to draw: the image and the pixel rectangle of it that is the frame. */
interface Source {
  img: CanvasImageSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Pixels per frame unit, to read insets in source pixels. */
  k: number;
}

interface Memo {
  frame: SpriteFrame | null;
  /** The node size and device scale the picture was last made for. */
  w: number;
  h: number;
  sx: number;
  sy: number;
  qw: number;
  qh: number;
  pw: number;
  ph: number;
  key: number;
  button: boolean;
  labelled: boolean;
  version: number;
  /** Drawn unturned and unmirrored: a look the same across its middle is kept as a strip then. */
  straight: boolean;
  /** The strip's end width in its pixels, or 0 for a whole picture. */
  end: number;
  img: CanvasImageSource | null;
}

const memos = new WeakMap<Component, Memo>();
const src: Source = { img: null as unknown as CanvasImageSource, sx: 0, sy: 0, sw: 0, sh: 0, k: 1 };

/** Whether a value the asset layer stored can be handed to drawImage. */
export function isDrawable(v: unknown): v is CanvasImageSource {
  if (!v || typeof v !== "object") return false;
  const o = v as { width?: unknown; height?: unknown };
  return typeof o.width === "number" && typeof o.height === "number" && o.width > 0 && o.height > 0;
}

/** Sizes snap to ~3% steps so a bar that grows does not redraw its picture every frame. */
export function quantizeSize(v: number): number {
  const a = Math.abs(v);
  if (a <= 16) return Math.max(1, Math.ceil(a));
  const step = 2 ** Math.floor(Math.log2(a)) / 32;
  return Math.round(a / step) * step;
}

/** The frame's real pixels, if the asset layer gave it any (its own or its sheet's). */
export function frameSource(frame: SpriteFrame, out: Source = src): Source | null {
  const own = frame.source;
  const sheet = frame.sheet;
  const img = isDrawable(own) ? own : sheet && isDrawable(sheet.source) ? sheet.source : null;
  if (!img) return null;
  const iw = (img as { width: number }).width;
  const ih = (img as { height: number }).height;
  out.img = img;
  if (img === own || !frame.rect || !sheet) {
    out.sx = 0;
    out.sy = 0;
    out.sw = iw;
    out.sh = ih;
    out.k = iw / Math.max(1e-6, frame.width);
    return out;
  }
  // Cell rectangles are in the sheet's units; the image may be at another scale.
  const kx = iw / Math.max(1e-6, sheet.width);
  const ky = ih / Math.max(1e-6, sheet.height);
  out.sx = frame.rect.x * kx;
  out.sy = frame.rect.y * ky;
  out.sw = frame.rect.width * kx;
  out.sh = frame.rect.height * ky;
  out.k = kx;
  return out;
}

/** Draws a `Sprite`: simple, sliced, tiled or filled, from real pixels or the picture factory. */
export function drawSprite(component: Component, node: Node, pass: RenderPass): void {
  const s = component as Sprite;
  const frame = pass.spriteSwap ?? s.spriteFrame;
  if (!frame) return;
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return;
  const x0 = -w * node.anchorX;
  const y0 = -h * node.anchorY;
  if (!pass.visible(x0, y0, w, h)) return;
  const ctx = pass.ctx;
  const color = node.color;
  ctx.globalAlpha = pass.alpha * (color.a / 255);
  const savedGray = pass.gray;
  if (s.grayscale) pass.gray = true;
  const key = pass.colorKey(color);
  pass.gray = savedGray;

  const type = s.type;
  if (type === SpriteType.TILED) {
    drawTiled(frame, pass, key, x0, y0, w, h);
    return;
  }
  const real = frameSource(frame);
  if (real && frame.live) {
    // Painted anew every frame: drawn as it is now, never from a kept or tinted copy.
    pass.useBoxSpace(x0, y0 + h);
    ctx.drawImage(real.img, real.sx, real.sy, real.sw, real.sh, 0, 0, w, h);
    return;
  }
  let img: CanvasImageSource;
  let sx = 0;
  let sy = 0;
  let sw: number;
  let sh: number;
  if (real) {
    img = real.img;
    sx = real.sx;
    sy = real.sy;
    sw = real.sw;
    sh = real.sh;
    if (key !== 0xffffff) {
      // Tint the frame's own pixels: cut the cell out first so the copy is small.
      img = tintedCell(pass, real, key);
      sx = 0;
      sy = 0;
    }
    if (type === SpriteType.SLICED) {
      pass.useBoxSpace(x0, y0 + h);
      nineSlice(pass.ctx, img, sx, sy, sw, sh, s, real.k, w, h);
      return;
    }
  } else {
    if (type !== SpriteType.FILLED && isFlat(frame, pass)) {
      pass.useNodeSpace();
      ctx.fillStyle = fillOf(key);
      ctx.fillRect(x0, y0, w, h);
      return;
    }
    // Drawn in code at the node's own size, so rounded corners stay round: slicing is built in.
    const m = pictureMemo(s, frame, node, w, h, pass, key);
    img = m.img as CanvasImageSource;
    if (m.end > 0) {
      pass.strip(img, m.end, m.pw, x0, y0 + h, w, h, pass.pictures.smoothing(frame.name));
      return;
    }
    sw = (img as { width: number }).width;
    sh = (img as { height: number }).height;
  }
  if (type === SpriteType.FILLED) {
    pass.useBoxSpace(x0, y0 + h);
    drawFilled(s, pass, img, sx, sy, sw, sh, x0, y0, w, h);
    return;
  }
  const iw = (img as { width: number }).width;
  const ih = (img as { height: number }).height;
  if (sx === 0 && sy === 0 && sw === iw && sh === ih) {
    pass.blit(img, iw, ih, x0, y0 + h, w, h, real ? "low" : pass.pictures.smoothing(frame.name), s);
    return;
  }
  pass.useBoxSpace(x0, y0 + h);
  ctx.drawImage(img, sx, sy, sw, sh, 0, 0, w, h);
}

/**
 * The picture the factory paints for a sprite at the pass's transform, made
 * now if it is not yet (painting ahead); null for real pixels, tiles and plain fills.
 */
export function spritePicture(component: Component, node: Node, pass: RenderPass): CanvasImageSource | null {
  const s = component as Sprite;
  const frame = s.spriteFrame;
  const w = node.width;
  const h = node.height;
  if (!frame || w <= 0 || h <= 0 || s.type === SpriteType.TILED || frameSource(frame)) return null;
  if (s.type !== SpriteType.FILLED && isFlat(frame, pass)) return null;
  const savedGray = pass.gray;
  if (s.grayscale) pass.gray = true;
  const key = pass.colorKey(node.color);
  pass.gray = savedGray;
  return pictureMemo(s, frame, node, w, h, pass, key).img;
}

/**
 * Whether a label child writes on the node's button picture: then the
 * picture leaves its own caption or icon out, so the words show once. A
 * label beside the picture (a name under an icon) does not count.
 */
export function carriesCaption(node: Node): boolean {
  const children = node.children;
  const x0 = -node.width * node.anchorX;
  const y0 = -node.height * node.anchorY;
  for (let i = 0; i < children.length; i++) {
    const ch = children[i];
    if (!ch.active || ch.x < x0 || ch.x > x0 + node.width || ch.y < y0 || ch.y > y0 + node.height) continue;
    const l = ch.getComponent(Label);
    if (l?.enabled && l.string.length > 0) return true;
  }
  return false;
}

const flatness = new WeakMap<SpriteFrame, { version: number; flat: boolean }>();

/** Whether the frame's look is a plain white fill (asked again when the looks change). */
function isFlat(frame: SpriteFrame, pass: RenderPass): boolean {
  const version = pass.pictures.version;
  let f = flatness.get(frame);
  if (!f) {
    f = { version: -1, flat: false };
    flatness.set(frame, f);
  }
  if (f.version !== version) {
    f.flat = pass.pictures.look(frame.name).flat === true;
    f.version = version;
  }
  return f.flat;
}

const fills = new Map<number, string>();

/** White multiplied by the key's colour: what a tinted copy of a white fill would show (grey of white is white). */
function fillOf(key: number): string {
  let css = fills.get(key);
  if (css === undefined) {
    const rgb = key & 0xffffff;
    css = `rgb(${(rgb >> 16) & 255},${(rgb >> 8) & 255},${rgb & 255})`;
    if (fills.size > 256) fills.clear();
    fills.set(key, css);
  }
  return css;
}

/** The turn of a device transform is a whole number of quarter turns (UI, unturned sprites). */
function upright(a: number, b: number, c: number, d: number): boolean {
  const e = 1e-6 * (Math.abs(a) + Math.abs(b) + Math.abs(c) + Math.abs(d));
  return (Math.abs(b) <= e && Math.abs(c) <= e) || (Math.abs(a) <= e && Math.abs(d) <= e);
}

function pictureMemo(s: Component, frame: SpriteFrame, node: Node, w: number, h: number, pass: RenderPass, key: number): Memo {
  let m = memos.get(s);
  if (!m) {
    m = {
      frame: null,
      w: -1,
      h: -1,
      sx: 0,
      sy: 0,
      qw: 0,
      qh: 0,
      pw: 0,
      ph: 0,
      key: -1,
      button: false,
      labelled: false,
      version: -1,
      straight: false,
      end: 0,
      img: null,
    };
    memos.set(s, m);
  }
  const t = pass.m;
  const sx = Math.sqrt(t.a * t.a + t.b * t.b);
  const sy = Math.sqrt(t.c * t.c + t.d * t.d);
  const version = pass.pictures.version;
  const straight = t.a > 0 && t.d < 0 && Math.abs(t.b) <= 1e-6 * t.a && Math.abs(t.c) <= -1e-6 * t.d;
  // Nothing that decides the picture changed: no lookups, no size snapping.
  if (m.frame === frame && m.w === w && m.h === h && m.sx === sx && m.sy === sy && m.key === key && m.version === version && m.straight === straight) {
    if (!m.button || carriesCaption(node) === m.labelled) return m;
  }
  if (m.frame !== frame || m.version !== version) m.button = pass.pictures.isButton(frame.name);
  const labelled = m.button && carriesCaption(node);
  const qw = m.w === w ? m.qw : quantizeSize(w);
  const qh = m.h === h ? m.qh : quantizeSize(h);
  // Upright pictures are made at the pixels they land on, so drawing them is a plain copy;
  // turned ones at a resolution a step above, and the blitter keeps them turned.
  let pw: number;
  let ph: number;
  if (upright(t.a, t.b, t.c, t.d)) {
    pw = Math.max(1, Math.round(w * sx));
    ph = Math.max(1, Math.round(h * sy));
  } else {
    const res = quantizeResolution(Math.max(sx, sy));
    pw = Math.max(1, Math.round(qw * res));
    ph = Math.max(1, Math.round(qh * res));
  }
  if (
    m.frame !== frame ||
    m.pw !== pw ||
    m.ph !== ph ||
    m.qw !== qw ||
    m.qh !== qh ||
    m.key !== key ||
    m.labelled !== labelled ||
    m.version !== version ||
    m.straight !== straight
  ) {
    // A filled sprite shows a part of the whole picture; a turned one is drawn through the blitter's copies.
    const stretch = straight && (s as Sprite).type !== SpriteType.FILLED ? pass.pictures.look(frame.name).stretchFrom : undefined;
    const base = stretch
      ? pass.pictures.stripAt(frame.name, qw, qh, pw, ph, Math.ceil((stretch(qw, qh) * pw) / qw) + 1, labelled)
      : // Untinted and whole, every use of the picture goes through the blitter, which paints it when it must.
        pass.pictures.pictureAt(frame.name, qw, qh, pw, ph, labelled, key === WHITE_KEY && (s as Sprite).type !== SpriteType.FILLED);
    m.end = stretch ? pass.pictures.stripEndOf(base) : 0;
    m.img = pass.tints.get(base, base.width, base.height, key);
    m.pw = pw;
    m.ph = ph;
  }
  m.frame = frame;
  m.w = w;
  m.h = h;
  m.sx = sx;
  m.sy = sy;
  m.qw = qw;
  m.qh = qh;
  m.key = key;
  m.labelled = labelled;
  m.version = version;
  m.straight = straight;
  return m;
}

const cellCopies = new WeakMap<object, Map<string, CanvasImageSource>>();

function tintedCell(pass: RenderPass, real: Source, key: number): CanvasImageSource {
  if (real.sx === 0 && real.sy === 0) return pass.tints.get(real.img, real.sw, real.sh, key);
  // A cell of a sheet: keep one cut-out per cell, then tint that.
  let m = cellCopies.get(real.img as object);
  if (!m) {
    m = new Map();
    cellCopies.set(real.img as object, m);
  }
  const id = `${real.sx},${real.sy},${real.sw},${real.sh}`;
  let cell = m.get(id);
  if (!cell) {
    const c = document.createElement("canvas");
    c.width = Math.max(1, Math.round(real.sw));
    c.height = Math.max(1, Math.round(real.sh));
    c.getContext("2d")?.drawImage(real.img, real.sx, real.sy, real.sw, real.sh, 0, 0, c.width, c.height);
    cell = c;
    m.set(id, cell);
  }
  return pass.tints.get(cell, real.sw, real.sh, key);
}

function nineSlice(
  ctx: CanvasRenderingContext2D,
  img: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  s: Sprite,
  k: number,
  w: number,
  h: number,
): void {
  // Insets are frame pixels; corners keep their size unless the node is smaller than both together.
  let l = s.insetLeft;
  let r = s.insetRight;
  let t = s.insetTop;
  let b = s.insetBottom;
  const fx = Math.min(1, w / Math.max(1e-6, l + r));
  const fy = Math.min(1, h / Math.max(1e-6, t + b));
  const sl = l * k;
  const sr = r * k;
  const st = t * k;
  const sb = b * k;
  l *= fx;
  r *= fx;
  t *= fy;
  b *= fy;
  const xs = [0, l, w - r, w];
  const ys = [0, t, h - b, h];
  const sxs = [sx, sx + sl, sx + sw - sr, sx + sw];
  const sys = [sy, sy + st, sy + sh - sb, sy + sh];
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      const dw = xs[i + 1] - xs[i];
      const dh = ys[j + 1] - ys[j];
      const cw = sxs[i + 1] - sxs[i];
      const ch = sys[j + 1] - sys[j];
      if (dw <= 0 || dh <= 0 || cw <= 0 || ch <= 0) continue;
      ctx.drawImage(img, sxs[i], sys[j], cw, ch, xs[i], ys[j], dw, dh);
    }
  }
}

function drawTiled(frame: SpriteFrame, pass: RenderPass, key: number, x0: number, y0: number, w: number, h: number): void {
  const fw = Math.max(1, frame.width);
  const fh = Math.max(1, frame.height);
  const real = frameSource(frame);
  let img: CanvasImageSource;
  let sx = 0;
  let sy = 0;
  let sw: number;
  let sh: number;
  if (real) {
    img = key === 0xffffff ? real.img : tintedCell(pass, real, key);
    if (img === real.img) {
      sx = real.sx;
      sy = real.sy;
    }
    sw = real.sw;
    sh = real.sh;
  } else {
    const base = pass.pictures.picture(frame.name, fw, fh, quantizeResolution(pass.ppu));
    img = pass.tints.get(base, base.width, base.height, key);
    sw = base.width;
    sh = base.height;
  }
  pass.useBoxSpace(x0, y0 + h);
  const ctx = pass.ctx;
  for (let ty = 0; ty < h; ty += fh) {
    const th = Math.min(fh, h - ty);
    for (let tx = 0; tx < w; tx += fw) {
      const tw = Math.min(fw, w - tx);
      ctx.drawImage(img, sx, sy, (sw * tw) / fw, (sh * th) / fh, tx, ty, tw, th);
    }
  }
}

function drawFilled(
  s: Sprite,
  pass: RenderPass,
  img: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
): void {
  const ctx = pass.ctx;
  const start = s.fillStart;
  const range = s.fillRange;
  if (range === 0) return;
  if (s.fillType === SpriteFillType.RADIAL) {
    ctx.save();
    pass.useNodeSpace();
    const cx = x0 + s.fillCenter.x * w;
    const cy = y0 + s.fillCenter.y * h;
    const a0 = start * Math.PI * 2;
    const a1 = a0 + range * Math.PI * 2;
    const rr = Math.hypot(w, h);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, rr, a0, a1, range < 0);
    ctx.closePath();
    ctx.clip();
    pass.useBoxSpace(x0, y0 + h);
    ctx.drawImage(img, sx, sy, sw, sh, 0, 0, w, h);
    ctx.restore();
    return;
  }
  const lo = Math.max(0, Math.min(start, start + range));
  const hi = Math.min(1, Math.max(start, start + range));
  if (hi <= lo) return;
  if (s.fillType === SpriteFillType.HORIZONTAL) {
    ctx.drawImage(img, sx + sw * lo, sy, sw * (hi - lo), sh, w * lo, 0, w * (hi - lo), h);
  } else {
    // Vertical fills grow from the bottom; image rows run from the top.
    ctx.drawImage(img, sx, sy + sh * (1 - hi), sw, sh * (hi - lo), 0, h * (1 - hi), w, h * (hi - lo));
  }
}
