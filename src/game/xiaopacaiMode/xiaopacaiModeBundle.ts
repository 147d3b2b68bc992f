import type { Bundle } from "../../platform/assets";
import { Color, Size } from "../../platform/core";
import { deathEffectPrefab } from "../fishMode/bundle/fishPrefabs";
import { addVariantScene } from "../fishMode/variantArena/variantBundle";
import { addTableSkeletons } from "../fishMode/variantArena/variantSkeletons";
import { SQUAD_BUTTONS } from "../Xiuxianmode/bundle/squadButtons";
import { squadDiskPrefab, squadFishPrefab } from "../Xiuxianmode/bundle/squadPrefabs";
import { registerXiuxianTable } from "../Xiuxianmode/config/Xiuxianconfig";
import { xiaopacaiconfig } from "./config/xiaopacaiconfig";
import { xiaopacaiFish } from "./xiaopacaiFish";
import { xiaopacaiMode } from "./xiaopacaiMode";
import { xiaopacaiPlayerCircular } from "./xiaopacaiPlayerCircular";
import { registerFishLooks } from "../fishMode/art/fishLooks";

/** The row's scene name, spelt as the mode table spells it. */
export const XIAOPACAI_SCENE = "xiappacaiMode";

export const XIAOPACAI_SCENE_VALUES = {
  pond: new Size(10000, 10000),
  spawnSeconds: 0.3,
  budget: 400,
} as const;

/** The underdog bundle: its scene, the squad prefabs and the ten creatures' skeletons. */
export default function registerXiaopacaiBundle(bundle: Bundle): void {
  // The arena\'s creatures and scenery, if this mode is entered before the fish bundle registered them.
  registerFishLooks(bundle);
  // The squad's radius comes from the cultivation table.
  registerXiuxianTable();
  addTableSkeletons(bundle, xiaopacaiconfig());
  const deadEf = bundle.addPrefab("prefab/deadEf", deathEffectPrefab());
  const fish = bundle.addPrefab("prefab/xiaopacaiFish", squadFishPrefab("xiaopacaiFish", xiaopacaiFish, deadEf));
  const disk = bundle.addPrefab("prefab/xiaopacaiPlayerCircular", squadDiskPrefab("xiaopacaiPlayerCircular", xiaopacaiPlayerCircular));
  addVariantScene(bundle, XIAOPACAI_SCENE, () => ({
    controller: xiaopacaiMode,
    fish,
    disk,
    ...XIAOPACAI_SCENE_VALUES,
    water: new Color(214, 196, 160),
    decorations: ["bottle_cap", "puddle", "street_lamp", "crate"],
    decorationCount: 80,
    gameButtons: SQUAD_BUTTONS,
    winTitle: "无敌小趴菜",
    winText: "你成功的存活了下来 太棒了",
  }));
}
