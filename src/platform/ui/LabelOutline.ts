import { LabelEffect } from "./LabelEffect";

/**
 * Outline around the text of the `Label` on the same node. The renderer
 * strokes each line with `color` at `width` (design units) under the fill.
 * Changing it bumps the label's `renderVersion`.
 */
export class LabelOutline extends LabelEffect {
  private _width = 1;

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = Number.isFinite(v) && v >= 0 ? v : 0;
    this.touchLabel();
  }
}
