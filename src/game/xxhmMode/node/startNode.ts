/*
 * Plays the opening animation and hands over to xiuxianMode._instance through onAnimOver. Touch
 * handlers on "b1" only switch the hold on and off; update measures its length, fills the bar and
 * ends the scene when it is long enough. The small player methods set the hero's pose and facing
 * while the scene runs.
 */
import { Component, type Node, NodeEvent } from "../../../platform/core";
import { Animation } from "../../../platform/anim/Animation";
import { Tween, tween } from "../../../platform/tween";
import { ProgressBar } from "../../../platform/ui/ProgressBar";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { xiuxianMode } from "../xiuxianMode";

/** The opening scene; holding the skip control for a second starts the game at once. */
export class startNode extends Component {
  b1: Node | null = null;
  startCountTime = false;
  curTime = 0;

  override onLoad(): void {
    this.b1 = this.node.getChildByName("b1");
    const b = this.b1;
    if (!b) return;
    b.on(NodeEvent.TOUCH_START, () => {
      this.startCountTime = true;
    });
    // A cancelled touch resets the hold like a normal release, so time from broken-off touches
    // does not add up.
    const release = () => this.stopHold();
    b.on(NodeEvent.TOUCH_END, release);
    b.on(NodeEvent.TOUCH_CANCEL, release);
  }

  override start(): void {
    this.hero()?.changePartialCloth("Wp_01", "default", "wp/wq_1");
  }

  private hero(): comSpSkeleton | null {
    return this.node.getChildByName("hm_Player")?.getComponent(comSpSkeleton) ?? null;
  }

  private bar(): ProgressBar | null {
    return this.b1?.getChildByName("progressBar")?.getComponent(ProgressBar) ?? null;
  }

  private stopHold(): void {
    this.startCountTime = false;
    this.curTime = 0;
    const bar = this.bar();
    if (bar) bar.progress = 0;
  }

  playAnim(): void {
    const hero = this.node.getChildByName("hm_Player");
    if (hero) hero.scaleX = -1;
    const shadow = hero?.getChildByName("Shadow");
    if (shadow) {
      // A replay would otherwise run a second endless pulse on the same node. One pulse lasts 0.9
      // s: 0.3 growing, 0.3 waiting, 0.3 shrinking.
      Tween.stopAllByTarget(shadow);
      tween(shadow)
        .repeatForever(tween().to(0.3, { scale: 1.2 }).delay(0.3).to(0.3, { scale: 1 }))
        .start();
    }
    this.node.getComponent(Animation)?.play();
  }

  override update(dt: number): void {
    if (!this.startCountTime) return;
    this.curTime += dt;
    const bar = this.bar();
    // The hold needed is one second, so the elapsed time is also the bar's fraction: 0.4 s fills
    // 40 percent.
    if (bar) bar.progress = Math.min(1, this.curTime);
    if (this.curTime >= 1) this.onAnimOver();
  }

  onAnimOver(): void {
    // The hold is cleared first; left on, it would end the scene again on the first update after
    // the node is shown anew.
    this.stopHold();
    this.node.getComponent(Animation)?.stop();
    this.node.active = false;
    xiuxianMode._instance?.startBeginAnim();
  }

  playerWalk(): void {
    this.hero()?.setAnimation(0, "Run", true);
  }
  playerRun(): void {
    this.hero()?.setAnimation(0, "Run", true);
  }
  playerIdle(): void {
    this.hero()?.setAnimation(0, "Idle", true);
  }
  playerJump(): void {
    this.hero()?.setAnimation(0, "Jump1", false);
  }
  playerRotate(): void {
    const hero = this.node.getChildByName("hm_Player");
    // Turns the hero back from the mirrored facing that playAnim gives him.
    if (hero) hero.scaleX = 1;
  }
}
