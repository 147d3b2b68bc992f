import type { Bundle } from "../../platform/assets";
import { aiDiskPrefab, deathEffectPrefab, expOrbPrefab, fishPrefab, playerDiskPrefab } from "./bundle/fishPrefabs";
import { FISH_PREFAB_PATH } from "./bundle/playPrefabs";
import "./bundle/fishHud";
import "./ModeType/fishVariants";
import "./art/creatureFigures";

/**
 * The fish arena's play code: the prefab recipes, the variants' rules, the
 * in-game UI with its pages and the painters of the pond's other creatures,
 * which their modules hand in as they load, with the prefabs under the fish
 * bundle's paths.
 */
export default function registerFishPlay(bundle: Bundle): void {
  const deadEf = bundle.addPrefab(FISH_PREFAB_PATH.deadEf, deathEffectPrefab());
  bundle.addPrefab(FISH_PREFAB_PATH.fish, fishPrefab(deadEf));
  bundle.addPrefab(FISH_PREFAB_PATH.playerDisk, playerDiskPrefab());
  bundle.addPrefab(FISH_PREFAB_PATH.aiDisk, aiDiskPrefab());
  bundle.addPrefab(FISH_PREFAB_PATH.expOrb, expOrbPrefab());
}
