import type { Bundle } from "../../platform/assets";
import { Color, instantiate, Prefab, Size } from "../../platform/core";
import { node, sprite } from "../ZqModuleRes/frameWidgets";
import { PlayerRing } from "../fishMode/prefab/PlayerRing";
import { PLAYER_MARK_PICTURE, registerPlayerRing } from "../fishMode/reskinArena/reskinArt";
import { deathEffectPrefab, fishPrefab, playerDiskPrefab } from "../fishMode/bundle/fishPrefabs";
import { addVariantScene } from "../fishMode/variantArena/variantBundle";
import { addTableSkeletons } from "../fishMode/variantArena/variantSkeletons";
import { KunShouConfig, registerKunShouTable } from "./config/KunShouConfig";
import { KunShouMode } from "./KunShouMode";
import { registerFishLooks } from "../fishMode/art/fishLooks";

export const KUNSHOU_SCENE = "kunShouMode";

export const KUNSHOU_SCENE_VALUES = {
  pond: new Size(8000, 8000),
  spawnSeconds: 0.4,
  budget: 300,
} as const;

/** The arena's animal with a ring of its own while the player's: the first animals are small on a phone. */
function ringedFishPrefab(base: Prefab): Prefab {
  return new Prefab(base.name, () => {
    const root = instantiate(base);
    const ring = node("playerMark", 150, 150, 0, 0, root);
    sprite(ring, PLAYER_MARK_PICTURE);
    ring.group = "pond";
    ring.active = false;
    root.addComponent(PlayerRing).ring = ring;
    return root;
  });
}

/** The trapped-beast bundle: its scene, the animal and school prefabs and the animals' skeletons. */
export default function registerKunShouBundle(bundle: Bundle): void {
  // The arena\'s creatures and scenery, if this mode is entered before the fish bundle registered them.
  registerFishLooks(bundle);
  registerPlayerRing(bundle);
  registerKunShouTable();
  addTableSkeletons(bundle, KunShouConfig());
  const deadEf = bundle.addPrefab("prefab/deadEf", deathEffectPrefab());
  const fish = bundle.addPrefab("prefab/fish", ringedFishPrefab(fishPrefab(deadEf)));
  const disk = bundle.addPrefab("prefab/PlayerCircular", playerDiskPrefab());
  addVariantScene(bundle, KUNSHOU_SCENE, () => ({
    controller: KunShouMode,
    fish,
    disk,
    ...KUNSHOU_SCENE_VALUES,
    water: new Color(142, 184, 96),
    decorations: ["bush_1", "rock_1", "tree_stump", "grass_tuft"],
    decorationCount: 70,
    gameButtons: [
      { name: "BtnBoom", picture: "btn_evolution_burst_video", caption: "进化大爆炸", handler: "OnBtnEnvolutionBurst", x: 180, y: -520, w: 200, h: 100 },
    ],
    winTitle: "抓住金鼠了",
    winText: "你成功的存活了下来 太棒了",
  }));
}
