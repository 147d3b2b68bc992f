import type { TweenAction, TweenRun } from "./TweenAction";

/** Runs its steps together; it ends when the longest has ended. */
export class ParallelAction implements TweenAction {
  private readonly done: boolean[];

  constructor(
    private readonly steps: readonly TweenAction[],
    private readonly run: TweenRun,
  ) {
    this.done = steps.map(() => false);
  }

  step(dt: number): number {
    let all = true;
    let left = dt;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const l = this.steps[i].step(dt);
      if (this.run.halted()) return -1;
      if (l < 0) all = false;
      else {
        this.done[i] = true;
        // The step that ended last leaves the least time over.
        if (l < left) left = l;
      }
    }
    return all ? left : -1;
  }

  reset(): void {
    for (let i = 0; i < this.steps.length; i++) {
      this.done[i] = false;
      this.steps[i].reset();
    }
  }
}
