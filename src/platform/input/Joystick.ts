import { type Node, Vec2 } from "../core";

/**
 * An on-screen stick: the lever shows where a drag begins, the knob follows
 * the drag cut to a radius, and the heading is the drag's unit vector (zero
 * while nothing is held). It holds no listeners: its owner feeds it touches.
 */
export class Joystick {
  /** The unit heading of the current drag, (0, 0) when released. */
  readonly heading = new Vec2(0, 0);
  private readonly from = new Vec2(0, 0);
  private readonly local = new Vec2(0, 0);

  constructor(
    /** The touch area; the lever is placed in its space. */
    readonly area: Node,
    readonly lever: Node | null,
    readonly knob: Node | null,
    readonly radius = 90,
  ) {
    if (lever) lever.active = false;
  }

  /** A drag begins at a location in world (screen) space. */
  start(at: Vec2): void {
    this.from.set(at.x, at.y);
    const lever = this.lever;
    if (lever) {
      lever.active = true;
      this.area.convertToNodeSpaceAR(at, this.local);
      lever.setPosition(this.local.x, this.local.y);
    }
    this.knob?.setPosition(0, 0);
  }

  /** The drag moved; returns the heading. */
  move(now: Vec2): Vec2 {
    const dx = now.x - this.from.x;
    const dy = now.y - this.from.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) {
      this.heading.set(0, 0);
      this.knob?.setPosition(0, 0);
      return this.heading;
    }
    this.heading.set(dx / len, dy / len);
    const r = Math.min(len, this.radius);
    this.knob?.setPosition(this.heading.x * r, this.heading.y * r);
    return this.heading;
  }

  /** The drag ended or was cancelled. */
  end(): void {
    if (this.lever) this.lever.active = false;
    this.knob?.setPosition(0, 0);
    this.heading.set(0, 0);
  }

  get held(): boolean {
    return this.heading.x !== 0 || this.heading.y !== 0;
  }
}
