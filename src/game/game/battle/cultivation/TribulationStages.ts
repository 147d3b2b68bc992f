import { BattleStageMachine } from "../BattleStageMachine";

/**
 * The cultivation battles' four stages from 0: the top realm's wait before
 * the tribulation, the tribulation and the ascension are each announced.
 */
export class TribulationStages<S extends number = number> extends BattleStageMachine<S> {
  constructor() {
    super(["game-enter-wait-sky-punish-stage", "game-enter-sky-punish-stage", "game-enter-finalli-stage"]);
  }
}
