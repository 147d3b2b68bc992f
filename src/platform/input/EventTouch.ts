import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/** One pointer's contact, in screen (design) space, y up. */
export class Touch {
  readonly id: number;
  private loc = new Vec2();
  private prev = new Vec2();
  private startLoc = new Vec2();

  constructor(id: number, x: number, y: number) {
    this.id = id;
    this.loc.set(x, y);
    this.prev.set(x, y);
    this.startLoc.set(x, y);
  }
  /** @internal */
  moveTo(x: number, y: number): void {
    this.prev.set(this.loc);
    this.loc.set(x, y);
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.loc.clone();
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  /** Screen space is already the UI's design space. */
  getUILocation(): Vec2 {
    return this.loc.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLoc.clone();
  }
  getDelta(): Vec2 {
    return this.loc.sub(this.prev);
  }
}

export type TouchPhase = "touchstart" | "touchmove" | "touchend" | "touchcancel";

/**
 * Event names of the capture phase: an ancestor listening to one of these
 * sees the touch, root first, before the target does (scroll views use it to
 * watch drags that start on their buttons).
 */
export const TouchCapture = {
  touchstart: "touchstart-capture",
  touchmove: "touchmove-capture",
  touchend: "touchend-capture",
  touchcancel: "touchcancel-capture",
} as const satisfies Record<TouchPhase, string>;

/** What node touch handlers receive. */
export class EventTouch {
  propagationStopped = false;
  /** The node whose handlers are running now (bubbling moves it up); null for global listeners. */
  currentTarget: Node | null = null;
  /** The node the touch belongs to (the one hit at its start), or null when it hit nothing. */
  target: Node | null = null;

  constructor(
    readonly type: TouchPhase,
    readonly touch: Touch,
  ) {}

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  /** The same as getLocation: screen space is the UI's design space. */
  getUILocation(): Vec2 {
    return this.touch.getLocation();
  }
  getUILocationX(): number {
    return this.touch.getLocationX();
  }
  getUILocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  getCurrentTarget(): Node | null {
    return this.currentTarget;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
