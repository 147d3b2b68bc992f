/*
 * Registers what the resist mode loads from its bundle: looks and finale art, then the prefabs,
 * then the scene built from them. Handles returned by earlier calls are passed to later ones,
 * which fixes the order of those calls.
 */
import type { Bundle } from "../../platform/assets";
import { battleOrbPrefab, bloodSplashPrefab, buffDropPrefab } from "../game/battle/battlePrefabs";
import { registerResistLooks } from "./art/resistLooks";
import { resistRivalPrefab, resistTroopPrefab, resistUnitPrefab } from "./bundle/resistPrefabs";
import { registerFinallyArt } from "./bundle/finallyNode";
import { buildResistScene, RESIST_SCENE } from "./bundle/resistInvasionScene";
import { rIBuffDrop } from "./other/rIBuffDrop";

/** The resist bundle: its scene, its prefabs, its pictures and sounds. */
export default function registerResistInvasionBundle(bundle: Bundle): void {
  registerResistLooks(bundle);
  registerFinallyArt(bundle);
  // Registered before the other prefabs because the unit prefab takes its handle.
  const injured = bundle.addPrefab("prefab/blackBlood", bloodSplashPrefab());
  const prefabs = {
    fish: bundle.addPrefab("prefab/riPeople", resistUnitPrefab(injured)),
    disk: bundle.addPrefab("prefab/riPlayerCircular", resistTroopPrefab()),
    buff: bundle.addPrefab("prefab/rIBuffDrop", buffDropPrefab(rIBuffDrop)),
    exp: bundle.addPrefab("prefab/expOrb", battleOrbPrefab()),
    aiDisk: bundle.addPrefab("prefab/riAI_PlayerCircular", resistRivalPrefab()),
  };
  // The builder closes over the handles above and makes the scene when it is called with a
  // director.
  bundle.addScene(RESIST_SCENE, (director) => buildResistScene(director, prefabs));
}
