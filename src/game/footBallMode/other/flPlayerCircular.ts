/*
 * Hands ResistTroop the football levels, level table, record and unit test, and builds the caption
 * that shows the troop's strength.
 */
import type { CFish } from "../../fishMode/class/CFish";
import type { BattleLevelRow, BattleLevels } from "../../game/battle/battleLevels";
import { type ResistRecord, ResistTroop } from "../../game/battle/ResistTroop";
import footBallRecord from "../footBallRecord";
import { footBallBase } from "./footBallBase";
import footBallConfig, { FOOT_BALL_LEVELS } from "./footBallConfig";

/** The football troop: kick power on base 2, the goal phase at level 9. */
export class flPlayerCircular extends ResistTroop {
  levelNames = ["Lv.1", "Lv.2", "Lv.3", "Lv.4", "Lv.5", "Lv.6", "Lv.7", "Lv.8", "Lv.9", "Lv.10"];

  protected get levels(): BattleLevels {
    return FOOT_BALL_LEVELS;
  }
  /**
   * footBallBase returns the same 2; change both together, or troop and unit count on different
   * bases.
   */
  protected get gradeBase(): number {
    return 2;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return footBallConfig();
  }
  protected record(): ResistRecord {
    return footBallRecord;
  }
  protected isOwnUnit(unit: CFish): unit is footBallBase {
    return unit instanceof footBallBase;
  }
  /**
   * Rounds the grades, while a footballer's own label truncates them: 19.6 reads 20 here and 19
   * there.
   */
  protected fightingCapacityText(): string {
    return `${this.realmName()} 脚力:${this.getGrades().toFixed(0)}`;
  }
}
