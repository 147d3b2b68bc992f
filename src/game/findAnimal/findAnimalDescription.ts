import { GAME_TYPE } from "../fishMode/gameStatic";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { findAnimalRecord } from "./findAnimalRecord";
import { AnimalLevel, animalConfig } from "./other/animalConfig";

/** The animals on the re-skinned arena: no level is exempt, and the dragon ends the game. */
export const FIND_ANIMAL_MODE: ReskinMode = {
  table: animalConfig,
  levels: { first: AnimalLevel.OLIGE, length: AnimalLevel.LENGTH, toad: -1, frog: AnimalLevel.SKEETER },
  gameType: GAME_TYPE.YuanXiao,
  record: findAnimalRecord,
};
