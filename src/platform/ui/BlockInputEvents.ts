import { Component } from "../core/Component";
import type { EventTouch } from "../input/EventTouch";

const PHASES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * Takes every touch that lands on its node's rectangle and lets none of it
 * go further: nodes drawn below never see it, ancestors get no bubbling.
 * Put it on a dialog's full-screen root so what lies under the dialog stays
 * untouchable; the dialog's own controls sit above it and still work.
 */
export class BlockInputEvents extends Component {
  static override get componentName(): string {
    return "BlockInputEvents";
  }

  override onEnable(): void {
    for (const p of PHASES) this.node.on(p, this.swallow, this);
  }

  override onDisable(): void {
    for (const p of PHASES) this.node.off(p, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
