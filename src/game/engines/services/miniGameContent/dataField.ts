/** What the adapters and the Douyin open data context agree on. */

/** User groups the ranking is kept for. */
export enum RANK_GROUP {
  TT_USER = "tt_user",
}

/** What a message to the open data context asks it to do. */
export enum OPERA_TYPE {
  COMMIT_SCORE = 1,
  SHOW_SCORE = 2,
}

/** The rankings the game keeps. */
export enum RANK_ID {
  FISH_MODE = "rank_fish",
  STEP_GAME = "rank_step",
  CATCH_FISH = "rank_catch_fish",
}
