/*
 * Plugs the cultivation mode's own data into the shared CultivationTroop: its record, level table,
 * unit class and display texts. The base class is left to call these hooks; here they only answer
 * and change nothing.
 */
import type { CFish } from "../../fishMode/class/CFish";
import type { BattleLevelRow } from "../../game/battle/battleLevels";
import type { BattleRecord } from "../../game/battle/BattleRecord";
import { CultivationTroop } from "../../game/battle/cultivation/CultivationTroop";
import xiuXianBestConfig from "../../game/battle/cultivation/xiuXianBestConfig";
import xiuXianRecord from "../xiuXianRecord";
import { yaoShouBase } from "./yaoShouBase";

/** The cultivation battle's troop: the cultivator in the form of its realm, with the pills it carries; a quicker boost. */
export class xxPlayerCircular extends CultivationTroop {
  override m_UpGradeSpeed = 0.35;
  levelNames = ["练气期", "筑基期", "辟谷期", "金丹期", "元婴期", "分神期", "合体期", "大乘期", "渡劫期", "大罗金仙"];

  protected record(): BattleRecord {
    return xiuXianRecord;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return xiuXianBestConfig();
  }
  protected isOwnUnit(unit: CFish): unit is yaoShouBase {
    return unit instanceof yaoShouBase;
  }
  protected override lossLogShowsAmount(): boolean {
    return false;
  }
  protected fightingCapacityText(): string {
    // Grades can carry fractions, since a bolt takes 18 percent of them, so the text rounds: 120.6
    // reads as 121.
    return `${this.realmName()} 修为:${Math.round(this.getGrades())}`;
  }
}
