import type { HostContext } from "./HostContext";
import { RewardedVideoAdStub } from "./RewardedVideoAdStub";

/**
 * The 4399 game box's object, `gamebox`. Each rewarded-video request gets a
 * new ad object (no unit id), which loads itself and reports `onCompleted`
 * before `onClose` when watched to the end.
 */
export class GameBoxStub {
  constructor(private readonly ctx: HostContext) {}

  createRewardedVideoAd(): RewardedVideoAdStub {
    this.ctx.record("gamebox.createRewardedVideoAd", []);
    return new RewardedVideoAdStub(this.ctx, "gamebox.rewardedVideoAd", "", true);
  }
}
