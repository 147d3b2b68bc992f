import { Component } from "../../../platform/core";
import type { Collider } from "../../../platform/collision";
import { xiuxianMode } from "../xiuxianMode";

/** The deadly top edge: the hero dies on it without a revive, and every step that rises into it goes. */
export class unLuck extends Component {
  onCollisionEnter(other: Collider): void {
    const ctrl = xiuxianMode._instance;
    if (!ctrl) return;
    const n = other.node;
    if (n.group === "player") void ctrl.playerDeath(true);
    else if (n.group === "step") ctrl.stepManager?.autoDestoryStep(n);
  }
}
