import type { CFish } from "../../fishMode/class/CFish";
import { rivalTroopOf } from "../../game/battle/rivalTroopOf";
import resistInvasionRecord from "../resistInvasionRecord";
import { resistInvasionBase } from "./resistInvasionBase";
import { RESIST_LEVELS } from "./resistInvasionConfig";
import { rIPlayerCircular } from "./rIPlayerCircular";

/** A resist rival troop of invaders; no flow of the mode makes one. */
export class rIAI_PlayerCircular extends rivalTroopOf(rIPlayerCircular, {
  levels: RESIST_LEVELS,
  registry: () => resistInvasionRecord.aiMgr,
  isUnit: (unit: CFish) => unit instanceof resistInvasionBase,
}) {}
