import { Component, lerp, type Node, Vec2 } from "../../../platform/core";
import { data_control } from "../../engines/libs/data_control";

/** Seconds between two new random directions. */
const TURN_EVERY_S = 10;
/** Pixels moved each frame (not scaled by the frame time). */
const STEP = 1.5;
/** Share of the way to the target angle turned each frame. */
const TURN_RATE = 0.1;
/** The lowest the button goes: a fixed height above the parent's centre. */
const LOWEST_Y = 250;

/**
 * A button that wanders over its parent, top first, turning toward a new
 * random direction every 10 s and back from the edges, while its speech
 * bubble "qipao" stays upright.
 */
export class MoveBtnKun extends Component {
  Foward = new Vec2(0, 1);
  Tips: Node | null = null;
  private readonly newDirection = () => {
    this.setForward(20 * Math.random() - 10, 20 * Math.random() - 10);
  };

  override onLoad(): void {
    this.Tips = this.node.getChildByName("qipao");
    this.Foward = new Vec2(0, 1);
    this.schedule(this.newDirection, TURN_EVERY_S);
  }

  override update(): void {
    const n = this.node;
    const target = -data_control.GetAngle(this.Foward);
    if (Math.abs(n.angle - target) > 180) {
      if (n.angle > 0) n.angle -= 360;
      else if (n.angle < 0) n.angle += 360;
    }
    n.angle = lerp(n.angle, target, TURN_RATE);
    if (this.Tips) this.Tips.angle = -n.angle;
    n.setPosition(n.x + this.Foward.x * STEP, n.y + this.Foward.y * STEP);
    this.CheckBordty();
  }

  /** Each bound passed turns the direction back toward the middle. */
  CheckBordty(): void {
    const p = this.node.parent;
    if (!p) return;
    const w = p.width / 2;
    const h = p.height / 2;
    const { x, y } = this.node;
    if (x > 0.7 * w) this.setForward(this.Foward.x - 10, this.Foward.y);
    if (x < -0.7 * w) this.setForward(this.Foward.x + 10, this.Foward.y);
    if (y > 0.8 * h) this.setForward(this.Foward.x, this.Foward.y - 10);
    if (y < LOWEST_Y) this.setForward(this.Foward.x, this.Foward.y + 10);
  }

  /** The unit vector of (x, y); a zero vector keeps the direction it had. */
  private setForward(x: number, y: number): void {
    const len = Math.hypot(x, y);
    if (!(len > 0)) return;
    this.Foward.x = x / len;
    this.Foward.y = y / len;
  }
}
