import type { AssetManager } from "../../platform/assets";
import gameMode_json, { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";

/** The bundle name of the fish mode's row in the mode table. */
export function fishModeBundleName(): string {
  return gameMode_json().find((r) => r.type === GAME_MODE.FISH_MODE)?.name ?? "fishMode";
}

/** Registers the fish mode's bundle, imported on its first load. */
export function registerFishModeBundle(assets: AssetManager): void {
  const name = fishModeBundleName();
  if (!assets.hasBundle(name)) assets.registerBundle(name, () => import("./fishModeBundle"));
}
