import { Component } from "../../../platform/core/Component";
import { ProgressBar } from "../../../platform/ui/ProgressBar";

/** Fills the progress bar on its node over and over. */
export class Filler extends Component {
  seconds = 4;
  private t = 0;

  override update(dt: number): void {
    const bar = this.node.getComponent(ProgressBar);
    if (!bar) return;
    this.t = (this.t + dt) % this.seconds;
    bar.progress = this.t / this.seconds;
  }
}
