import type { Bundle } from "../../platform/assets";
import { CollisionManager } from "../../platform/collision";
import { buildCatchFishScene, CATCH_FISH_SCENE } from "./catchFishScene";

/**
 * The catch-fish game's bundle: its scene with the cannon, nets and pond.
 * The fish themselves come from the fish mode's bundle.
 */
export default function registerCatchFishBundle(bundle: Bundle): void {
  bundle.addScene(CATCH_FISH_SCENE, (director) => {
    // The nets find their fish through contacts.
    CollisionManager.of(director).enabled = true;
    return buildCatchFishScene(director);
  });
}
