import type { NativeShellBridge } from "../../../../../platform/hosts";
import { gameConfig } from "../../../configs/gameConfig";
import { miniApp, type VideoCompleteCallback, type VideoFailCallback, type VideoRewardCallback } from "../miniApp";

import { ANDROID_ACTIVITY, IOS_POLL_MS, IOS_ROOT_VIEW_CONTROLLER } from "./nativeShell";

export { ANDROID_ACTIVITY, IOS_POLL_MS, IOS_ROOT_VIEW_CONTROLLER };

/** What `getRewardLookOver` answers: 0 or less still playing, 1 watched, 2 skipped. */
const LOOK_OVER_WATCHED = 1;
const LOOK_OVER_SKIPPED = 2;

/**
 * The native iOS/Android shell: rewarded videos through its static calls
 * (Android answers through two global slots, iOS is polled), and a gated
 * full-screen ad on Android.
 */
export class native extends miniApp {
  static override readonly settingsKey: string = "native";

  static override isProduction(): boolean {
    return true;
  }

  /** Whether a full-screen ad may be requested now. */
  IsTime = true;
  private pollId = 0;
  private gateTimer = 0;

  private get bridge(): NativeShellBridge | undefined {
    return this.engine.host?.globals.jsb?.reflection;
  }

  private get os(): string {
    return this.engine.host?.runtime.os ?? "other";
  }

  private call(className: string, method: string, ...args: unknown[]): unknown {
    return this.bridge?.callStaticMethod(className, method, ...args);
  }

  protected override showRewardedVideo(
    reward: VideoRewardCallback,
    fail?: VideoFailCallback | null,
    complete?: VideoCompleteCallback | null,
    _caption?: string,
  ): void {
    const g = this.engine.host?.globals;
    let rewarded = false;
    let ended = false;
    const end = (outcome: (() => void) | null) => {
      if (ended) return;
      ended = true;
      outcome?.();
      complete?.();
    };
    // The shell calls these back. A second request waits for this one's end (the base refuses it
    // meanwhile): the shell has one pair of slots and plays one video at a time.
    if (g) {
      g.getRewardSuccess = () => {
        if (ended || rewarded) return;
        rewarded = true;
        reward();
      };
      // Completion without a reward is a video not watched to the end: the fail callback comes first.
      g.CompletCall = () => end(rewarded ? null : () => fail?.("未播放完"));
    }
    const os = this.os;
    if (os === "android") {
      if (!this.bridge) {
        end(() => fail?.("播放出错"));
        return;
      }
      this.call(ANDROID_ACTIVITY, "showAd", "()V");
      return;
    }
    if (os === "ios") {
      if (!this.bridge) {
        end(() => fail?.("播放出错"));
        return;
      }
      this.startIosVideo(reward, fail, end);
      return;
    }
    // No shell video on other systems: granted at once.
    rewarded = true;
    end(reward);
  }

  private startIosVideo(reward: VideoRewardCallback, fail: VideoFailCallback | null | undefined, end: (outcome: (() => void) | null) => void): void {
    this.call(IOS_ROOT_VIEW_CONTROLLER, "loadRewardVideo:", this.m_adUnitId);
    const clock = this.engine.director.clock;
    // On the host clock: it keeps running while callers hold the game paused.
    const id = clock.setInterval(() => {
      const v = Number(this.call(IOS_ROOT_VIEW_CONTROLLER, "getRewardLookOver"));
      if (!(v > 0)) return;
      this.stopPoll(id);
      this.engine.getModules().uiControlModule.hideLoading();
      if (v === LOOK_OVER_WATCHED) end(reward);
      else if (v === LOOK_OVER_SKIPPED) end(() => fail?.("跳过视频"));
      // Any other answer: the video failed, and the caller still hears of it.
      else end(() => fail?.("视频出错"));
    }, IOS_POLL_MS);
    this.pollId = id;
  }

  private stopPoll(id: number): void {
    this.engine.director.clock.clearInterval(id);
    if (this.pollId === id) this.pollId = 0;
  }

  /** At most one full-screen ad per TIME_CTR seconds; the shell has one on Android only. */
  override ShowFullScreenVideo(): void {
    if (this.os !== "android" || !this.IsTime) return;
    this.IsTime = false;
    this.call(ANDROID_ACTIVITY, "showFullScreenAd", "()V");
    const seconds = gameConfig.num("TIME_CTR");
    this.gateTimer = this.engine.director.clock.setTimeout(() => {
      this.gateTimer = 0;
      this.IsTime = true;
    }, seconds * 1000);
  }

  override fullScreenVideo(): Promise<void> {
    throw new Error("Method not implemented.");
  }

  override WidgetfullScreen(): void {}

  override isHaveShareVideo(): boolean {
    return false;
  }

  override navigateToMiniGame(_target: unknown, _done?: () => void): void {
    this.error("#23102559 未实现跳转");
  }

  override drawHead(): Promise<unknown> {
    throw new Error("Method not implemented.");
  }

  shareRoomInfo(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getLaunchOptionsQuery(): Promise<boolean> {
    return Promise.resolve(true);
  }
  loadAndShowPortalAd(): Promise<boolean> {
    return Promise.resolve(true);
  }
  preCreateRoom(): void {}

  override dispose(): void {
    const clock = this.engine.director.clock;
    if (this.pollId) clock.clearInterval(this.pollId);
    if (this.gateTimer) clock.clearTimeout(this.gateTimer);
    this.pollId = 0;
    this.gateTimer = 0;
  }
}
