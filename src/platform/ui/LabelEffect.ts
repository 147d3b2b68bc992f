import { Component } from "../core/Component";
import { Color } from "../core/math";
import { Label } from "./Label";

/**
 * A look the renderer adds to the `Label` on the same node, in `color`.
 * Any change, and turning it on or off, bumps the label's `renderVersion`.
 * It counts as on by its own switch, shown or hidden: a label is drawn only
 * while shown, and a picture of it made while hidden (painted ahead) is then
 * whole, so showing it makes nothing anew.
 */
export abstract class LabelEffect extends Component {
  private _color = new Color(0, 0, 0, 255);
  /** Whether a picture of the label was made with this on since it was added. */
  private drawnWith = false;

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
    this.touchLabel();
  }

  override get enabled(): boolean {
    return super.enabled;
  }
  override set enabled(v: boolean) {
    if (v === super.enabled) return;
    super.enabled = v;
    this.touchLabel();
  }

  /** What the renderer reads when it makes the label's picture. */
  override get enabledInHierarchy(): boolean {
    const on = this.enabled && !this._destroyed;
    if (on) this.drawnWith = true;
    return on;
  }

  override onLoad(): void {
    // A picture made before this was added lacks it.
    if (!this.drawnWith) this.touchLabel();
  }
  override onDestroy(): void {
    this.touchLabel();
  }

  protected touchLabel(): void {
    const l = this.node?.getComponent(Label);
    if (l) l.renderVersion++;
  }
}
