import type { Director } from "../../platform/core";
import { buildLoadingScene, LOADING_SCENE } from "./loadingScene";
import { buildStartScene, START_SCENE } from "./startScene";

/** The launch and loading scenes are part of the program, not of any bundle. */
export function registerMainScenes(director: Director): void {
  director.registerScene(START_SCENE, buildStartScene);
  director.registerScene(LOADING_SCENE, buildLoadingScene);
}
