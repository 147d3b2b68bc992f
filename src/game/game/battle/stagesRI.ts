/** The stages of the resist invasion and of the football mode built from it. */
export enum GAME_STAGE_RI {
  NORMAL = 0,
  WAIT_BOSS_FIGHT = 1,
  BOSS_FIGHT = 2,
  FINALLY = 3,
}

/** The events announcing stages 1, 2 and 3 in both modes. */
export const STAGE_RI_EVENTS = ["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage", "game-enter-finalli-stage"] as const;
