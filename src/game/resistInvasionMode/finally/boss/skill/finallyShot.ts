import type { CircleCollider } from "../../../../../platform/collision";
import { Component, type NodePool, Vec2 } from "../../../../../platform/core";
import resistInvasionRecord from "../../../resistInvasionRecord";
import { aimAt, windowSize } from "../../finallyKit";

/**
 * A shot of the finale boss that flies straight, leaves at the screen's
 * edge and, reflected, turns toward the boss. The small and large shots
 * are this with their own tags and speeds.
 */
export class finallyShot extends Component {
  /** "碰撞器" */
  collider: CircleCollider | null = null;
  readonly m_dir = new Vec2(0, 1);
  speed = 10;
  putPool: NodePool | null = null;

  override update(dt: number): void {
    const step = this.speed * dt * 60;
    const n = this.node;
    n.setPosition(n.x + this.m_dir.x * step, n.y + this.m_dir.y * step);
    const win = windowSize(n);
    const X = 0.5 * win.width + 0.5 * n.width;
    const Y = 0.5 * win.height + 0.5 * n.height;
    if (n.x < -X || n.x > X || n.y < -Y || n.y > Y) this.putNode();
  }

  /** Back to its pool, or gone when it came from none. */
  putNode(): void {
    if (this.putPool) this.putPool.put(this.node);
    else this.node.destroy();
  }

  protected setTag(tag: number): void {
    if (this.collider) this.collider.tag = tag;
  }

  /** A fixed heading toward where the boss stands now. */
  protected aimAtBoss(): void {
    const boss = resistInvasionRecord.bossMgr.boss?.node;
    if (boss) aimAt(this.node, boss, this.m_dir);
  }
}
