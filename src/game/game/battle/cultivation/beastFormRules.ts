import { GAME_TYPE } from "../../../fishMode/gameStatic";
import type { BattleModeRules } from "../BattleGame";
import { YAO_SHOU_LEVELS } from "./xiuXianBestConfig";
import xxDropBuffConfig from "./xxDropBuffConfig";

/**
 * How the beast form plays, and with it the cultivation boss mode, which is
 * the beast form with its own differences; each adds its mode, way back,
 * table, record and stages.
 */
export const BEAST_FORM_RULES = {
  loadType: GAME_TYPE.XiuXianBoss,
  startType: GAME_TYPE.XiuXian,
  music: "swordBgm",
  multiTouchAtLoad: true,
  multiTouchAtStart: null,
  levels: YAO_SHOU_LEVELS,
  dropWeights: xxDropBuffConfig,
  captions: { revive: "修仙模式看视频复活", accelerate: "看视频加速-修仙", upgrade: "看视频升级-修仙" },
  eggRobots: true,
  biteAtLevelClears: true,
  leaderBiteClears: false,
  texts: { robotBite: "机器吃掉玩家的部分修为或者内丹" },
} satisfies Partial<BattleModeRules>;
