import { BattleRecord, publishRecord } from "../game/battle/BattleRecord";
import { xxB_AIPlayerManager } from "./other/xxB_AIPlayerManager";
import { xXBossGameStageClass } from "./otherClass/xXBossGameStageClass";

/** The cultivation boss mode's record: its stage machine and rival registry, for the whole run. */
class xiuXianBossGameRecord extends BattleRecord<xXBossGameStageClass, xxB_AIPlayerManager> {
  constructor() {
    super(new xXBossGameStageClass(), new xxB_AIPlayerManager());
  }
}

const xiuXianBossRecord = publishRecord("xiuXianBossRecord", new xiuXianBossGameRecord());
export default xiuXianBossRecord;
