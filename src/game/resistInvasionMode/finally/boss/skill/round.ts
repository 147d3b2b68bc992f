import type { Skeleton } from "../../../../../platform/anim";
import type { PolygonCollider } from "../../../../../platform/collision";
import { Component, type Node } from "../../../../../platform/core";
import { tween } from "../../../../../platform/tween";
import { strikeOnce } from "../../finallyKit";

/** The boss's ground fire: a warning ring, then a strike that burns until its clip ends. */
export class round extends Component {
  /** "范围提示" */
  ndRange: Node | null = null;
  /** "碰撞组件"; its tag is the prefab's. */
  pgcCom: PolygonCollider | null = null;
  /** "雷电 骨骼" */
  skeThunderbolt: Skeleton | null = null;

  override onLoad(): void {
    if (this.skeThunderbolt) this.skeThunderbolt.node.active = false;
    if (this.pgcCom) this.pgcCom.enabled = false;
    this.ndRange?.setScale(0, 0);
  }

  override start(): void {
    const warn = 0.3 + 0.2 * Math.random();
    const strike = (): void => {
      if (this.pgcCom) this.pgcCom.enabled = true;
      strikeOnce(this.node, this.skeThunderbolt, "riMoFaBaoZha");
    };
    if (this.ndRange) tween(this.ndRange).to(warn, { scaleX: 1, scaleY: 1 }).call(strike).start();
    else this.scheduleOnce(strike, warn);
  }
}
