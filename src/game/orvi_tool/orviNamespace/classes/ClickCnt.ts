/** Counts clicks that follow each other within a gap; reports when the count is reached. */
export class ClickCnt {
  private count = 0;
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    readonly need: number,
    /** Longest pause between two clicks, in milliseconds. */
    readonly gapMs = 500,
  ) {}

  /** One click at `now` (ms); true when it completes the run, which then starts again. */
  click(now: number): boolean {
    this.count = now - this.last <= this.gapMs ? this.count + 1 : 1;
    this.last = now;
    if (this.count < this.need) return false;
    this.count = 0;
    this.last = Number.NEGATIVE_INFINITY;
    return true;
  }

  reset(): void {
    this.count = 0;
    this.last = Number.NEGATIVE_INFINITY;
  }
}
