/*
 * Offers a reward for watching a video. setReward stores the kind, amount and callback and fills
 * the display; onBtnGet then grants by the stored kind, so setReward has to come first. Both ways
 * of closing run the same callback, which is not told whether a reward was given.
 */
import { SpriteFrame } from "../../../platform/assets";
import type { Label } from "../../../platform/ui/Label";
import type { Sprite } from "../../../platform/ui/Sprite";
import { REWARD_TYPE } from "../../engines/services/userContent/userInterface";
import { DialogBase } from "./DialogBase";
import { REWARD_PICTURE } from "./RewardView";

/** The get-power dialog: "欣赏小视频可获得", the reward, a video button and a close button. */
export class addUserProp extends DialogBase {
  sprIcon: Sprite | null = null;
  lbAmount: Label | null = null;
  m_type: REWARD_TYPE = REWARD_TYPE.POWER;
  m_amount = 0;
  private onDone: (() => void) | null = null;

  setReward(type: REWARD_TYPE, amount: number, _extra: unknown, onDone: (() => void) | null): void {
    this.m_type = type in REWARD_PICTURE ? type : REWARD_TYPE.POWER;
    // NaN or an infinite amount becomes 0, so neither the label nor the coin grant sees it.
    this.m_amount = Number.isFinite(amount) ? amount : 0;
    this.onDone = onDone;
    if (this.sprIcon) this.sprIcon.spriteFrame = new SpriteFrame(REWARD_PICTURE[this.m_type], 120, 120);
    if (this.lbAmount) this.lbAmount.string = `×${this.m_amount}`;
  }

  /** Plays a rewarded video; the reward is added and the dialog closes only when it was watched. */
  onBtnGet(): void {
    this.askVideo(
      "看视频获得体力",
      (e) => {
        const user = e.getServices().userSrv;
        if (this.m_type === REWARD_TYPE.POWER) user.addPowerOfVideo();
        else if (this.m_type === REWARD_TYPE.COINS) user.setCoins(this.m_amount, true);
        // If the dialog was already closed while the video ran, the reward is still added, but
        // this close does nothing and onDone does not run twice.
        this.close(() => this.onDone?.());
      },
      (e) => e.getModules().uiControlModule.showMessageBox("视频未看完，无法获得奖励"),
    );
  }

  onBtnClose(): void {
    this.clickSound();
    this.close(() => this.onDone?.());
  }
}
