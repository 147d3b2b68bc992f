/*
 * Supplies ResistTroop with the resist mode's level tables, grade base and shared record, while
 * the troop's general behaviour comes from that base class.
 */
import type { CFish } from "../../fishMode/class/CFish";
import type { BattleLevelRow, BattleLevels } from "../../game/battle/battleLevels";
import { type ResistRecord, ResistTroop } from "../../game/battle/ResistTroop";
import resistInvasionRecord from "../resistInvasionRecord";
import { resistInvasionBase } from "./resistInvasionBase";
import resistInvasionConfig, { RESIST_LEVELS } from "./resistInvasionConfig";

/** The resist troop: one cultivator whose grades (base 3) give the realm; realm 7 calls the boss. */
export class rIPlayerCircular extends ResistTroop {
  /**
   * Eight names for realms 0 to 7, in the order of the forms player_01 to player_08.
   */
  levelNames = ["大罗金仙", "天仙", "九天玄仙", "罗天上仙", "仙君", "仙皇", "仙帝", "天尊"];

  protected get levels(): BattleLevels {
    return RESIST_LEVELS;
  }
  protected get gradeBase(): number {
    return 3;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return resistInvasionConfig();
  }
  protected record(): ResistRecord {
    return resistInvasionRecord;
  }
  protected isOwnUnit(unit: CFish): unit is resistInvasionBase {
    return unit instanceof resistInvasionBase;
  }
  protected fightingCapacityText(): string {
    // Rounded for display alone: grades of 26.6 read as 27.
    return `${this.realmName()} 修为:${Math.round(this.getGrades())}`;
  }
}
