import { box } from "../../fishMode/config/FishConfig";
import type { BattleLevelRow } from "../../game/battle/battleLevels";
import xiuXianBestConfig, { YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";

/** The beast form's monsters: skeleton and skin by level; one head box and weight for all. */
const MONSTER_LOOKS: [string, string][] = [
  ["PingMin", "PM_01"],
  ["PingMin", "PM_02"],
  ["PingMin", "PM_03"],
  ["hm_XiuXian_0", "Pm_04"],
  ["hm_XiuXian_0", "Pm_05"],
  ["hm_XiuXian_0", "Pm_06"],
  ["hm_XiuXian_0", "Pm_07"],
  ["hm_XiuXian_0", "Pm_08"],
  ["hm_XiuXian_0", "Pm_09"],
];

/** The ten forms: skeleton, skin, scale (absent: 1). */
const FORM_LOOKS: [string, string, number?][] = [
  ["Player_1", "Lv_1", 3],
  ["Player_2", "Lv_1", 3],
  ["Player_3", "Lv_1", 3],
  ["Player_4", "LV_1", 3],
  ["Player_5", "Lv_1", 3],
  ["PingMin", "Player_06", 1.2],
  ["hm_XiuXian_0", "Player_07"],
  ["hm_XiuXian_0", "Player_08"],
  ["hm_XiuXian_0", "Player_09"],
  ["hm_XiuXian_0", "Player_10"],
];

/**
 * The beast form's level table: the cultivation table's speeds, radii,
 * spawn weights, tails and pills, with its own looks. A new array on every call.
 */
export default function bestFishConfig(): BattleLevelRow[] {
  const rows = xiuXianBestConfig();
  MONSTER_LOOKS.forEach(([skeleton, skin], i) => {
    const r = rows[i];
    r.skeleton = skeleton;
    r.skin = skin;
    r.head = box(19.4, 21.1, 162.3, 247.6);
    r.utilCount = 30;
  });
  FORM_LOOKS.forEach(([skeleton, skin, scale], k) => {
    const r = rows[YaoShouLevel.player_01 + k];
    r.skeleton = skeleton;
    r.skin = skin;
    if (scale !== undefined) r.scale = scale;
  });
  return rows;
}
