import { gameConfig } from "../../engines/configs/gameConfig";
import { ModeLockKey, type ModeLockKeyValue } from "./ModeLockKey";

export enum MainBtnMode {
  normal = 0,
  selfHelp = 1,
  bqbMode = 2,
  kunpeng = 3,
  xxhm = 4,
  best = 5,
  demons = 6,
  footBall = 7,
  cutter = 8,
}

/** One entry of the main menu and its gate. */
export interface MainBtnRow {
  id: MainBtnMode;
  key: ModeLockKeyValue;
  /** Videos a day that open the entry; none when the configuration gives no count. */
  MaxTime: number | undefined;
  /** Name of the entry's button under the menu's button group. */
  Btn: string;
  /** Caption of the entry, put into the video's caption. */
  dec: string;
}

/** [id, key, member of ModeEntryUse, button, caption] */
const MAIN_BUTTONS: readonly [MainBtnMode, ModeLockKeyValue, string, string, string][] = [
  [MainBtnMode.normal, ModeLockKey.NormalLocalKey, "normal", "BtnJinLong", "普通模式召唤神龙"],
  [MainBtnMode.selfHelp, ModeLockKey.SelfHelpLocalKey, "selfhelp", "BtnSelfHelp", "自助餐模式"],
  [MainBtnMode.bqbMode, ModeLockKey.bqbModeKey, "bqbMode", "Btnbqb", "开朗的网友"],
  [MainBtnMode.kunpeng, ModeLockKey.KunpengModeKey, "kunpengMode", "Btnkunpeng", "召唤神鲲"],
  [MainBtnMode.xxhm, ModeLockKey.xxhmKey, "xxhm", "BtnXxhm", "修仙很忙"],
  [MainBtnMode.best, ModeLockKey.bestKey, "best", "BtnBest", "兽化成神"],
  [MainBtnMode.demons, ModeLockKey.demonsKey, "demons", "BtnDemons", "一念仙魔"],
  [MainBtnMode.footBall, ModeLockKey.FOOT_BALLKey, "football", "btFootBall", "足球模式"],
  [MainBtnMode.cutter, ModeLockKey.cutter_key, "cutter", "BtnCutter", "无线建制"],
];

/** A fresh list of the nine rows, with the counts the configuration holds now. */
export default function mainBtnConfig(): MainBtnRow[] {
  return MAIN_BUTTONS.map(([id, key, member, Btn, dec]) => ({
    id,
    key,
    MaxTime: gameConfig.modeEntryCount(member),
    Btn,
    dec,
  }));
}
