/*
 * Puts everything the cultivation arena needs into one asset bundle. The looks, the figures and
 * the level table go in first, then skeletons are made from the table's rows. The prefabs follow,
 * with the death effect ahead of the fish that carries it. The scene comes last, because its
 * description picks up the fish and disk prefabs and names the controller class and the buttons.
 */
import type { Bundle } from "../../platform/assets";
import { Color, Size } from "../../platform/core";
import { label } from "../ZqModuleRes/frameWidgets";
import { SKELETON_FOLDER } from "../fishMode/base/FishBase";
import { deathEffectPrefab } from "../fishMode/bundle/fishPrefabs";
import { addVariantScene } from "../fishMode/variantArena/variantBundle";
import { creatureOf } from "../fishMode/variantArena/variantSkeletons";
import { SQUAD_BUTTONS } from "./bundle/squadButtons";
import { squadDiskPrefab, squadFishPrefab } from "./bundle/squadPrefabs";
import { registerXiuxianTable, Xiuxianconfig } from "./config/Xiuxianconfig";
import { XiuxianMode } from "./XiuxianMode";
import { xiuxianFish } from "./xiuxianFish";
import { xiuxianPlayerCircular } from "./xiuxianPlayerCircular";
import { registerFishLooks } from "../fishMode/art/fishLooks";
import { registerCultivatorArt } from "./bundle/cultivatorArt";

export const XIUXIAN_SCENE = "xiuXianMode";

export const XIUXIAN_SCENE_VALUES = {
  pond: new Size(10000, 10000),
  spawnSeconds: 0.3,
  budget: 400,
} as const;

/**
 * One colour a commoner, by index. The same four values are the commoners' robes in the figure
 * art, so a change of colour has to be made in both places.
 */
const ROBE_COLORS = ["#8d6e63", "#607d8b", "#7cb342", "#ffb300"];

/** The cultivators: the commoners' skeleton with one skin a rank, then one skeleton a realm. */
function addCultivators(bundle: Bundle): void {
  // The rows are taken by position here: 0 to 3 are the commoners and the realms start at 4, so
  // the order of the table matters.
  const rows = Xiuxianconfig();
  const skins: Record<string, Record<string, Record<string, { color: string }>>> = {};
  // Index 0 gives Lv_1 and index 3 gives Lv_4, the names the first four rows hold as defaultSkin.
  for (let i = 0; i < 4; i++) skins[`Lv_${i + 1}`] = { body: { body: { color: ROBE_COLORS[i] } } };
  bundle.addSkeleton(
    `${SKELETON_FOLDER}people/PingMin`,
    creatureOf(rows[0], { animations: { NormalRun: { duration: 0.8 } }, slots: [{ name: "body", attachment: "body" }], skins }),
  );
  // Skips the four commoner rows, which share the skeleton added above.
  for (const row of rows.slice(4)) {
    // Of the realm rows, just this one names a default skin, Lv_1, so its skeleton must own a skin
    // of that name.
    const top = row.skeleton === "people/hm_XiuXian_12";
    bundle.addSkeleton(
      `${SKELETON_FOLDER}${row.skeleton}`,
      creatureOf(row, {
        animations: { Run: { duration: 0.8 } },
        slots: [{ name: "body", attachment: "body" }],
        skins: top ? { Lv_1: { body: { body: { color: "#ffd54f" } } } } : {},
      }),
    );
  }
}

/** The cultivation arena's bundle: its scene, the squad and cultivator prefabs and the realms' skeletons. */
export default function registerXiuxianBundle(bundle: Bundle): void {
  // The arena\'s creatures and scenery, if this mode is entered before the fish bundle registered them.
  registerFishLooks(bundle);
  registerCultivatorArt(bundle);
  registerXiuxianTable();
  addCultivators(bundle);
  // Made before the fish prefab, which takes it as an argument.
  const deadEf = bundle.addPrefab("prefab/deadEf", deathEffectPrefab());
  const fish = bundle.addPrefab("prefab/xiuxianFish", squadFishPrefab("xiuxianFish", xiuxianFish, deadEf));
  const disk = bundle.addPrefab("prefab/xiuxianPlayerCircular", squadDiskPrefab("xiuxianPlayerCircular", xiuxianPlayerCircular));
  addVariantScene(
    bundle,
    XIUXIAN_SCENE,
    () => ({
      controller: XiuxianMode,
      fish,
      disk,
      ...XIUXIAN_SCENE_VALUES,
      water: new Color(196, 214, 176),
      decorations: ["pine_tree", "cloud_1", "stone_lantern", "lotus_leaf"],
      decorationCount: 80,
      gameButtons: SQUAD_BUTTONS,
      winTitle: "得道成仙",
      winText: "你成功的存活了下来 太棒了",
    }),
    (parts) => {
      // The title goes on the start page itself when that page has no MainView child.
      label(parts.startPage.getChildByName("MainView") ?? parts.startPage, "title", "修仙模式", 60, 300);
    },
  );
}
