/*
 * Turns elapsed time into an eased point on a cubic curve and writes it to the target on each
 * step. The constructor checks and copies the points, the first step fixes them as absolute ones,
 * and later steps evaluate the curve from those. `step` returns -1 while under way, then the time
 * left over.
 */
import type { EasingFn } from "../easing";
import { checkDuration, TIME_EPSILON, type TweenAction } from "./TweenAction";

type XY = { readonly x: number; readonly y: number };
interface Positioned {
  x: number;
  y: number;
  setPosition?: (x: number, y: number) => void;
}

/** Moves a target's x/y along a cubic bezier; relative points count from where it starts. */
export class BezierAction implements TweenAction {
  private readonly target: Positioned;
  private readonly pts: Float64Array;
  // Start, both controls and the end, absolute, fixed when the step begins.
  private x0 = 0;
  private y0 = 0;
  private x1 = 0;
  private y1 = 0;
  private x2 = 0;
  private y2 = 0;
  private x3 = 0;
  private y3 = 0;
  private elapsed = 0;
  private begun = false;

  constructor(
    target: object,
    private readonly duration: number,
    c1: XY,
    c2: XY,
    end: XY,
    private readonly relative: boolean,
    private readonly easing: EasingFn,
  ) {
    const what = relative ? "bezierBy" : "bezierTo";
    checkDuration(duration, what);
    const t = target as Partial<Positioned>;
    if (typeof t.x !== "number" || typeof t.y !== "number") throw new TypeError(`${what}: the target has no numeric x and y`);
    this.target = t as Positioned;
    this.pts = new Float64Array([c1.x, c1.y, c2.x, c2.y, end.x, end.y]);
    for (const v of this.pts) if (!Number.isFinite(v)) throw new RangeError(`${what}: points must be finite`);
  }

  step(dt: number): number {
    const t = this.target;
    if (!this.begun) {
      this.begun = true;
      const p = this.pts;
      // From x = 100 a relative end of 50 gives x3 = 150; run again after `reset`, it starts at
      // 150 and ends at 200.
      const ox = this.relative ? t.x : 0;
      const oy = this.relative ? t.y : 0;
      this.x0 = t.x;
      this.y0 = t.y;
      this.x1 = ox + p[0];
      this.y1 = oy + p[1];
      this.x2 = ox + p[2];
      this.y2 = oy + p[3];
      this.x3 = ox + p[4];
      this.y3 = oy + p[5];
    }
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - TIME_EPSILON;
    // The last step takes k = 1 without easing, so it lands on the end point and a zero duration
    // causes no division.
    const k = done ? 1 : this.easing(this.elapsed / this.duration);
    const u = 1 - k;
    const a = u * u * u;
    const b = 3 * u * u * k;
    const c = 3 * u * k * k;
    const d = k * k * k;
    const x = a * this.x0 + b * this.x1 + c * this.x2 + d * this.x3;
    const y = a * this.y0 + b * this.y1 + c * this.y2 + d * this.y3;
    if (typeof t.setPosition === "function") t.setPosition(x, y);
    else {
      t.x = x;
      t.y = y;
    }
    // With a duration of 0.5, reaching 0.53 returns 0.03. The clamp keeps an end inside the
    // epsilon from looking unfinished.
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }
}
