import { Component } from "../core/Component";
import { type Sprite, SpriteType } from "./Sprite";

export enum ProgressBarMode {
  /** The bar node's width is `totalLength × progress`. */
  HORIZONTAL = 0,
  /** The bar node's height is `totalLength × progress`. */
  VERTICAL = 1,
  /** The bar sprite is FILLED and its `fillRange` is the progress. */
  FILLED = 2,
}

/**
 * A bar that shows a fraction. It draws nothing itself: it sizes its bar
 * sprite's node (or sets the sprite's fill), and the renderer draws that
 * sprite. The bar grows from the end where it starts: its left end (bottom
 * for VERTICAL), or the right end (top) when `reverse`; the bar node's anchor
 * is moved to that end with its edge kept in place.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _bar: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  /** A Sprite on a child node (usually "bar"). */
  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    if (s === this._bar) return;
    this._bar = s;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    if (m === this._mode) return;
    this._mode = m;
    this.apply();
  }

  /** The bar node's width (height) at progress 1 (unused by FILLED). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    if (!Number.isFinite(v) || v < 0 || v === this._totalLength) return;
    this._totalLength = v;
    this.apply();
  }

  /** 0..1; tweenable. Values outside are clamped, NaN reads as 0. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : v === Number.POSITIVE_INFINITY ? 1 : 0;
    if (p === this._progress) return;
    this._progress = p;
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    if (v === this._reverse) return;
    this._reverse = v;
    this.apply();
  }

  override onEnable(): void {
    this.apply();
  }

  private apply(): void {
    const sprite = this._bar;
    if (!this.node || !sprite?.node) return;
    const bar = sprite.node;
    const p = this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      // The fill direction (horizontal, vertical, radial) is the sprite's own.
      sprite.type = SpriteType.FILLED;
      sprite.fillRange = this._reverse ? -p : p;
      return;
    }
    const len = this._totalLength * p;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      const ax = this._reverse ? 1 : 0;
      if (bar.anchorX !== ax) {
        // Move the anchor to the start end without moving the bar's edges.
        const w = bar.width * bar.scaleX;
        const start = this._reverse ? bar.x + w * (1 - bar.anchorX) : bar.x - w * bar.anchorX;
        bar.anchorX = ax;
        bar.x = start;
      }
      bar.width = len;
    } else {
      const ay = this._reverse ? 1 : 0;
      if (bar.anchorY !== ay) {
        const h = bar.height * bar.scaleY;
        const start = this._reverse ? bar.y + h * (1 - bar.anchorY) : bar.y - h * bar.anchorY;
        bar.anchorY = ay;
        bar.y = start;
      }
      bar.height = len;
    }
  }
}
