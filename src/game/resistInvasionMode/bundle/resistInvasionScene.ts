import { Color, type Director, type Scene, Size } from "../../../platform/core";
import { videoButtons } from "../../game/battle/battleScene";
import { buildResistFamilyScene, type ResistFamilyPrefabs } from "../../game/battle/resistFamilyScene";
import { resistInvasionGame } from "../resistInvasionGame";
import { resistInvasionMode } from "../resistInvasionMode";
import { buildFinallyNode } from "./finallyNode";

export const RESIST_SCENE = "resistInvasionGame";

export const RESIST_SCENE_VALUES = {
  field: new Size(8000, 8000),
  spawnSeconds: 1,
  budget: 300,
} as const;

export type ResistPrefabs = ResistFamilyPrefabs;

/** The resist scene: the battle field, the bubble HUD, the finale node (boss above, avatar below) over the field. */
export function buildResistScene(director: Director, p: ResistPrefabs): Scene {
  const V = RESIST_SCENE_VALUES;
  const parts = buildResistFamilyScene(director, {
    sceneName: RESIST_SCENE,
    controller: resistInvasionGame,
    prefabs: p,
    values: V,
    ground: new Color(52, 44, 74),
    decorations: ["cloud_wisp", "rock_tuft"],
    decorationCount: 60,
    gameButtons: videoButtons("升级"),
    winTitle: "抵御成功",
    loseTitle: "抵御失败",
    root: resistInvasionMode,
  });
  const { canvas, game, gameUi } = parts;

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
