import type { Director } from "../../src/platform/core";

/** Lets the jobs queued by real I/O run, as a real loop does between frames. */
export function nextTurn(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

export interface SettleOptions {
  /** Seconds a frame; unused while waiting, kept for callers that pass it. */
  dt?: number;
  frames?: number;
}

/**
 * Waits for a load with frames of no game time between real turns, so how
 * long the import or fetch takes changes nothing the game sees. Throws its
 * rejection. New harnesses use `makeTestWorld` (test/support/testWorld.ts).
 */
export async function settleLoad<T>(director: Director, p: Promise<T>, _opts: SettleOptions = {}): Promise<T> {
  let done = false;
  const settled = p.finally(() => {
    done = true;
  });
  settled.catch(() => {});
  while (!done) {
    director.tick(0);
    await nextTurn();
  }
  return settled;
}
