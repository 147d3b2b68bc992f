import type { SpriteFrame } from "../../../../../platform/assets";
import type { KuaishouRuntime } from "../../../../../platform/hosts";
import type { CallbackBag, VIBRATE_TYPE } from "../miniApp";
import type { RewardedAdLike } from "../RewardedVideoSession";
import { errText } from "../RewardedVideoSession";
import { runtimeApp } from "../runtimeApp";
import type { RecorderStopResult } from "../runtimeUnits";

/**
 * Kuaishou (also chosen when the host reports a WeChat runtime): rewarded
 * videos on one kept ad object, recording, and publishing the recording
 * through the recorder.
 */
export class KSAPI extends runtimeApp<KuaishouRuntime> {
  static override readonly settingsKey: string = "KSAPI";

  static override isProduction(): boolean {
    return true;
  }

  /** The rewarded-video ad object made in the preparation. */
  m_videoAd: RewardedAdLike | null = null;
  /** The answer of `isHaveShareVideo`. */
  canShare = true;

  protected get rt(): KuaishouRuntime | undefined {
    return this.engine.host?.globals.ks;
  }
  protected get tag(): string {
    return "ks";
  }

  override preCreateUnits(): void {
    this.Init();
    this.Read();
    this.createRewardedVideoAd({ adUnitId: this.m_adUnitId });
    this.keepRecorder(this.askRecorder());
  }

  Init(): void {
    this.log("Init   start");
    this.keepRecorder(this.askRecorder());
    if (!this.m_gameRecorderManager) this.log("当前版本 App 不支持录屏");
    this.log("Init   over");
  }

  Read(): void {
    this.log("Read   over");
  }

  private askRecorder() {
    const rt = this.rt;
    return rt && typeof rt.getGameRecorder === "function" ? rt.getGameRecorder() : null;
  }

  override createRewardedVideoAd(opts?: unknown): void {
    const rt = this.rt;
    if (!rt || typeof rt.createRewardedVideoAd !== "function") return;
    this.m_videoAd = rt.createRewardedVideoAd((opts ?? {}) as { adUnitId?: string });
  }

  protected override videoAdForRequest(): RewardedAdLike | null {
    if (!this.m_videoAd) this.createRewardedVideoAd({ adUnitId: this.m_adUnitId });
    return this.m_videoAd;
  }

  override fullScreenVideo(): Promise<void> {
    return Promise.resolve();
  }

  // Kuaishou publishes a recording by the id the recorder gave it.
  protected override recordingName(res: RecorderStopResult): string {
    return String(res?.videoID ?? res?.videoPath ?? "");
  }

  /** Publishes the last recording: success when published, fail when there is none or the player cancels. */
  override shareGameRecordVideo(success?: (() => void) | null, fail?: ((err?: unknown) => void) | null): void {
    const rec = this.m_gameRecorderManager;
    const video = this.m_gameRecordVideoUrl;
    if (!rec || typeof rec.publishVideo !== "function" || !video) {
      this.warn("ks 没有可分享的录屏");
      this.later(() => fail?.("no recording"));
      return;
    }
    rec.publishVideo({
      video,
      callback: (err: unknown) => {
        if (err) {
          this.warn("ks 分享录屏失败", errText(err));
          fail?.(err);
        } else {
          this.log("ks 分享录屏成功");
          success?.();
        }
      },
    });
  }

  override isHaveShareVideo(): boolean {
    return this.canShare;
  }

  /** Kuaishou has no app-box ad. */
  override showAppBoxAD(): void {
    this.log("ks 暂无盒子广告");
  }

  override vibrate(_type: VIBRATE_TYPE): void {}

  /** Nothing: Kuaishou pictures by address are not drawn, and the callback never runs. */
  override drawUrlImage(_url: string, _cb: (frame: SpriteFrame | null) => void): void {}

  override WidgetfullScreen(): void {}

  override login(opts?: CallbackBag<{ code: string | null }>): void {
    this.rt?.login(opts as Parameters<KuaishouRuntime["login"]>[0]);
  }

  override addShortcut(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  override navigateToMiniGame(_target: unknown, _done?: () => void): void {
    this.error("#501025 未实现跳转方法");
  }

  override isProduction(): boolean {
    return true;
  }
}
