/*
 * Fills the mode's bundle in one call: looks and figures first, then the prefabs, then the scene.
 * The handles returned by the prefab registrations are gathered in one object, which is how the
 * scene builder gets them.
 */
import type { Bundle } from "../../platform/assets";
import { battleOrbPrefab, bloodSplashPrefab, buffDropPrefab } from "../game/battle/battlePrefabs";
import { thunderboltPrefab } from "../game/battle/cultivation/cultivationPrefabs";
import { xxBuffDrop } from "../game/battle/cultivation/xxBuffDrop";
import { registerXiuXianLooks } from "./art/xiuXianLooks";
import { xxRivalPrefab, xxTroopPrefab, yaoShouPrefab } from "./bundle/xiuXianPrefabs";
import { buildXiuXianScene, XIU_XIAN_SCENE } from "./bundle/xiuXianScene";
import { addXiuXianFigures } from "./bundle/xiuXianSkeletons";

/**
 * The cultivation battle's bundle: its scene, its prefabs and the figures
 * under "res/ani/" its units load; the forms' auras come from the game bundle.
 */
export default function registerXiuXianBundle(bundle: Bundle): void {
  registerXiuXianLooks(bundle);
  addXiuXianFigures(bundle);
  // Registered before the rest because the monster prefab below takes this handle as its argument.
  const injured = bundle.addPrefab("prefab/blackBlood", bloodSplashPrefab());
  const prefabs = {
    fish: bundle.addPrefab("prefab/yaoShou", yaoShouPrefab(injured)),
    disk: bundle.addPrefab("prefab/xxPlayerCircular", xxTroopPrefab()),
    buff: bundle.addPrefab("prefab/xxBuffDrop", buffDropPrefab(xxBuffDrop)),
    exp: bundle.addPrefab("prefab/expOrb", battleOrbPrefab()),
    thunderbolt: bundle.addPrefab("prefab/thunderbolt", thunderboltPrefab()),
    rival: bundle.addPrefab("prefab/xxAI_PlayerCircular", xxRivalPrefab()),
  };
  // The scene is built inside the callback, once a director is passed in; the closure keeps the
  // prefab handles until then.
  bundle.addScene(XIU_XIAN_SCENE, (director) => buildXiuXianScene(director, prefabs));
}
