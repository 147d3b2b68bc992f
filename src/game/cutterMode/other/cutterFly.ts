import { Component, type Node } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";

const SPEED = 3500;
const ARRIVED = 50;

/** A knife picture that homes on the player's fighter and, on arrival, may add one knife to its ring. */
export class cutterFly extends Component {
  target: Node | null = null;
  /** Units a second. */
  speed = SPEED;
  canemit = true;
  isAddCutter = true;

  override update(dt: number): void {
    const e = gameEngine.hasInstance() ? gameEngine.getInstance() : null;
    const t = this.target;
    const n = this.node;
    // A target gone with its fighter counts as none.
    if (!t?.isValid) {
      e?.emit("fd-put-flyCutter", n);
      return;
    }
    const phi = Math.atan2(n.y - t.y, n.x - t.x);
    n.angle = (phi * 180) / Math.PI + 90;
    // A long frame would carry the knife past its target and back for ever: it stops on it instead.
    const step = Math.min(this.speed * dt, Math.hypot(n.x - t.x, n.y - t.y));
    n.setPosition(n.x - Math.cos(phi) * step, n.y - Math.sin(phi) * step);
    if (Math.hypot(n.x - t.x, n.y - t.y) >= ARRIVED) return;
    if (this.canemit) {
      this.canemit = false;
      // The knife is for the fighter it flew to: one cleared meanwhile takes nothing, nor does its successor.
      if (this.isAddCutter) e?.emit("disk-add-cutter", t);
    }
    e?.emit("fd-put-flyCutter", n);
  }

  override onDisable(): void {
    this.canemit = true;
  }
}
