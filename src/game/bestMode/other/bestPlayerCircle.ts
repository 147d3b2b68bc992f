import type { CFish } from "../../fishMode/class/CFish";
import type { BattleLevelRow } from "../../game/battle/battleLevels";
import type { BattleRecord } from "../../game/battle/BattleRecord";
import { BEAST_REALM_NAMES, CultivationTroop } from "../../game/battle/cultivation/CultivationTroop";
import { YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";
import bestRecord from "../bestRecord";
import { bestFishBase } from "./bestFishBase";
import bestFishConfig from "./bestFishConfig";

/** The beast form's troop: the leader in the form of its realm, held at realm 4 until the golden elixir. */
export class bestPlayerCircle extends CultivationTroop {
  /** The golden elixir has been taken: growth past realm 4 is open. */
  GetGold = false;
  levelNames = BEAST_REALM_NAMES.slice();

  protected record(): BattleRecord {
    return bestRecord;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return bestFishConfig();
  }
  protected isOwnUnit(unit: CFish): unit is bestFishBase {
    return unit instanceof bestFishBase;
  }
  protected override monsterMayPay(): boolean {
    return this.m_CurrMaxFishLevel <= YaoShouLevel.Lv_4 || this.GetGold;
  }
  protected fightingCapacityText(): string {
    return `${this.realmName()}:${Math.round(this.getGrades())}`;
  }
}
