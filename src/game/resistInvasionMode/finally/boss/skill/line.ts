import type { Skeleton } from "../../../../../platform/anim";
import type { BoxCollider, Collider } from "../../../../../platform/collision";
import { Component, type Node } from "../../../../../platform/core";
import { tween } from "../../../../../platform/tween";
import { strikeOnce, windowSize } from "../../finallyKit";
import { FINALLY_TAG } from "../../finallyTags";

const WARN = 0.3;

/** The boss's light beam: a bar fills its warning box, then the beam hits the player at most once. */
export class line extends Component {
  /** "范围 底" */
  ndRange01: Node | null = null;
  /** "范围 活动" */
  ndRange02: Node | null = null;
  /** "碰撞器"; its tag is the prefab's. */
  boxCol: BoxCollider | null = null;
  /** "光线 骨骼" */
  ske: Skeleton | null = null;
  isAttackOver = false;

  override onLoad(): void {
    const win = windowSize(this.node);
    const base = this.ndRange01;
    const bar = this.ndRange02;
    if (base) base.setContentSize(0.4 * win.width, win.height);
    if (bar) bar.setContentSize(0, win.height);
    if (this.boxCol) this.boxCol.enabled = false;
    if (this.ske) this.ske.node.active = false;
    if (bar)
      tween(bar)
        .to(WARN, { width: base?.width ?? 0 })
        .call(() => this.playe())
        .start();
    else this.scheduleOnce(() => this.playe(), WARN);
  }

  playe(): void {
    if (this.boxCol && !this.isAttackOver) this.boxCol.enabled = true;
    this.playerAni();
  }

  playerAni(): void {
    strikeOnce(this.node, this.ske, "riDaJiGuang");
  }

  onCollisionEnter(other: Collider): void {
    if (other.tag !== FINALLY_TAG.PLAYER || this.isAttackOver) return;
    this.isAttackOver = true;
    // Off after this contact pass, so the player's side of the contact is heard whichever runs first.
    this.scheduleOnce(() => {
      if (this.boxCol) this.boxCol.enabled = false;
    }, 0);
  }
}
