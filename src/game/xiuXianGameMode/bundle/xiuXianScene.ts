import { BoxCollider } from "../../../platform/collision";
import { Color, type Director, type Prefab, type Scene, Size } from "../../../platform/core";
import { label, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { setBattleGroup, videoButtons } from "../../game/battle/battleScene";
import { buildCultivationScene, type CultivationScenePrefabs } from "../../game/battle/cultivation/cultivationScene";
import { altar } from "../altar";
import { xiuXianGame } from "../xiuXianGame";

export const XIU_XIAN_SCENE = "xiuXianGame";

/** The cultivation battle's scene values. */
export const XIU_XIAN_SCENE_VALUES = {
  field: new Size(6000, 6000),
  spawnSeconds: 1,
  budget: 300,
  /** The altar's place in the field, its size and its shields. */
  altarAt: { x: 0, y: 0 },
  altarSide: 1400,
  shields: 3,
} as const;

export interface XiuXianPrefabs extends CultivationScenePrefabs {
  rival: Prefab;
}

/**
 * The battle scene without a mode HUD: the field, the in-game buttons and
 * the wait's countdown label, the pages, and the altar (its base first,
 * then one child per shield) in the middle of the field.
 */
export function buildXiuXianScene(director: Director, p: XiuXianPrefabs): Scene {
  const V = XIU_XIAN_SCENE_VALUES;
  const parts = buildCultivationScene(director, {
    sceneName: XIU_XIAN_SCENE,
    controller: xiuXianGame,
    prefabs: p,
    values: V,
    ground: new Color(70, 96, 120),
    decorationCount: 70,
    gameButtons: videoButtons("升级"),
    winTitle: "渡劫成功，羽化登仙",
  });
  const { game, layer, units, gameUi } = parts;
  game.pbAiDisk = p.rival;

  const timer = label(gameUi, "skyPunishTimerLabel", "渡劫准备时间 : 30 秒", 34, 560);
  timer.node.active = false;
  game.lbSkyPunishTimer = timer;
  setBattleGroup(gameUi, "ui");

  // The altar sits under the controller's node, which shares the unit layer's origin.
  const side = V.altarSide;
  const altarNode = node("altar", side, side, V.altarAt.x, V.altarAt.y, layer);
  // Drawn under the units.
  altarNode.setSiblingIndex(layer.children.indexOf(units));
  const box = altarNode.addComponent(BoxCollider);
  box.size.width = side;
  box.size.height = side;
  altarNode.addComponent(altar);
  sprite(node("base", side, side, 0, 0, altarNode), "altar_base");
  for (let i = 1; i <= V.shields; i++) {
    const s = side * (0.55 + 0.15 * i);
    sprite(node(`shield_${i}`, s, s, 0, 0, altarNode), "altar_shield");
  }
  setBattleGroup(altarNode, "energy");
  for (const ch of altarNode.children) ch.active = false;
  altarNode.active = false;
  units.setContentSize(V.field.width, V.field.height);
  return parts.scene;
}
