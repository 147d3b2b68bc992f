import { BattleRecord, publishRecord } from "../game/battle/BattleRecord";
import { bossManager_Resist } from "./finally/boss/bossManager_Resist";
import { rIAI_PlayerManager } from "./other/rIAI_PlayerManager";
import { rIGameStageClass } from "./otherClass/rIGameStageClass";

/** The resist record: stage machine, rival registry and the finale's boss scheduler, for the whole run. */
export class resistInvasionRecordClass extends BattleRecord<rIGameStageClass, rIAI_PlayerManager, bossManager_Resist> {
  constructor() {
    super(new rIGameStageClass(), new rIAI_PlayerManager(), new bossManager_Resist());
  }

  override get bossMgr(): bossManager_Resist {
    return this.m_bossMgr as bossManager_Resist;
  }
}

const resistInvasionRecord = publishRecord("resistRecord", new resistInvasionRecordClass());
export default resistInvasionRecord;
