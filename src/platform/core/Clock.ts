import { SoonQueue } from "./SoonQueue";

/** Wall-clock time and timers of the host, apart from the game's own clock. */
export interface HostClock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(cb: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(cb: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/** Microtask turns in a row before `RealClock.afterCaller` waits for a task; the launch's load chain takes about a dozen. */
const MICRO_TURNS = 64;

/** The real clock of the process or page. */
export class RealClock implements HostClock {
  private soon: SoonQueue | null | undefined;
  private microTurns = 0;
  private readonly taskEnded = () => {
    this.microTurns = 0;
  };

  /**
   * Runs `cb` right after the calling code, in a microtask: a chain of answers
   * from memory runs in one task, with no frame drawn between its links. Past
   * `MICRO_TURNS` turns in one task the rest wait for a task, so answers that
   * keep asking again cannot starve the page's frames and input.
   */
  afterCaller(cb: () => void): void {
    if (this.microTurns >= MICRO_TURNS) {
      this.setTimeout(cb, 0);
      return;
    }
    if (this.microTurns++ === 0) this.setTimeout(this.taskEnded, 0);
    queueMicrotask(cb);
  }

  now(): number {
    return Date.now();
  }
  /** A delay of 0 runs right after the current task, never held back as nested timers are. */
  setTimeout(cb: () => void, ms: number): number {
    if (!(ms > 0)) {
      this.soon ??= SoonQueue.create();
      // Negative ids keep them apart from the host's timers.
      if (this.soon) return -this.soon.post(cb);
    }
    return setTimeout(cb, ms) as unknown as number;
  }
  clearTimeout(id: number): void {
    if (typeof id === "number" && id < 0) this.soon?.cancel(-id);
    else clearTimeout(id);
  }
  setInterval(cb: () => void, ms: number): number {
    return setInterval(cb, ms) as unknown as number;
  }
  clearInterval(id: number): void {
    clearInterval(id);
  }
}

interface ManualTimer {
  id: number;
  due: number;
  every: number;
  cb: () => void;
}

/** A clock that only moves when told to: tests and headless runs replay exactly. */
export class ManualClock implements HostClock {
  private time: number;
  private timers: ManualTimer[] = [];
  private nextId = 1;

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }
  now(): number {
    return this.time;
  }
  setTimeout(cb: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), every: 0, cb });
    return id;
  }
  clearTimeout(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
  setInterval(cb: () => void, ms: number): number {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.timers.push({ id, due: this.time + every, every, cb });
    return id;
  }
  clearInterval(id: number): void {
    this.clearTimeout(id);
  }
  get pending(): number {
    return this.timers.length;
  }
  /** Moves time forward, firing every timer that falls due, in due order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: ManualTimer | undefined;
      for (const t of this.timers) if (t.due <= end && (!next || t.due < next.due)) next = t;
      if (!next) break;
      this.time = Math.max(this.time, next.due);
      if (next.every > 0) next.due += next.every;
      else this.timers = this.timers.filter((t) => t !== next);
      next.cb();
    }
    this.time = end;
  }
}

/**
 * Runs `cb` once the calling code has returned, never inside it: on the real
 * clock right after it (`RealClock.afterCaller`), on any other at its next
 * advance, so a headless run stays a pure function of its ticks.
 */
export function afterCaller(clock: HostClock, cb: () => void): void {
  if (clock instanceof RealClock) clock.afterCaller(cb);
  else clock.setTimeout(cb, 0);
}
