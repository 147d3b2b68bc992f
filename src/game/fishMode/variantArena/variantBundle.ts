import type { Bundle } from "../../../platform/assets";
import type { gameLayer } from "../gameLayer";
import { buildVariantScene, type VariantSceneOptions, type VariantSceneParts } from "./variantScene";

/**
 * Registers a variant's scene under its name: the arena scene of its
 * description, then what the mode adds to it. The description is made
 * afresh for every build, so no two scenes share its colours or buttons.
 */
export function addVariantScene<T extends gameLayer>(
  bundle: Bundle,
  sceneName: string,
  describe: () => Omit<VariantSceneOptions<T>, "sceneName">,
  extend?: (parts: VariantSceneParts<T>) => void,
): void {
  bundle.addScene(sceneName, (director) => {
    const parts = buildVariantScene(director, { sceneName, ...describe() });
    extend?.(parts);
    return parts.scene;
  });
}
