import type { AssetManager } from "../../src/platform/assets";
import type { Director } from "../../src/platform/core";

/** Lets the microtask and macrotask jobs of loads run between frames, as a real loop does. */
export function nextTurn(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/**
 * Waits for a load with frames of no game time (as the shared test world
 * does): how long the import takes never changes what the game sees. A load
 * that never answers is caught by the test's own hang guard. The old
 * `{ dt, frames }` options are accepted and ignored: no game time passes here.
 */
export async function settleLoad<T>(director: Director, p: Promise<T>, _legacy?: { dt: number; frames: number }): Promise<T> {
  let done = false;
  const settled = p.finally(() => {
    done = true;
  });
  settled.catch(() => {});
  while (!done) {
    await nextTurn();
    director.tick(0);
  }
  return settled;
}

/**
 * One frame toward a scene change: no game time while a load is in flight,
 * `dt` once I/O is quiet. Returns whether game time passed.
 */
export async function stepPastLoads(director: Director, assets: AssetManager, dt: number): Promise<boolean> {
  const busy = assets.pendingLoads > 0;
  director.tick(busy ? 0 : dt);
  await nextTurn();
  return !busy;
}
