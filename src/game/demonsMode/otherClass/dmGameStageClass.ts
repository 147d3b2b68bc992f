import { BattleStageMachine } from "../../game/battle/BattleStageMachine";

export enum GAME_STAGE_DM {
  NORMAL = 0,
  WAIT_BOSS_FIGHT = 1,
  BOSS_FIGHT = 2,
  FINALLY = 3,
}

/** The demons stages: growth, the boss's entrance, the boss fight, the finale. */
export class dmGameStageClass extends BattleStageMachine<GAME_STAGE_DM> {
  constructor() {
    super(["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage", "game-enter-finalli-stage"], GAME_STAGE_DM.NORMAL);
  }
}
