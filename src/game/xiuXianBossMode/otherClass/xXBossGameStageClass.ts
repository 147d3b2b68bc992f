import { BattleStageMachine } from "../../game/battle/BattleStageMachine";

export enum GAME_STAGE_XXBOSS {
  NORMAL = 0,
  WAIT_SKY_PUNISH = 1,
  SKY_PUNISH = 2,
  FINALLI = 3,
}

/** The cultivation boss mode's stage machine; the troop's top realm moves it to the boss stage, where it stays. */
export class xXBossGameStageClass extends BattleStageMachine<GAME_STAGE_XXBOSS> {
  constructor() {
    super(["game-enter-wait-sky-punish-stage", "game-enter-sky-punish-stage", "game-enter-finalli-stage"], GAME_STAGE_XXBOSS.NORMAL);
  }
}
