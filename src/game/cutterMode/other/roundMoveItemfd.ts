import { Component, type Node } from "../../../platform/core";
import { FD_PLAYER_STATE } from "../cutterMode";
import { fdPlayerCircular } from "./fdPlayerCircular";

const TURN_STEP = 1;
const ATTACK_TURN = 90;

/**
 * An orbit mover for a ring knife (no prefab of the mode carries it): it
 * holds the knife at its radius from the centre node and turns it about it,
 * hurrying while it lags its even slot, facing along its path with a turn
 * that eases toward 90 degrees when attacking and 0 when defending.
 */
export class roundMoveItemfd extends Component {
  target: Node | null = null;
  /** 0: the starting distance. */
  radius = 0;
  /** Degrees a second. */
  rotateSpeed = 300;
  dir = 1;

  private tracked = 0;
  private turn = 0;
  private stance: FD_PLAYER_STATE = FD_PLAYER_STATE.DEFEND;
  private placed = false;

  setstate(s: FD_PLAYER_STATE): void {
    this.stance = s;
  }
  getstate(): FD_PLAYER_STATE {
    return this.stance;
  }

  override update(dt: number): void {
    const c = this.target;
    const n = this.node;
    const ring = n.parent;
    if (!c?.isValid || !ring?.parent?.getComponent(fdPlayerCircular)) return;
    if (!this.placed) {
      this.placed = true;
      const d = Math.hypot(n.x - c.x, n.y - c.y);
      if (this.radius === 0) this.radius = d;
      this.tracked = (Math.atan2(n.y - c.y, n.x - c.x) * 180) / Math.PI;
    }
    const slots = ring.childrenCount - 1;
    const slot = n.getSiblingIndex() - 1;
    let speed = this.rotateSpeed;
    if (slots > 0) {
      const goal = (360 / slots) * slot;
      const lag = (((goal - this.tracked) % 360) + 360) % 360;
      if (lag > 0 && lag < 180) speed *= 2;
    }
    this.tracked += this.dir * speed * dt;
    const rad = (this.tracked * Math.PI) / 180;
    n.setPosition(c.x + this.radius * Math.cos(rad), c.y + this.radius * Math.sin(rad));
    const want = this.stance === FD_PLAYER_STATE.ATTACK ? ATTACK_TURN : 0;
    if (this.turn < want) this.turn = Math.min(want, this.turn + TURN_STEP);
    else if (this.turn > want) this.turn = Math.max(want, this.turn - TURN_STEP);
    n.angle = this.tracked + 90 * this.dir + this.turn;
  }
}
