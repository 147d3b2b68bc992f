/*
 * Sets up and reflects a single large shot, while the base class moves it and removes it at the
 * screen's edge; a shield contact swaps its tag, triples its speed from 10 to 30 and fixes a new
 * heading.
 */
import type { Collider } from "../../../../../platform/collision";
import type { Node, NodePool } from "../../../../../platform/core";
import { tween } from "../../../../../platform/tween";
import { aimAt, finallySound } from "../../finallyKit";
import { FINALLY_TAG } from "../../finallyTags";
import { finallyShot } from "./finallyShot";

/** The boss's large shot: aimed once at the player, passes through the body, reflected by the shield. */
export class jade extends finallyShot {
  setData(start: { x: number; y: number }, target: Node, pool: NodePool | null = null): void {
    this.putPool = pool;
    const n = this.node;
    n.setPosition(start.x, start.y);
    aimAt(n, target, this.m_dir);
    this.setTag(FINALLY_TAG.JADE);
    this.speed = 10;
    const sx = n.scaleX;
    const sy = n.scaleY;
    // The prefab's own scale is read first, because the 0.3-second growth from nothing has to end
    // there.
    n.setScale(0, 0);
    tween(n).to(0.3, { scaleX: sx, scaleY: sy }).start();
    finallySound("riMoFaQiu");
  }

  onCollisionEnter(other: Collider): void {
    if (other.tag !== FINALLY_TAG.SHIELD) return;
    this.setTag(FINALLY_TAG.JADE_BACK);
    this.speed = 30;
    this.aimAtBoss();
  }
}
