import type { AttachmentData, SkeletonAnimationData, SkeletonDataOptions } from "../../../platform/anim";
import { fishTable } from "../config/FishConfig";

/** Where the level table's creatures are registered in the bundle. */
export const SKELETON_FOLDER = "res/ani/";

/** Skeleton stand-ins of the pond's creatures, by asset name, sized to their collider boxes. */
export type SkeletonRecipe = Omit<SkeletonDataOptions, "name">;

const BALLS = 7;
const BALL_COLORS = ["#ff5a4e", "#ff9f2e", "#ffd83a", "#56d36a", "#3fb8ff", "#4f6bff", "#b05cff"];

function sizeOf(skeleton: string): { width: number; height: number } {
  const row = fishTable().find((r) => r.skeleton === skeleton);
  if (!row) return { width: 100, height: 100 };
  return {
    width: Math.max(row.head.size.x, row.tail.size.x),
    height: row.head.size.y + row.tail.size.y,
  };
}

/**
 * The picture of a skeleton is drawn by name: the level table's skeleton
 * names ("KeDou", "Fish_3", "Loong2" …) say which creature it is.
 */
function look(skeleton: string): SkeletonRecipe["draw"] {
  return { kind: skeleton };
}

/** Every creature swims with one looping "animation". */
function swimmer(name: string, seconds: number): SkeletonRecipe {
  return { ...sizeOf(name), animations: { animation: { duration: seconds } }, draw: look(name) };
}

/** The dragon's swim and the turns the player's dragons and the train ask of a "Loong2" skeleton. */
export const DRAGON_MOVES: Record<string, SkeletonAnimationData> = {
  Swim: { duration: 1.2 },
  animation: { duration: 1.2 },
  LeftTurn: { duration: 0.4 },
  RightTurn: { duration: 0.4 },
  LeftTurnBack: { duration: 0.3 },
  RightTurnBack: { duration: 0.3 },
  LeftTurnLoop: { duration: 0.8 },
  RightTurnLoop: { duration: 0.8 },
};

function dragon(): SkeletonRecipe {
  return { ...sizeOf("Loong2"), animations: DRAGON_MOVES, draw: look("Loong2") };
}

/** The golden toad, with one skin per dragon ball. */
function toad(): SkeletonRecipe {
  const skins: Record<string, Record<string, Record<string, AttachmentData>>> = {
    default: { ball: { ball: { width: 60, height: 60, y: 40 } } },
  };
  for (let n = 1; n <= BALLS; n++) {
    skins[`Ball_${n}`] = { ball: { ball: { width: 60, height: 60, y: 40, color: BALL_COLORS[n - 1], stars: n } } };
  }
  return {
    ...sizeOf("Toad"),
    animations: { animation: { duration: 1 } },
    slots: [{ name: "ball", attachment: "ball" }],
    skins,
    draw: look("Toad"),
  };
}

/** The pond's creatures by the skeleton names of the level table. */
export function fishSkeletons(): Record<string, SkeletonRecipe> {
  return {
    KeDou: swimmer("KeDou", 0.6),
    QingWa: swimmer("QingWa", 0.8),
    WuGui: swimmer("WuGui", 1.4),
    Fish_1: swimmer("Fish_1", 0.9),
    Fish_2: swimmer("Fish_2", 1),
    Fish_3: swimmer("Fish_3", 1),
    Fish_4: swimmer("Fish_4", 1.1),
    Fish_5: swimmer("Fish_5", 1.6),
    Fish_6: swimmer("Fish_6", 1.2),
    Loong2: dragon(),
    Toad: toad(),
  };
}

/** The splash where a fish is eaten: one "animation" that does not loop. */
export function deathEffectSkeleton(): SkeletonRecipe {
  return { width: 300, height: 300, animations: { animation: { duration: 0.6 } }, draw: { kind: "particle" } };
}
