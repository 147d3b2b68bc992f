/*
 * Fills the mode's bundle in one call, made with the bundle to fill. Looks and figures go in
 * first, then the prefabs, and last the scene, whose builder is handed those same prefabs. Paths
 * and the scene name are the keys under which things are registered here.
 */
import type { Bundle } from "../../platform/assets";
import { battleOrbPrefab, bloodSplashPrefab, buffDropPrefab } from "../game/battle/battlePrefabs";
import { xxBuffDrop } from "../game/battle/cultivation/xxBuffDrop";
import { registerXiuXianBossLooks } from "./art/xiuXianBossLooks";
import { eggTriggerPrefab, thunderboltPrefab, xxBossFirePrefab, xxBossRivalPrefab, xxBossTroopPrefab, xxBossUnitPrefab } from "./bundle/xiuXianBossPrefabs";
import { buildXiuXianBossScene, XXBOSS_SCENE } from "./bundle/xiuXianBossScene";
import { addXiuXianBossFigures } from "./bundle/xiuXianBossSkeletons";

/**
 * The cultivation boss mode's bundle: its scene, its prefabs and the
 * figures under "res/ani/" that its units load (the auras come from the
 * game bundle).
 */
export default function registerXiuXianBossBundle(bundle: Bundle): void {
  registerXiuXianBossLooks(bundle);
  addXiuXianBossFigures(bundle);
  // Registered ahead of the others because the unit prefab takes it as an argument; the scene
  // builder does not receive it directly.
  const injured = bundle.addPrefab("prefab/blackBlood", bloodSplashPrefab());
  const prefabs = {
    fish: bundle.addPrefab("prefab/xinYaoshouBase", xxBossUnitPrefab(injured)),
    disk: bundle.addPrefab("prefab/xxB_PlayerCircular", xxBossTroopPrefab()),
    aiDisk: bundle.addPrefab("prefab/xxB_AIPlayerCircular", xxBossRivalPrefab()),
    buff: bundle.addPrefab("prefab/xxBuffDrop", buffDropPrefab(xxBuffDrop)),
    exp: bundle.addPrefab("prefab/expOrb", battleOrbPrefab()),
    thunderbolt: bundle.addPrefab("prefab/thunderbolt", thunderboltPrefab()),
    fire: bundle.addPrefab("prefab/efFireAttack", xxBossFirePrefab()),
    trigger: bundle.addPrefab("prefab/eggTrigger", eggTriggerPrefab()),
  };
  // Only a builder is registered: it closes over the prefabs and makes the scene from the director
  // it is given.
  bundle.addScene(XXBOSS_SCENE, (director) => buildXiuXianBossScene(director, prefabs));
}
