import type { SkeletonAnimationData, SkeletonDataOptions } from "../../../platform/anim";
import type { Bundle } from "../../../platform/assets";
import { ANI_FOLDER } from "../../game/battle/BattleUnit";
import { PNEUMA_FOLDER } from "../../gameBundle/sharedEffects";

export type FigureData = Omit<SkeletonDataOptions, "name">;

/** The clips every figure of the mode carries, with the lengths the flows wait on. */
export const PEOPLE_CLIPS: Record<string, SkeletonAnimationData> = {
  Fly3: { duration: 1 },
  Walk: { duration: 0.8 },
  NormalRun: { duration: 0.6 },
  NormalAttack: { duration: 0.5 },
  Attack_4: { duration: 0.6 },
  Attack_5: { duration: 1.2 },
  Attack_1: { duration: 0.8, events: [{ time: 0.4, name: "hit" }] },
  Compose: { duration: 0.8 },
  Win: { duration: 1.2 },
  Lose: { duration: 1.2 },
};

/** The face slot's expressions, in the default skin. */
function faces(skins: string[]): FigureData["skins"] {
  const out: NonNullable<FigureData["skins"]> = {
    default: { Face: { Bq_02: { width: 40, height: 20 }, Bq_03: { width: 40, height: 24 }, Bq_04: { width: 40, height: 16 } } },
  };
  skins.forEach((s, i) => {
    out[s] = { Body: { body: { width: 160, height: 360, hue: (i * 37) % 360 } } };
  });
  return out;
}

function figure(skins: string[], width = 170, height = 390): FigureData {
  return {
    width,
    height,
    animations: PEOPLE_CLIPS,
    slots: [
      { name: "Body", attachment: "body" },
      { name: "Face", attachment: "Bq_02" },
    ],
    skins: faces(skins),
  };
}

/** The mode's figures under "res/ani/": monsters and forms under "people/", pills under "yaoDan/". */
export function addBestFigures(bundle: Bundle): void {
  const people = `${ANI_FOLDER}people/`;
  bundle.addSkeleton(`${people}PingMin`, figure(["PM_01", "PM_02", "PM_03", "Player_06"], 170, 260));
  bundle.addSkeleton(
    `${people}hm_XiuXian_0`,
    figure(["Pm_04", "Pm_05", "Pm_06", "Pm_07", "Pm_08", "Pm_09", "Player_07", "Player_08", "Player_09", "Player_10"], 170, 260),
  );
  for (let i = 1; i <= 5; i++) bundle.addSkeleton(`${people}Player_${i}`, figure([i === 4 ? "LV_1" : "Lv_1"], 60, 130));
  for (let i = 1; i <= 6; i++) {
    bundle.addSkeleton(`${ANI_FOLDER}yaoDan/ef_MonsterBall_${i}`, { width: 200, height: 200, animations: { Fly3: { duration: 1 } } });
  }
}

/** The auras of the forms, loaded from the game bundle. */
export function addBestAuras(gameBundle: Bundle): void {
  const add = (name: string, clips: string[]): void => {
    const path = `${PNEUMA_FOLDER}${name}`;
    if (gameBundle.has(path)) return;
    const animations: Record<string, SkeletonAnimationData> = {};
    for (const c of clips) animations[c] = { duration: 1.2 };
    gameBundle.addSkeleton(path, { width: 420, height: 420, animations });
  };
  add("ef_XiuXian_1", ["ZhuJi", "PiGu", "JinDan"]);
  add("ef_XiuXian_2", ["Idle"]);
  add("ef_XiuXian_3", ["animation"]);
  add("ef_XiuXian_4", ["animation"]);
}

/** The scene's own figures: boss, ray, snake, strike, fire, toad, bagua, upgrade flash. */
export const SCENE_FIGURES = {
  boss: { width: 900, height: 900, animations: { Idle: { duration: 1.5 }, Die: { duration: 1.5 } } } as FigureData,
  ray: { width: 120, height: 2000, animations: { Ray: { duration: 1.2, events: [{ time: 0.3, name: "JianFei" }] } } } as FigureData,
  flash: { width: 400, height: 400, animations: { animation: { duration: 0.6 } } } as FigureData,
  fire: { width: 260, height: 260, animations: { animation: { duration: 3 } } } as FigureData,
  toad: { width: 300, height: 240, animations: { animation: { duration: 1 }, Die: { duration: 0.8 } } } as FigureData,
  bagua: { width: 300, height: 300, animations: { animation: { duration: 0.6 } } } as FigureData,
  upgrade: { width: 400, height: 400, animations: { PingMin: { duration: 0.8 }, PingMin2: { duration: 1 } } } as FigureData,
};
