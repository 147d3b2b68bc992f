import type { AssetManager } from "../../src/platform/assets";
import { Director, type HostClock, ManualClock, type Node } from "../../src/platform/core";
import { createHost, type Host, type HostKind, type HostOptions } from "../../src/platform/hosts";
import { InputManager } from "../../src/platform/input/InputManager";
import { MemoryStore } from "../../src/platform/storage";
import { Label } from "../../src/platform/ui/Label";
import { screenOf, tapOn } from "./frameLoop";
import { recordingLog } from "./logSinks";

export type { LogLine } from "./logSinks";

export const DAY_MS = 86_400_000;

/** A clock that moves only when the test says so, not with the frames. */
export class StillClock implements HostClock {
  readonly inner = new ManualClock();
  now(): number {
    return this.inner.now();
  }
  setTimeout(cb: () => void, ms: number): number {
    return this.inner.setTimeout(cb, ms);
  }
  clearTimeout(id: number): void {
    this.inner.clearTimeout(id);
  }
  setInterval(cb: () => void, ms: number): number {
    return this.inner.setInterval(cb, ms);
  }
  clearInterval(id: number): void {
    this.inner.clearInterval(id);
  }
  advance(ms: number): void {
    this.inner.advance(ms);
  }
}

export interface TestWorldOptions {
  /** The world's clock; a ManualClock moved by the frames unless given. */
  clock?: ManualClock | StillClock;
  /** Where the world's clock starts: milliseconds or a local date-time text. */
  startAt?: number | string;
  seed?: number;
  /** Longest game step of one frame, in seconds. */
  maxDelta?: number;
  host?: HostKind;
  hostOptions?: Partial<HostOptions>;
  storage?: MemoryStore;
  /** Seconds a frame of `play` and `until`. */
  dt?: number;
}

/** Lets the jobs queued by real I/O run, as a real loop does between frames. */
export function nextTurn(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/**
 * The one headless world the tests drive: a director on a manual clock with a
 * seed, a host stand-in when asked, storage, a recorded log and the input.
 *
 * Game time passes only by frames the test asks for. While a load the world
 * watches is in flight (a bundle's import, a fetched address), waiting runs
 * frames of no game time, so how long real I/O takes never changes what the
 * game sees: the same script gives the same game on an idle or a busy machine.
 */
export function makeTestWorld(opts: TestWorldOptions = {}) {
  const startAt = typeof opts.startAt === "string" ? new Date(opts.startAt).getTime() : opts.startAt;
  const clock = opts.clock ?? new ManualClock(startAt);
  const director = new Director({ clock, seed: opts.seed ?? 7, maxDelta: opts.maxDelta ?? 0.1 });
  const host: Host | null = opts.host ? createHost(opts.host, { clock, ...opts.hostOptions }) : null;
  const storage = opts.storage ?? new MemoryStore();
  const { logs, sink, texts } = recordingLog();
  const input = InputManager.of(director);
  const dt = opts.dt ?? 1 / 60;
  const still = clock instanceof StillClock ? clock : null;
  const watched: AssetManager[] = [];
  const disposers: (() => void)[] = [];

  const busy = () => watched.some((a) => a.pendingLoads > 0);
  /** A frame that moves no game time: answers already due are handed out. */
  const zeroFrame = () => {
    director.tick(0);
    still?.advance(0);
  };
  /** Waits, in frames of no game time, until no watched load is in flight. */
  const quiet = async () => {
    await nextTurn();
    while (busy()) {
      zeroFrame();
      await nextTurn();
    }
  };
  /** One frame of game time once I/O is quiet, then the promise jobs it started. */
  const step = async (frameDt: number) => {
    await quiet();
    director.tick(frameDt);
    await nextTurn();
  };

  const w = {
    clock,
    director,
    host,
    storage,
    logs,
    sink,
    texts,
    input,
    /** Loads of this asset manager are waited for without game time passing. */
    watch(assets: AssetManager): void {
      if (!watched.includes(assets)) watched.push(assets);
    },
    /** Runs when the world is disposed (engine resets and the like). */
    onDispose(fn: () => void): void {
      disposers.push(fn);
    },
    now(): number {
      return clock.now();
    },
    /** Frames of game time, synchronously: nothing asynchronous answers between them. */
    frames(n = 1, frameDt = dt): void {
      for (let i = 0; i < n; i++) director.tick(frameDt);
    },
    /** Frames of game time with I/O and promise jobs answering between them. */
    async play(seconds: number, frameDt = dt): Promise<void> {
      const n = Math.max(1, Math.round(seconds / frameDt));
      for (let i = 0; i < n; i++) await step(frameDt);
    },
    /** Like `play`, but a number of frames. */
    async playFrames(n = 1, frameDt = dt): Promise<void> {
      for (let i = 0; i < n; i++) await step(frameDt);
    },
    /** Frames until the test holds; fails after `seconds` of game time. */
    async until(what: string, test: () => boolean, seconds = 30, frameDt = dt): Promise<void> {
      const n = Math.ceil(seconds / frameDt);
      for (let i = 0; !test(); i++) {
        if (i >= n) throw new Error(`no ${what} after ${seconds} s of game time (scene ${director.scene?.name})`);
        await step(frameDt);
      }
    },
    /** Frames until the test holds, at most `seconds` of game time; whether it did. */
    async holdsWithin(test: () => boolean, seconds: number, frameDt = dt): Promise<boolean> {
      const n = Math.ceil(seconds / frameDt);
      for (let i = 0; i < n && !test(); i++) await step(frameDt);
      return test();
    },
    /** Waits for in-flight loads to answer without game time passing. */
    quiet,
    /**
     * Waits for real I/O the world does not watch (a socket, a server) with
     * frames of no game time; a test's own time limit bounds the wait.
     */
    async io<T>(p: Promise<T>): Promise<T> {
      let done = false;
      const settled = p.finally(() => {
        done = true;
      });
      settled.catch(() => {});
      while (!done) {
        zeroFrame();
        await new Promise((r) => setTimeout(r, 1));
      }
      return settled;
    },
    /** Like `io`, for a condition that real I/O makes true. */
    async ioUntil(test: () => boolean): Promise<void> {
      while (!test()) {
        zeroFrame();
        await new Promise((r) => setTimeout(r, 1));
      }
    },
    /** The promise's value, frames running until it settles; fails after `seconds` of game time. */
    async settle<T>(p: Promise<T>, seconds = 30, frameDt = dt): Promise<T> {
      const r = await race(p, seconds, frameDt);
      if (!r.done) throw new Error(`did not settle in ${seconds} s of game time`);
      if ("error" in r) throw r.error;
      return r.value as T;
    },
    /** Whether the promise settles within `seconds` of game time. */
    async settles(p: Promise<unknown>, seconds = 1, frameDt = dt): Promise<boolean> {
      return (await race(p, seconds, frameDt)).done;
    },
    /** Days pass on the world's clock; no frames run. */
    passDays(days: number): void {
      w.passTime(days * DAY_MS);
    },
    /** Time passes on the world's clock (timers due meanwhile fire); no frames run. */
    passTime(ms: number): void {
      clock.advance(ms);
    },
    find(path: string): Node | null {
      return director.find(path);
    },
    need(path: string): Node {
      const n = director.find(path);
      if (!n) throw new Error(`no node ${path} in scene ${director.scene?.name}`);
      return n;
    },
    visible(path: string): boolean {
      return !!director.find(path)?.activeInHierarchy;
    },
    text(path: string): string {
      return director.find(path)?.getComponent(Label)?.string ?? "";
    },
    /** Where a node's centre is on the screen, through the camera that draws it. */
    screenOf,
    /** A finger down and up on a node, refused when something else would take it. */
    tapNow(target: string | Node | null): void {
      tapOn(input, typeof target === "string" ? w.need(target) : target);
    },
    /** A tap, then one frame for it to take effect. */
    async tap(target: string | Node | null): Promise<void> {
      w.tapNow(target);
      await step(dt);
    },
    dispose(): void {
      for (const fn of disposers.splice(0).reverse()) fn();
      host?.dispose();
      director.dispose();
    },
  };

  type Race = { done: false } | { done: true; value: unknown } | { done: true; error: unknown };
  async function race(p: Promise<unknown>, seconds: number, frameDt: number): Promise<Race> {
    let r: Race = { done: false };
    p.then(
      (value) => {
        r = { done: true, value };
      },
      (error: unknown) => {
        r = { done: true, error };
      },
    );
    await quiet();
    const n = Math.ceil(seconds / frameDt);
    for (let i = 0; !r.done && i < n; i++) {
      // Answers due now come first; game time moves only when nothing is in flight.
      zeroFrame();
      await quiet();
      if (r.done) break;
      director.tick(frameDt);
      still?.advance(0);
      await nextTurn();
    }
    return r;
  }

  return w;
}

export type TestWorld = ReturnType<typeof makeTestWorld>;
