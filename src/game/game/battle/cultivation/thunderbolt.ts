/*
 * Runs one timed strike from warning to removal. onLoad hides the bolt and disables the collider,
 * start grows the warning, and arm opens the strike with collider, sound and animation. Contacts
 * count only from arming until the first accepted hit, which goes out as an engine event; the end
 * of the animation destroys the node.
 */
import type { Skeleton } from "../../../../platform/anim";
import type { Collider, PolygonCollider } from "../../../../platform/collision";
import { Component, type Node } from "../../../../platform/core";
import { tween } from "../../../../platform/tween";
import { gameEngine } from "../../../engines/gameEngine";

const TROOP_BODY_TAG = 102;

/** One lightning strike: the warning area grows, then it strikes once and reports a hit on a troop's body. */
export class thunderbolt extends Component {
  /** "范围提示" */
  ndRange: Node | null = null;
  /** "碰撞组件" */
  pgcCom: PolygonCollider | null = null;
  /** "雷电 骨骼" */
  skeThunderbolt: Skeleton | null = null;
  m_IsCanAttack = false;
  m_IsAttack = false;

  override onLoad(): void {
    if (this.skeThunderbolt) this.skeThunderbolt.node.active = false;
    if (this.pgcCom) this.pgcCom.enabled = false;
    if (this.ndRange) this.ndRange.scale = 0;
    this.m_IsAttack = false;
  }

  override start(): void {
    // Between 0.3 and 0.5 seconds: a draw of 0.5 gives 0.4, so strikes started together land
    // slightly apart.
    const seconds = 0.3 + Math.random() * 0.2;
    const range = this.ndRange;
    if (!range) {
      this.arm();
      return;
    }
    tween(range)
      .to(seconds, { scale: 1 })
      .call(() => this.arm())
      .start();
  }

  private arm(): void {
    if (this.pgcCom) this.pgcCom.enabled = true;
    this.m_IsCanAttack = true;
    const sk = this.skeThunderbolt;
    if (gameEngine.hasInstance()) void gameEngine.getInstance().getManagers().soundMgr.playSound("thundle");
    if (!sk) {
      // With no skeleton there is no animation end to wait for.
      this.node.destroy();
      return;
    }
    sk.node.active = true;
    const entry = sk.setAnimation(0, "animation", false);
    if (!entry) return;
    sk.setTrackCompleteListener(entry, () => {
      sk.setTrackCompleteListener(entry, null);
      this.node.destroy();
    });
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.tag !== TROOP_BODY_TAG || !this.m_IsCanAttack || this.m_IsAttack) return;
    // Latched at contact, not at the report 0.2 seconds later, so a second body touching in
    // between adds no second event.
    this.m_IsAttack = true;
    this.scheduleOnce(() => {
      if (gameEngine.hasInstance()) gameEngine.getInstance().emit("sky-punish-attack", other, self);
    }, 0.2);
  }
}
