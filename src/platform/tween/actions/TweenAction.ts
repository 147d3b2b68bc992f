/**
 * One step of a compiled tween. `step` advances by `dt` seconds and returns
 * the time left over once the step has ended (so the next step of a sequence
 * can use it in the same frame), or -1 while it is still running.
 */
export interface TweenAction {
  step(dt: number): number;
  /** Back to the beginning; start values are read again when it next runs. */
  reset(): void;
}

/** The run a compiled tree belongs to: containers stop early once it is halted. */
export interface TweenRun {
  halted(): boolean;
}

/** Durations count as reached within this margin, so summed frame times do not cost an extra frame. */
export const TIME_EPSILON = 1e-9;

export function checkDuration(d: number, what: string): number {
  if (!Number.isFinite(d) || d < 0) throw new RangeError(`${what}: duration must be a finite number ≥ 0 (got ${d})`);
  return d;
}
