import { BattleAiManager } from "../../game/battle/BattleAiManager";
import { YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";

/** The cultivation boss mode's rival registry: new rivals react at the top level's pace. */
export class xxB_AIPlayerManager extends BattleAiManager {
  constructor() {
    super({ topLevel: YaoShouLevel.LENGTH });
  }
}
