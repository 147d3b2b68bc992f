import { BattleStageMachine } from "../../game/battle/BattleStageMachine";
import { GAME_STAGE_RI, STAGE_RI_EVENTS } from "../../game/battle/stagesRI";

export { GAME_STAGE_RI };

/** The football stage machine: growth, the goal phase, the penalty, a last stage that does nothing. */
export class flGameStageClass extends BattleStageMachine<GAME_STAGE_RI> {
  constructor() {
    super(STAGE_RI_EVENTS, GAME_STAGE_RI.NORMAL);
  }
}
