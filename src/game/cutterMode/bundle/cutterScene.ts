/*
 * Assembles the mode's scene on top of the shared battle scene. buildBattleScene makes the canvas,
 * controller and layer from the values, buttons and titles given here; the rest of the function
 * then fills in what only this mode has: three prefabs, two canvas components and the win burst.
 */
import { Skeleton } from "../../../platform/anim";
import { Color, type Director, type Prefab, type Scene, Size } from "../../../platform/core";
import { node } from "../../ZqModuleRes/frameWidgets";
import { type BattleScenePrefabs, buildBattleScene, setBattleGroup } from "../../game/battle/battleScene";
import { CuttertGame } from "../CuttertGame";
import { cutterMode } from "../cutterMode";
import { cutterUI } from "../cutterUI";
import type { CutterFigures } from "./cutterPrefabs";

/**
 * Used both as the scene's own name and as the key it is registered under in the bundle, so the
 * two stay equal.
 */
export const CUTTER_SCENE = "cutterM";

/** The scene's values: a field the boss's entrance point (−3000, 2000) lies in. */
export const CUTTER_SCENE_VALUES = {
  field: new Size(7000, 7000),
  spawnSeconds: 1,
  budget: 50,
} as const;

export interface CutterPrefabs extends BattleScenePrefabs {
  aiDisk: Prefab;
  knife: Prefab;
  fly: Prefab;
}

export function buildCutterScene(director: Director, p: CutterPrefabs, figures: CutterFigures): Scene {
  const V = CUTTER_SCENE_VALUES;
  const parts = buildBattleScene(director, {
    sceneName: CUTTER_SCENE,
    controller: CuttertGame,
    prefabs: p,
    values: V,
    ground: new Color(70, 96, 138),
    decorations: ["fd_ground_cloud", "fd_ground_peak"],
    decorationCount: 70,
    gameButtons: [
      { name: "btAddCutter", picture: "btn_sword_video", caption: "剑来", handler: "onBtnAddCutter", x: 220, y: -420, w: 150, h: 90 },
      { name: "btUpgrade", picture: "btn_evolution_video", caption: "进化", handler: "OnBtnTestUpgrade", x: -220, y: -420, w: 150, h: 90 },
      { name: "btAccelerate", picture: "btn_speed_video", caption: "加速", handler: "OnBtnAccelerate", x: -220, y: -540, w: 150, h: 90 },
    ],
    winTitle: "击败魔化天尊，成为新天尊",
    loseTitle: "飞刀折尽",
  });
  const { canvas, game, layer } = parts;
  // These fields are set after buildBattleScene returns, so code that runs during that call can't
  // rely on them.
  game.pbAiDisk = p.aiDisk;
  game.Fd_Prefab = p.knife;
  game.flycutter = p.fly;
  canvas.addComponent(cutterMode);
  canvas.addComponent(cutterUI);
  const boom = node("WinBoomEf", 900, 900, 0, 0, layer).addComponent(Skeleton);
  boom.skeletonData = figures.winBoom;
  // The burst stays hidden until something activates its node through game.WinBoomEf.
  boom.node.active = false;
  setBattleGroup(boom.node, "pond");
  game.WinBoomEf = boom;
  return parts.scene;
}
