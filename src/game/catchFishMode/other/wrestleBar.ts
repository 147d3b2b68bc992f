/*
 * Shows, fills and fades out a progress bar, which starts from zero at each showing.
 */
import { Component } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import type { ProgressBar } from "../../../platform/ui/ProgressBar";

/** The progress bar of a big-fish wrestle. */
export class wrestleBar extends Component {
  pbWrestleBar: ProgressBar | null = null;

  showBar(): void {
    // Stops a fade still running from hideBar, whose closing call would switch the bar off again
    // just after it was shown.
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.active = true;
    this.updateBar(0);
  }

  hideBar(): void {
    tween(this.node)
      .to(0.2, { opacity: 0 }, { easing: "circIn" })
      .call(() => {
        this.node.opacity = 255;
        this.node.active = false;
        this.updateBar(0);
      })
      .start();
  }

  updateBar(progress: number): void {
    // Without a bar, updates are dropped and getBarProgress answers 0.
    if (this.pbWrestleBar) this.pbWrestleBar.progress = progress;
  }

  getBarProgress(): number {
    return this.pbWrestleBar?.progress ?? 0;
  }
}
