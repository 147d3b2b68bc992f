/*
 * Adds up dt until the duration is reached, then returns the excess.
 */
import { checkDuration, TIME_EPSILON, type TweenAction } from "./TweenAction";

/** Waits. */
export class DelayAction implements TweenAction {
  private elapsed = 0;

  constructor(private readonly duration: number) {
    checkDuration(duration, "delay");
  }

  step(dt: number): number {
    this.elapsed += dt;
    // For 0.25, two steps of 0.2 return -1, then 0.15.
    return this.elapsed >= this.duration - TIME_EPSILON ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  reset(): void {
    this.elapsed = 0;
  }
}
