import { afterCaller, type Director, DirectorEvent } from "../core";

/** What a load is about: the bundle ("remote" for addresses) and the path inside it ("" for the bundle itself). */
export interface LoadKey {
  bundle: string;
  path: string;
}

/** Matches a bundle name, a path, "bundle/path", a folder of either, or a RegExp tested on "bundle/path". */
export type LoadPattern = string | RegExp;

interface Injection {
  pattern: LoadPattern;
  /** Remaining uses; Infinity for every load. */
  times: number;
  message?: string;
  frames?: number;
  ms?: number;
}

interface FrameWait {
  frames: number;
  run: () => void;
}

export function matchesLoad(pattern: LoadPattern, key: LoadKey): boolean {
  const full = key.path ? `${key.bundle}/${key.path}` : key.bundle;
  if (pattern instanceof RegExp) {
    pattern.lastIndex = 0;
    return pattern.test(full);
  }
  const p = pattern.replace(/^\/+|\/+$/g, "");
  if (!p) return false;
  if (p === key.bundle || p === key.path || p === full) return true;
  return full.startsWith(`${p}/`) || (key.path !== "" && key.path.startsWith(`${p}/`));
}

/**
 * Hands finished loads back after the asking call has returned (never
 * inside it), and applies the failures and delays that tests inject. Frame
 * delays count drawn frames, so they run on while the game is paused, as
 * real downloads do.
 */
export class LoadQueue {
  private failures: Injection[] = [];
  private delays: Injection[] = [];
  private waits: FrameWait[] = [];
  private listening = false;
  /** Answers for the next turn, handed out together. */
  private due: (() => void)[] = [];
  private flushSet = false;

  constructor(private readonly director: Director) {}

  injectFailure(pattern: LoadPattern, opts: { times?: number; message?: string } = {}): () => void {
    const inj: Injection = { pattern, times: opts.times ?? Number.POSITIVE_INFINITY, message: opts.message };
    this.failures.push(inj);
    return () => this.drop(this.failures, inj);
  }

  injectDelay(pattern: LoadPattern, amount: number, unit: "frames" | "ms" = "frames", opts: { times?: number } = {}): () => void {
    const n = Math.max(0, amount);
    const inj: Injection = { pattern, times: opts.times ?? Number.POSITIVE_INFINITY };
    if (unit === "ms") inj.ms = n;
    else inj.frames = Math.round(n);
    this.delays.push(inj);
    return () => this.drop(this.delays, inj);
  }

  clearInjections(): void {
    this.failures.length = 0;
    this.delays.length = 0;
  }

  /** The injected failure for this load, if any; using it counts against its `times`. */
  takeFailure(key: LoadKey): Error | null {
    const inj = this.take(this.failures, key);
    if (!inj) return null;
    const what = key.path ? `"${key.path}" of bundle "${key.bundle}"` : `bundle "${key.bundle}"`;
    return new Error(inj.message ?? `load of ${what} failed (injected)`);
  }

  /** Runs `fn` on the next turn, later still when a delay matches the key. */
  later(key: LoadKey, fn: () => void): void {
    const clock = this.director.clock;
    const inj = this.take(this.delays, key);
    if (inj?.ms !== undefined) {
      clock.setTimeout(fn, inj.ms);
      return;
    }
    const frames = inj?.frames ?? 0;
    if (frames <= 0) {
      this.soon(fn);
      return;
    }
    this.waits.push({ frames, run: () => this.soon(fn) });
    if (!this.listening) {
      this.listening = true;
      this.director.on(DirectorEvent.AFTER_DRAW, this.onFrame, this);
    }
  }

  /**
   * Answers due on the next turn go out together, in the order asked: a
   * folder of many items answers at once, not one item a task with frames
   * drawn between them. An answer asked for during the hand-out waits for
   * the next turn, as before.
   */
  private soon(fn: () => void): void {
    this.due.push(fn);
    if (this.flushSet) return;
    this.flushSet = true;
    this.nextTurn();
  }

  /** What is in memory answers right after the caller's code (see `afterCaller`). */
  private nextTurn(): void {
    afterCaller(this.director.clock, this.flushNow);
  }

  private readonly flushNow = () => this.flush();

  private flush(): void {
    this.flushSet = false;
    const batch = this.due;
    this.due = [];
    for (let i = 0; i < batch.length; i++) {
      try {
        batch[i]();
      } catch (e) {
        // The rest still answer, on the next turn, as timers of their own would have.
        this.due = batch.slice(i + 1).concat(this.due);
        if (this.due.length && !this.flushSet) {
          this.flushSet = true;
          this.nextTurn();
        }
        throw e;
      }
    }
  }

  private onFrame(): void {
    const due: FrameWait[] = [];
    let j = 0;
    for (const w of this.waits) {
      if (--w.frames <= 0) due.push(w);
      else this.waits[j++] = w;
    }
    this.waits.length = j;
    if (j === 0) {
      this.listening = false;
      this.director.off(DirectorEvent.AFTER_DRAW, this.onFrame, this);
    }
    for (const w of due) w.run();
  }

  private take(list: Injection[], key: LoadKey): Injection | null {
    for (const inj of list) {
      if (inj.times <= 0 || !matchesLoad(inj.pattern, key)) continue;
      inj.times--;
      if (inj.times <= 0) this.drop(list, inj);
      return inj;
    }
    return null;
  }

  private drop(list: Injection[], inj: Injection): void {
    const i = list.indexOf(inj);
    if (i >= 0) list.splice(i, 1);
  }
}
