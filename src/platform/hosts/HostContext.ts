import type { HostClock } from "../core/Clock";
import type { HostCall } from "./HostCall";
import type { HostScript } from "./HostScript";
import type { HostUi } from "./HostUi";

/** The runtimes' usual callback bag. */
export interface CallbackOptions<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: { errMsg: string }) => void;
  complete?: () => void;
}

/**
 * What every stand-in of one host shares: the host clock, the ui, the
 * script, the call log and the timers to clear when the host goes away.
 */
export class HostContext {
  readonly calls: HostCall[] = [];
  /** The video that is on screen; a phone shows one at a time. */
  playing: object | null = null;
  /** Recordings made so far, by path: a share must name one of them. */
  readonly recordings = new Set<string>();
  private timeouts = new Set<number>();
  private intervals = new Set<number>();
  private disposed = false;
  private serial = 0;

  constructor(
    readonly clock: HostClock,
    readonly ui: HostUi,
    readonly script: HostScript,
  ) {}

  record(name: string, args: unknown[]): void {
    this.calls.push({ name, args, at: this.clock.now() });
  }

  /** A fresh number for ids and file names. */
  nextSerial(): number {
    return ++this.serial;
  }

  /** Runs `cb` on the host clock; 0 ms means on a later frame. */
  later(cb: () => void, ms = 0): number {
    if (this.disposed) return 0;
    const id = this.clock.setTimeout(() => {
      this.timeouts.delete(id);
      if (!this.disposed) cb();
    }, ms);
    this.timeouts.add(id);
    return id;
  }
  every(cb: () => void, ms: number): number {
    if (this.disposed) return 0;
    const id = this.clock.setInterval(() => {
      if (!this.disposed) cb();
    }, ms);
    this.intervals.add(id);
    return id;
  }
  cancel(id: number): void {
    if (this.timeouts.delete(id)) this.clock.clearTimeout(id);
    if (this.intervals.delete(id)) this.clock.clearInterval(id);
  }

  /** Answers a callback bag on a later frame: success or fail, then complete. */
  answer<T>(opts: CallbackOptions<T> | undefined, ok: boolean, res: T, errMsg: string): void {
    this.later(() => {
      if (ok) opts?.success?.(res);
      else opts?.fail?.({ errMsg });
      opts?.complete?.();
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const id of this.timeouts) this.clock.clearTimeout(id);
    for (const id of this.intervals) this.clock.clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
    this.playing = null;
  }
}
