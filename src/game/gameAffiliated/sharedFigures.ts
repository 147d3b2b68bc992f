import type { SkeletonAnimationData, SkeletonDataOptions } from "../../platform/anim";
import type { Bundle } from "../../platform/assets";

type FigureRecipe = Omit<SkeletonDataOptions, "name">;

/** Folder of the figures the battle modes load from this bundle. */
export const FIGURE_FOLDER = "res/ani/";

/**
 * The action clips of the cultivator and invader figures, with the lengths
 * the units wait on: RESIST, COMPOSE, ATTACK and DIE end by their clip's
 * completion, and a sword swing strikes at the first key event of "Attack_1".
 */
export const FIGHTER_CLIPS: Readonly<Record<string, SkeletonAnimationData>> = {
  Idle: { duration: 1 },
  Run: { duration: 0.6 },
  Resist: { duration: 0.5 },
  Compose: { duration: 0.6 },
  Attack_1: { duration: 0.5, events: [{ time: 0.25, name: "hit" }] },
  Win: { duration: 1.2 },
  Die: { duration: 0.8 },
  // The relive and lose pages loop it on the form reached.
  Lose: { duration: 1.2 },
};

/** The footballer's clips: a tackled robot leaves when "Kick_03" ends, the penalty waits on "Kick". */
export const FOOTBALLER_CLIPS: Readonly<Record<string, SkeletonAnimationData>> = {
  Idle: { duration: 1 },
  Run: { duration: 0.6 },
  Kick: { duration: 0.5 },
  Kick_02: { duration: 0.5 },
  Kick_03: { duration: 0.6 },
  Compose: { duration: 0.6 },
  Win: { duration: 1.2 },
  // The pill skins loop this one.
  animation: { duration: 1 },
};

/** A pill floats in one looping clip ("Fly3" where the beast form asks for it). */
export const PILL_CLIPS: Readonly<Record<string, SkeletonAnimationData>> = {
  animation: { duration: 1 },
  Fly3: { duration: 1 },
};

/**
 * One skin per name; the figure's look tells them apart by the skin's name.
 * The body attachment has no size: drawn, it would cover the figure with a plain tile.
 */
function skinsOf(names: readonly string[]): NonNullable<FigureRecipe["skins"]> {
  const out: NonNullable<FigureRecipe["skins"]> = {};
  for (const n of ["default", ...names]) out[n] = { body: { body: { width: 0, height: 0 } } };
  return out;
}

function figure(width: number, height: number, clips: Readonly<Record<string, SkeletonAnimationData>>, skins: readonly string[] = []): FigureRecipe {
  return {
    width,
    height,
    animations: { ...clips },
    slots: [{ name: "body", attachment: "body" }],
    skins: skinsOf(skins),
  };
}

/**
 * A figure its look paints whole, worn in one skin: no attachment to lay a
 * tile over the painting, and the skin is the default, so the figure draws
 * under its own name (a skinned name would go to the keyword looks instead).
 */
function wholeFigure(width: number, height: number, clips: Readonly<Record<string, SkeletonAnimationData>>, skin: string): FigureRecipe {
  return { width, height, animations: { ...clips }, skins: { [skin]: {} }, defaultSkin: skin };
}

/** Sizes of the invaders' figures, from their largest body box. */
const INVADER_SIZES: Readonly<Record<number, [number, number]>> = {
  13: [300, 250],
  14: [442, 228],
  15: [570, 512],
  16: [765, 293],
  17: [354, 602],
  18: [520, 528],
};

const FOOTBALLER_SKINS = [
  ...Array.from({ length: 10 }, (_, i) => `hm_Player_${String(i + 1).padStart(2, "0")}`),
  "yaoDan/ef_MonsterBall_1",
  "yaoDan/ef_MonsterBall_6",
];

/**
 * The figures the battle modes load from the page bundle: the footballer,
 * the cultivator forms, the invaders and the two pills.
 */
export function registerSharedFigures(bundle: Bundle): void {
  bundle.addSkeleton(`${FIGURE_FOLDER}footBall/hm_Player`, figure(166, 394, FOOTBALLER_CLIPS, FOOTBALLER_SKINS));
  // The demons player wears "Lv_1" on every form.
  for (let i = 5; i <= 12; i++) bundle.addSkeleton(`${FIGURE_FOLDER}people/hm_XiuXian_${i}`, wholeFigure(170, 394, FIGHTER_CLIPS, "Lv_1"));
  for (let i = 13; i <= 18; i++) {
    const [w, h] = INVADER_SIZES[i];
    bundle.addSkeleton(`${FIGURE_FOLDER}enemy/hm_XiuXian_${i}`, wholeFigure(w, h, FIGHTER_CLIPS, "Lv_1"));
  }
  for (const i of [1, 6]) bundle.addSkeleton(`${FIGURE_FOLDER}yaoDan/ef_MonsterBall_${i}`, figure(217, 356, PILL_CLIPS));
}
