import { Camera } from "../../../platform/camera";
import { Color, type Director, type Prefab, type Scene, Size } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { node } from "../../ZqModuleRes/frameWidgets";
import { setBattleGroup, videoButtons } from "../../game/battle/battleScene";
import { skeletonNode, skeletonOf, touchBox } from "../../game/battle/cultivation/cultivationPrefabs";
import { buildCultivationScene, type CultivationScenePrefabs, cultivationBossNode, sunBreathHud } from "../../game/battle/cultivation/cultivationScene";
import { eggBoss } from "../eggBoss";
import { LastBoss } from "../LastBoss";
import { xiuXianBossGame } from "../xiuXianBossGame";
import { xiuXianBossMode } from "../xiuXianBossMode";
import { xiuXianBossUI } from "../xiuXianBossUI";
import { outLineHalo } from "./outLineHalo";
import { BOSS_FIGURES } from "./xiuXianBossSkeletons";

export const XXBOSS_SCENE = "xiuXianBossGame";

/** The mode's scene values. */
export const XXBOSS_SCENE_VALUES = {
  field: new Size(8000, 8000),
  spawnSeconds: 1,
  budget: 300,
  bossHp: 30,
  bossAt: { x: 0, y: 1800 },
  /** The ring behind the outline picture: how strongly and how much wider it shows the troop. */
  haloOpacity: 150,
  haloScale: 1.15,
} as const;

export interface XiuXianBossPrefabs extends CultivationScenePrefabs {
  aiDisk: Prefab;
  fire: Prefab;
  trigger: Prefab;
}

export function buildXiuXianBossScene(director: Director, p: XiuXianBossPrefabs): Scene {
  const V = XXBOSS_SCENE_VALUES;
  const parts = buildCultivationScene(director, {
    sceneName: XXBOSS_SCENE,
    controller: xiuXianBossGame,
    prefabs: p,
    values: V,
    ground: new Color(70, 96, 120),
    decorationCount: 90,
    gameButtons: videoButtons(),
    winTitle: "击败最终boss，飞升成仙",
  });
  const { canvas, game, layer, units, gameUi } = parts;
  game.eggTrigger = p.trigger;
  game.pbAiDisk = p.aiDisk;

  // The player's units are drawn through the outline camera: its picture over the field, with a wider,
  // fainter copy behind it that rings the troop.
  const outCam = node("outLineCamera", 0, 0, 0, 0, layer).addComponent(Camera);
  const player = (1 << director.groupIndex("player")) >>> 0;
  outCam.clearColor = false;
  outCam.cullingMask = player;
  setBattleGroup(outCam.node, "pond");
  game.outLineCamera = outCam;
  const field = game.ndCamera?.getComponent(Camera);
  if (field) field.cullingMask = (field.cullingMask & ~player) >>> 0;
  const halo = node("outLineHalo", 0, 0, 0, 0, canvas);
  halo.zIndex = -2;
  halo.opacity = V.haloOpacity;
  halo.scale = V.haloScale;
  const haloSprite = halo.addComponent(Sprite);
  const outTex = node("outLineTex", 0, 0, 0, 0, canvas);
  outTex.zIndex = -1;
  const texSprite = outTex.addComponent(Sprite);
  const ring = halo.addComponent(outLineHalo);
  ring.source = texSprite;
  ring.target = haloSprite;
  setBattleGroup(halo, "ui");
  setBattleGroup(outTex, "ui");

  // The HUD: the sun-breath bar, locked until the egg boss falls.
  const { hudNode, hud } = sunBreathHud(canvas, gameUi, "xiuXianBossUI", xiuXianBossUI, game, "日之呼吸");
  hud.ndBtnUpgrade = gameUi.getChildByName("btUpgrade");
  setBattleGroup(hudNode, "ui");
  setBattleGroup(gameUi, "ui");

  // The egg boss waits hidden in the field.
  const eggNode = node("eggBoss", 300, 240, 0, 0, units);
  touchBox(eggNode, 300, 240);
  const egg = eggNode.addComponent(eggBoss);
  egg.SpAni = skeletonNode(eggNode, "egg", skeletonOf("eggBoss", BOSS_FIGURES.eggBoss), 300, 240);
  const power = node("PowerShow", 400, 60, 0, 180, eggNode).addComponent(Label);
  power.fontSize = 40;
  egg.PowerShow = power;
  egg.UiSys = hud;
  eggNode.active = false;
  hud.eggBoss = eggNode;

  // The last boss, with its ray and snake templates.
  const boss = cultivationBossNode(units, {
    name: "LastBoss",
    boss: LastBoss,
    figure: skeletonOf("LastBoss", BOSS_FIGURES.lastBoss),
    ray: skeletonOf("FlashLight", BOSS_FIGURES.ray),
    at: V.bossAt,
    hp: V.bossHp,
    game,
  });
  const bossNode = boss.node;
  hud.lastBoss = boss;
  for (const n of [eggNode, bossNode]) setBattleGroup(n, "energy");
  units.setContentSize(V.field.width, V.field.height);

  // The scene root: the egg boss for the clue to find, and the outline camera's wiring.
  const root = canvas.addComponent(xiuXianBossMode);
  root.eggBoss = eggNode;
  root.outLineCamera = outCam;
  root.outLineTex = texSprite;
  root.MainCa = game.ndCamera?.getComponent(Camera) ?? null;
  return parts.scene;
}
