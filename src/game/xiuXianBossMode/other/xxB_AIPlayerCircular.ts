import type { CFish } from "../../fishMode/class/CFish";
import { YAO_SHOU_LEVELS } from "../../game/battle/cultivation/xiuXianBestConfig";
import { rivalTroopOf } from "../../game/battle/rivalTroopOf";
import xiuXianBossRecord from "../xiuXianBossRecord";
import { xinYaoshouBase } from "./xinYaoshouBase";
import { xxB_PlayerCircular } from "./xxB_PlayerCircular";

/** A rival troop of the cultivation boss mode: its units taken as rivals; no flow of the mode makes one. */
export class xxB_AIPlayerCircular extends rivalTroopOf(xxB_PlayerCircular, {
  levels: YAO_SHOU_LEVELS,
  registry: () => xiuXianBossRecord.aiMgr,
  isUnit: (unit: CFish) => unit instanceof xinYaoshouBase,
}) {}
