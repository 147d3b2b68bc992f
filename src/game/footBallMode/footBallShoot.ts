import { CircleCollider, type Collider } from "../../platform/collision";
import { Component, type Node, NodeEvent, Vec2 } from "../../platform/core";
import type { EventTouch } from "../../platform/input";
import { gameEngine } from "../engines/gameEngine";
import { EnemyMessege } from "../fishMode/gameStatic";
import { footBallGame } from "./footBallGame";

export const KEEPER_TAG = 10086;
export const NET_TAG = 10087;
export const MISS_TAG = 10088;
const DOWN = new Vec2(0, -1);
const LOSE_DELAY = 2;

/**
 * The penalty ball: dragged to aim (the arrow points the way it will go,
 * against the drag), released to kick. A penalty has one outcome: the
 * keeper decides it, or the miss zone does.
 */
export class footBallShoot extends Component {
  /** The aiming arrow ("箭头"). */
  jt: Node | null = null;
  speed = 500;
  canMove = false;
  moveDirect = new Vec2(0, 0);
  startPos = new Vec2(0, 0);

  /** The current touch has dragged: only then does its release kick. */
  private dragged = false;
  /** The keeper or the miss zone has decided this penalty. */
  private decided = false;

  override start(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    if (this.jt) this.jt.active = false;
  }

  private onTouchStart(t: EventTouch): void {
    const p = t.getLocation();
    this.startPos.set(p.x, p.y);
    this.dragged = false;
    if (this.jt) this.jt.active = true;
  }

  private onTouchMove(t: EventTouch): void {
    const p = t.getLocation();
    const dx = p.x - this.startPos.x;
    const dy = p.y - this.startPos.y;
    const m = Math.hypot(dx, dy);
    if (m === 0) return;
    this.dragged = true;
    this.moveDirect.set(dx / m, dy / m);
    const n = Math.floor(signedDegrees(this.moveDirect, DOWN));
    if (this.jt) this.jt.angle = -n;
    console.log("角度：", n);
  }

  private onTouchEnd(): void {
    if (this.jt) this.jt.active = false;
    // A release without a drag gives the ball no direction: it stays armed for a real shot.
    if (!this.dragged) return;
    this.dragged = false;
    const sz = this.node.getChildByName("sz");
    if (sz) sz.active = false;
    footBallGame._instance?.shoot(() => {
      this.canMove = true;
    });
  }

  override update(dt: number): void {
    if (!this.canMove) return;
    const n = this.node;
    n.setPosition(n.x - this.speed * dt * this.moveDirect.x, n.y - this.speed * dt * this.moveDirect.y);
    if (!this.decided && this.leftTheField()) this.miss();
  }

  /** Past the edge of the pitch (the unit layer holding the goal): whatever the colliders missed is a miss. */
  private leftTheField(): boolean {
    const goal = this.node.parent;
    const pitch = goal?.parent;
    if (!goal || !pitch) return false;
    const size = pitch.getContentSize();
    if (size.width <= 0 || size.height <= 0) return false;
    const x = goal.x + this.node.x;
    const y = goal.y + this.node.y;
    return Math.abs(x) > size.width / 2 || Math.abs(y) > size.height / 2;
  }

  private miss(): void {
    this.decided = true;
    gameEngine.getInstance().emit(EnemyMessege, "不知道脚力行不行，眼力是真不行", 2);
    this.scheduleOnce(() => gameEngine.getInstance().emit("GameLose"), LOSE_DELAY);
  }

  /** The keeper saved: the ball glances off, touches nothing more, and the game is lost 2 s later. */
  changeMoveDirect(): void {
    this.moveDirect.set(this.moveDirect.x >= 0 ? 0.9 : -0.9, -0.1);
    gameEngine.getInstance().emit(EnemyMessege, "当前脚力还不足以破门！", 2);
    const c = this.node.getComponent(CircleCollider);
    if (c) c.enabled = false;
    this.scheduleOnce(() => gameEngine.getInstance().emit("GameLose"), LOSE_DELAY);
  }

  onCollisionEnter(other: Collider): void {
    switch (other.tag) {
      case KEEPER_TAG:
        if (this.decided) return;
        this.decided = true;
        footBallGame._instance?.goalKeeper(this.node, this.moveDirect);
        return;
      case NET_TAG:
        this.moveDirect.set(0, 0);
        this.canMove = false;
        return;
      case MISS_TAG:
        if (this.decided) return;
        this.miss();
        return;
      default:
        return;
    }
  }

  onCollisionExit(): void {}
}

/** The signed angle in degrees from a vector to a reference, signed as the vector's cross product with it. */
function signedDegrees(v: Vec2, ref: Vec2): number {
  const cross = v.x * ref.y - v.y * ref.x;
  const dot = v.x * ref.x + v.y * ref.y;
  return (Math.atan2(cross, dot) * 180) / Math.PI;
}
