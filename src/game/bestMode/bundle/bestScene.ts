import { BoxCollider } from "../../../platform/collision";
import { Color, type Director, type Node, type Prefab, type Scene, Size } from "../../../platform/core";
import { Label, ProgressBar } from "../../../platform/ui";
import { label, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { battleButton, buildBattleScene, setBattleGroup, videoButtons } from "../../game/battle/battleScene";
import { efSnake } from "../../game/battle/cultivation/efSnake";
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

export interface BestPrefabs {
  fish: Prefab;
  disk: Prefab;
  buff: Prefab;
  exp: Prefab;
  thunderbolt: Prefab;
  fire: Prefab;
}

/** A box that meets the player's units, on a piece of the field. */
function touchBox(n: Node, w: number, h: number): BoxCollider {
  const b = n.addComponent(BoxCollider);
  b.size.width = w;
  b.size.height = h;
  return b;
}

export function buildBestScene(director: Director, p: BestPrefabs): Scene {
  const V = BEST_SCENE_VALUES;
  const parts = buildBattleScene(director, {
    sceneName: BEST_SCENE,
    controller: bestGame,
    fish: p.fish,
    disk: p.disk,
    buff: p.buff,
    exp: p.exp,
    field: V.field,
    spawnSeconds: V.spawnSeconds,
    budget: V.budget,
    ground: new Color(92, 128, 84),
    decorations: ["mountain_peak", "cloud_1", "grass_tuft"],
    decorationCount: 90,
    gameButtons: videoButtons(),
    winTitle: "渡劫成功，羽化登仙",
    loseTitle: "修炼失败",
  });
  const { canvas, game, layer, units, gameUi } = parts;
  game.pfThunderbolt = p.thunderbolt;
  game.FireAttackPrefab = p.fire;
  canvas.addComponent(besttGameLayer);

  // The HUD: the sun-breath bar (its cover locks it), the hint, the timer label nothing writes.
  const hudNode = node("bestGameUi", 0, 0, 0, 0, canvas);
  const hud = hudNode.addComponent(bestGameUi);
  hud.m_Game = game;
  hud.szFishRealPool = new Size(V.field.width, V.field.height);
  const sun = node("SunOfBreath", 160, 160, 210, -480, gameUi);
  sprite(sun, "skill_sun_breath");
  const bar = sun.addComponent(ProgressBar);
  bar.totalLength = 160;
  bar.progress = 0;
  hud.SunOfBreath = bar;
  const press = battleButton(sun, hudNode, bestGameUi, { name: "BtnSpecial", picture: "btn_skill_round", caption: "太阳之火", handler: "OnBtnSunBreath", x: 0, y: 0, w: 160, h: 160 });
  press.zIndex = 1;
  const cover = node("CanNotUse", 160, 160, 0, 0, sun);
  sprite(cover, "skill_locked_cover");
  cover.zIndex = 2;
  const timer = label(gameUi, "skyPunishTimerLabel", "渡劫准备时间 : 30 秒", 30, 560);
  timer.node.active = false;
  label(gameUi, "gradesA", "修为：999", 24, 620).node.active = false;
  label(gameUi, "gradesB", "修为：810", 24, 590).node.active = false;
  const last = label(gameUi, "LastShowLv", "已修成人形", 30, 500);
  last.node.active = false;
  hud.LastShowLv = last.node;
  setBattleGroup(hudNode, "ui");
  setBattleGroup(gameUi, "ui");

  // The golden-elixir gate: trigger, toad and elixir wait in the field.
  const small = node("SmallGoldToad", 300, 300, 0, 0, units);
  touchBox(small, 300, 300);
  const trigger = small.addComponent(SmallGoldToad);
  trigger.BaguaSp = skeletonNode(small, "bagua", skeletonOf("bagua", SCENE_FIGURES.bagua), 300, 300);
  const boom = skeletonNode(small, "baguaBoom", skeletonOf("baguaBoom", SCENE_FIGURES.bagua), 360, 360);
  boom.node.active = false;
  trigger.BaguaBoomSp = boom;
  const hint = label(gameUi, "ShowTitel", "即将修炼成人，请在地图中寻找 线索进行突破", 30, 420);
  hint.node.active = false;
  trigger.ShowTitel = hint.node;
  small.active = false;
  hud.Small = small;

  const elixir = node("GoldElixir", 160, 160, 0, 0, units);
  sprite(elixir, "golden_elixir");
  touchBox(elixir, 160, 160);
  elixir.addComponent(GoldElixir);
  elixir.active = false;

  const toadNode = node("goldToad", 300, 240, 0, 0, units);
  touchBox(toadNode, 300, 240);
  const toad = toadNode.addComponent(goldToad);
  toad.SpAni = skeletonNode(toadNode, "toad", skeletonOf("jinChan", SCENE_FIGURES.toad), 60, 48);
  toad.GoldE = elixir;
  toadNode.active = false;
  hud.GoldToad = toadNode;

  // The boss, with its ray and snake templates.
  const bossNode = node("QIngLong", 900, 900, V.bossAt.x, V.bossAt.y, units);
  touchBox(bossNode, 700, 700);
  const boss = bossNode.addComponent(Qinglong);
  boss.m_Hp = V.bossHp;
  boss.GameScrip = game;
  boss.BossSkeleton = skeletonNode(bossNode, "boss", skeletonOf("QingLong", SCENE_FIGURES.boss), 900, 900);
  const hp = node("HpShow", 400, 60, 0, 520, bossNode).addComponent(Label);
  hp.fontSize = 44;
  boss.HpShow = hp;
  const ray = skeletonNode(bossNode, "FlashLight", skeletonOf("FlashLight", SCENE_FIGURES.ray), 120, 2000);
  ray.node.active = false;
  boss.FlashLight = ray.node;
  const snake = node("AttackSnake", 160, 360, 0, 0, bossNode);
  sprite(snake, "boss_snake");
  touchBox(snake, 160, 360);
  snake.addComponent(efSnake);
  snake.active = false;
  boss.AttackSnake = snake;
  bossNode.active = false;
  hud.QingLongBoss = bossNode;
  for (const n of [small, elixir, toadNode, bossNode]) setBattleGroup(n, "energy");
  units.setContentSize(V.field.width, V.field.height);
  void layer;
  return parts.scene;
}
