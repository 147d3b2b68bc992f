import { BattleStageMachine } from "../../game/battle/BattleStageMachine";

export enum GAME_STAGE_RI {
  NORMAL = 0,
  WAIT_BOSS_FIGHT = 1,
  BOSS_FIGHT = 2,
  FINALLY = 3,
}

/** The football stage machine: growth, the goal phase, the penalty, a last stage that does nothing. */
export class flGameStageClass extends BattleStageMachine<GAME_STAGE_RI> {
  constructor() {
    super(["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage", "game-enter-finalli-stage"], GAME_STAGE_RI.NORMAL);
  }
}
