import { type Node, type Prefab, Size } from "../../../platform/core";
import type { gameLayer } from "../gameLayer";

/** What a scene hands its arena controller; a value left out keeps the controller's own. */
export interface ArenaSceneValues {
  pond?: Size;
  spawnSeconds?: number;
  budget?: number;
  fish: Prefab;
  disk: Prefab;
}

/** The arena controller on its scene node, with the scene's pond, spawning and prefabs. */
export function addArena<T extends gameLayer>(layer: Node, controller: new () => T, v: ArenaSceneValues): T {
  const arena = layer.addComponent(controller);
  if (v.pond) arena.szFishRealPool = new Size(v.pond.width, v.pond.height);
  if (v.spawnSeconds !== undefined) arena.nCreateRobotFishTime = v.spawnSeconds;
  if (v.budget !== undefined) arena.nMaxFishCount = v.budget;
  arena.pbFish = v.fish;
  arena.pbDisk = v.disk;
  return arena;
}

/** Where the scenery piece i stands, as shares of the ground from −0.5 to 0.5: a fixed scatter, so the ground looks the same every game. */
export function sceneryShare(i: number): { x: number; y: number } {
  return { x: ((i * 7919) % 1000) / 1000 - 0.5, y: ((i * 104729) % 1000) / 1000 - 0.5 };
}
