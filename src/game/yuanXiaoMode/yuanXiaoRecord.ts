import { ArenaRecord, publishRecord } from "../fishMode/reskinArena/ArenaRecord";

/** The lantern festival's record, published under the shared name `aircraftBattleRecord`. */
export const yuanXiaoRecord = publishRecord("aircraftBattleRecord", new ArenaRecord());

export default yuanXiaoRecord;
