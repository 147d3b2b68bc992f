import { Component, type Node } from "../../../../platform/core";
import type { Label } from "../../../../platform/ui/Label";

/** Degrees a second the loading icon turns. */
const TURN_SPEED = 360;

/** Full-screen loading overlay: a turning icon and a line of text. */
export class zqLoading extends Component {
  lbLoadText: Label | null = null;
  ndIcon: Node | null = null;

  showLoading(text: string): void {
    if (this.lbLoadText) this.lbLoadText.string = text;
  }

  override update(dt: number): void {
    const icon = this.ndIcon;
    if (icon) icon.angle = (icon.angle - TURN_SPEED * dt) % 360;
  }
}
