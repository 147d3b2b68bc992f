import { BattleRecord, publishRecord } from "../game/battle/BattleRecord";
import { flAI_PlayerManager } from "./other/flAI_PlayerManager";
import { flGameStageClass } from "./otherClass/flGameStageClass";

/** The football record: stage machine and rival registry for the whole run; no boss scheduler. */
export class footBallRecordClass extends BattleRecord<flGameStageClass, flAI_PlayerManager> {
  constructor() {
    super(new flGameStageClass(), new flAI_PlayerManager());
  }
}

const footBallRecord = publishRecord("FootBallRecord", new footBallRecordClass());
export default footBallRecord;
