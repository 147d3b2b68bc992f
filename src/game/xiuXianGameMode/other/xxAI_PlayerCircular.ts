import type { CFish } from "../../fishMode/class/CFish";
import { YAO_SHOU_LEVELS } from "../../game/battle/cultivation/xiuXianBestConfig";
import { rivalTroopOf } from "../../game/battle/rivalTroopOf";
import xiuXianRecord from "../xiuXianRecord";
import { xxPlayerCircular } from "./xxPlayerCircular";
import { yaoShouBase } from "./yaoShouBase";

/** A rival cultivator troop: monsters taken as rivals, merged below the top; no flow of the mode makes one. */
export class xxAI_PlayerCircular extends rivalTroopOf(xxPlayerCircular, {
  levels: YAO_SHOU_LEVELS,
  registry: () => xiuXianRecord.aiMgr,
  isUnit: (unit: CFish) => unit instanceof yaoShouBase,
}) {}
