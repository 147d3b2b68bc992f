import { Component } from "../core/Component";
import { Color } from "../core/math";
import { Label } from "./Label";

/**
 * Outline around the text of the `Label` on the same node. The renderer
 * strokes each line with `color` at `width` (design units) under the fill.
 * Changing it bumps the label's `renderVersion`.
 */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
    this.touchLabel();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = Number.isFinite(v) && v >= 0 ? v : 0;
    this.touchLabel();
  }

  onEnable(): void {
    this.touchLabel();
  }
  onDisable(): void {
    this.touchLabel();
  }

  private touchLabel(): void {
    const l = this.node?.getComponent(Label);
    if (l) l.renderVersion++;
  }
}
