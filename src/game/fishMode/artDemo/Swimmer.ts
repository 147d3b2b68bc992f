import { Component } from "../../../platform/core/Component";

/**
 * A demo creature: swims straight, turns back at the pond's edge, faces
 * where it goes (figures are drawn head up) and sways a little.
 */
export class Swimmer extends Component {
  vx = 0;
  vy = 0;
  /** Pond bounds in the parent's space. */
  minX = -300;
  maxX = 300;
  minY = -600;
  maxY = 600;
  baseScale = 1;
  phase = 0;

  override update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    if (x < this.minX || x > this.maxX) {
      this.vx = -this.vx;
      x = Math.max(this.minX, Math.min(this.maxX, x));
    }
    if (y < this.minY || y > this.maxY) {
      this.vy = -this.vy;
      y = Math.max(this.minY, Math.min(this.maxY, y));
    }
    n.setPosition(x, y);
    n.angle = (Math.atan2(this.vy, this.vx) * 180) / Math.PI - 90;
    this.phase += dt * 6;
    const s = this.baseScale;
    n.setScale(s * (1 + Math.sin(this.phase) * 0.05), s);
  }
}
