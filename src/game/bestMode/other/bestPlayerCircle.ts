import type { CFish } from "../../fishMode/class/CFish";
import type { BattleLevelRow, BattleLevels } from "../../game/battle/battleLevels";
import type { BattleStageMachine } from "../../game/battle/BattleStageMachine";
import { BattleTroop } from "../../game/battle/BattleTroop";
import { YAO_SHOU_LEVELS, YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";
import bestRecord from "../bestRecord";
import { GAME_STAGE_BEST } from "../otherClass/bestGameStageClass";
import { bestFishBase } from "./bestFishBase";
import bestFishConfig from "./bestFishConfig";

/** The beast form's troop: the leader in the form of its realm, held at realm 4 until the golden elixir. */
export class bestPlayerCircle extends BattleTroop {
  /** The golden elixir has been taken: growth past realm 4 is open. */
  GetGold = false;
  levelNames = ["寻宝", "守镜", "修士", "域主", "破镜者", "修罗血子", "麒麟神子", "天运之子", "秘境圣主", "秘境圣主"];

  protected get levels(): BattleLevels {
    return YAO_SHOU_LEVELS;
  }
  protected get gradeBase(): number {
    return 3;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return bestFishConfig();
  }
  protected stageMachine(): BattleStageMachine {
    return bestRecord.gameStage;
  }
  protected isOwnUnit(unit: CFish): unit is bestFishBase {
    return unit instanceof bestFishBase;
  }
  protected get lossResistStage(): number {
    return GAME_STAGE_BEST.SKY_PUNISH;
  }
  protected override realmCap(): number {
    return bestRecord.gameStage.checkGameStage(GAME_STAGE_BEST.FINALLI) ? YaoShouLevel.LENGTH + 1 : YaoShouLevel.LENGTH;
  }
  protected override monsterMayPay(): boolean {
    return this.m_CurrMaxFishLevel <= YaoShouLevel.Lv_4 || this.GetGold;
  }
  protected override startNodes(): string[] {
    return ["pingMiinTail"];
  }
  protected fightingCapacityText(): string {
    return `${this.realmName()}:${Math.round(this.getGrades())}`;
  }
}
