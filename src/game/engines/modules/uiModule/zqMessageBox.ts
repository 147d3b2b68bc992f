import { Component } from "../../../../platform/core";
import { tween } from "../../../../platform/tween";
import type { Label } from "../../../../platform/ui/Label";

/** A short message that rises a little and fades away by itself. */
export class zqMessageBox extends Component {
  lbMessage: Label | null = null;
  /** Seconds the text stays before it fades, from the number the caller passes. */
  m_stay = 2;

  /** The number (callers pass 1 to 3) is how many seconds the message stays. */
  showMessageBox(text: string, num = 2): void {
    if (this.lbMessage) this.lbMessage.string = text;
    this.m_stay = Number.isFinite(num) && num > 0 ? num : 2;
  }

  override start(): void {
    const n = this.node;
    tween(n)
      .delay(this.m_stay)
      .to(0.3, { y: n.y + 60, opacity: 0 })
      .call(() => n.destroy())
      .start();
  }
}
