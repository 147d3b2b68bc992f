import { type Bundle, SpriteFrame } from "../../platform/assets";
import { Color, Prefab, Size } from "../../platform/core";
import { Sprite, SpriteSizeMode } from "../../platform/ui";
import { edge, label, node } from "../ZqModuleRes/frameWidgets";
import { boxedFish } from "../fishMode/bundle/boxedFish";
import { setGroupDeep } from "../fishMode/bundle/fishGroups";
import { deathEffectPrefab } from "../fishMode/bundle/fishPrefabs";
import { addVariantScene } from "../fishMode/variantArena/variantBundle";
import { squadDiskPrefab } from "../Xiuxianmode/bundle/squadPrefabs";
import { registerXiuxianTable } from "../Xiuxianmode/config/Xiuxianconfig";
import { AnimCtrlObj } from "./AnimCtrlObj";
import { BqbCircle } from "./BqbCircle";
import { BqbFish } from "./BqbFish";
import { BqbGame } from "./BqbGame";
import { BqbConfig } from "./config/BqbConfig";
import { registerFishLooks } from "../fishMode/art/fishLooks";

export const BQB_SCENE = "BqbMode";

export const BQB_SCENE_VALUES = {
  pond: new Size(10000, 10000),
  spawnSeconds: 0.3,
  budget: 300,
} as const;

/** The ten sheets under "res/Anim/": each a row of equal cells, as wide as its cells together. */
function addSheets(bundle: Bundle): void {
  const seen = new Set<string>();
  for (const row of BqbConfig()) {
    if (seen.has(row.skeleton)) continue;
    seen.add(row.skeleton);
    const cellW = row.head.size.x;
    const cellH = row.head.size.y;
    bundle.addSpriteFrame(row.skeleton, new SpriteFrame(row.skeleton.split("/").pop() ?? row.skeleton, cellW * row.animSize.x, cellH * row.animSize.y));
  }
}

/** An emoji creature: the colliders on the node, the sheet's sprite and its animator on "KeDou". */
function emojiPrefab(deadEf: Prefab): Prefab {
  return new Prefab("BqbFish", () => {
    const { root, fish } = boxedFish("BqbFish", BqbFish);
    const body = node("KeDou", 0, 0, 0, 0, root);
    const sprite = body.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    body.addComponent(AnimCtrlObj);
    // Hidden until its first sheet has loaded.
    body.opacity = 0;
    fish.sprite = sprite;
    fish.deadEf = deadEf;
    setGroupDeep(root, "pond");
    root.group = "game";
    return root;
  });
}

/** The emoji war's bundle: its scene, the emoji and school prefabs and the sheets. */
export default function registerBqbBundle(bundle: Bundle): void {
  // The arena\'s creatures and scenery, if this mode is entered before the fish bundle registered them.
  registerFishLooks(bundle);
  // The school's radius comes from the cultivation table.
  registerXiuxianTable();
  addSheets(bundle);
  const deadEf = bundle.addPrefab("prefab/deadEf", deathEffectPrefab());
  const fish = bundle.addPrefab("prefab/BqbFish", emojiPrefab(deadEf));
  const disk = bundle.addPrefab("prefab/BqbCircle", squadDiskPrefab("BqbCircle", BqbCircle));
  addVariantScene(
    bundle,
    BQB_SCENE,
    () => ({
      controller: BqbGame,
      fish,
      disk,
      ...BQB_SCENE_VALUES,
      water: new Color(255, 236, 179),
      decorations: ["sticker_star", "sticker_heart", "sticker_cloud"],
      decorationCount: 80,
      gameButtons: [{ name: "BtnUpgrade", picture: "btn_upgrade_video", caption: "升级", handler: "OnBtnUpgradePlayer", x: 180, y: -520, w: 200, h: 100 }],
      winTitle: "恭喜通关",
      winText: "你成功的存活了下来 太棒了",
      loseTitle: "你被击败了，是否复活？",
      loseClose: false,
      resultBack: true,
    }),
    (parts) => {
      // Dark words: the sand-coloured pond would swallow white ones.
      const left = label(parts.gameUi, "leftCount", "剩余恐龙:0", 32, 560, new Color(120, 84, 40));
      // A pale halo keeps them readable when a purple creature swims under them.
      edge(left).color = new Color(255, 248, 225);
      left.node.group = "ui";
    },
  );
}
