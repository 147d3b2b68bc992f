import { art } from "../../platform/art";
import type { Director } from "../../platform/core";
import { registerConsentLooks } from "./art/consentLooks";
import { registerShellLooks } from "./art/shellLooks";
import { buildLoadingScene, LOADING_SCENE } from "./loadingScene";
import { buildStartScene, START_SCENE } from "./startScene";

/** The launch and loading scenes are part of the program, not of any bundle. */
export function registerMainScenes(director: Director): void {
  // The shell draws before any bundle loads: its buttons, panels and pages come with the program.
  registerShellLooks(art);
  registerConsentLooks(art);
  director.registerScene(START_SCENE, buildStartScene);
  director.registerScene(LOADING_SCENE, buildLoadingScene);
}
