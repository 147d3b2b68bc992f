import type { SkeletonData } from "../../../../platform/anim";
import type { ComponentClass, Director, Node, Prefab } from "../../../../platform/core";
import { Label, ProgressBar } from "../../../../platform/ui";
import { node, sprite } from "../../../ZqModuleRes/frameWidgets";
import { type BattleSceneDesc, type BattleSceneParts, type BattleScenePrefabs, battleButton, buildBattleScene } from "../battleScene";
import type { BossGame, CultivationBoss } from "./CultivationBoss";
import type { CultivationGame } from "./CultivationGame";
import { skeletonNode, touchBox } from "./cultivationPrefabs";
import { efSnake } from "./efSnake";
import type { SunBreathHud } from "./SunBreathHud";

/** The strike every cultivation battle casts; the sun-breath fire where the mode has one. */
export interface CultivationScenePrefabs extends BattleScenePrefabs {
  thunderbolt: Prefab;
  fire?: Prefab;
}

export interface CultivationSceneDesc<T extends CultivationGame> extends Omit<BattleSceneDesc<T>, "prefabs" | "decorations" | "loseTitle"> {
  prefabs: CultivationScenePrefabs;
}

/** A cultivation battle's scene: mountains, clouds and grass on the field, one lose title, the strike prefabs handed over. */
export function buildCultivationScene<T extends CultivationGame>(director: Director, d: CultivationSceneDesc<T>): BattleSceneParts<T> {
  const parts = buildBattleScene(director, { ...d, decorations: ["mountain_peak", "cloud_1", "grass_tuft"], loseTitle: "修炼失败" });
  parts.game.pfThunderbolt = d.prefabs.thunderbolt;
  if (d.prefabs.fire) parts.game.FireAttackPrefab = d.prefabs.fire;
  return parts;
}

/** A HUD with the sun-breath bar: its node over the scene, told of its controller. */
export function sunBreathHud<G, H extends SunBreathHud & { m_Game: G | null }>(
  canvas: Node,
  gameUi: Node,
  name: string,
  hudClass: new () => H,
  game: G,
  caption: string,
): { hudNode: Node; hud: H } {
  const hudNode = node(name, 0, 0, 0, 0, canvas);
  const hud = hudNode.addComponent(hudClass);
  hud.m_Game = game;
  sunBreathBar(gameUi, hudNode, hud, hudClass, caption);
  return { hudNode, hud };
}

/** The sun-breath bar over the in-game interface: the press above the bar, the lock cover above the press. */
export function sunBreathBar(gameUi: Node, hudNode: Node, hud: SunBreathHud, hudClass: ComponentClass, caption: string): void {
  const sun = node("SunOfBreath", 160, 160, 210, -480, gameUi);
  sprite(sun, "skill_sun_breath");
  const bar = sun.addComponent(ProgressBar);
  bar.totalLength = 160;
  bar.progress = 0;
  hud.SunOfBreath = bar;
  const press = battleButton(sun, hudNode, hudClass, {
    name: "BtnSpecial",
    picture: "btn_skill_round",
    caption,
    handler: "OnBtnSunBreath",
    x: 0,
    y: 0,
    w: 160,
    h: 160,
  });
  press.zIndex = 1;
  // The lock is a badge on the button's shoulder: a cover over the whole face would bury its caption.
  const cover = node("CanNotUse", 72, 72, 58, 58, sun);
  sprite(cover, "skill_locked_cover");
  cover.zIndex = 2;
}

export interface CultivationBossDesc<T extends CultivationBoss> {
  name: string;
  boss: new () => T;
  figure: SkeletonData;
  ray: SkeletonData;
  at: { x: number; y: number };
  hp: number;
  game: BossGame;
}

/** A final boss waiting hidden in the field: its touch box, figure and hit points, with its ray and snake templates. */
export function cultivationBossNode<T extends CultivationBoss>(units: Node, d: CultivationBossDesc<T>): T {
  const bossNode = node(d.name, 900, 900, d.at.x, d.at.y, units);
  touchBox(bossNode, 700, 700);
  const boss = bossNode.addComponent(d.boss);
  boss.m_Hp = d.hp;
  boss.GameScrip = d.game;
  boss.BossSkeleton = skeletonNode(bossNode, "boss", d.figure, 900, 900);
  const hp = node("HpShow", 400, 60, 0, 520, bossNode).addComponent(Label);
  hp.fontSize = 44;
  boss.HpShow = hp;
  const ray = skeletonNode(bossNode, "FlashLight", d.ray, 120, 2000);
  ray.node.active = false;
  boss.FlashLight = ray.node;
  const snake = node("AttackSnake", 160, 360, 0, 0, bossNode);
  sprite(snake, "boss_snake");
  touchBox(snake, 160, 360);
  snake.addComponent(efSnake);
  snake.active = false;
  boss.AttackSnake = snake;
  bossNode.active = false;
  return boss;
}
