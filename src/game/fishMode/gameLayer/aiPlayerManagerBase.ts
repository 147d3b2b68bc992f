/** Tuning of the rival registries (the fish robots' AI keeps its own record). */
export const ROBOT_AI_PARAM = {
  RAND_GO: 0.3,
  ATTACK: 1,
  DEFINE: 1,
  ROUND_SCALE: 1.2,
} as const;

/** Base of the battle modes' rival registries. */
export class aiPlayerManagerBase {}
