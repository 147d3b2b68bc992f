/*
 * Runs one survival round: StartMode resets bar and label, then a tween fills the bar over
 * Stay_Alive_Time while a one-second tick counts up to the same value. The win is reported by the
 * tween's end, and the count is for display.
 */
import { Component } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import type { Label } from "../../../platform/ui/Label";
import type { ProgressBar } from "../../../platform/ui/ProgressBar";
import { gameConfig } from "../../engines/configs/gameConfig";
import { registerFishPage } from "../fishPages";

/** The nightmare survival timer: a bar that fills over the survival time, and the seconds survived. */
export class NightMareMode extends Component {
  Successbar: ProgressBar | null = null;
  CoutLabel: Label | null = null;
  /** Seconds survived. */
  ContralTime = 0;
  private readonly tickSecond = () => {
    this.ContralTime = Math.min(gameConfig.num("Stay_Alive_Time"), this.ContralTime + 1);
    if (this.CoutLabel) this.CoutLabel.string = String(this.ContralTime);
  };

  StartMode(onWin: () => void): void {
    this.node.active = true;
    const bar = this.Successbar;
    // An earlier round's tween would otherwise keep writing progress and could still call its own
    // onWin.
    this.stopBar();
    if (bar) bar.progress = 0;
    this.ContralTime = 0;
    if (this.CoutLabel) this.CoutLabel.string = "0";
    this.unscheduleAllCallbacks();
    const seconds = gameConfig.num("Stay_Alive_Time");
    if (bar) {
      tween(bar)
        .to(seconds, { progress: 1 })
        .call(() => onWin())
        .start();
    }
    this.schedule(this.tickSecond, 1);
  }

  /**
   * Stopping the tween also drops its pending onWin, so a page that was hidden midway reports no
   * win.
   */
  override onDisable(): void {
    this.stopBar();
  }

  private stopBar(): void {
    if (this.Successbar) Tween.stopAllByTarget(this.Successbar);
  }
}

registerFishPage("NightMareMode", NightMareMode);
