import { Component } from "../../../platform/core/Component";

/** Moves its node round a circle in the parent's space. */
export class Orbiter extends Component {
  cx = 0;
  cy = 0;
  radius = 50;
  /** Turns per second. */
  speed = 0.6;
  private t = 0;

  override update(dt: number): void {
    this.t += dt * this.speed * Math.PI * 2;
    this.node.setPosition(this.cx + Math.cos(this.t) * this.radius, this.cy + Math.sin(this.t) * this.radius);
  }
}
