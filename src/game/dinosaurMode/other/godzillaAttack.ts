/*
 * Turns collision contacts into a "godzillaAttackFish" event on the engine bus, carrying the
 * touched unit and leaving its handling to listeners.
 */
import type { Collider } from "../../../platform/collision";
import { Component } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { FishCamp } from "../../fishMode/class/CFish";
import { dinosaurBase } from "./dinosaurBase";

/** The ray's collider: every robot dinosaur it starts touching is reported. */
export class godzillaAttack extends Component {
  override start(): void {}

  /**
   * Contacts without a `dinosaurBase`, or outside the robot camp, are ignored; `getInstance`
   * throws without an engine, hence the check.
   */
  onCollisionEnter(other: Collider): void {
    const unit = other.node.getComponent(dinosaurBase);
    if (!unit || unit.camp !== FishCamp.ROBOT || !gameEngine.hasInstance()) return;
    gameEngine.getInstance().emit("godzillaAttackFish", unit);
  }
}

export default godzillaAttack;
