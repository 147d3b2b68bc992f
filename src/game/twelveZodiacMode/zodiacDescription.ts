import { GAME_TYPE } from "../fishMode/gameStatic";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { ZodiacLevel, zodiacConfig } from "./other/zodiacConfig";
import { twelveZodiacRecord } from "./twelveZodiacRecord";

/** The zodiac on the re-skinned arena: the blessing stands where the fish mode's toad does. */
export const ZODIAC_MODE: ReskinMode = {
  table: zodiacConfig,
  levels: { first: ZodiacLevel.RABBIT, length: ZodiacLevel.LENGTH, toad: ZodiacLevel.FU, frog: ZodiacLevel.LOONG },
  gameType: GAME_TYPE.TwelveZodiac,
  record: twelveZodiacRecord,
};
