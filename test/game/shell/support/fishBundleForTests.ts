import type { Bundle } from "../../../../src/platform/assets";
import type { Director } from "../../../../src/platform/core";
import { SKELETON_FOLDER } from "../../../../src/game/fishMode/base/FishBase";
import {
  aiDiskPrefab,
  deathEffectPrefab,
  FISH_PREFAB_PATH,
  fishPrefab,
  playerDiskPrefab,
} from "../../../../src/game/fishMode/bundle/fishPrefabs";
import { buildFishScene, FISH_SCENE } from "../../../../src/game/fishMode/bundle/fishScene";
import { fishSkeletons } from "../../../../src/game/fishMode/bundle/fishSkeletons";
import { gameLayer } from "../../../../src/game/fishMode/gameLayer";
import { fillFishMenu } from "../../../../src/game/mainScenes/fishMenu";

/** The fish mode's bundle as the arena's scene builder and the menu make it (until its own module lands). */
export default function registerFishForTests(bundle: Bundle): void {
  for (const [name, spec] of Object.entries(fishSkeletons())) bundle.addSkeleton(`${SKELETON_FOLDER}${name}`, spec);
  const deadEf = bundle.addPrefab(FISH_PREFAB_PATH.deadEf, deathEffectPrefab());
  const fish = bundle.addPrefab(FISH_PREFAB_PATH.fish, fishPrefab(deadEf));
  const playerDisk = bundle.addPrefab(FISH_PREFAB_PATH.playerDisk, playerDiskPrefab());
  const aiDisk = bundle.addPrefab(FISH_PREFAB_PATH.aiDisk, aiDiskPrefab());
  bundle.addScene(FISH_SCENE, (director: Director) => {
    const scene = buildFishScene(director, { fish, playerDisk, aiDisk });
    const canvas = scene.getChildByName("Canvas");
    const arena = canvas?.getChildByName("gameLayer")?.getComponent(gameLayer);
    if (canvas && arena) fillFishMenu(canvas, arena);
    return scene;
  });
}
