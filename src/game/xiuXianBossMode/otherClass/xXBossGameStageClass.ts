import { TribulationStages } from "../../game/battle/cultivation/TribulationStages";

export enum GAME_STAGE_XXBOSS {
  NORMAL = 0,
  WAIT_SKY_PUNISH = 1,
  SKY_PUNISH = 2,
  FINALLI = 3,
}

/** The cultivation boss mode's stage machine; the troop's top realm moves it to the boss stage, where it stays. */
export class xXBossGameStageClass extends TribulationStages<GAME_STAGE_XXBOSS> {}
