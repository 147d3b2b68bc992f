import type { AssetManager } from "../../platform/assets";
import type { Director } from "../../platform/core";
import type { KeyValueStore } from "../../platform/storage";
import { gameEngine } from "../engines/gameEngine";
import { type ArenaPeak, startArenaPeak } from "./arenaPeak";

/**
 * The benchmark page's game: an engine on the page's director, the fish
 * scene at the buffet's peak. The page's frame loop must already run, since
 * every load answers on a later frame.
 */
export async function startArenaBenchPage(
  director: Director,
  opts: { storage?: KeyValueStore | null; robots?: number; registerBundles?: (assets: AssetManager) => void } = {},
): Promise<ArenaPeak> {
  if (!gameEngine.hasInstance()) gameEngine.create({ director, storage: opts.storage ?? null });
  opts.registerBundles?.(gameEngine.getInstance().assets);
  return startArenaPeak(director, (p) => p, opts.robots);
}
