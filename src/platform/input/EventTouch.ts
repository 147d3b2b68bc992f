import { Vec2 } from "../core/math";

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

/** What node touch handlers receive. */
export class EventTouch {
  propagationStopped = false;
  /** The node whose handlers are running now (bubbling moves it up). */
  currentTarget: unknown = null;
  /** The node that was hit. */
  target: unknown = null;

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
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
