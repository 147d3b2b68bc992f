import type { ComponentClass } from "../../../platform/core";
import { BattleBuffDrop } from "../../game/battle/BattleBuffDrop";
import { demonsBase } from "./demonsBase";

/** The demons buff drop: taken by a leading unit of the player's side, which the sword fighter never has. */
export class dmBuffDrop extends BattleBuffDrop {
  protected unitClasses(): readonly ComponentClass[] {
    return [demonsBase];
  }
}
