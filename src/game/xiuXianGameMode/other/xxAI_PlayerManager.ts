import { BattleAiManager } from "../../game/battle/BattleAiManager";
import { YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";

/** The cultivation battle's rival registry: rivals react at the rate of the top level. */
export class xxAI_PlayerManager extends BattleAiManager {
  constructor() {
    super({ topLevel: YaoShouLevel.LENGTH });
  }
}
