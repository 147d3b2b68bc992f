import { StepType, type StepRow } from "../prefab/StepType";

const { BORN, NORMAL, ITEM, NONE, BOSS, QUEST, ANSWER, FINAL } = StepType;

/** The fifteen rows every level is built of; odd rows hold two steps. */
function levelRows(): StepRow[] {
  return [
    { type: BORN, num: 1 },
    { type: NORMAL, num: 2 },
    { type: ITEM, num: 1 },
    { type: NORMAL, num: 2 },
    { type: NONE, num: 1 },
    { type: NORMAL, num: 2 },
    { type: BOSS, num: 1 },
    { type: NORMAL, num: 2 },
    { type: QUEST, num: 1 },
    { type: ANSWER, num: 2 },
    { type: NONE, num: 1 },
    { type: NORMAL, num: 2 },
    { type: ITEM, num: 1 },
    { type: NORMAL, num: 2 },
    { type: FINAL, num: 1 },
  ];
}

export const levelStep1 = levelRows();
export const levelStep2 = levelRows();
export const levelStep3 = levelRows();
export const levelStep4 = levelRows();
export const levelStep5 = levelRows();
export const levelStep6 = levelRows();
export const levelStep7 = levelRows();
export const levelStep8 = levelRows();
export const levelStep9 = levelRows();
export const levelStep10 = levelRows();
export const levelStep11 = levelRows();
export const levelStep12 = levelRows();

/** The twelve tables in level order. */
export const LEVEL_STEPS: readonly (readonly StepRow[])[] = [
  levelStep1,
  levelStep2,
  levelStep3,
  levelStep4,
  levelStep5,
  levelStep6,
  levelStep7,
  levelStep8,
  levelStep9,
  levelStep10,
  levelStep11,
  levelStep12,
];

/** The table of a level from 1; levels above 12 play the twelfth, below 1 the first. */
export function levelTable(level: number): readonly StepRow[] {
  const i = Math.min(Math.max(Math.floor(level), 1), LEVEL_STEPS.length) - 1;
  return LEVEL_STEPS[i] as readonly StepRow[];
}

export const ROWS_PER_LEVEL = 15;
