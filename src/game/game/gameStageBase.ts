/** Base of the battle modes' stage machines. */
export class gameStageBase {}
