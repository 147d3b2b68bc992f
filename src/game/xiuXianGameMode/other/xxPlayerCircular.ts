import type { CFish } from "../../fishMode/class/CFish";
import type { BattleLevelRow, BattleLevels } from "../../game/battle/battleLevels";
import type { BattleStageMachine } from "../../game/battle/BattleStageMachine";
import { BattleTroop } from "../../game/battle/BattleTroop";
import xiuXianBestConfig, { YAO_SHOU_LEVELS, YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";
import xiuXianRecord from "../xiuXianRecord";
import { GAME_STAGE_XX } from "../otherClass/xxGameStageClass";
import { yaoShouBase } from "./yaoShouBase";

/** The cultivation battle's troop: the cultivator in the form of its realm, with the pills it carries. */
export class xxPlayerCircular extends BattleTroop {
  override m_UpGradeSpeed = 0.35;
  levelNames = ["练气期", "筑基期", "辟谷期", "金丹期", "元婴期", "分神期", "合体期", "大乘期", "渡劫期", "大罗金仙"];

  protected get levels(): BattleLevels {
    return YAO_SHOU_LEVELS;
  }
  protected get gradeBase(): number {
    return 3;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return xiuXianBestConfig();
  }
  protected stageMachine(): BattleStageMachine {
    return xiuXianRecord.gameStage;
  }
  protected isOwnUnit(unit: CFish): unit is yaoShouBase {
    return unit instanceof yaoShouBase;
  }
  protected get lossResistStage(): number {
    return GAME_STAGE_XX.SKY_PUNISH;
  }
  protected override realmCap(): number {
    return xiuXianRecord.gameStage.checkGameStage(GAME_STAGE_XX.FINALLI) ? YaoShouLevel.LENGTH + 1 : YaoShouLevel.LENGTH;
  }
  protected override startNodes(): string[] {
    return ["pingMiinTail"];
  }
  protected override lossLogShowsAmount(): boolean {
    return false;
  }
  protected fightingCapacityText(): string {
    return `${this.realmName()} 修为:${Math.round(this.getGrades())}`;
  }
}
