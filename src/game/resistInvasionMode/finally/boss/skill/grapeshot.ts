import type { Collider } from "../../../../../platform/collision";
import type { NodePool } from "../../../../../platform/core";
import { finallySound } from "../../finallyKit";
import { FINALLY_TAG } from "../../finallyTags";
import { finallyShot } from "./finallyShot";

/** The boss's small shot: fans out below the boss, pooled. */
export class grapeshot extends finallyShot {
  setData(pool: NodePool | null): void {
    this.putPool = pool;
    // Straight up turned anticlockwise by 130 to 219 whole degrees: the quarter below the boss.
    const deg = Math.floor(130 + 90 * Math.random());
    const r = (deg * Math.PI) / 180;
    this.m_dir.set(-Math.sin(r), Math.cos(r));
    this.speed = 10 + 20 * Math.random();
    this.setTag(FINALLY_TAG.GRAPESHOT);
    finallySound("riZiDan");
  }

  onCollisionEnter(other: Collider): void {
    if (other.tag === FINALLY_TAG.PLAYER) this.putNode();
    else if (other.tag === FINALLY_TAG.SHIELD) {
      this.setTag(FINALLY_TAG.GRAPESHOT_BACK);
      this.aimAtBoss();
    }
  }
}
