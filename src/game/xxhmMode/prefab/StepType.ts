/** What a step holds. */
export enum StepType {
  NONE = 0,
  BORN = 1,
  NORMAL = 2,
  ITEM = 3,
  BOSS = 4,
  FINAL = 5,
  QUEST = 6,
  ANSWER = 7,
}

/** The two items: the sword and the bottle. */
export enum StepItemType {
  WEAPON = 0,
  MEDIAL = 1,
}

/** One row of a level table: what its steps hold and how many there are. */
export interface StepRow {
  readonly type: StepType;
  readonly num: 1 | 2;
}
