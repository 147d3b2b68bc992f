/*
 * Prepares what the Kun mode needs before it can run: the level table and its skeletons first,
 * then the prefabs, then the scene that uses them. The scene takes two callbacks, one giving its
 * values and one that adds the buffet dialog and hands the arena the nodes it shows and hides.
 * Buttons reach KunpengMode by handler name, so renaming a method there means changing the string
 * here.
 */
import type { Bundle } from "../../platform/assets";
import { Color, Size } from "../../platform/core";
import { button, label } from "../ZqModuleRes/frameWidgets";
import { setGroupDeep } from "../fishMode/bundle/fishGroups";
import { deathEffectPrefab, fishPrefab, playerDiskPrefab } from "../fishMode/bundle/fishPrefabs";
import { PANEL_TEXT } from "../fishMode/bundle/resultPanel";
import { DRAGON_MOVES } from "../fishMode/bundle/fishSkeletons";
import { addTableSkeletons } from "../fishMode/variantArena/variantSkeletons";
import { addVariantScene } from "../fishMode/variantArena/variantBundle";
import { variantDialog } from "../fishMode/variantArena/variantScene";
import { Kunpengconfig, registerKunpengTable } from "./config/Kunpengconfig";
import { KunpengMode } from "./KunpengMode";
import { registerFishLooks } from "../fishMode/art/fishLooks";

export const KUNPENG_SCENE = "KunpengMode";

/** Scene values of the Kun mode. */
export const KUNPENG_SCENE_VALUES = {
  pond: new Size(10000, 10000),
  spawnSeconds: 0.3,
  budget: 400,
} as const;

/**
 * The Kun mode's bundle: its scene with the buffet dialog and the burst
 * button, the fish and school prefabs, and the chain's creatures under
 * "res/ani/".
 */
export default function registerKunpengBundle(bundle: Bundle): void {
  // The arena\'s creatures and scenery, if this mode is entered before the fish bundle registered them.
  registerFishLooks(bundle);
  registerKunpengTable();
  addTableSkeletons(bundle, Kunpengconfig(), { Loong2: { animations: DRAGON_MOVES } });
  // Made first because the fish prefab takes it as an argument.
  const deadEf = bundle.addPrefab("prefab/deadEf", deathEffectPrefab());
  const fish = bundle.addPrefab("prefab/fish", fishPrefab(deadEf));
  const disk = bundle.addPrefab("prefab/PlayerCircular", playerDiskPrefab());
  addVariantScene(
    bundle,
    KUNPENG_SCENE,
    () => ({
      controller: KunpengMode,
      fish,
      disk,
      ...KUNPENG_SCENE_VALUES,
      water: new Color(120, 186, 232),
      decorations: ["cloud_1", "cloud_2", "cloud_3", "mountain_peak"],
      decorationCount: 80,
      gameButtons: [
        {
          name: "Btn_Boom",
          picture: "btn_evolution_burst_video",
          caption: "进化大爆炸",
          handler: "OnBtnEnvolutionBurst",
          x: 180,
          y: -500,
          w: 200,
          h: 100,
          hidden: true,
        },
        { name: "Btn_KunKun", picture: "btn_kun_buffet", caption: "鲲鲲自助餐", handler: "ShowKunKunDlg", x: 180, y: 470, w: 200, h: 100 },
      ],
      winTitle: "你成功的存活了下来 太棒了",
      winText: "鲲鹏展翅",
    }),
    (parts) => {
      const { arena, canvas, layer, gameUi } = parts;
      // Looked up by the names given in gameButtons. The arena skips a null button silently, so a
      // mismatch would leave the burst button hidden even after the buffet is on.
      arena.Btn_Boom = gameUi.getChildByName("Btn_Boom");
      arena.Btn_KunKun = gameUi.getChildByName("Btn_KunKun");
      const dlg = variantDialog(canvas, "KunKunDlg", "kun_buffet_panel");
      label(dlg.center, "title", "鲲鲲自助餐", 48, 280, PANEL_TEXT);
      // The 500 is plain text here; the real amount is BUFFET_EXTRA in KunpengMode, so change both
      // together.
      label(dlg.center, "text", "看视频开启自助餐，同屏生物+500", 30, 120, PANEL_TEXT);
      // Both inside the panel's inner frame, which its picture draws a fortieth of its width times three in.
      button(dlg.center, {
        name: "BtnConfirm",
        picture: "btn_video",
        caption: "开启",
        x: 120,
        y: -240,
        w: 210,
        h: 100,
        target: layer,
        component: KunpengMode,
        handler: "onBtnKunKunConfirm",
      });
      // Closes the dialog and resumes without the buffet; Btn_KunKun can open it again. Centres at
      // 120 and -120 with a width of 210 leave 30 between the two buttons.
      button(dlg.center, {
        name: "BtnCancel",
        picture: "btn_no",
        caption: "不了",
        x: -120,
        y: -240,
        w: 210,
        h: 100,
        target: layer,
        component: KunpengMode,
        handler: "onBtnKunKunCancel",
      });
      // Comes after the labels and buttons are added, so the group reaches them too.
      setGroupDeep(dlg.root, "ui");
      dlg.root.active = false;
      // ShowKunKunDlg pauses the director even when this is null, so without the reference the
      // game would be held on entry with no dialog to close.
      arena.KunKunDlg = dlg.root;
    },
  );
}
