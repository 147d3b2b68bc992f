/*
 * Ties the shared cultivation prefab builders to the beast form's own unit, troop and fire
 * classes, and passes the shared helpers on, so bestScene and the bundle can import both from one
 * place.
 */
import type { Prefab } from "../../../platform/core";
import { cultivationTroopPrefab, cultivationUnitPrefab, firePrefab } from "../../game/battle/cultivation/cultivationPrefabs";
import { efNewAttack } from "../efNewAttack";
import { bestFishBase } from "../other/bestFishBase";
import { bestPlayerCircle } from "../other/bestPlayerCircle";

export { FIRE_TAG, skeletonNode, skeletonOf, TROOP_BODY_TAG, thunderboltPrefab } from "../../game/battle/cultivation/cultivationPrefabs";

/**
 * The injured prefab is handed straight to the shared builder, so the caller must have it ready
 * first.
 */
export function bestUnitPrefab(injured: Prefab): Prefab {
  return cultivationUnitPrefab(bestFishBase, injured);
}

export function bestTroopPrefab(): Prefab {
  return cultivationTroopPrefab("bestPlayerCircle", bestPlayerCircle);
}

export function bestFirePrefab(): Prefab {
  return firePrefab("efNewAttack", efNewAttack);
}
