import { BattleAiManager } from "../../game/battle/BattleAiManager";
import { DemonsLevel } from "./demonsConfig";

/** The demons rival registry: kept on the record; no rival is made in this mode. */
export class dmAI_PlayerManager extends BattleAiManager {
  constructor() {
    super({ topLevel: DemonsLevel.LENGTH });
  }
}
