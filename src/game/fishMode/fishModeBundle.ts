import type { Bundle } from "../../platform/assets";
import { registerFishLooks } from "./art/fishLooks";
import { SKELETON_FOLDER } from "./base/FishBase";
import { aiDiskPrefab, deathEffectPrefab, expOrbPrefab, FISH_PREFAB_PATH, fishPrefab, playerDiskPrefab } from "./bundle/fishPrefabs";
import { buildFishScene, FISH_SCENE } from "./bundle/fishScene";
import { fishSkeletons } from "./bundle/fishSkeletons";

/**
 * The fish mode's bundle: its scene, the fish, school, AI-school, death-effect
 * and orb prefabs, and the level table's creatures under "res/ani/".
 */
export default function fishModeBundle(bundle: Bundle): void {
  registerFishLooks(bundle);
  for (const [name, spec] of Object.entries(fishSkeletons())) bundle.addSkeleton(`${SKELETON_FOLDER}${name}`, spec);
  const deadEf = bundle.addPrefab(FISH_PREFAB_PATH.deadEf, deathEffectPrefab());
  const fish = bundle.addPrefab(FISH_PREFAB_PATH.fish, fishPrefab(deadEf));
  const playerDisk = bundle.addPrefab(FISH_PREFAB_PATH.playerDisk, playerDiskPrefab());
  const aiDisk = bundle.addPrefab(FISH_PREFAB_PATH.aiDisk, aiDiskPrefab());
  bundle.addPrefab(FISH_PREFAB_PATH.expOrb, expOrbPrefab());
  bundle.addScene(FISH_SCENE, (director) => buildFishScene(director, { fish, playerDisk, aiDisk }));
}
