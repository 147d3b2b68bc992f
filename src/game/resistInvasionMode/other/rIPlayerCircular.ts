import { gameEngine } from "../../engines/gameEngine";
import type { CFish } from "../../fishMode/class/CFish";
import type { BattleLevelRow, BattleLevels } from "../../game/battle/battleLevels";
import type { BattleStageMachine } from "../../game/battle/BattleStageMachine";
import { BattleTroop } from "../../game/battle/BattleTroop";
import { GAME_STAGE_RI } from "../../game/battle/stagesRI";
import resistInvasionRecord from "../resistInvasionRecord";
import { resistInvasionBase } from "./resistInvasionBase";
import resistInvasionConfig, { RESIST_LEVELS } from "./resistInvasionConfig";

/** The resist troop: one cultivator whose grades (base 3) give the realm; realm 7 calls the boss. */
export class rIPlayerCircular extends BattleTroop {
  override m_UpGradeSpeed = 0.35;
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
  protected stageMachine(): BattleStageMachine {
    return resistInvasionRecord.gameStage;
  }
  protected isOwnUnit(unit: CFish): unit is resistInvasionBase {
    return unit instanceof resistInvasionBase;
  }
  protected get lossResistStage(): number {
    return GAME_STAGE_RI.BOSS_FIGHT;
  }
  protected override shedsPills(): boolean {
    return false;
  }
  protected override onRealmChanged(from: number, to: number): void {
    if (!gameEngine.hasInstance()) return;
    void gameEngine.getInstance().getManagers().soundMgr.playSound(to < from ? "riJiangJi" : "riShengJi");
  }
  protected fightingCapacityText(): string {
    return `${this.realmName()} 修为:${Math.round(this.getGrades())}`;
  }
}
