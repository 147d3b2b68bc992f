import { GAME_TYPE } from "../fishMode/gameStatic";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { YuanXiaoLevel, yuanXiaoConfig } from "./other/yuanXiaoConfig";
import { yuanXiaoRecord } from "./yuanXiaoRecord";

/** The lantern festival on the re-skinned arena: the rice ball is the piece the clear-out leaves alone. */
export const YUAN_XIAO_MODE: ReskinMode = {
  table: yuanXiaoConfig,
  levels: { first: YuanXiaoLevel.LANTERN_1, length: YuanXiaoLevel.LENGTH, toad: YuanXiaoLevel.TANG_YUAN, frog: YuanXiaoLevel.LANTERN_2 },
  gameType: GAME_TYPE.YuanXiao,
  record: yuanXiaoRecord,
};
