/**
 * Collider tags by which collision handlers tell the two sides apart.
 */
export enum DM_CollierTag {
  player = 30001,
  playerSword = 30002,
  playerSkill_Sword = 30003,
  playerSkill_Dash = 30004,
  fish = 40001,
  bossBody = 50001,
  bossAttack = 50012,
  bossDanMu = 50013,
}
