import { BattleRecord, publishRecord } from "../game/battle/BattleRecord";
import { bestAiManager } from "./other/bestAiManager";
import { bestGameStageClass } from "./otherClass/bestGameStageClass";

/** The beast form's record: its stage machine and rival registry, for the whole run. */
export class bestGameRecord extends BattleRecord<bestGameStageClass, bestAiManager> {
  constructor() {
    super(new bestGameStageClass(), new bestAiManager());
  }
}

const bestRecord = publishRecord("bestRecord", new bestGameRecord());
export default bestRecord;
