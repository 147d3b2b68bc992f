import { TribulationStages } from "../../game/battle/cultivation/TribulationStages";

export enum GAME_STAGE_BEST {
  NORMAL = 0,
  WAIT_SKY_PUNISH = 1,
  SKY_PUNISH = 2,
  FINALLI = 3,
}

/** The beast form's stage machine; the troop's top realm moves it to the boss stage. */
export class bestGameStageClass extends TribulationStages<GAME_STAGE_BEST> {}
