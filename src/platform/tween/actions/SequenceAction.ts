import type { TweenAction, TweenRun } from "./TweenAction";

/** Runs its steps one after another; time left by one step goes to the next in the same frame. */
export class SequenceAction implements TweenAction {
  private index = 0;

  constructor(
    private readonly steps: readonly TweenAction[],
    private readonly run: TweenRun,
  ) {}

  step(dt: number): number {
    const steps = this.steps;
    while (this.index < steps.length) {
      const left = steps[this.index].step(dt);
      if (left < 0) return -1;
      this.index++;
      // A callback may have stopped the tween or destroyed its node.
      if (this.run.halted()) return -1;
      dt = left;
    }
    return dt;
  }

  reset(): void {
    this.index = 0;
    for (const s of this.steps) s.reset();
  }
}
