import type { ComponentClass } from "../../../../platform/core";
import { BattleBuffDrop } from "../BattleBuffDrop";
import { BattleUnit } from "../BattleUnit";

/**
 * The buff drop of the cultivation battle modes (beast form, cultivation
 * battle, cultivation boss): taken by the leader of any of their units,
 * which all stand on the battle unit base.
 */
export class xxBuffDrop extends BattleBuffDrop {
  protected unitClasses(): readonly ComponentClass[] {
    return [BattleUnit];
  }
}
