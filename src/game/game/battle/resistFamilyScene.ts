import type { Component, Director, Prefab } from "../../../platform/core";
import { resistInvasionUI } from "../resistInvasionUI";
import type { BattleGame } from "./BattleGame";
import { type BattleSceneDesc, type BattleSceneParts, type BattleScenePrefabs, buildBattleScene, setBattleGroup, speechBubbleHud } from "./battleScene";

/** The rivals' troop prefab besides the battle set. */
export interface ResistFamilyPrefabs extends BattleScenePrefabs {
  aiDisk: Prefab;
}

export interface ResistFamilySceneDesc<T extends BattleGame> extends BattleSceneDesc<T> {
  prefabs: ResistFamilyPrefabs;
  /** The mode's component on the canvas. */
  root: new () => Component;
}

/** A scene of the resist family (the resist invasion, football): the battle field, the mode's root and the bubble HUD. */
export function buildResistFamilyScene<T extends BattleGame>(director: Director, d: ResistFamilySceneDesc<T>): BattleSceneParts<T> {
  const parts = buildBattleScene(director, d);
  const { canvas, game, gameUi } = parts;
  game.pbAiDisk = d.prefabs.aiDisk;
  canvas.addComponent(d.root);
  speechBubbleHud(canvas, gameUi, "resistInvasionUI", resistInvasionUI);
  setBattleGroup(gameUi, "ui");
  return parts;
}
