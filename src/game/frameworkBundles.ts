import type { AssetManager } from "../platform/assets";
import { gameEngine } from "./engines/gameEngine";
import { waitsForFramePages, withFramePages } from "./ZqModuleRes/stagedFramePages";

/**
 * The two bundles every scene shares, each its own lazily imported module.
 * Handed to the engine from here (the boot imports this module), so the
 * framework never imports the frame bundle that uses it.
 */
export const FRAMEWORK_BUNDLES = {
  zqModuleRes: () => import("./ZqModuleRes/zqModuleRes"),
  gameBundle: () => import("./gameBundle/gameBundle"),
} as const;

// Every engine made after this module loads (the boot imports it) has them.
gameEngine.sharedBundles = FRAMEWORK_BUNDLES;
// And their UI modules hold the frame bundle's later pages back until those pages' code is in.
gameEngine.sharedFramePrefabs = { waits: waitsForFramePages, whenReady: withFramePages };

/** Registers the frame and game bundles unless the world already has them. */
export function registerFrameworkBundles(assets: AssetManager): void {
  for (const [name, loader] of Object.entries(FRAMEWORK_BUNDLES)) {
    if (!assets.hasBundle(name)) assets.registerBundle(name, loader);
  }
}
