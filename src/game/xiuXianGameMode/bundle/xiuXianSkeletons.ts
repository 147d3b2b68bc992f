import type { SkeletonAnimationData } from "../../../platform/anim";
import type { Bundle } from "../../../platform/assets";
import { ANI_FOLDER } from "../../game/battle/BattleUnit";
import type { FigureData } from "../../game/battle/cultivation/cultivationPrefabs";
import xiuXianBestConfig, { YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";
import { FIGHTER_CLIPS, PILL_CLIPS } from "../../gameAffiliated/sharedFigures";

/** The cultivators' clips: the action states', the sword stroke with its hit, and the pages' "Lose". */
export const CULTIVATOR_CLIPS: Readonly<Record<string, SkeletonAnimationData>> = {
  ...FIGHTER_CLIPS,
  Lose: { duration: 1.2 },
};

const MONSTER_CLIPS: Readonly<Record<string, SkeletonAnimationData>> = { animation: { duration: 1 } };

/** A figure the size of its head box: drawn whole by its look, no skins (the mode sets none). */
function figure(width: number, height: number, animations: Readonly<Record<string, SkeletonAnimationData>>): FigureData {
  return { width, height, animations: { ...animations } };
}

/**
 * The mode's figures under "res/ani/" of its bundle, named by the level
 * table: cultivators under "people/", monsters under "yaoShou/", pills under "yaoDan/".
 */
export function addXiuXianFigures(bundle: Bundle): void {
  const rows = xiuXianBestConfig();
  for (const r of rows) {
    const w = Math.max(120, r.head.size.x);
    const h = Math.max(120, r.head.size.y);
    let path: string;
    let clips: Readonly<Record<string, SkeletonAnimationData>>;
    if (r.level <= YaoShouLevel.LENGTH) {
      path = `${ANI_FOLDER}yaoShou/${r.skeleton}`;
      clips = MONSTER_CLIPS;
    } else if (r.level <= YaoShouLevel.yaoDan_Length) {
      path = `${ANI_FOLDER}yaoDan/${r.skeleton}`;
      clips = PILL_CLIPS;
    } else {
      path = `${ANI_FOLDER}people/${r.skeleton}`;
      clips = CULTIVATOR_CLIPS;
    }
    if (!bundle.has(path)) bundle.addSkeleton(path, figure(w, h, clips));
  }
}
