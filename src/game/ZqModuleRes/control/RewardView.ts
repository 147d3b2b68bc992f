/*
 * Shows one reward in a dialog and runs the caller's callback once the dialog has closed.
 * OnShowReward fills the picture and count and keeps the callback; the button then closes through
 * DialogBase.
 */
import { SpriteFrame } from "../../../platform/assets";
import type { Label } from "../../../platform/ui/Label";
import type { Sprite } from "../../../platform/ui/Sprite";
import { REWARD_TYPE } from "../../engines/services/userContent/userInterface";
import { DialogBase } from "./DialogBase";

/** Pictures of each reward kind. */
export const REWARD_PICTURE: Record<REWARD_TYPE, string> = {
  [REWARD_TYPE.POWER]: "icon_power",
  [REWARD_TYPE.COINS]: "icon_coin",
  [REWARD_TYPE.DIAMOND]: "icon_star_diamond",
};

/** "恭 喜": the reward's picture and count, and "知道了". */
export class RewardView extends DialogBase {
  sprReward: Sprite | null = null;
  lbCount: Label | null = null;
  private onKnow: (() => void) | null = null;

  /** (reward type, count, title, callback when closed). */
  OnShowReward(type?: unknown, count?: unknown, _title?: unknown, onKnow?: unknown): void {
    // The arguments arrive untyped, so a type that is not a number or has no picture falls back to
    // POWER.
    const kind = typeof type === "number" && type in REWARD_PICTURE ? (type as REWARD_TYPE) : REWARD_TYPE.POWER;
    if (this.sprReward) this.sprReward.spriteFrame = new SpriteFrame(REWARD_PICTURE[kind], 120, 120);
    if (this.lbCount) this.lbCount.string = `×${typeof count === "number" ? count : 0}`;
    this.onKnow = typeof onKnow === "function" ? (onKnow as () => void) : null;
  }

  OnBtnKnow(): void {
    this.clickSound();
    // The callback runs after the node is destroyed, and a second tap during the closing animation
    // cannot run it again.
    this.close(() => this.onKnow?.());
  }
}
