/*
 * Calls back on the first step only, until `reset`, and returns the whole of dt as unused time.
 */
import type { TweenAction } from "./TweenAction";

/** Runs a callback with the target, taking no time. */
export class CallAction implements TweenAction {
  private done = false;

  constructor(
    private readonly target: object,
    private readonly fn: (target: never) => void,
  ) {
    if (typeof fn !== "function") throw new TypeError("call: the callback must be a function");
  }

  step(dt: number): number {
    if (!this.done) {
      // Set before the call, so a callback that throws is not run again.
      this.done = true;
      (this.fn as (target: object) => void)(this.target);
    }
    return dt;
  }

  reset(): void {
    this.done = false;
  }
}
