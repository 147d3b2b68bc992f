export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// biome-ignore lint/suspicious/noExplicitAny: timer callbacks are called with the elapsed time
export type TimerCallback = (dt: number) => any;

export interface TimerTarget {
  /** Timers of a target run only while this holds. */
  readonly timersActive: boolean;
}

interface Timer {
  target: TimerTarget;
  cb: TimerCallback;
  interval: number;
  /** Remaining extra runs after the first; REPEAT_FOREVER for endless. */
  repeat: number;
  delay: number;
  elapsed: number;
  runs: number;
  started: boolean;
  dead: boolean;
}

/**
 * Game-time timers per target. A timer due several times in one frame fires
 * each time; timers freeze while the game is paused (the director stops
 * calling update) and while their target is inactive.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private updating = false;

  schedule(target: TimerTarget, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    for (const t of this.timers) {
      if (!t.dead && t.target === target && t.cb === cb) {
        // Rescheduling the same callback updates its timing, as engines do.
        t.interval = interval;
        t.repeat = repeat;
        t.delay = delay;
        t.elapsed = 0;
        t.runs = 0;
        t.started = delay <= 0;
        return;
      }
    }
    this.timers.push({
      target,
      cb,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      runs: 0,
      started: delay <= 0,
      dead: false,
    });
  }

  scheduleOnce(target: TimerTarget, cb: TimerCallback, delay = 0): void {
    this.schedule(target, cb, 0, 0, delay);
  }

  unschedule(target: TimerTarget, cb: TimerCallback): void {
    for (const t of this.timers) if (t.target === target && t.cb === cb) t.dead = true;
    this.compact();
  }

  unscheduleAll(target: TimerTarget): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
    this.compact();
  }

  isScheduled(target: TimerTarget, cb: TimerCallback): boolean {
    return this.timers.some((t) => !t.dead && t.target === target && t.cb === cb);
  }

  get count(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  update(dt: number): void {
    this.updating = true;
    try {
      // Timers added during this pass wait for the next frame.
      const n = this.timers.length;
      for (let i = 0; i < n; i++) {
        const t = this.timers[i];
        if (t.dead || !t.target.timersActive) continue;
        t.elapsed += dt;
        if (!t.started) {
          if (t.elapsed < t.delay - 1e-9) continue;
          t.started = true;
          t.elapsed -= t.delay;
          this.fire(t, t.delay);
          if (t.interval <= 0) {
            t.elapsed = 0;
            continue;
          }
        } else if (t.interval <= 0) {
          t.elapsed = 0;
          this.fire(t, dt);
          continue;
        }
        while (!t.dead && t.elapsed >= t.interval - 1e-9) {
          t.elapsed -= t.interval;
          this.fire(t, t.interval);
        }
      }
    } finally {
      this.updating = false;
      this.compact();
    }
  }

  private fire(t: Timer, dt: number): void {
    t.runs++;
    // One run plus `repeat` more, then the timer ends.
    if (t.repeat !== REPEAT_FOREVER && t.runs > t.repeat) t.dead = true;
    t.cb.call(t.target, dt);
  }

  private compact(): void {
    if (this.updating) return;
    let j = 0;
    for (let i = 0; i < this.timers.length; i++) if (!this.timers[i].dead) this.timers[j++] = this.timers[i];
    this.timers.length = j;
  }
}
