import { gameConfig } from "../../engines/configs/gameConfig";
import { ModeLockKey, type ModeLockKeyValue } from "../modeEnter/ModeLockKey";

export enum MoreMode {
  ladderBattle = 0,
  composetadples = 1,
  yuanXiao = 2,
  twelveZodiac = 3,
  selfHelp = 4,
  xingji = 5,
}

/** One entry of the more-modes page and its gate. */
export interface MoreModeRow {
  id: MoreMode;
  key: ModeLockKeyValue;
  /** Videos a day that open the entry; none when the configuration gives no count. */
  MaxTime: number | undefined;
  /** Picture name under "Image/moreModePage/icon/" and "Image/moreModePage/name/". */
  name: string;
  dec: string;
  isNew: boolean;
}

/** [id, key, member of ModeEntryUse, picture, caption, new] in page order. */
const MORE_MODES: readonly [MoreMode, ModeLockKeyValue, string, string, string, boolean][] = [
  [MoreMode.yuanXiao, ModeLockKey.yuanXiaoModeKey, "yuanXiao", "pvlu", "元宵模式", true],
  [MoreMode.ladderBattle, ModeLockKey.LadderLocalKey, "ladderbattle", "ladderBattle", "天梯模式", true],
  [MoreMode.composetadples, ModeLockKey.ComposeTadples, "composetadples", "composetadples", "合成蝌蚪模式", true],
  [MoreMode.twelveZodiac, ModeLockKey.TwelveZodiacModeKey, "twelveZodiacMode", "kred", "十二生肖模式", true],
  [MoreMode.selfHelp, ModeLockKey.SelfHelpLocalKey, "selfhelp", "zzc", "自助餐模式", true],
  [MoreMode.xingji, ModeLockKey.feijidazhanModekey, "feijiDazhan", "xjizhba", "星际争霸", true],
];

/** The event that hands an admitted entry to the main menu, with the row's id. */
export const ENTER_MORE_MODE = "enter-more-mode";

export const MORE_MODE_ICON_DIR = "Image/moreModePage/icon/";
export const MORE_MODE_NAME_DIR = "Image/moreModePage/name/";

/** A fresh list of the six rows, with the counts the configuration holds now. */
export default function moreModePageConfig(): MoreModeRow[] {
  return MORE_MODES.map(([id, key, member, name, dec, isNew]) => ({
    id,
    key,
    MaxTime: gameConfig.modeEntryCount(member),
    name,
    dec,
    isNew,
  }));
}
