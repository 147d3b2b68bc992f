import { Component } from "../../../platform/core";
import type { Sprite } from "../../../platform/ui";

/** A wider, fainter copy of the outline picture behind it: once the picture exists, it shows the same frame. */
export class outLineHalo extends Component {
  source: Sprite | null = null;
  target: Sprite | null = null;

  override start(): void {
    if (this.source && this.target) this.target.spriteFrame = this.source.spriteFrame;
  }
}
