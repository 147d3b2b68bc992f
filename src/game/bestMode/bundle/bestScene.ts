/*
 * Assembles the beast form's scene on top of the shared cultivation scene. It adds the HUD, then
 * the trigger, toad and elixir of the golden-elixir gate, and finally the boss, and wires them
 * together through component fields. The gate's nodes start inactive: the HUD activates the
 * trigger and the toad on events, while the elixir is handed to the toad.
 */
import { Color, type Director, type Prefab, type Scene, Size } from "../../../platform/core";
import { label, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { setBattleGroup, videoButtons } from "../../game/battle/battleScene";
import { touchBox } from "../../game/battle/cultivation/cultivationPrefabs";
import { buildCultivationScene, type CultivationScenePrefabs, cultivationBossNode, sunBreathHud } from "../../game/battle/cultivation/cultivationScene";
import { bestGame } from "../bestGame";
import { bestGameUi } from "../bestGameUi";
import { besttGameLayer } from "../besttGameLayer";
import { GoldElixir } from "../GoldElixir";
import { goldToad } from "../goldToad";
import { Qinglong } from "../Qinglong";
import { SmallGoldToad } from "../SmallGoldToad";
import { SCENE_FIGURES } from "./bestSkeletons";
import { skeletonNode, skeletonOf } from "./bestPrefabs";

export const BEST_SCENE = "bestMode";

/** The beast form's scene values. */
export const BEST_SCENE_VALUES = {
  field: new Size(8000, 8000),
  spawnSeconds: 1,
  budget: 300,
  bossHp: 30,
  bossAt: { x: 0, y: 1800 },
} as const;

/**
 * Adds the fire prefab to the handles the shared scene needs; registerBestBundle supplies the
 * whole set.
 */
export interface BestPrefabs extends CultivationScenePrefabs {
  fire: Prefab;
}

export function buildBestScene(director: Director, p: BestPrefabs): Scene {
  const V = BEST_SCENE_VALUES;
  const parts = buildCultivationScene(director, {
    sceneName: BEST_SCENE,
    controller: bestGame,
    prefabs: p,
    values: V,
    ground: new Color(92, 128, 84),
    decorationCount: 90,
    gameButtons: videoButtons(),
    winTitle: "渡劫成功，羽化登仙",
  });
  const { canvas, game, layer, units, gameUi } = parts;
  canvas.addComponent(besttGameLayer);

  // The HUD: the sun-breath bar (its cover locks it), the hint, the timer label nothing writes.
  const { hudNode, hud } = sunBreathHud(canvas, gameUi, "bestGameUi", bestGameUi, game, "太阳之火");
  // The HUD's random placement reads this size, so it must match the field; the units node gets
  // the same size at the end.
  hud.szFishRealPool = new Size(V.field.width, V.field.height);
  const timer = label(gameUi, "skyPunishTimerLabel", "渡劫准备时间 : 30 秒", 30, 560);
  timer.node.active = false;
  label(gameUi, "gradesA", "修为：999", 24, 620).node.active = false;
  label(gameUi, "gradesB", "修为：810", 24, 590).node.active = false;
  const last = label(gameUi, "LastShowLv", "已修成人形", 30, 500);
  last.node.active = false;
  // The HUD shows this label on "gengxian", which GoldElixir emits once the elixir is taken.
  hud.LastShowLv = last.node;
  setBattleGroup(hudNode, "ui");
  setBattleGroup(gameUi, "ui");

  // The golden-elixir gate: trigger, toad and elixir wait in the field.
  const small = node("SmallGoldToad", 300, 300, 0, 0, units);
  touchBox(small, 300, 300);
  const trigger = small.addComponent(SmallGoldToad);
  // The idle ring starts visible and the burst hidden; SmallGoldToad swaps them on the first
  // touch.
  trigger.BaguaSp = skeletonNode(small, "bagua", skeletonOf("bagua", SCENE_FIGURES.bagua), 300, 300);
  const boom = skeletonNode(small, "baguaBoom", skeletonOf("baguaBoom", SCENE_FIGURES.bagua), 360, 360);
  boom.node.active = false;
  trigger.BaguaBoomSp = boom;
  const hint = label(gameUi, "ShowTitel", "即将修炼成人，请在地图中寻找 线索进行突破", 30, 420);
  hint.node.active = false;
  // The hint hangs under the HUD's node, not under the trigger, so destroying the trigger doesn't
  // remove it. That is why SmallGoldToad hides it explicitly.
  trigger.ShowTitel = hint.node;
  small.active = false;
  hud.Small = small;

  // Built before the toad, which keeps a reference to it in GoldE.
  const elixir = node("GoldElixir", 160, 160, 0, 0, units);
  sprite(elixir, "golden_elixir");
  touchBox(elixir, 160, 160);
  elixir.addComponent(GoldElixir);
  elixir.active = false;

  const toadNode = node("goldToad", 300, 240, 0, 0, units);
  touchBox(toadNode, 300, 240);
  const toad = toadNode.addComponent(goldToad);
  // The skeleton gets 60 by 48, a fifth of the 300 by 240 touch box on each side. The two are set
  // separately, so resizing one leaves the other as it was.
  toad.SpAni = skeletonNode(toadNode, "toad", skeletonOf("jinChan", SCENE_FIGURES.toad), 60, 48);
  toad.GoldE = elixir;
  toadNode.active = false;
  hud.GoldToad = toadNode;

  // The boss, with its ray and snake templates.
  const boss = cultivationBossNode(units, {
    name: "QIngLong",
    boss: Qinglong,
    figure: skeletonOf("QingLong", SCENE_FIGURES.boss),
    ray: skeletonOf("FlashLight", SCENE_FIGURES.ray),
    at: V.bossAt,
    hp: V.bossHp,
    game,
  });
  const bossNode = boss.node;
  // The HUD needs this reference to activate the boss on "game-enter-wait-sky-punish-stage";
  // without it the message would appear but the node would not be activated.
  hud.QingLongBoss = bossNode;
  for (const n of [small, elixir, toadNode, bossNode]) setBattleGroup(n, "energy");
  units.setContentSize(V.field.width, V.field.height);
  void layer;
  return parts.scene;
}
