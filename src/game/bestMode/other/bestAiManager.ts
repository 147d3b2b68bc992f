import { BattleAiManager } from "../../game/battle/BattleAiManager";

/** The beast form's rival registry: the mode has no rival troop, so it registers none. */
export class bestAiManager extends BattleAiManager {
  constructor() {
    super({ topLevel: null });
  }
}
