import type { SpriteFrame } from "../../../../platform/assets";
import type { gameEngine } from "../../gameEngine";

export enum VIBRATE_TYPE {
  SHORT = 0,
  LONG = 1,
}

export type VideoRewardCallback = () => void;
/** The reason: "未播放完", "播放出错", "视频出错" or "跳过视频". */
export type VideoFailCallback = (reason: string) => void;
export type VideoCompleteCallback = () => void;

export interface CallbackBag<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

export interface RecordOptions {
  /** Longest recording, in seconds. */
  duration: number;
}

/** The class side of an adapter: how the service makes one and asks about it. */
export interface MiniAppClass {
  new (engine: gameEngine): miniApp;
  /** Name under which the deployment keeps this adapter's ids. */
  readonly settingsKey: string;
  isProduction(): boolean;
}

/**
 * Base of every platform adapter. Each operation of the adapter interface
 * has a harmless answer here (nothing, no value, true from
 * `gameRecordStop`), which every caller accepts; adapters override what
 * their host really does.
 */
export class miniApp {
  static readonly settingsKey: string = "miniApp";

  static isProduction(): boolean {
    return true;
  }

  constructor(protected readonly engine: gameEngine) {}

  /** The application's id on the host. */
  get m_appId(): string {
    return this.engine.settings.appId(this.settingsKey);
  }
  /** The application's secret on the host; a setting, never logged. */
  get m_secret(): string {
    return this.engine.settings.secret(this.settingsKey);
  }
  /** The rewarded-video ad unit id. */
  get m_adUnitId(): string {
    return this.engine.settings.adUnitId(this.settingsKey);
  }

  protected get settingsKey(): string {
    return (this.constructor as MiniAppClass).settingsKey;
  }

  protected log(...args: unknown[]): void {
    this.engine.logger.log(...args);
  }
  protected warn(...args: unknown[]): void {
    this.engine.logger.warn(...args);
  }
  protected error(...args: unknown[]): void {
    this.engine.logger.error(...args);
  }

  /** Runs on a later frame, as host callbacks arrive. */
  protected later(fn: () => void, ms = 0): number {
    return this.engine.director.clock.setTimeout(fn, ms);
  }

  /** Clears the adapter's timers and host hooks when its world ends. */
  dispose(): void {}

  // ------------------------------------------------------------ videos

  /** Whether a rewarded video asked for is still waiting for its answer. */
  private videoOpen = false;
  /** The refusals of requests made while one was open, answered when it ends. */
  private readonly refused: (() => void)[] = [];

  isVideoOpen(): boolean {
    return this.videoOpen;
  }

  /**
   * A rewarded video. Exactly one of reward and fail runs, then complete.
   * One request at a time on every host: a request made while another is
   * open fails with "播放出错" once that one has ended, so a double tap never
   * pays twice nor takes the first request's callbacks.
   */
  loadAndShowVideoAd(reward: VideoRewardCallback, fail?: VideoFailCallback | null, complete?: VideoCompleteCallback | null, caption?: string): void {
    if (this.videoOpen) {
      this.warn("#P04 上一个激励视频尚未结束", caption ?? "");
      // Answered once the open one has ended: a caller that paused for it resumes after the first video, not under it.
      this.refused.push(() => {
        fail?.("播放出错");
        complete?.();
      });
      return;
    }
    this.videoOpen = true;
    let closed = false;
    let answered = false;
    let completed = false;
    // Closed before the caller hears: a caller may ask again from its callback.
    const close = () => {
      if (closed) return;
      closed = true;
      this.videoOpen = false;
      const waiting = this.refused.splice(0);
      if (waiting.length > 0)
        this.later(() => {
          for (const answer of waiting) answer();
        });
    };
    // A host that answers twice pays once: the first of reward and fail holds, complete runs once.
    this.showRewardedVideo(
      () => {
        if (answered) return;
        answered = true;
        close();
        reward();
      },
      (reason) => {
        if (answered) return;
        answered = true;
        close();
        fail?.(reason);
      },
      () => {
        if (completed) return;
        completed = true;
        close();
        complete?.();
      },
      caption,
    );
  }

  /** The host's own rewarded video, one at a time; a host without videos grants the reward on the next frame. */
  protected showRewardedVideo(reward: VideoRewardCallback, _fail: VideoFailCallback, complete: VideoCompleteCallback, _caption?: string): void {
    this.warn("#P03 此平台没有视频广告, 直接发放奖励");
    this.later(() => {
      reward();
      complete();
    });
  }

  ShowFullScreenVideo(): void {}

  // `fullScreenVideo` and `WidgetfullScreen` are left to the adapters that have them:
  // the service and the engine test for their presence.
  fullScreenVideo?(): Promise<void>;
  WidgetfullScreen?(): void;

  createRewardedVideoAd(_opts?: unknown): void {}

  // ------------------------------------------------------------ recording

  gameRecordStart(_opts: RecordOptions, _cb?: (res?: unknown) => void): void {}
  gameRecordStop(): boolean {
    return true;
  }
  shareGameRecordVideo(_success?: (() => void) | null, _fail?: ((err?: unknown) => void) | null): void {}
  isGameRecordOver(): boolean {
    return false;
  }
  isHaveShareVideo(): boolean {
    return false;
  }

  // ------------------------------------------------------------ ads and gadgets

  showAppBoxAD(): void {}
  hideBanner(): void {}
  showBannerAD(): void {}
  showInterstitialAd(): void {}
  showNativeAd(): void {}
  reportAdClickNativeAd(): void {}
  createMoreGameBtn(): void {}

  vibrate(_type: VIBRATE_TYPE): void {}

  /** Fetches a picture by address; the callback may never run on hosts without it. */
  drawUrlImage(_url: string, _cb: (frame: SpriteFrame | null) => void): void {}

  // ------------------------------------------------------------ account and host screens

  login(opts?: CallbackBag<{ code: string | null }>): void {
    opts?.success?.({ code: null });
  }
  authorize(opts?: CallbackBag): void {
    opts?.success?.(undefined);
  }
  getUserInfo(_opts?: CallbackBag): void {}
  showToast(_opts?: unknown): void {}
  showLoading(_text?: string): void {}
  hideLoading(): void {}
  showModal(_opts?: unknown): void {}
  addShortcut(): Promise<boolean | undefined> | undefined {
    return undefined;
  }
  navigateToMiniGame(_target: unknown, _done?: () => void): void {}
  drawHead(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
  getShareVideoRank(_req: unknown, _cb: (list: unknown[]) => void): void {}
  StartRecordSound(): void {}
  StopRecordSound(_done?: () => void): void {}
  PlayLastRecordSound(_req?: unknown, _done?: () => void): void {}
  reportAnalytics(_event: string, _params?: unknown): void {}

  isProduction(): boolean {
    return true;
  }
  /** Prepares the host's units (ads, recorder) once the service starts. */
  preCreateUnits(): void {}
  LocalInBlockCityList(): boolean {
    return false;
  }
  clearMemory(): void {}
  shareAppMessage(_opts?: unknown): void {}
  operateGameLive(_opts?: unknown): void {}
  showVideo(_opts?: unknown): void {}
  subscribeMessage(_opts?: unknown): void {}
  showAddFavoriteGuide(_opts?: unknown): void {}
}
