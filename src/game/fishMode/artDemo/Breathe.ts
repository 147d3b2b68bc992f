import { Camera } from "../../../platform/camera/Camera";
import { Component } from "../../../platform/core/Component";

/** Slowly zooms the camera on its node in and out: the menu drawn by another camera must not follow. */
export class Breathe extends Component {
  low = 0.8;
  high = 1.05;
  period = 8;
  private t = 0;

  override update(dt: number): void {
    const cam = this.node.getComponent(Camera);
    if (!cam) return;
    this.t += dt;
    const k = (1 - Math.cos((this.t / this.period) * Math.PI * 2)) / 2;
    cam.zoomRatio = this.low + (this.high - this.low) * k;
  }
}
