import { gameConfig } from "../../configs/gameConfig";
import { miniApp, type RecordOptions, type VideoCompleteCallback, type VideoFailCallback, type VideoRewardCallback } from "./miniApp";
import { errText, type RewardedAdLike, RewardedVideoSession } from "./RewardedVideoSession";
import type { BannerLike, InterstitialLike, RecorderLike, RecorderStopResult } from "./runtimeUnits";

/** The screen as the runtimes report it. */
export interface RuntimeScreen {
  screenWidth: number;
  screenHeight: number;
}

export interface AdUnitOptions {
  adUnitId?: string;
  posId?: string;
}

/** What every mini-game runtime object may offer the shared flows; each call is checked before use. */
export interface RuntimeBase {
  createRewardedVideoAd?(opts: AdUnitOptions): RewardedAdLike;
  createInterstitialAd?: (opts?: AdUnitOptions) => InterstitialLike;
  createBannerAd?: (opts?: AdUnitOptions & { style?: Partial<{ left: number; top: number; width: number }> }) => BannerLike;
  getSystemInfoSync?(): RuntimeScreen;
}

/** Width of the banner as a share of the screen width. */
const BANNER_WIDTH_SHARE = 0.9;

/**
 * Base of the adapters that talk to a mini-game runtime object (`ks`, `tt`,
 * `qg`, `wx`): the rewarded video on the runtime's ad object, the gated
 * full-screen ad, the screen recorder and the banner. Every call into the
 * runtime is checked first, so a runtime that lacks it is logged and the
 * caller still hears back where the interface promises an answer.
 */
export abstract class runtimeApp<R extends RuntimeBase> extends miniApp {
  /** The runtime's global object, or none when the page has no such runtime. */
  protected abstract get rt(): R | undefined;
  /** Log prefix: "ks", "tt", "oppo" … */
  protected abstract get tag(): string;

  /** The runtime's game recorder; none until the preparation, and none when the runtime has none. */
  m_gameRecorderManager: RecorderLike | null = null;
  /** The last finished recording (path or id), none before. */
  m_gameRecordVideoUrl: string | null = null;
  /** Clock time the last recording started at, in milliseconds. */
  m_gameRecordTimeNow = 0;
  /** Milliseconds the last finished recording lasted. */
  protected recordedMs = 0;

  private session: RewardedVideoSession | null = null;
  private boundRecorder: RecorderLike | null = null;
  private recordState: "idle" | "starting" | "recording" = "idle";
  private startCallbacks: ((res?: unknown) => void)[] = [];
  private fullScreenReady = true;
  private fullScreenTimer = 0;
  private interstitial: InterstitialLike | null = null;
  protected banner: BannerLike | null = null;
  protected bannerFailed = false;

  /** An extra id of the deployment for this adapter ("<adapter>_<name>" in the settings). */
  protected deployId(name: string): string {
    return this.engine.settings.adUnitId(`${this.settingsKey}_${name}`);
  }

  // ------------------------------------------------------------ rewarded video

  /** The ad object a request plays; none when the runtime cannot make one. */
  protected videoAdForRequest(): RewardedAdLike | null {
    const rt = this.rt;
    if (!rt || typeof rt.createRewardedVideoAd !== "function") return null;
    return rt.createRewardedVideoAd({ adUnitId: this.m_adUnitId });
  }

  /** Runs when a request has ended, with its fail reason (none when rewarded). */
  protected onVideoEnded(_reason: string | null): void {}

  /**
   * Exactly one of reward and fail, then complete. One request at a time:
   * the runtime's ad object is shared, so a request made while another is
   * open fails at once with "播放出错".
   */
  protected override showRewardedVideo(
    reward: VideoRewardCallback,
    fail?: VideoFailCallback | null,
    complete?: VideoCompleteCallback | null,
    caption?: string,
  ): void {
    this.log(`${this.tag} 激励视频`, caption ?? "");
    const failLater = (why: string) => {
      this.later(() => {
        fail?.(why);
        complete?.();
      });
    };
    if (this.session && !this.session.isEnded) {
      this.warn(`${this.tag} 上一个激励视频尚未结束`);
      failLater("播放出错");
      return;
    }
    let ad: RewardedAdLike | null = null;
    try {
      ad = this.videoAdForRequest();
    } catch (e) {
      this.error(`${this.tag} 创建激励视频出错`, errText(e));
    }
    if (!ad) {
      this.error(`${this.tag} 此运行环境没有激励视频`);
      failLater("播放出错");
      return;
    }
    const session = new RewardedVideoSession(ad, { reward, fail, complete }, this.engine.logger, this.tag, (reason) => {
      if (this.session === session) this.session = null;
      this.onVideoEnded(reason);
    });
    this.session = session;
    session.start();
  }

  // ------------------------------------------------------------ full-screen video

  /** Unit id of the full-screen (interstitial) ad. */
  protected interstitialUnitId(): string {
    return this.deployId("insert");
  }

  /**
   * At most one full-screen ad per TIME_CTR seconds, as on the native shell:
   * every game-over page asks for one, and back-to-back pages would show two.
   */
  override ShowFullScreenVideo(): void {
    if (!this.fullScreenReady) return;
    if (this.showInterstitial(this.interstitialUnitId())) {
      this.fullScreenReady = false;
      this.fullScreenTimer = this.engine.director.clock.setTimeout(() => {
        this.fullScreenTimer = 0;
        this.fullScreenReady = true;
      }, gameConfig.num("TIME_CTR") * 1000);
    }
  }

  /** Shows one interstitial ad; false when the runtime has none. */
  protected showInterstitial(unitId: string): boolean {
    const rt = this.rt;
    if (!rt || typeof rt.createInterstitialAd !== "function") {
      this.warn(`${this.tag} 此运行环境没有插屏广告`);
      return false;
    }
    this.interstitial?.destroy();
    const ad = rt.createInterstitialAd({ adUnitId: unitId });
    this.interstitial = ad;
    const drop = () => {
      if (this.interstitial === ad) this.interstitial = null;
      ad.destroy();
    };
    ad.onClose(() => drop());
    ad.onError((e) => {
      this.warn(`${this.tag} 插屏广告出错`, errText(e));
      drop();
    });
    ad.show().catch((e: unknown) => {
      this.warn(`${this.tag} 插屏广告展示失败`, errText(e));
      drop();
    });
    return true;
  }

  // ------------------------------------------------------------ recording

  /** Keeps the runtime's recorder and listens to it once, however often it is handed over. */
  protected keepRecorder(rec: RecorderLike | null | undefined): void {
    this.m_gameRecorderManager = rec ?? null;
    if (!rec || rec === this.boundRecorder) return;
    this.boundRecorder = rec;
    rec.onStart(() => {
      if (this.boundRecorder !== rec) return;
      this.recordState = "recording";
      this.m_gameRecordTimeNow = this.engine.director.clock.now();
      this.log(`${this.tag} 录屏开始`);
      this.runStartCallbacks();
    });
    rec.onStop((res) => {
      if (this.boundRecorder !== rec) return;
      this.recordState = "idle";
      this.recordedMs = Math.max(0, this.engine.director.clock.now() - this.m_gameRecordTimeNow);
      this.m_gameRecordVideoUrl = this.recordingName(res) || null;
      this.log(`${this.tag} 录屏结束`, this.m_gameRecordVideoUrl);
    });
    rec.onError((err) => {
      if (this.boundRecorder !== rec) return;
      this.warn(`${this.tag} 录屏出错`, errText(err));
      // A failed start leaves no recording; a failed stop of nothing changes nothing.
      if (this.recordState === "starting") this.recordState = "idle";
      this.runStartCallbacks();
    });
  }

  /** What a finished recording is shared by. */
  protected recordingName(res: RecorderStopResult): string {
    return String(res?.videoPath ?? "");
  }

  /**
   * Starts a recording of at most `duration` seconds; the callback runs once
   * the recorder has started (or failed to). A game that starts while one is
   * still recording keeps that recording.
   */
  override gameRecordStart(opts: RecordOptions, cb?: (res?: unknown) => void): void {
    const rec = this.m_gameRecorderManager;
    if (!rec) {
      this.log("当前版本 App 不支持录屏");
      if (cb) this.later(() => cb());
      return;
    }
    if (this.recordState !== "idle") {
      if (cb) {
        if (this.recordState === "starting") this.startCallbacks.push(cb);
        else this.later(() => cb());
      }
      return;
    }
    if (cb) this.startCallbacks.push(cb);
    this.recordState = "starting";
    this.m_gameRecordVideoUrl = null;
    const duration = Number(opts?.duration);
    rec.start({ duration: Number.isFinite(duration) && duration > 0 ? duration : 300 });
  }

  /** Asks the recorder to stop; true when a recording was running or starting. */
  override gameRecordStop(): boolean {
    const rec = this.m_gameRecorderManager;
    if (!rec || this.recordState === "idle") return false;
    rec.stop();
    return true;
  }

  override isGameRecordOver(): boolean {
    return !!this.m_gameRecordVideoUrl;
  }

  private runStartCallbacks(): void {
    const list = this.startCallbacks;
    this.startCallbacks = [];
    for (const cb of list) cb();
  }

  // ------------------------------------------------------------ banner

  /** A banner along the bottom of the screen, made once and shown again on later calls. */
  protected showRuntimeBanner(unitId: string): void {
    const rt = this.rt;
    if (this.banner) {
      this.banner.show().catch((e: unknown) => this.warn(`${this.tag} banner 展示失败`, errText(e)));
      return;
    }
    if (!rt || typeof rt.createBannerAd !== "function") {
      this.warn(`${this.tag} 此运行环境没有 banner 广告`);
      return;
    }
    const screen = this.screen();
    const width = Math.round(screen.screenWidth * BANNER_WIDTH_SHARE);
    const ad = rt.createBannerAd({
      adUnitId: unitId,
      style: { left: Math.round((screen.screenWidth - width) / 2), top: screen.screenHeight, width },
    });
    this.banner = ad;
    this.bannerFailed = false;
    ad.onError((e) => {
      this.bannerFailed = true;
      this.warn(`${this.tag} banner 出错`, errText(e));
    });
    // The real height is known once loaded: sit on the bottom edge.
    ad.onResize?.((size) => {
      if (ad.style) ad.style.top = screen.screenHeight - size.height;
    });
    ad.show().catch((e: unknown) => this.warn(`${this.tag} banner 展示失败`, errText(e)));
  }

  protected hideRuntimeBanner(): void {
    this.banner?.hide();
  }

  protected screen(): RuntimeScreen {
    const rt = this.rt;
    const visible = this.engine.director.visibleSize;
    if (rt && typeof rt.getSystemInfoSync === "function") {
      const s = rt.getSystemInfoSync();
      if (s && s.screenWidth > 0 && s.screenHeight > 0) return s;
    }
    return { screenWidth: visible.width, screenHeight: visible.height };
  }

  override dispose(): void {
    if (this.fullScreenTimer) this.engine.director.clock.clearTimeout(this.fullScreenTimer);
    this.fullScreenTimer = 0;
    this.session = null;
    this.startCallbacks = [];
  }
}
