import { art } from "../../platform/art";
import type { Director } from "../../platform/core";
import { registerFishLooks } from "../fishMode/art/fishLooks";
import { registerConsentLooks } from "./art/consentLooks";
import { registerShellLooks } from "./art/shellLooks";
import { buildLoadingScene, LOADING_SCENE } from "./loadingScene";
import { buildStartScene, START_SCENE } from "./startScene";

/** The launch and loading scenes are part of the program, not of any bundle. */
export function registerMainScenes(director: Director): void {
  // The shell draws before any bundle loads: its buttons, panels and pages come with the program.
  registerShellLooks(art);
  registerConsentLooks(art);
  // The launch and loading pages show the goldfish logo: drawn before the fish bundle comes, it was
  // a plain tile that turned into the fish a moment later. The bundle's own registration is then a no-op.
  registerFishLooks(art);
  director.registerScene(START_SCENE, buildStartScene);
  director.registerScene(LOADING_SCENE, buildLoadingScene);
}
