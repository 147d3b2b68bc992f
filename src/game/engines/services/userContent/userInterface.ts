/** What a reward dialog gives. */
export enum REWARD_TYPE {
  POWER = 0,
  COINS = 1,
  DIAMOND = 2,
}

/** A player's name and head picture. */
export interface IUserInfo {
  nickName: string;
  avatarUrl: string | null;
}
