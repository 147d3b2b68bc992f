import type { Bundle } from "../../../platform/assets";
import { ANI_FOLDER } from "../../game/battle/BattleUnit";
import { type FigureData, PIECE_FIGURES, peopleFigure } from "../../game/battle/cultivation/cultivationPrefabs";

/** Pictures the two figures are drawn as, apart from the beast form's figures of the same names. */
export const COMMONER_LOOK = "xxb_commoner";
export const CULTIVATOR_LOOK = "xxb_cultivator";
export const MONSTER_SKINS = ["Pm_01", "Pm_02", "Pm_03", "Pm_04", "Pm_05", "Pm_06", "Pm_07"] as const;
export const FORM_SKINS = ["Pm_01", "Pm_02", "Pm_03", "Pm_05", "Pm_06", "Pm_07"] as const;

/** The mode's figures under "res/ani/": the commoner and the cultivator under "people/", pills under "yaoDan/". */
export function addXiuXianBossFigures(bundle: Bundle): void {
  const people = `${ANI_FOLDER}people/`;
  bundle.addSkeleton(`${people}PingMin`, peopleFigure(MONSTER_SKINS, 170, 260, { kind: COMMONER_LOOK }));
  bundle.addSkeleton(`${people}hm_XiuXian_0`, peopleFigure(FORM_SKINS, 170, 260, { kind: CULTIVATOR_LOOK }));
  for (let i = 1; i <= 6; i++) {
    bundle.addSkeleton(`${ANI_FOLDER}yaoDan/ef_MonsterBall_${i}`, { width: 200, height: 200, animations: { animation: { duration: 1 } } });
  }
}

/** The scene's own figures: the last boss, its ray, the egg boss. */
export const BOSS_FIGURES = {
  lastBoss: { width: 900, height: 900, animations: { Attack: { duration: 1.2 }, Idle: { duration: 1.5 } }, draw: { kind: "xxb_LastBoss" } } as FigureData,
  ray: PIECE_FIGURES.ray,
  eggBoss: { width: 300, height: 240, animations: { Attack_5: { duration: 1 }, Fly3: { duration: 1 } }, draw: { kind: "xxb_eggBoss" } } as FigureData,
};
