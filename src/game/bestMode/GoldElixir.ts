import { BoxCollider, type Collider } from "../../platform/collision";
import { Component } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import { FishCamp } from "../fishMode/class/CFish";
import { BattleUnit } from "../game/battle/BattleUnit";
import { bestFishBase } from "./other/bestFishBase";
import { bestPlayerCircle } from "./other/bestPlayerCircle";

/** The golden elixir: taken once by a unit of the player's troop, it opens the gate and lifts the troop a realm. */
export class GoldElixir extends Component {
  private taken = false;

  override onLoad(): void {
    const box = this.node.getComponent(BoxCollider);
    if (box) box.enabled = false;
  }

  setActive(): void {
    this.scheduleOnce(() => {
      const box = this.node.getComponent(BoxCollider);
      if (box) box.enabled = true;
    }, 0.5);
  }

  onCollisionEnter(other: Collider): void {
    if (this.taken) return;
    const unit = other.node.getComponent(BattleUnit);
    const troop = other.node.parent?.getComponent(bestPlayerCircle);
    if (!unit || unit.camp !== FishCamp.PLAYER || !troop) return;
    this.taken = true;
    // The gate opens before the realm rises.
    troop.GetGold = true;
    this.node.active = false;
    this.node.destroy();
    const e = gameEngine.getInstance();
    e.getModules().uiControlModule.showMessageBox("恭喜获得金丹,修炼成人");
    troop.MaxFishLevelUp();
    if (unit instanceof bestFishBase) unit.loadOneBecomPlayer();
    e.emit("gengxian");
  }
}
