/*
 * Makes a planck box in metres from pixel sizes and the node's scale.
 */
import { Box, type Shape } from "planck";
import { PhysicsCollider } from "./PhysicsCollider";

export class PhysicsBoxCollider extends PhysicsCollider {
  width = 100;
  height = 100;

  makeShape(ptm: number): Shape {
    const sx = Math.abs(this.node.scaleX) || 1;
    const sy = Math.abs(this.node.scaleY) || 1;
    // Box takes half extents: width 100 at scale 1 with ptm 32 gives 1.5625.
    const hw = Math.max(0.01, (this.width * sx) / 2 / ptm);
    const hh = Math.max(0.01, (this.height * sy) / 2 / ptm);
    return new Box(hw, hh, { x: (this.offsetX * sx) / ptm, y: (this.offsetY * sy) / ptm }, 0);
  }
}
