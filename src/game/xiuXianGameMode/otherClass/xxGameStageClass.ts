import { TribulationStages } from "../../game/battle/cultivation/TribulationStages";

export enum GAME_STAGE_XX {
  NORMAL = 0,
  WAIT_SKY_PUNISH = 1,
  SKY_PUNISH = 2,
  FINALLI = 3,
}

/** The cultivation battle's stages: the top realm, the wait before the tribulation, the tribulation, the ascension. */
export class xxGameStageClass extends TribulationStages<GAME_STAGE_XX> {}
