import { gameEngine } from "../../engines/gameEngine";
import type { BattleRecord, RivalRegistry } from "./BattleRecord";
import type { BattleStageMachine } from "./BattleStageMachine";
import { BattleTroop } from "./BattleTroop";
import { GAME_STAGE_RI } from "./stagesRI";

/** A record of the resist family; the resist invasion's carries its boss scheduler. */
export type ResistRecord = BattleRecord<BattleStageMachine, RivalRegistry, unknown>;

/**
 * The player troop of the resist family (resist invasion, football): a
 * quick boost, no pills shed when hurt, the boss fight as the stage a loss
 * leaves the leader's colliders on, a sound for every realm up or down. A
 * mode's troop gives its levels, base, table, record and label.
 */
export abstract class ResistTroop extends BattleTroop {
  override m_UpGradeSpeed = 0.35;

  /** The mode's record, whose stage machine the troop moves. */
  protected abstract record(): ResistRecord;

  protected stageMachine(): BattleStageMachine {
    return this.record().gameStage;
  }
  protected get lossResistStage(): number {
    return GAME_STAGE_RI.BOSS_FIGHT;
  }
  protected override shedsPills(): boolean {
    return false;
  }
  protected override onRealmChanged(from: number, to: number): void {
    if (!gameEngine.hasInstance()) return;
    void gameEngine
      .getInstance()
      .getManagers()
      .soundMgr.playSound(to < from ? "riJiangJi" : "riShengJi");
  }
}
