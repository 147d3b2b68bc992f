import type { CFish } from "../../fishMode/class/CFish";
import type { BattleUnit } from "../../game/battle/BattleUnit";
import { rivalTroopOf } from "../../game/battle/rivalTroopOf";
import footBallRecord from "../footBallRecord";
import { footBallBase } from "./footBallBase";
import { FOOT_BALL_LEVELS } from "./footBallConfig";
import { flPlayerCircular } from "./flPlayerCircular";

/** A football AI team: footballers taken as rivals, without their balls; no flow of the mode makes one. */
export class flAI_PlayerCircular extends rivalTroopOf(flPlayerCircular, {
  levels: FOOT_BALL_LEVELS,
  registry: () => footBallRecord.aiMgr,
  isUnit: (unit: CFish) => unit instanceof footBallBase,
}) {
  override onTaken(unit: BattleUnit): void {
    if (unit instanceof footBallBase) unit.hideFootBall();
  }
}
