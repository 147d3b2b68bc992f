import type { Node } from "../../../../platform/core";
import type { EventTouch } from "../../../../platform/input";

/** Turns a press and release on a node into a tap, unless the finger moved too far in between. */
export class ItemTouch {
  private startX = 0;
  private startY = 0;
  private pressed = false;

  constructor(
    readonly node: Node,
    private readonly onTap: (e: EventTouch) => void,
    /** Design units the finger may move and still tap. */
    readonly slop = 20,
  ) {
    node.on("touchstart", this.onStart, this);
    node.on("touchend", this.onEnd, this);
    node.on("touchcancel", this.onCancel, this);
  }

  dispose(): void {
    this.node.targetOff(this);
  }

  private onStart(e: EventTouch): void {
    const p = e.getLocation();
    this.startX = p.x;
    this.startY = p.y;
    this.pressed = true;
  }

  private onEnd(e: EventTouch): void {
    if (!this.pressed) return;
    this.pressed = false;
    const p = e.getLocation();
    if (Math.hypot(p.x - this.startX, p.y - this.startY) <= this.slop) this.onTap(e);
  }

  private onCancel(): void {
    this.pressed = false;
  }
}
