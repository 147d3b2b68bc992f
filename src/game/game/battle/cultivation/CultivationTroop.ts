import type { BattleLevels } from "../battleLevels";
import type { BattleRecord } from "../BattleRecord";
import type { BattleStageMachine } from "../BattleStageMachine";
import { BattleTroop } from "../BattleTroop";
import { YAO_SHOU_LEVELS, YaoShouLevel } from "./xiuXianBestConfig";

/** Stages every cultivation machine shares by number: a loss takes no pill in SKY_PUNISH; FINALLI lifts the cap. */
const SKY_PUNISH = 2;
const FINALLI = 3;

/** The realm names of the beast form and the cultivation boss mode. */
export const BEAST_REALM_NAMES = ["寻宝", "守镜", "修士", "域主", "破镜者", "修罗血子", "麒麟神子", "天运之子", "秘境圣主", "秘境圣主"];

/**
 * The player troop of the cultivation family: `YaoShouLevel` realms in
 * powers of 3, one realm more in the mode's last stage, the trail shown at
 * start. A mode's troop gives its record and its label.
 */
export abstract class CultivationTroop extends BattleTroop {
  /** The mode's record, whose stage machine the troop moves. */
  protected abstract record(): BattleRecord;

  protected get levels(): BattleLevels {
    return YAO_SHOU_LEVELS;
  }
  protected get gradeBase(): number {
    return 3;
  }
  protected stageMachine(): BattleStageMachine {
    return this.record().gameStage;
  }
  protected get lossResistStage(): number {
    return SKY_PUNISH;
  }
  protected override realmCap(): number {
    return this.record().gameStage.checkGameStage(FINALLI) ? YaoShouLevel.LENGTH + 1 : YaoShouLevel.LENGTH;
  }
  protected override startNodes(): string[] {
    return ["pingMiinTail"];
  }
}
