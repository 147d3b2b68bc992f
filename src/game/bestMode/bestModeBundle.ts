/*
 * Fills the beast form's bundle in dependency order: looks and figures first, then the prefabs,
 * and last the scene, whose builder receives the prefab handles. The auras are the exception,
 * since they go into the game bundle when there is one.
 */
import type { Bundle } from "../../platform/assets";
import { gameEngine } from "../engines/gameEngine";
import { battleOrbPrefab, bloodSplashPrefab, buffDropPrefab } from "../game/battle/battlePrefabs";
import { registerBestLooks } from "./art/bestLooks";
import { xxBuffDrop } from "../game/battle/cultivation/xxBuffDrop";
import { bestFirePrefab, bestTroopPrefab, bestUnitPrefab, thunderboltPrefab } from "./bundle/bestPrefabs";
import { BEST_SCENE, buildBestScene } from "./bundle/bestScene";
import { addBestAuras, addBestFigures } from "./bundle/bestSkeletons";

/**
 * The beast form's bundle: its scene, its prefabs, the figures under
 * "res/ani/" and the forms' auras, which its units load from the game bundle.
 */
export default function registerBestBundle(bundle: Bundle): void {
  registerBestLooks(bundle);
  addBestFigures(bundle);
  // The engine may not exist yet when the bundle is registered. Checking hasInstance first means
  // the auras are skipped in that case and getInstance isn't called here.
  const game = gameEngine.hasInstance() ? gameEngine.getInstance().getModules().uiControlModule.getGameBundle() : null;
  if (game) addBestAuras(game);
  // Registered ahead of the others because the unit prefab takes this handle as its argument.
  const injured = bundle.addPrefab("prefab/blackBlood", bloodSplashPrefab());
  const prefabs = {
    fish: bundle.addPrefab("prefab/bestFish", bestUnitPrefab(injured)),
    disk: bundle.addPrefab("prefab/bestPlayerCircle", bestTroopPrefab()),
    buff: bundle.addPrefab("prefab/xxBuffDrop", buffDropPrefab(xxBuffDrop)),
    exp: bundle.addPrefab("prefab/expOrb", battleOrbPrefab()),
    thunderbolt: bundle.addPrefab("prefab/thunderbolt", thunderboltPrefab()),
    fire: bundle.addPrefab("prefab/efNewAttack", bestFirePrefab()),
  };
  // Only the builder is stored here; the scene's nodes are made when the callback runs with a
  // director.
  bundle.addScene(BEST_SCENE, (director) => buildBestScene(director, prefabs));
}
