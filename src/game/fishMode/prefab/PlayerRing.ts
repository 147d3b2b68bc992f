import { Skeleton } from "../../../platform/anim";
import { Component, type Node } from "../../../platform/core";
import { CFish, FishCamp } from "../class/CFish";

/**
 * Shows the ring child `ring` while the unit it sits on belongs to the
 * player, sized around the unit's figure and never under `minSide`: pooled
 * units change camp from life to life, so it is looked at every frame.
 */
export class PlayerRing extends Component {
  ring: Node | null = null;
  /** The ring's least side in pond units. */
  minSide = 150;
  private fish: CFish | null = null;
  private skeleton: Skeleton | null = null;

  override onLoad(): void {
    this.fish = this.node.getComponent(CFish);
    this.skeleton = this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  override lateUpdate(): void {
    const ring = this.ring;
    if (!ring) return;
    const mine = this.fish?.camp === FishCamp.PLAYER;
    if (ring.active !== mine) ring.active = mine;
    if (!mine) return;
    const data = this.skeleton?.skeletonData;
    const side = Math.max(this.minSide, data ? Math.max(data.width, data.height) * 1.2 : 0);
    if (ring.width !== side) ring.setContentSize(side, side);
  }
}
