/*
 * Fits the shared cultivation troop to this mode by answering its hooks: which record, level table
 * and unit class it works with, and how its strength is written. The rival troop is built on this
 * class too.
 */
import type { CFish } from "../../fishMode/class/CFish";
import type { BattleLevelRow } from "../../game/battle/battleLevels";
import type { BattleRecord } from "../../game/battle/BattleRecord";
import { BEAST_REALM_NAMES, CultivationTroop } from "../../game/battle/cultivation/CultivationTroop";
import xiuXianBossRecord from "../xiuXianBossRecord";
import { xinYaoshouBase } from "./xinYaoshouBase";
import xXBossConfig from "./xXBossConfig";

/** The cultivation boss mode's troop: the beast form's, without the golden-elixir gate. */
export class xxB_PlayerCircular extends CultivationTroop {
  /**
   * A copy, so changing one troop's names leaves the shared list alone.
   */
  levelNames = BEAST_REALM_NAMES.slice();

  protected record(): BattleRecord {
    return xiuXianBossRecord;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return xXBossConfig();
  }
  protected isOwnUnit(unit: CFish): unit is xinYaoshouBase {
    return unit instanceof xinYaoshouBase;
  }
  protected fightingCapacityText(): string {
    return `${this.realmName()}:${Math.round(this.getGrades())}`;
  }
}
