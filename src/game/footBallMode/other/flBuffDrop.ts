import type { ComponentClass } from "../../../platform/core";
import { BattleBuffDrop } from "../../game/battle/BattleBuffDrop";
import { footBallBase } from "./footBallBase";

/** The football buff drop: taken only by the leading footballer. */
export class flBuffDrop extends BattleBuffDrop {
  protected unitClasses(): readonly ComponentClass[] {
    return [footBallBase];
  }
}
