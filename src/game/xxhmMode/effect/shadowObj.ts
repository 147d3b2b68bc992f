import { Skeleton } from "../../../platform/anim/Skeleton";
import { Color, Component, instantiate, type Node, type Prefab } from "../../../platform/core";
import { shadow } from "./shadow";

const GHOST_TINT = new Color(150, 150, 150);

/** Leaves a trail of fading copies behind a moving skeleton while the trail is on. */
export class shadowObj extends Component {
  pbShadow: Prefab | null = null;
  /** "影子生成间隔": seconds between two ghosts. */
  createTimeTick = 0.1;
  /** "影子存在时间": seconds a ghost lives. */
  lifeTime = 1;
  canAddShadow = false;

  private pool: Node[] = [];
  private live: Node[] = [];
  private acc = 0;
  private hasLast = false;
  private lastX = 0;
  private lastY = 0;

  showShadow(): void {
    this.canAddShadow = true;
  }

  hideShadow(): void {
    this.canAddShadow = false;
  }

  override update(dt: number): void {
    if (!this.canAddShadow) return;
    if (!this.node.getComponent(Skeleton)?.skeletonData) return;
    this.acc += dt;
    this.deleteShadow();
    this.addShadow();
  }

  getShadow(): Node | null {
    const n = this.pool.pop();
    if (n) return n;
    return this.pbShadow ? instantiate(this.pbShadow) : null;
  }

  putShadow(n: Node): void {
    n.removeFromParent();
    this.pool.push(n);
  }

  /** Ghosts past their life go back to the pool. */
  deleteShadow(): void {
    for (let i = this.live.length - 1; i >= 0; i--) {
      const g = this.live[i] as Node;
      if ((g.getComponent(shadow)?.getCurrLifeTime() ?? 0) <= this.lifeTime) continue;
      this.live.splice(i, 1);
      this.putShadow(g);
    }
  }

  addShadow(): void {
    const s = this.node;
    const moved = !this.hasLast || s.x !== this.lastX || s.y !== this.lastY;
    if (!moved || this.acc < this.createTimeTick || !s.parent) return;
    const g = this.getShadow();
    if (!g) return;
    s.parent.addChild(g);
    g.getComponent(shadow)?.bindSubject(s, this.lifeTime, GHOST_TINT);
    this.live.push(g);
    this.hasLast = true;
    this.lastX = s.x;
    this.lastY = s.y;
    while (this.acc >= this.createTimeTick) this.acc -= this.createTimeTick;
  }

  /** Ghosts alive now (for the trail's own checks). */
  liveCount(): number {
    return this.live.length;
  }
}
