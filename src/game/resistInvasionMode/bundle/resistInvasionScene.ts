import { Color, type Director, type Node, type Prefab, type Scene, Size } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { buildBattleScene, setBattleGroup, videoButtons } from "../../game/battle/battleScene";
import { resistInvasionUI } from "../../game/resistInvasionUI";
import { resistInvasionGame } from "../resistInvasionGame";
import { resistInvasionMode } from "../resistInvasionMode";
import { buildFinallyNode } from "./finallyNode";

export const RESIST_SCENE = "resistInvasionGame";

export const RESIST_SCENE_VALUES = {
  field: new Size(8000, 8000),
  spawnSeconds: 1,
  budget: 300,
} as const;

export interface ResistPrefabs {
  fish: Prefab;
  disk: Prefab;
  buff: Prefab;
  exp: Prefab;
  aiDisk: Prefab;
}

function bubble(parent: Node, name: string, y: number): Node {
  const n = node(name, 520, 120, 0, y, parent);
  sprite(n, "speech_bubble_panel");
  const lb = node("str", 480, 100, 0, 0, n).addComponent(Label);
  lb.fontSize = 30;
  n.active = false;
  return n;
}

/** The resist scene: the battle field, the bubble HUD, the finale node (boss above, avatar below) over the field. */
export function buildResistScene(director: Director, p: ResistPrefabs): Scene {
  const V = RESIST_SCENE_VALUES;
  const parts = buildBattleScene(director, {
    sceneName: RESIST_SCENE,
    controller: resistInvasionGame,
    fish: p.fish,
    disk: p.disk,
    buff: p.buff,
    exp: p.exp,
    field: V.field,
    spawnSeconds: V.spawnSeconds,
    budget: V.budget,
    ground: new Color(52, 44, 74),
    decorations: ["cloud_wisp", "rock_tuft"],
    decorationCount: 60,
    gameButtons: videoButtons("升级"),
    winTitle: "抵御成功",
    loseTitle: "抵御失败",
  });
  const { canvas, game, gameUi } = parts;
  game.pbAiDisk = p.aiDisk;
  canvas.addComponent(resistInvasionMode);

  const hudNode = node("resistInvasionUI", 0, 0, 0, 0, canvas);
  const hud = hudNode.addComponent(resistInvasionUI);
  hud.ndBtnUpgrade = gameUi.getChildByName("btUpgrade");
  hud.ndBtnAccele = gameUi.getChildByName("btAccelerate");
  hud.ndEnemyMessege = bubble(gameUi, "enemyMessege", 420);
  hud.ndPlayerMessege = bubble(gameUi, "playerMessege", -300);
  setBattleGroup(gameUi, "ui");

  // The finale sits under the in-game interface and the pages, above the field.
  const fin = buildFinallyNode(director, canvas);
  const uiAt = canvas.children.indexOf(gameUi);
  fin.root.removeFromParent(false);
  canvas.insertChild(fin.root, uiAt);
  game.ndFinally = fin.root;
  game.ndBtnSkill = fin.btnSkill;
  parts.units.setContentSize(V.field.width, V.field.height);
  return parts.scene;
}
