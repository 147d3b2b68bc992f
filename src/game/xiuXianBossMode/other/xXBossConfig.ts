import { box } from "../../fishMode/config/FishConfig";
import type { BattleLevelRow } from "../../game/battle/battleLevels";
import xiuXianBestConfig, { YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";

/** Every monster is a commoner; its skin comes from its level band, not from the table. */
const MONSTER_SKELETON = "PingMin";

/** The ten forms: skeleton and skin. */
const FORM_LOOKS: [string, string][] = [
  ["PingMin", "Pm_01"],
  ["PingMin", "Pm_02"],
  ["hm_XiuXian_0", "Pm_01"],
  ["hm_XiuXian_0", "Pm_02"],
  ["hm_XiuXian_0", "Pm_03"],
  ["hm_XiuXian_0", "Pm_05"],
  ["hm_XiuXian_0", "Pm_06"],
  ["hm_XiuXian_0", "Pm_07"],
  ["hm_XiuXian_0", "Pm_07"],
  ["hm_XiuXian_0", "Pm_07"],
];

/**
 * The cultivation boss mode's level table: the cultivation table's speeds,
 * radii, spawn weights, tails and pills, with one head box and weight for
 * every monster and its own looks. A new array on every call.
 */
export default function xXBossConfig(): BattleLevelRow[] {
  const rows = xiuXianBestConfig();
  for (let i = YaoShouLevel.Lv_1; i <= YaoShouLevel.LENGTH; i++) {
    const r = rows[i];
    r.skeleton = MONSTER_SKELETON;
    delete r.skin;
    r.head = box(19.4, 21.1, 162.3, 247.6);
    r.utilCount = 30;
  }
  FORM_LOOKS.forEach(([skeleton, skin], k) => {
    const r = rows[YaoShouLevel.player_01 + k];
    r.skeleton = skeleton;
    r.skin = skin;
  });
  return rows;
}
