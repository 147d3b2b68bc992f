import type { Collider } from "../../../../platform/collision";
import { Component } from "../../../../platform/core";
import { FishCamp } from "../../../fishMode/class/CFish";
import { BattleTroop } from "../BattleTroop";
import { BattleUnit } from "../BattleUnit";

/** The snake of a boss ray: its first contact with a player unit costs that unit's troop half its grades (at least 10). */
export class efSnake extends Component {
  wasUse = false;

  onCollisionEnter(other: Collider): void {
    const unit = other.node.getComponent(BattleUnit);
    if (!unit || unit.camp !== FishCamp.PLAYER || this.wasUse) return;
    this.wasUse = true;
    const troop = other.node.parent?.getComponent(BattleTroop);
    if (troop) troop.lossGrades(Math.max(10, 0.5 * troop.getGrades()));
  }
}
