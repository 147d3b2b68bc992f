/*
 * Fills the bundle with the mode's looks, prefabs and scene. Prefabs that others contain are made
 * first and passed in, and the finished set goes to the scene builder, which runs only when the
 * scene callback is called.
 */
import type { Bundle } from "../../platform/assets";
import { battleOrbPrefab, bloodSplashPrefab, buffDropPrefab } from "../game/battle/battlePrefabs";
import { registerDemonsLooks } from "./art/demonsLooks";
import {
  attackSwordPrefab,
  bossPrefab,
  buildDemonsScene,
  DEMONS_SCENE,
  enemyPrefab,
  playerPrefab,
  rivalPrefab,
  swordShowPrefab,
  trailTextures,
} from "./bundle/demonsScene";
import { dmBuffDrop } from "./other/dmBuffDrop";

/** The demons bundle: its scene, prefabs, trails, effects and sounds. */
export default function registerDemonsBundle(bundle: Bundle): void {
  registerDemonsLooks(bundle);
  // These two come first because the player and enemy prefabs below take them as arguments.
  const show = bundle.addPrefab("prefab/playerSwordShow", swordShowPrefab());
  const injured = bundle.addPrefab("prefab/blackBlood", bloodSplashPrefab());
  const prefabs = {
    fish: bundle.addPrefab("prefab/demonsBase", enemyPrefab(injured)),
    disk: bundle.addPrefab("prefab/dmPlayerCircular", playerPrefab(show)),
    buff: bundle.addPrefab("prefab/dmBuffDrop", buffDropPrefab(dmBuffDrop)),
    exp: bundle.addPrefab("prefab/expOrb", battleOrbPrefab()),
    sword: bundle.addPrefab("prefab/attackSword", attackSwordPrefab(trailTextures(bundle))),
    boss: bundle.addPrefab("prefab/boss_demons", bossPrefab()),
    aiDisk: bundle.addPrefab("prefab/dmAI_PlayerCircular", rivalPrefab()),
  };
  // The builder gets the registered prefabs themselves, so the scene needs no lookup by path.
  bundle.addScene(DEMONS_SCENE, (director) => buildDemonsScene(director, prefabs));
}
