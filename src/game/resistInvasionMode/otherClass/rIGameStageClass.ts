import { BattleStageMachine } from "../../game/battle/BattleStageMachine";
import { GAME_STAGE_RI, STAGE_RI_EVENTS } from "../../game/battle/stagesRI";

export { GAME_STAGE_RI };

/** The resist stage machine: roaming, the boss's approach, the finale, the allies' arrival. */
export class rIGameStageClass extends BattleStageMachine<GAME_STAGE_RI> {
  constructor() {
    super(STAGE_RI_EVENTS, GAME_STAGE_RI.NORMAL);
  }
}
