import { ArenaRecord, publishRecord } from "../fishMode/reskinArena/ArenaRecord";

/** The aircraft battle's record, published as `aircraftBattleRecord`. */
export const aircraftBattleRecord = publishRecord("aircraftBattleRecord", new ArenaRecord());

export default aircraftBattleRecord;
