import type { AssetManager } from "../../platform/assets";
import { FISH_PLAY_BUNDLE, loadFishPlayBundle } from "./bundle/playPrefabs";
import gameMode_json, { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";

/** The bundle name of the fish mode's row in the mode table. */
export function fishModeBundleName(): string {
  return gameMode_json().find((r) => r.type === GAME_MODE.FISH_MODE)?.name ?? "fishMode";
}

/** Registers the fish mode's bundle and its play code, each imported on its first load. */
export function registerFishModeBundle(assets: AssetManager): void {
  const name = fishModeBundleName();
  if (!assets.hasBundle(name)) assets.registerBundle(name, () => import("./fishModeBundle"));
  if (!assets.hasBundle(FISH_PLAY_BUNDLE)) assets.registerBundle(FISH_PLAY_BUNDLE, loadFishPlayBundle);
}
