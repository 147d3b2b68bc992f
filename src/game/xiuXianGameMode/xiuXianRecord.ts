import { BattleRecord, publishRecord } from "../game/battle/BattleRecord";
import { xxAI_PlayerManager } from "./other/xxAI_PlayerManager";
import { xxGameStageClass } from "./otherClass/xxGameStageClass";

/** The cultivation battle's record: its stage machine and rival registry, for the whole run. */
class xiuXianGameRecord extends BattleRecord<xxGameStageClass, xxAI_PlayerManager> {
  constructor() {
    super(new xxGameStageClass(), new xxAI_PlayerManager());
  }
}

const xiuXianRecord = publishRecord("xiuXianRecord", new xiuXianGameRecord());
export default xiuXianRecord;
