import type { ComponentClass } from "../../../platform/core";
import { BattleBuffDrop } from "../../game/battle/BattleBuffDrop";
import { dmPlayerCircular } from "./dmPlayerCircular";

/** The demons buff drop: taken by the player's body. */
export class dmBuffDrop extends BattleBuffDrop {
  protected unitClasses(): readonly ComponentClass[] {
    return [dmPlayerCircular];
  }
}
