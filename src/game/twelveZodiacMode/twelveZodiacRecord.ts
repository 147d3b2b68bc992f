import { ArenaRecord, publishRecord } from "../fishMode/reskinArena/ArenaRecord";

/** The twelve-zodiac record, published under the shared name `aircraftBattleRecord`. */
export const twelveZodiacRecord = publishRecord("aircraftBattleRecord", new ArenaRecord());

export default twelveZodiacRecord;
