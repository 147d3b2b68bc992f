import { Skeleton } from "../../platform/anim";
import type { Bundle } from "../../platform/assets";
import { Color, Node, Prefab, Size } from "../../platform/core";
import { node, sprite } from "../ZqModuleRes/frameWidgets";
import { SKELETON_FOLDER } from "../fishMode/base/FishBase";
import { boxedFish } from "../fishMode/bundle/boxedFish";
import { setGroupDeep } from "../fishMode/bundle/fishGroups";
import { radarArrows, schoolOn } from "../fishMode/bundle/schoolPrefab";
import { addVariantScene } from "../fishMode/variantArena/variantBundle";
import { creatureOf } from "../fishMode/variantArena/variantSkeletons";
import { registerPieceLooks } from "./art/pieceLooks";
import { materialsConfig } from "./config/materialsConfig";
import { registerFishLooks } from "../fishMode/art/fishLooks";
import { materialPlayerCirCle } from "./materialPlayerCirCle";
import { materialsFish, PIECE_MARK } from "./materialsFish";
import { PLAYER_MARK_PICTURE, registerPlayerRing } from "../fishMode/reskinArena/reskinArt";
import { materialsMode } from "./materialsMode";

export const MATERIALS_SCENE = "materialsMode";

export const MATERIALS_SCENE_VALUES = {
  pond: new Size(10000, 10000),
  spawnSeconds: 0.3,
  budget: 500,
} as const;

/** "WenJu" wears one skin a level, eraser to diploma; the toad is a skeleton of its own. */
function addPieces(bundle: Bundle): void {
  const rows = materialsConfig();
  // The skin's name alone picks the piece's picture; the skins carry no parts of their own.
  const skins = Object.fromEntries(rows.flatMap((row) => (row.skin ? [[row.skin, {}]] : [])));
  const diploma = rows[9];
  bundle.addSkeleton(`${SKELETON_FOLDER}WenJu`, creatureOf(diploma, { skins }));
  bundle.addSkeleton(`${SKELETON_FOLDER}Toad`, creatureOf(rows[10]));
}

/** A piece: head (100) and tail (101) boxes on the node, the skeleton on a child. */
function pieceFishPrefab(): Prefab {
  return new Prefab("materialsFish", () => {
    const { root, fish } = boxedFish("materialsFish", materialsFish);
    fish.fishSkeleton = node("ani", 0, 0, 0, 0, root).addComponent(Skeleton);
    const mark = node(PIECE_MARK, 170, 170, 0, 0, root);
    sprite(mark, PLAYER_MARK_PICTURE);
    mark.active = false;
    setGroupDeep(root, "pond");
    root.group = "game";
    return root;
  });
}

/** The stationery school: bubbles, the acceleration glow and the radar arrows, as the fish school's. */
function pieceSchoolPrefab(): Prefab {
  return new Prefab("materialPlayerCirCle", () => {
    const root = new Node("materialPlayerCirCle");
    schoolOn(root, materialPlayerCirCle, new Color(255, 255, 255, 180));
    radarArrows(root);
    setGroupDeep(root, "pond");
    return root;
  });
}

/** The stationery bundle: its scene, the piece and school prefabs, and "WenJu" with its ten skins. */
export default function registerMaterialsBundle(bundle: Bundle): void {
  registerPieceLooks(bundle);
  registerPlayerRing(bundle);
  registerFishLooks(bundle);
  addPieces(bundle);
  const fish = bundle.addPrefab("prefab/materialsFish", pieceFishPrefab());
  const disk = bundle.addPrefab("prefab/materialPlayerCirCle", pieceSchoolPrefab());
  addVariantScene(bundle, MATERIALS_SCENE, () => ({
    controller: materialsMode,
    fish,
    disk,
    ...MATERIALS_SCENE_VALUES,
    water: new Color(236, 226, 204),
    decorations: ["ink_blot", "paper_clip", "ruler", "sticky_note"],
    decorationCount: 80,
    gameButtons: [
      { name: "BtnUpgrade", picture: "btn_upgrade_video", caption: "进化", handler: "OnBtnUpgradePlayer", x: -160, y: -520 },
      { name: "BtnAccelerate", picture: "btn_accelerate_video", caption: "加速", handler: "OnBtnAccelerate", x: 160, y: -520 },
    ],
    winTitle: "毕业啦",
    winText: "你成功的存活了下来 太棒了",
  }));
}
