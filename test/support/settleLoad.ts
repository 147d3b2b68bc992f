import type { Director } from "../../src/platform/core";

/** Lets the microtask and macrotask jobs of loads run between frames, as a real loop does. */
export function nextTurn(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

export interface SettleOptions {
  /** Seconds a frame. */
  dt: number;
  /** Frames to run at full speed; past them a slow load still gets `realMs` of real time. */
  frames: number;
  realMs?: number;
}

/**
 * The older load helper: ticks the director a frame a turn until `p` settles,
 * so game time passes while the load is in flight, by as much as the machine
 * is slow. Kept for the harnesses still on it; new ones use `makeTestWorld`
 * (test/support/testWorld.ts), whose waits pass no game time.
 */
export async function settleLoad<T>(director: Director, p: Promise<T>, opts: SettleOptions): Promise<T> {
  let done = false;
  let value: T | undefined;
  let error: unknown = null;
  p.then(
    (v) => {
      done = true;
      value = v;
    },
    (e: unknown) => {
      done = true;
      error = e ?? new Error("rejected");
    },
  );
  const deadline = Date.now() + (opts.realMs ?? 20_000);
  for (let i = 0; !done && (i < opts.frames || Date.now() < deadline); i++) {
    if (i < opts.frames) await nextTurn();
    else await new Promise((r) => setTimeout(r, 10));
    director.tick(opts.dt);
  }
  if (error) throw error;
  if (!done) throw new Error("load never arrived");
  return value as T;
}
