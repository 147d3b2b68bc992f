import type { TweenAction, TweenRun } from "./TweenAction";

/** Runs a step `times` times (Infinity: without end), reading its start values afresh each time. */
export class RepeatAction implements TweenAction {
  private count = 0;

  constructor(
    private readonly inner: TweenAction,
    private readonly times: number,
    private readonly run: TweenRun,
  ) {
    if (!(times >= 1) || (!Number.isInteger(times) && times !== Number.POSITIVE_INFINITY)) {
      throw new RangeError(`repeat: times must be a whole number ≥ 1 (got ${times})`);
    }
  }

  step(dt: number): number {
    for (;;) {
      const left = this.inner.step(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      if (this.run.halted()) return -1;
      this.inner.reset();
      // An endless loop that takes no time would spin inside one frame: one round a frame.
      if (left >= dt && this.times === Number.POSITIVE_INFINITY) return -1;
      dt = left;
    }
  }

  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
}
