import type { WebWorld } from "./createWebWorld";

declare global {
  interface Window {
    /** The running world, for browser tests and the benchmark page. */
    __game?: WebWorld & Record<string, unknown>;
  }
}

/** Puts the world (and any extra state) on `window.__game`. */
export function exposeForTests(world: WebWorld, extra: Record<string, unknown> = {}): void {
  window.__game = Object.assign(Object.create(null) as Record<string, unknown>, world, extra) as WebWorld &
    Record<string, unknown>;
}
