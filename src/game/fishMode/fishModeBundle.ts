import type { Bundle } from "../../platform/assets";
import { registerFishLooks } from "./art/fishLooks";
import { buildFishScene, FISH_SCENE } from "./bundle/fishScene";
import { fishSkeletons, SKELETON_FOLDER } from "./bundle/fishSkeletons";
import { FISH_PREFAB_PATH, stagedFishPrefabs } from "./bundle/playPrefabs";

/**
 * The fish mode's bundle: its scene, the fish, school, AI-school, death-effect
 * and orb prefabs, and the level table's creatures under "res/ani/". The
 * prefabs build from the play code ("fishPlay"), which the menu does not need:
 * it loads at the first game.
 */
export default function fishModeBundle(bundle: Bundle): void {
  registerFishLooks(bundle);
  for (const [name, recipe] of Object.entries(fishSkeletons())) bundle.addSkeleton(`${SKELETON_FOLDER}${name}`, recipe);
  const p = stagedFishPrefabs();
  for (const name of ["deadEf", "fish", "playerDisk", "aiDisk", "expOrb"] as const) bundle.addPrefab(FISH_PREFAB_PATH[name], p[name]);
  bundle.addScene(FISH_SCENE, (director) => buildFishScene(director, { fish: p.fish, playerDisk: p.playerDisk, aiDisk: p.aiDisk }));
}
