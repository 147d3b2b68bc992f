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

/** The real clock of the process or page. */
export class RealClock implements HostClock {
  private soon: SoonQueue | null | undefined;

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
