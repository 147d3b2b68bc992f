import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";

export enum SpriteType {
  /** The frame stretched over the node's rect. */
  SIMPLE = 0,
  /** Nine-slice: corners kept, edges and centre stretched (insets below). */
  SLICED = 1,
  /** The frame repeated at its own size over the rect. */
  TILED = 2,
  /** Only a part drawn, per fillType / fillStart / fillRange. */
  FILLED = 3,
}

export enum SpriteSizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's size when a frame is set. */
  TRIMMED = 1,
  /** The node takes the frame's original size when a frame is set. */
  RAW = 2,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/**
 * A picture on a node.
 *
 * What the renderer reads: `spriteFrame` (nothing drawn while null), the
 * node's rect, colour and world opacity, `type`; for SLICED the insets
 * `insetLeft/Right/Top/Bottom` (frame pixels); for FILLED `fillType`,
 * `fillStart` and `fillRange` (fractions of the width, of the height from the
 * bottom, or of a full turn counter-clockwise from `fillStart` around
 * `fillCenter`, which is in 0..1 of the rect; a negative range fills the
 * other way); `grayscale`. `renderVersion` changes with any of them.
 */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = SpriteFillType;

  renderVersion = 0;
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  private _frame: SpriteFrame | null = null;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _type = SpriteType.SIMPLE;
  private _fillType = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _grayscale = false;
  // The size this sprite last gave its node: a different size since then means someone sized it by hand.
  private _appliedW = Number.NaN;
  private _appliedH = Number.NaN;

  get renderKind(): "sprite" {
    return "sprite";
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null | undefined) {
    const frame = f ?? null;
    if (frame === this._frame) return;
    this._frame = frame;
    this.applySize();
    this.renderVersion++;
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    // Choosing a frame-sized mode sizes the node now, whatever was done to it.
    this._appliedW = Number.NaN;
    this.applySize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.renderVersion++;
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(t: SpriteFillType) {
    if (t === this._fillType) return;
    this._fillType = t;
    this.renderVersion++;
  }

  /** Where the fill begins, 0..1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const s = clampUnit(v, 0, 1, this._fillStart);
    if (s === this._fillStart) return;
    this._fillStart = s;
    this.renderVersion++;
  }

  /** How much is filled, −1..1 (tweenable). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const r = clampUnit(v, -1, 1, this._fillRange);
    if (r === this._fillRange) return;
    this._fillRange = r;
    this.renderVersion++;
  }

  get fillCenter(): Vec2 {
    return this._fillCenter;
  }
  set fillCenter(c: { x: number; y: number }) {
    this._fillCenter = new Vec2(c.x, c.y);
    this.renderVersion++;
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.renderVersion++;
  }

  /** Sets the nine-slice insets in frame pixels. */
  setInsets(left: number, right: number, top: number, bottom: number): void {
    this.insetLeft = left;
    this.insetRight = right;
    this.insetTop = top;
    this.insetBottom = bottom;
    this.renderVersion++;
  }

  private applySize(): void {
    const n = this.node;
    const f = this._frame;
    if (!n || !f || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    if (!Number.isNaN(this._appliedW) && (n.width !== this._appliedW || n.height !== this._appliedH)) {
      this._sizeMode = SpriteSizeMode.CUSTOM;
      return;
    }
    const s = this._sizeMode === SpriteSizeMode.RAW ? f.getOriginalSize() : f;
    n.setContentSize(s.width, s.height);
    this._appliedW = s.width;
    this._appliedH = s.height;
  }
}

function clampUnit(v: number, lo: number, hi: number, fallback: number): number {
  if (!Number.isFinite(v)) return fallback;
  return Math.min(hi, Math.max(lo, v));
}
