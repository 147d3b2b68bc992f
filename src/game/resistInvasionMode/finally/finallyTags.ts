/** Collider tags of the finale: bodies, the shield, the boss's shots and their reflected forms. */
export enum FINALLY_TAG {
  PLAYER = 100,
  SHIELD = 112,
  BOSS = 200,
  GRAPESHOT = 401,
  JADE = 402,
  ROUND = 403,
  LINE = 404,
  WEAPON = 405,
  GRAPESHOT_BACK = 411,
  JADE_BACK = 412,
  WEAPON_BACK = 415,
}
