/*
 * Declares the sizes, skins and clip lengths of the beast form's skeletons. Unit figures and pills
 * go into the mode's bundle, the auras into the game bundle, and SCENE_FIGURES is read directly by
 * buildBestScene for the pieces it places by hand.
 */
import type { SkeletonAnimationData } from "../../../platform/anim";
import { type FigureData, PIECE_FIGURES, peopleFigure } from "../../game/battle/cultivation/cultivationPrefabs";
import type { Bundle } from "../../../platform/assets";
import { ANI_FOLDER } from "../../game/battle/BattleUnit";
import { PNEUMA_FOLDER } from "../../gameBundle/sharedEffects";

export type { FigureData } from "../../game/battle/cultivation/cultivationPrefabs";

/** The mode's figures under "res/ani/": monsters and forms under "people/", pills under "yaoDan/". */
export function addBestFigures(bundle: Bundle): void {
  const people = `${ANI_FOLDER}people/`;
  // These skin names must match, letter for letter, those that registerBestLooks registers as
  // "PingMin@" pictures; a skin spelled differently here would miss its exact picture.
  bundle.addSkeleton(`${people}PingMin`, peopleFigure(["PM_01", "PM_02", "PM_03", "Player_06"], 170, 260));
  bundle.addSkeleton(
    `${people}hm_XiuXian_0`,
    peopleFigure(["Pm_04", "Pm_05", "Pm_06", "Pm_07", "Pm_08", "Pm_09", "Player_07", "Player_08", "Player_09", "Player_10"], 170, 260),
  );
  // The fourth form's skin is spelled "LV_1" and the others "Lv_1". The looks make the same
  // exception, so both places have to change together.
  for (let i = 1; i <= 5; i++) bundle.addSkeleton(`${people}Player_${i}`, peopleFigure([i === 4 ? "LV_1" : "Lv_1"], 60, 130));
  for (let i = 1; i <= 6; i++) {
    bundle.addSkeleton(`${ANI_FOLDER}yaoDan/ef_MonsterBall_${i}`, { width: 200, height: 200, animations: { Fly3: { duration: 1 } } });
  }
}

/** The auras of the forms, loaded from the game bundle. */
export function addBestAuras(gameBundle: Bundle): void {
  const add = (name: string, clips: string[]): void => {
    const path = `${PNEUMA_FOLDER}${name}`;
    // The game bundle isn't this mode's own and may already hold the aura, so an existing skeleton
    // is kept and not added again.
    if (gameBundle.has(path)) return;
    const animations: Record<string, SkeletonAnimationData> = {};
    for (const c of clips) animations[c] = { duration: 1.2 };
    gameBundle.addSkeleton(path, { width: 420, height: 420, animations });
  };
  // One skeleton carries three clips here, each 1.2 seconds long, while the other auras have a
  // single clip. A unit has to ask for a clip by the exact name listed.
  add("ef_XiuXian_1", ["ZhuJi", "PiGu", "JinDan"]);
  add("ef_XiuXian_2", ["Idle"]);
  add("ef_XiuXian_3", ["animation"]);
  add("ef_XiuXian_4", ["animation"]);
}

/** The scene's own figures: boss, ray, snake, strike, fire, toad, bagua, upgrade flash. */
export const SCENE_FIGURES = {
  boss: { width: 900, height: 900, animations: { Idle: { duration: 1.5 }, Die: { duration: 1.5 } } } as FigureData,
  ray: PIECE_FIGURES.ray,
  toad: { width: 300, height: 240, animations: { animation: { duration: 1 }, Die: { duration: 0.8 } } } as FigureData,
  bagua: { width: 300, height: 300, animations: { animation: { duration: 0.6 } } } as FigureData,
};
