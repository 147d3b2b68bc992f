import { Vec2 } from "../core/math";
import { LabelEffect } from "./LabelEffect";

/**
 * Drop shadow under the text of the `Label` on the same node: the renderer
 * draws the text again in `color`, moved by `offset` (y up) and blurred by
 * `blur`. Changing it bumps the label's `renderVersion`.
 */
export class LabelShadow extends LabelEffect {
  private _offset = new Vec2(2, -2);
  private _blur = 2;

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: { x: number; y: number }) {
    this._offset = new Vec2(v.x, v.y);
    this.touchLabel();
  }
  get blur(): number {
    return this._blur;
  }
  set blur(v: number) {
    this._blur = Number.isFinite(v) && v >= 0 ? v : 0;
    this.touchLabel();
  }
}
