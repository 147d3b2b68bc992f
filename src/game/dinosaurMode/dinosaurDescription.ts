import { GAME_TYPE } from "../fishMode/gameStatic";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { dinosaurRecord } from "./dinosaurRecord";
import { DinosaurLevel, dinosaurConfig } from "./other/dinosaurConfig";

/** The dinosaurs on the re-skinned arena: `TYRANNOSAURUS` (11) is an ordinary level, `SPECIAL` the exempt one. */
export const DINOSAUR_MODE: ReskinMode = {
  table: dinosaurConfig,
  levels: { first: DinosaurLevel.GECKO, length: DinosaurLevel.LENGTH, toad: DinosaurLevel.SPECIAL, frog: DinosaurLevel.SKIMK },
  gameType: GAME_TYPE.Dinosaur,
  record: dinosaurRecord,
};
