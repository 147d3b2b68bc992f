import { BattleStageMachine } from "../../game/battle/BattleStageMachine";
import { STAGE_RI_EVENTS } from "../../game/battle/stagesRI";

export enum GAME_STAGE_DM {
  NORMAL = 0,
  WAIT_BOSS_FIGHT = 1,
  BOSS_FIGHT = 2,
  FINALLY = 3,
}

/** The demons stages: growth, the boss's entrance, the boss fight, the finale; announced as the resist family's are. */
export class dmGameStageClass extends BattleStageMachine<GAME_STAGE_DM> {
  constructor() {
    super(STAGE_RI_EVENTS, GAME_STAGE_DM.NORMAL);
  }
}
