/*
 * Shows a score as text that rises and fades, and resolves a promise once both tweens are over.
 */
import { Component } from "../../../platform/core";
import { tween } from "../../../platform/tween";
import { Label } from "../../../platform/ui/Label";

/** The floating points label of a fish reeled in. */
export class scoreLabel extends Component {
  showScore(points: number): Promise<void> {
    const lb = this.getComponent(Label);
    if (lb) lb.string = `/${points}`;
    this.node.opacity = 255;
    this.node.setPosition(0, 0);
    return new Promise((resolve) => {
      // Counts finished tweens: the rise ends at 0.5 seconds and the fade at 1.1, so the promise
      // resolves with the fade.
      let ended = 0;
      const end = () => {
        if (++ended === 2) resolve();
      };
      tween(this.node).by(0.5, { y: 150 }, { easing: "sineOut" }).call(end).start();
      tween(this.node).delay(1).to(0.1, { opacity: 0 }, { easing: "circIn" }).call(end).start();
    });
  }
}
