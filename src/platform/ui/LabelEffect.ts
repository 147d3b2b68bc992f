import { Component } from "../core/Component";
import { Color } from "../core/math";
import { Label } from "./Label";

/**
 * A look the renderer adds to the `Label` on the same node, in `color`.
 * Any change, and turning it on or off, bumps the label's `renderVersion`.
 */
export abstract class LabelEffect extends Component {
  private _color = new Color(0, 0, 0, 255);

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
    this.touchLabel();
  }

  override onEnable(): void {
    this.touchLabel();
  }
  override onDisable(): void {
    this.touchLabel();
  }

  protected touchLabel(): void {
    const l = this.node?.getComponent(Label);
    if (l) l.renderVersion++;
  }
}
