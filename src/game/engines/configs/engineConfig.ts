/** Bus events around a scene change made through the engine facade. */
export const GameEvent = {
  CHANGE_SCENE_BEFORE: "engine-change-scene-before",
  CHANGE_SCENE_AFTER: "engine-change-scene-after",
} as const;
