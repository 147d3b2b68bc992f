import { CircleCollider, type Collider } from "../../platform/collision";
import { Component } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import { CFish, FishCamp } from "../fishMode/class/CFish";
import { followEf } from "./followEf";

const HEAD_TAG = 100;

/** Pays an orb's value once, when it touches the head of the player's leading unit. */
export class followEfCollider extends Component {
  /** The value has been paid. */
  isArrive = false;
  exp = 0;

  override start(): void {}

  initData(exp: number): void {
    this.exp = exp;
    this.isArrive = false;
    const c = this.node.getComponent(CircleCollider);
    if (!c) return;
    c.enabled = true;
    const mover = this.node.getComponent(followEf);
    // The orb finishes only once its own circle covers the target point.
    if (mover) mover.destroyDis = c.radius - 1;
  }

  /** An orb for show: no value and nothing to pay, whatever it carried in an earlier life. */
  disarm(): void {
    this.exp = 0;
    this.isArrive = true;
    const c = this.node.getComponent(CircleCollider);
    if (c) c.enabled = false;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.tag !== HEAD_TAG) return;
    const unit = other.node.getComponent(CFish);
    if (!unit || unit.camp !== FishCamp.PLAYER || !unit.isLeader) return;
    self.enabled = false;
    if (this.isArrive) return;
    this.isArrive = true;
    if (!gameEngine.hasInstance()) return;
    const e = gameEngine.getInstance();
    e.emit("exp-collider", this.exp);
    void e.getManagers().soundMgr.playSound("hecheng");
  }
}
