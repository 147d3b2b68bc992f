/*
 * Offers a revive after a lost battle and falls back to a plain way out when the offer ends.
 * Opening stores the two callbacks, resets the nine-second count and wires the buttons after the
 * show animation. The count or a first "no" ends the offer; a later "no" goes back, while "yes"
 * revives after a rewarded video. Both exits run their callback and then close, and the closing
 * flag keeps a second answer out.
 */
import { Component, type Node } from "../../../platform/core";
import type { Label } from "../../../platform/ui/Label";
import type { AIBattleMode } from "../ModeType/AIBattleMode";
import { gameStatic } from "../gameStatic";
import { dialogAnimation, playVideo } from "./pageVideo";
import { registerFishPage } from "../fishPages";

const OFFER_SECONDS = 9;

/** The AI battle's defeat dialog: a revive offer that runs out after nine seconds. */
export class BattleDefeatPage extends Component {
  /** The dialog body, with "Btn"/"BtnNo", "Btn"/"BtnYes", "fuhuowenan" and "chaoyuewanjia". */
  Center: Node | null = null;
  CoutLabel: Label | null = null;
  DeafeatLabel: Label | null = null;
  Time = OFFER_SECONDS;
  private onBack: (() => void) | null = null;
  private onRevive: (() => void) | null = null;
  private wired: Node[] = [];
  private closing = false;
  private readonly countDown = () => {
    this.Time = Math.max(0, this.Time - 1);
    if (this.CoutLabel) this.CoutLabel.string = String(this.Time);
    if (this.Time === 0) this.expire();
  };
  private readonly onNo = () => {
    if (this.closing) return;
    // While the offer runs, the first "no" just ends it: at Time 4 it sets 0 and swaps the views.
    // The next press finds 0 and leaves.
    if (this.Time > 0) {
      this.Time = 0;
      this.expire();
      return;
    }
    this.onBack?.();
    this.close();
  };
  private readonly onYes = () => {
    if (this.closing) return;
    playVideo("看视频复活", () => {
      // The video answers later, and the dialog may have been closed meanwhile.
      if (this.closing) return;
      this.onRevive?.();
      this.close();
    });
  };

  open(onBack: () => void, onRevive: () => void): void {
    this.node.active = true;
    this.closing = false;
    this.onBack = onBack;
    this.onRevive = onRevive;
    const panel = gameStatic.BattleModeScrip as AIBattleMode | null;
    if (panel && this.DeafeatLabel) this.DeafeatLabel.string = `您最终的排名：${panel.getPlayerLastLevel()}`;
    this.show("fuhuowenan", true);
    this.show("chaoyuewanjia", false);
    this.show("Btn/BtnYes", true);
    this.Time = OFFER_SECONDS;
    if (this.CoutLabel) {
      this.CoutLabel.string = String(this.Time);
      this.CoutLabel.node.active = true;
    }
    // Reopening before the last countdown was removed must not leave it scheduled beside the new
    // one.
    this.unschedule(this.countDown);
    this.schedule(this.countDown, 1);
    // The buttons answer only once the dialog is fully shown.
    dialogAnimation(this.Center, true, () => this.wire());
  }

  private expire(): void {
    this.show("Btn/BtnYes", false);
    this.show("fuhuowenan", false);
    if (this.CoutLabel) this.CoutLabel.node.active = false;
    this.show("chaoyuewanjia", true);
  }

  private wire(): void {
    this.unwire();
    const no = this.Center?.find("Btn/BtnNo") ?? null;
    const yes = this.Center?.find("Btn/BtnYes") ?? null;
    no?.on("touchend", this.onNo, this);
    yes?.on("touchend", this.onYes, this);
    this.wired = [no, yes].filter((n): n is Node => n !== null);
  }

  private unwire(): void {
    this.wired[0]?.off("touchend", this.onNo, this);
    this.wired[1]?.off("touchend", this.onYes, this);
    this.wired = [];
  }

  /**
   * The flag is set before the animation, so taps during the fade are ignored; timer and listeners
   * go once it is done.
   */
  private close(): void {
    this.closing = true;
    dialogAnimation(this.Center, false, () => {
      this.node.active = false;
      this.unschedule(this.countDown);
      this.unwire();
    });
  }

  private show(path: string, on: boolean): void {
    const n = this.Center?.find(path);
    if (n) n.active = on;
  }
}

registerFishPage("BattleDefeatPage", BattleDefeatPage);
