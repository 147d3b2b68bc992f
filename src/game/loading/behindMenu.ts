import type { TimerTarget } from "../../platform/core";
import type { gameEngine } from "../engines/gameEngine";

/**
 * Bundles whose code the menu does not show: they load at their first use
 * (a page opened, a game started), and are fetched behind the menu once it
 * is up, so that this first use waits for nothing.
 */
export const BEHIND_MENU_BUNDLES: readonly string[] = ["fishPlay", "framePages", "affiliatedPages"];

/** Seconds of game time the menu runs first: its opening frames draw without a fetch and a parse beside them. */
export const BEHIND_MENU_DELAY = 0.5;

const always: TimerTarget = { timersActive: true };

/** Starts the fetch once the menu has been up a moment. */
export function prefetchBehindMenu(engine: gameEngine): void {
  const assets = engine.assets;
  engine.director.scheduler.scheduleOnce(
    always,
    () => {
      for (const name of BEHIND_MENU_BUNDLES) {
        // A failed fetch is retried by the first use, which reports it.
        if (assets.hasBundle(name)) assets.loadBundle(name, () => {});
      }
    },
    BEHIND_MENU_DELAY,
  );
}
