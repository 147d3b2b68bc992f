import type { Collider } from "../../../platform/collision";
import type { ComponentClass } from "../../../platform/core";
import { BattleBuffDrop, BUFF_TAG } from "../../game/battle/BattleBuffDrop";
import { BODY_TAG } from "./fdTags";
import { fdPlayerCircular } from "./fdPlayerCircular";

/**
 * The flying-knife drop: valued from the player's knife count, shown as a
 * plain count, taken only by the body of the player's own fighter.
 */
export class fdBuffDrop extends BattleBuffDrop {
  protected unitClasses(): readonly ComponentClass[] {
    return [];
  }

  private fighter(): fdPlayerCircular | null {
    return this.player instanceof fdPlayerCircular ? this.player : null;
  }

  protected override units(): number {
    return this.fighter()?.getCutterCount() ?? 0;
  }

  protected override lossUnits(): number {
    return this.units() / 2;
  }

  protected override labelScale(): number {
    return 1;
  }

  protected override takenBy(other: Collider, self: Collider): boolean {
    if (other.tag !== BODY_TAG || self.tag !== BUFF_TAG) return false;
    const taker = other.node.getComponent(fdPlayerCircular);
    const mine = this.fighter();
    return !!taker && !!mine && taker.uID === mine.uID;
  }
}
