import { Component, type Node } from "../../../platform/core";

/**
 * Shows its node only while another node shows, at that node's opacity: a
 * backdrop that belongs to a panel but must be drawn below it and reach
 * past it (the win panel's screen-wide sunburst).
 */
export class ShownWith extends Component {
  panel: Node | null = null;

  // Set on showing too, so a page opened on another panel draws no stale frame of it.
  override onEnable(): void {
    this.lateUpdate();
  }

  override lateUpdate(): void {
    const p = this.panel;
    const o = p?.activeInHierarchy ? p.opacity : 0;
    if (this.node.opacity !== o) this.node.opacity = o;
  }
}
