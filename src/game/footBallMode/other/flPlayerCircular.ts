import type { CFish } from "../../fishMode/class/CFish";
import { gameEngine } from "../../engines/gameEngine";
import type { BattleLevelRow, BattleLevels } from "../../game/battle/battleLevels";
import type { BattleStageMachine } from "../../game/battle/BattleStageMachine";
import { BattleTroop } from "../../game/battle/BattleTroop";
import footBallRecord from "../footBallRecord";
import { GAME_STAGE_RI } from "../otherClass/flGameStageClass";
import { footBallBase } from "./footBallBase";
import footBallConfig, { FOOT_BALL_LEVELS } from "./footBallConfig";

/** The football troop: kick power on base 2, the goal phase at level 9, no pills shed when tackled. */
export class flPlayerCircular extends BattleTroop {
  override m_UpGradeSpeed = 0.35;
  levelNames = ["Lv.1", "Lv.2", "Lv.3", "Lv.4", "Lv.5", "Lv.6", "Lv.7", "Lv.8", "Lv.9", "Lv.10"];

  protected get levels(): BattleLevels {
    return FOOT_BALL_LEVELS;
  }
  protected get gradeBase(): number {
    return 2;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return footBallConfig();
  }
  protected stageMachine(): BattleStageMachine {
    return footBallRecord.gameStage;
  }
  protected isOwnUnit(unit: CFish): unit is footBallBase {
    return unit instanceof footBallBase;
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
    return `${this.realmName()} 脚力:${this.getGrades().toFixed(0)}`;
  }
}
