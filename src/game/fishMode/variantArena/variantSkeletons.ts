import type { SkeletonAnimationData } from "../../../platform/anim";
import type { Bundle } from "../../../platform/assets";
import { SKELETON_FOLDER } from "../base/FishBase";
import type { SkeletonRecipe } from "../bundle/fishSkeletons";
import type { FishLevelRow } from "../config/FishConfig";

/** Every creature of the variants loops one "animation" unless it says otherwise. */
export const SWIM: Record<string, SkeletonAnimationData> = { animation: { duration: 1 } };

/** A creature stand-in sized to a row's collider boxes, drawn after its name. */
export function creatureOf(row: FishLevelRow, extra: Partial<SkeletonRecipe> = {}): SkeletonRecipe {
  return {
    width: Math.max(row.head.size.x, row.tail.size.x, 10),
    height: Math.max(row.head.size.y + row.tail.size.y, 10),
    animations: SWIM,
    // The picture is painted from the asset's name, its folder included ("people/…" draws a person).
    draw: { kind: row.skeleton },
    ...extra,
  };
}

/** Registers one stand-in per skeleton name of the table (the first row naming it sizes it). */
export function addTableSkeletons(bundle: Bundle, rows: readonly FishLevelRow[], special: Readonly<Record<string, Partial<SkeletonRecipe>>> = {}): void {
  const seen = new Set<string>();
  for (const row of rows) {
    if (seen.has(row.skeleton)) continue;
    seen.add(row.skeleton);
    bundle.addSkeleton(`${SKELETON_FOLDER}${row.skeleton}`, creatureOf(row, special[row.skeleton]));
  }
}
