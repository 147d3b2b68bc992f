import { Component } from "../../../platform/core";
import { Animation } from "../../../platform/anim/Animation";

/** A background cloud: its clip plays, then again after a few seconds, for the life of the scene. */
export class cloud extends Component {
  startAnim(): void {
    this.node.active = true;
    this.playAnim();
  }

  playAnim(): void {
    this.node.getComponent(Animation)?.play();
    // Counted from the clip's start.
    this.scheduleOnce(() => this.playAnim(), Math.floor(10 * Math.random() + 2));
  }
}
