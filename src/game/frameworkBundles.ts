import type { AssetManager } from "../platform/assets";

/**
 * The two bundles every scene shares, each its own lazily imported module.
 * Registered by the boot (and by headless worlds that start an engine
 * themselves), so the framework never imports the frame bundle that uses it.
 */
export const FRAMEWORK_BUNDLES = {
  zqModuleRes: () => import("./ZqModuleRes/zqModuleRes"),
  gameBundle: () => import("./gameBundle/gameBundle"),
} as const;

/** Registers the frame and game bundles unless the world already has them. */
export function registerFrameworkBundles(assets: AssetManager): void {
  for (const [name, loader] of Object.entries(FRAMEWORK_BUNDLES)) {
    if (!assets.hasBundle(name)) assets.registerBundle(name, loader);
  }
}
