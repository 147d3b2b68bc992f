/** Douyin settings that are the game's, not the deployment's. */
export const miniParam = {
  /** Douyin refuses to share a recording shorter than this. */
  RECORD_MIN_MS: 3000,
  /** Topics a shared recording is filed under. */
  VIDEO_TOPICS: ["大鱼吃小鱼", "休闲游戏"],
  /** The permission the ranking needs. */
  USER_INFO_SCOPE: "scope.userInfo",
  /** Longest voice recording, in milliseconds. */
  SOUND_RECORD_MS: 60_000,
} as const;
