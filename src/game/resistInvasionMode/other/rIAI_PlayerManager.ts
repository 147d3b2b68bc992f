import { BattleAiManager } from "../../game/battle/BattleAiManager";
import { ResistLevel } from "./resistInvasionConfig";

/** The resist rival registry: new rivals react at the top level's rate. */
export class rIAI_PlayerManager extends BattleAiManager {
  constructor() {
    super({ topLevel: ResistLevel.LENGTH });
  }
}
