/*
 * Makes a planck circle in metres; only the x scale counts, so uneven scaling still gives a
 * circle.
 */
import { Circle, type Shape } from "planck";
import { PhysicsCollider } from "./PhysicsCollider";

export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  makeShape(ptm: number): Shape {
    const s = Math.abs(this.node.scaleX) || 1;
    return new Circle({ x: (this.offsetX * s) / ptm, y: (this.offsetY * s) / ptm }, Math.max(0.01, (this.radius * s) / ptm));
  }
}
