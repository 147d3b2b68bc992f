import { BattleStageMachine } from "../../game/battle/BattleStageMachine";

export enum GAME_STATE_FD {
  NORMAL = 0,
  BATTLE_ANI = 1,
  BOSS_FIGHT = 2,
  FINALLI = 3,
}

/** Free play, the boss entrance, the boss fight; the entrance's end moves on silently. */
export class fdStage extends BattleStageMachine<GAME_STATE_FD> {
  constructor() {
    super(["game-enter-boss-fight-stage", null, "game-enter-wait-siege-stage"], GAME_STATE_FD.NORMAL);
  }

  override get stage(): GAME_STATE_FD {
    return this.m_gameStage;
  }
  /** Replaces the stage without an event. */
  override set stage(s: GAME_STATE_FD) {
    this.m_gameStage = s;
  }
}
