import { Skeleton } from "../../../platform/anim";
import { Component } from "../../../platform/core";

/**
 * Keeps the skeleton figure of a page inside the node's box: a figure is
 * drawn at its data's size, which for the higher forms is far larger than
 * the panel that shows it. Never enlarges a small figure.
 */
export class FigureFit extends Component {
  private skeleton: Skeleton | null = null;

  override onLoad(): void {
    this.skeleton = this.node.getComponent(Skeleton);
  }

  override lateUpdate(): void {
    const data = this.skeleton?.skeletonData;
    if (!data || !(data.width > 0 && data.height > 0)) return;
    const n = this.node;
    const fit = Math.min(1, n.width / data.width, n.height / data.height);
    if (n.scaleX !== fit) n.scaleX = fit;
    if (n.scaleY !== fit) n.scaleY = fit;
  }
}
