import type { Component } from "../../core/Component";
import type { Director } from "../../core/Director";
import { type Color, Mat23 } from "../../core/math";
import type { Node } from "../../core/Node";
import { WORLD } from "../../core/worldStore";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import type { Smoothing } from "../../art";
import { makeSurface, type PictureFactory } from "../PictureFactory";
import { Blitter } from "./Blitter";
import { type TintCache, tintKey, WHITE_KEY } from "./TintCache";

/** Draws one kind of component; the renderer finds it by the component's `renderKind`. */
export type ComponentDrawer = (component: Component, node: Node, pass: RenderPass) => void;

/**
 * The state of one camera's walk over the tree, handed to every drawer:
 * the context, the node's transform to device pixels, inherited opacity and
 * the button looks that apply. One object, reused for every node.
 */
export class RenderPass {
  ctx!: CanvasRenderingContext2D;
  director!: Director;
  /** World → device pixels of the camera being drawn (with any pressed-button scale folded in). */
  view = new Mat23();
  /** Node space → device pixels of the node being drawn. */
  readonly m = new Mat23();
  /** Opacity inherited down to this node, 0–1. */
  alpha = 1;
  /** Draw greyed (a disabled button with auto grey). */
  gray = false;
  /** Extra tint from a button's colour transition, or null. */
  tint: Color | null = null;
  /** Picture a button's sprite transition puts on its target, or null. */
  spriteSwap: SpriteFrame | null = null;
  /** Device pixel size of the canvas. */
  width = 0;
  height = 0;
  /** Game seconds (drawing moves on under the game pause with real time). */
  time = 0;
  dt = 0;
  frame = 0;
  drawn = 0;
  culled = 0;

  constructor(
    readonly pictures: PictureFactory,
    readonly tints: TintCache,
    readonly blitter: Blitter = new Blitter(makeSurface, pictures),
  ) {}

  /**
   * Draws a whole picture (`iw` × `ih` pixels) into the node-space box whose
   * top-left corner is (x, yTop), w × h units, y down: as a plain pixel copy
   * where it can (see `Blitter`).
   */
  blit(img: CanvasImageSource, iw: number, ih: number, x: number, yTop: number, w: number, h: number, smoothing: Smoothing, site: object | null = null): void {
    const m = this.m;
    this.blitter.draw(this.ctx, img, iw, ih, w, h, m.a, m.b, -m.c, -m.d, m.tx + m.a * x + m.c * yTop, m.ty + m.b * x + m.d * yTop, smoothing, site);
  }

  /**
   * Draws a strip of a picture `full` pixels wide (see `PictureFactory.stripAt`)
   * into the node-space box whose top-left corner is (x, yTop), w × h units,
   * y down. The node is drawn unturned and unmirrored.
   */
  strip(img: CanvasImageSource, end: number, full: number, x: number, yTop: number, w: number, h: number, smoothing: Smoothing): void {
    const m = this.m;
    const iw = (img as { width: number }).width;
    const ih = (img as { height: number }).height;
    this.blitter.strip(this.ctx, img, iw, ih, end, full, m.tx + m.a * x + m.c * yTop, m.ty + m.b * x + m.d * yTop, m.a * w, -m.d * h, smoothing);
  }

  /** Sets up the node's transform; drawers then read `m`. */
  enter(node: Node): void {
    // The view times the node's world matrix, read straight from the flat store.
    const o = node._updateWorld();
    const w = WORLD;
    const v = this.view;
    const m = this.m;
    const a = w[o];
    const b = w[o + 1];
    const c = w[o + 2];
    const d = w[o + 3];
    const tx = w[o + 4];
    const ty = w[o + 5];
    const va = v.a;
    const vb = v.b;
    const vc = v.c;
    const vd = v.d;
    m.a = va * a + vc * b;
    m.b = vb * a + vd * b;
    m.c = va * c + vc * d;
    m.d = vb * c + vd * d;
    m.tx = va * tx + vc * ty + v.tx;
    m.ty = vb * tx + vd * ty + v.ty;
  }

  /** Device pixels per node unit (the larger axis): how finely to pre-render for this node. */
  get ppu(): number {
    const m = this.m;
    const sx = Math.sqrt(m.a * m.a + m.b * m.b);
    const sy = Math.sqrt(m.c * m.c + m.d * m.d);
    return Math.max(sx, sy);
  }

  /**
   * Device pixels per node unit when the node's y-down box lands on the
   * screen unturned, unmirrored and scaled alike in x and y (a picture made
   * at that resolution is drawn as a plain copy); 0 otherwise.
   */
  get squarePixels(): number {
    const m = this.m;
    const a = m.a;
    const d = -m.d;
    const e = 1e-6 * (Math.abs(a) + Math.abs(d));
    if (!(a > 0) || Math.abs(m.b) > e || Math.abs(m.c) > e || Math.abs(a - d) > e) return 0;
    return a;
  }

  /** Node space, y up. */
  useNodeSpace(): void {
    const m = this.m;
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** A y-down box whose top-left corner is the node-space point (x, yTop): for pictures and text. */
  useBoxSpace(x: number, yTop: number): void {
    const m = this.m;
    this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx + m.a * x + m.c * yTop, m.ty + m.b * x + m.d * yTop);
  }

  /** Whether the node-space rect (x, y bottom-left, w, h) reaches the canvas; counts the cull. */
  visible(x: number, y: number, w: number, h: number): boolean {
    const m = this.m;
    const hw = w * 0.5;
    const hh = h * 0.5;
    const cx = x + hw;
    const cy = y + hh;
    const px = m.a * cx + m.c * cy + m.tx;
    const py = m.b * cx + m.d * cy + m.ty;
    const ex = Math.abs(m.a) * hw + Math.abs(m.c) * hh;
    const ey = Math.abs(m.b) * hw + Math.abs(m.d) * hh;
    if (px + ex < 0 || px - ex > this.width || py + ey < 0 || py - ey > this.height) {
      this.culled++;
      return false;
    }
    this.drawn++;
    return true;
  }

  /** The node's colour with the button tint and the grey look folded in, as a TintCache key. */
  colorKey(c: Color): number {
    const t = this.tint;
    if (!t && !this.gray && c.r === 255 && c.g === 255 && c.b === 255) return WHITE_KEY;
    let r = c.r;
    let g = c.g;
    let b = c.b;
    if (t) {
      r = (r * t.r) / 255;
      g = (g * t.g) / 255;
      b = (b * t.b) / 255;
    }
    return tintKey(r, g, b, this.gray);
  }

  /** CSS colour of a node colour under the current tint, grey look and opacity. */
  cssColor(c: Color, alpha = 1): string {
    let r = c.r;
    let g = c.g;
    let b = c.b;
    const t = this.tint;
    if (t) {
      r = (r * t.r) / 255;
      g = (g * t.g) / 255;
      b = (b * t.b) / 255;
    }
    if (this.gray) r = g = b = r * 0.299 + g * 0.587 + b * 0.114;
    return `rgba(${r | 0},${g | 0},${b | 0},${(c.a / 255) * alpha})`;
  }
}

/**
 * Pre-render resolution for a pixel density: rounded up to quarter octaves,
 * so a picture is redrawn only when zoom changes it by a fifth or more.
 */
export function quantizeResolution(ppu: number): number {
  if (!(ppu > 0)) return 1;
  return 2 ** (Math.ceil(Math.log2(ppu) * 4 - 1e-9) / 4);
}
