import { BattleStageMachine } from "../../game/battle/BattleStageMachine";

export enum GAME_STAGE_XX {
  NORMAL = 0,
  WAIT_SKY_PUNISH = 1,
  SKY_PUNISH = 2,
  FINALLI = 3,
}

/** The cultivation battle's stages: the top realm, the wait before the tribulation, the tribulation, the ascension. */
export class xxGameStageClass extends BattleStageMachine<GAME_STAGE_XX> {
  constructor() {
    super(["game-enter-wait-sky-punish-stage", "game-enter-sky-punish-stage", "game-enter-finalli-stage"], GAME_STAGE_XX.NORMAL);
  }
}
