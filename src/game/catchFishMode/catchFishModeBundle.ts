import { registerCatchFishArt } from "./art/catchFishLooks";
import { registerFishLooks } from "../fishMode/art/fishLooks";
import type { Bundle } from "../../platform/assets";
import { CollisionManager } from "../../platform/collision";
import { buildCatchFishScene, CATCH_FISH_SCENE } from "./catchFishScene";

/**
 * The catch-fish game's bundle: its scene with the cannon, nets and pond.
 * The fish themselves come from the fish mode's bundle.
 */
export default function registerCatchFishBundle(bundle: Bundle): void {
  registerCatchFishArt(bundle);
  // The pond shows the arena's creatures.
  registerFishLooks(bundle);
  bundle.addScene(CATCH_FISH_SCENE, (director) => {
    // The nets find their fish through contacts.
    CollisionManager.of(director).enabled = true;
    return buildCatchFishScene(director);
  });
}
