import { FishLevel } from "../fishMode/base/FishLevel";
import { GAME_TYPE } from "../fishMode/gameStatic";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { aircraftBattleRecord } from "./aircraftBattleRecord";
import { aircraftConfig } from "./other/aircraftConfig";

/** The aircraft battle on the re-skinned arena: the fish levels, won at `LENGTH`. */
export const AIRCRAFT_MODE: ReskinMode = {
  table: aircraftConfig,
  levels: { first: FishLevel.TADPOLE, length: FishLevel.LENGTH, toad: FishLevel.TOAD, frog: FishLevel.FROG },
  gameType: GAME_TYPE.AircraftBattle,
  record: aircraftBattleRecord,
};
