import { ArenaRecord, publishRecord } from "../fishMode/reskinArena/ArenaRecord";

/** The find-animal record, published as `findAnimalRecord`. */
export const findAnimalRecord = publishRecord("findAnimalRecord", new ArenaRecord());

export default findAnimalRecord;
