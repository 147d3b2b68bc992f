import { GAME_TYPE } from "../../fishMode/gameStatic";
import type { BattleModeRules } from "./BattleGame";

/**
 * How the resist invasion plays, and with it the football mode built from
 * it (its captions and texts included); each adds its mode, way back,
 * music, levels, table, drops, record and stages.
 */
export const RESIST_FAMILY_RULES = {
  backSound: false,
  loadType: GAME_TYPE.ResistInvasion,
  startType: GAME_TYPE.ResistInvasion,
  multiTouchAtLoad: null,
  multiTouchAtStart: false,
  captions: { revive: "魔界大战模式看视频复活", accelerate: "看视频加速-魔界", upgrade: "看视频升级-魔界" },
  eggRobots: false,
  biteAtLevelClears: false,
  leaderBiteClears: true,
  texts: { robotBite: "#784521 机器吃掉玩家的部分修为或者内丹" },
} satisfies Partial<BattleModeRules>;
