/*
 * Each frame turns the arrow towards its ball toad and slides the picture out with distance, or
 * hides it when there is nothing to show. The school is the node's grandparent, and its position
 * is compared directly with the fish's, so both must lie in the same parent space.
 */
import { Component, type Node } from "../../../platform/core";
import { data_control } from "../../engines/libs/data_control";
import type { FishBase } from "../base/FishBase";
import { gameStatic } from "../gameStatic";

const NEAR = 95;
const FAR = 420;

/** One arrow of the dragon-ball radar, pointing from the school at a ball toad. */
export class DragonArrow extends Component {
  PointFish: FishBase | null = null;
  /** The picture that slides along the arrow's axis. */
  ArrowNode: Node | null = null;

  override onLoad(): void {
    if (this.node.parent) this.node.parent.zIndex = 5;
    this.ArrowNode = this.node.children[0] ?? null;
  }

  SetPointFish(fish: FishBase): void {
    this.PointFish = fish;
  }

  ClearPointFish(): void {
    this.PointFish = null;
  }

  getHaveFish(): FishBase | null {
    return this.PointFish;
  }

  ShowArrowToFish(): void {
    const target = this.PointFish;
    const school = this.node.parent?.parent;
    if (!gameStatic.DragonTranslateOpen || !target?.node?.isValid || !school) {
      // Hidden by opacity, not by deactivating, so update keeps running and can show it again.
      this.node.opacity = 0;
      return;
    }
    const dx = target.node.x - school.x;
    const dy = target.node.y - school.y;
    this.node.angle = -data_control.GetAngle({ x: dx, y: dy });
    this.node.opacity = 255;
    // At distance 100 the 80 is raised to 95, 300 gives 240, and from 525 on it stays at 420.
    if (this.ArrowNode) this.ArrowNode.y = Math.min(FAR, Math.max(NEAR, 0.8 * Math.hypot(dx, dy)));
  }

  override update(): void {
    this.ShowArrowToFish();
  }
}
