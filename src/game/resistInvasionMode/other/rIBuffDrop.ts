import type { ComponentClass } from "../../../platform/core";
import { BattleBuffDrop } from "../../game/battle/BattleBuffDrop";
import { resistInvasionBase } from "./resistInvasionBase";

/** The resist buff drop: taken only by the player's leader. */
export class rIBuffDrop extends BattleBuffDrop {
  protected unitClasses(): readonly ComponentClass[] {
    return [resistInvasionBase];
  }
}
