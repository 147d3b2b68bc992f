import { SPAWN_LEVELS } from "../base/FishLevel";

/** Spawn weights of the nightmare, against `NIGHTMARE_LEVELS`: swordfish 20 to bigfish 10. */
export const NIGHTMARE_WEIGHTS: readonly number[] = [0, 0, 0, 0, 0, 20, 10, 0, 0];
export const NIGHTMARE_LEVELS: readonly number[] = SPAWN_LEVELS;
/** Gold dragons one summon brings. */
export const SUMMONED = 20;
