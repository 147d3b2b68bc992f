/*
 * Drives the Douyin mini-game runtime through its `tt` global and turns a missing API into a
 * logged no-op, a false result or a failure callback. Rewarded-video requests draw on one held ad
 * object, which is replaced with another unit's ad after an error. Ranking calls pass through a
 * permission check before a message goes to the open data context, which does the drawing. Voice
 * recording keeps one manager whose stop and error handlers hand over to a stored callback, and
 * playback uses the path the last stop left behind.
 */
import type { SpriteFrame } from "../../../../../platform/assets";
import type { CallbackOptions, DouyinRuntime } from "../../../../../platform/hosts";
import { gameConfig } from "../../../configs/gameConfig";
import { OPERA_TYPE, RANK_GROUP } from "../dataField";
import { fetchPicture } from "../fetchPicture";
import { type CallbackBag, VIBRATE_TYPE } from "../miniApp";
import { errText, type RewardedAdLike } from "../RewardedVideoSession";
import { runtimeApp } from "../runtimeApp";
import { miniParam } from "./miniParam";

/** The voice recorder of the Douyin runtime, where the app version has one. */
interface SoundRecorderLike {
  start(opts: { duration?: number }): void;
  stop(): void;
  onStop(cb: (res: { tempFilePath?: string }) => void): void;
  onError?(cb: (err: unknown) => void): void;
}

/**
 * The part of a runtime audio player that playback needs: a source path, a start, and the two
 * events after which the player is destroyed.
 */
interface InnerAudioLike {
  src: string;
  play(): void;
  destroy(): void;
  onEnded(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
}

/** Douyin calls that not every app version has; each is checked before use. */
interface DouyinExtras {
  getRecorderManager?: () => SoundRecorderLike;
  createInnerAudioContext?: () => InnerAudioLike;
  reportAnalytics?: (event: string, params: unknown) => void;
  createMoreGamesButton?: (opts: unknown) => unknown;
  addShortcut?: (opts: CallbackOptions) => void;
  operateGameLive?: (opts: unknown) => void;
  requestSubscribeMessage?: (opts: unknown) => void;
  showFavoriteGuide?: (opts: unknown) => void;
}

/**
 * The extras are optional members, so the compiler insists on a check before each of them is
 * called.
 */
type DouyinApi = DouyinRuntime & DouyinExtras;

/**
 * Douyin: rewarded videos over a list of ad units, recording and sharing
 * it, banners and interstitials, and the rankings drawn by the runtime's
 * open data context, posted only once the player has allowed it.
 */
export class ttApi extends runtimeApp<DouyinApi> {
  static override readonly settingsKey: string = "ttApi";

  static override isProduction(): boolean {
    return true;
  }

  /** Three rewarded-video units; the last is `m_adUnitId`, the one used first. */
  readonly m_adUnitIdList: string[] = [this.deployId("1"), this.deployId("2"), this.m_adUnitId];
  m_BannerId = this.deployId("banner");
  m_InsertId = this.deployId("insert");
  m_accessToken: string | null = null;
  /**
   * Null until the first request or an explicit create; after that it holds the ad of the unit in
   * use.
   */
  m_videoAd: RewardedAdLike | null = null;
  m_soundRecordManager: SoundRecorderLike | null = null;
  /**
   * Written when a recording stops; null when that stop brought no file, in which case playback
   * has nothing to play.
   */
  m_lastRecordSoundPath: string | null = null;
  /** Runs after a video that reported an error, once the next unit is in use. */
  OnVideoAdErrorCallback: ((reason: string) => void) | null = null;
  m_localInBlockCity = false;
  /**
   * Index into `m_adUnitIdList`. It starts at 2, the last entry, which is `m_adUnitId`.
   */
  private unitIndex = 2;
  /**
   * The callback of the pending stop. The handler that uses it clears it first, so one stop cannot
   * run it twice.
   */
  private soundStopDone: (() => void) | null = null;

  /**
   * Looked up on each access instead of being stored; undefined when there is no host or no `tt`
   * global.
   */
  protected get rt(): DouyinApi | undefined {
    return this.engine.host?.globals.tt as DouyinApi | undefined;
  }
  protected get tag(): string {
    return "tt";
  }

  get m_BannerAd() {
    return this.banner;
  }
  /**
   * True means only that no banner failure is flagged, not that a banner is on screen.
   */
  get bannerSuccess(): boolean {
    return !this.bannerFailed;
  }

  /**
   * Keeps the game recorder and hooks memory warnings. No rewarded ad is made here;
   * `videoAdForRequest` makes it on first need.
   */
  override preCreateUnits(): void {
    const rt = this.rt;
    if (rt && typeof rt.getGameRecorderManager === "function") this.keepRecorder(rt.getGameRecorderManager());
    this.CheckLocalToBlockCityList();
    if (rt && typeof rt.onMemoryWarning === "function") {
      rt.onMemoryWarning(() => {
        this.log("tt 内存告警");
        if (typeof rt.triggerGC === "function") rt.triggerGC();
      });
    }
  }

  CheckLocalToBlockCityList(): void {
    this.m_localInBlockCity = false;
  }

  override LocalInBlockCityList(): boolean {
    return this.m_localInBlockCity;
  }

  /**
   * Replaces the held ad. When the runtime lacks the API the held ad, or null, stays as it was.
   */
  override createRewardedVideoAd(opts?: unknown): void {
    const rt = this.rt;
    if (!rt || typeof rt.createRewardedVideoAd !== "function") return;
    this.m_videoAd = rt.createRewardedVideoAd((opts ?? {}) as { adUnitId?: string });
  }

  /**
   * Creates the current unit's ad only when none is held. The result is still null when the
   * runtime cannot create one, so the caller must allow for that.
   */
  protected override videoAdForRequest(): RewardedAdLike | null {
    if (!this.m_videoAd) this.createRewardedVideoAd({ adUnitId: this.m_adUnitIdList[this.unitIndex] });
    return this.m_videoAd;
  }

  /** An ad that reported an error hands the next request to the next unit of the list. */
  protected override onVideoEnded(reason: string | null): void {
    // Only this exact reason, the one for a video error, moves on to another unit. A null or any
    // other reason leaves the unit alone and does not run the error callback.
    if (reason !== "视频出错") return;
    const list = this.m_adUnitIdList;
    // Tries the other entries in circular order: from index 2 in a list of three, step 1 gives (2
    // + 1) % 3 = 0 and step 2 gives 1. Empty ids and ids equal to the current one are skipped,
    // since changing to them would gain nothing. If no entry qualifies, both the index and the
    // held ad stay.
    for (let step = 1; step < list.length; step++) {
      const i = (this.unitIndex + step) % list.length;
      if (!list[i] || list[i] === list[this.unitIndex]) continue;
      this.unitIndex = i;
      // Must be created here: `videoAdForRequest` creates an ad only when none is held, so
      // changing the index alone would leave the failed unit's ad in use.
      this.createRewardedVideoAd({ adUnitId: list[i] });
      break;
    }
    // Runs even when no other unit was found.
    this.OnVideoAdErrorCallback?.(reason);
  }

  override fullScreenVideo(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Gives the inherited interstitial code the same id that `showInterstitialAd` passes.
   */
  protected override interstitialUnitId(): string {
    return this.m_InsertId;
  }

  // ------------------------------------------------------------ sharing

  /**
   * Shares the last recording to Douyin. A recording shorter than Douyin's
   * minimum is refused with a toast, as Douyin would refuse it.
   */
  override shareGameRecordVideo(success?: (() => void) | null, fail?: ((err?: unknown) => void) | null): void {
    const rt = this.rt;
    const videoPath = this.m_gameRecordVideoUrl;
    if (!rt || typeof rt.shareAppMessage !== "function" || !videoPath) {
      this.warn("tt 没有可分享的录屏");
      // Deferred, so a caller's `fail` does not run before this method has returned.
      this.later(() => fail?.("no recording"));
      return;
    }
    // The limit itself passes: 2999 ms is refused, 3000 ms is shared.
    if (this.recordedMs < miniParam.RECORD_MIN_MS) {
      rt.showToast({ title: "录屏时间太短，无法分享", icon: "none" });
      this.later(() => fail?.("too short"));
      return;
    }
    const title = String(gameConfig.GAME_VIDEO_SHARE_TITLE ?? "");
    // The topics are spread into a new array because the constant is readonly. From here the
    // outcome comes only through the runtime's two callbacks.
    rt.shareAppMessage({
      channel: "video",
      title,
      desc: String(gameConfig.GAME_VIDEO_SHARE_DESC ?? ""),
      extra: { videoPath, videoTopics: [...miniParam.VIDEO_TOPICS] },
      success: () => {
        this.log("tt 分享录屏成功");
        success?.();
      },
      fail: (err) => {
        this.warn("tt 分享录屏失败", errText(err));
        fail?.(err);
      },
    });
  }

  override isHaveShareVideo(): boolean {
    return true;
  }

  // ------------------------------------------------------------ rankings

  /** Whether the player has already allowed their user information. */
  isAntherUserInfo(): Promise<boolean> {
    // Does not reject: a missing API or a failed query resolves to false, as does a permission
    // that is absent from the settings or denied.
    const rt = this.rt;
    return new Promise((resolve) => {
      if (!rt || typeof rt.getSetting !== "function") {
        resolve(false);
        return;
      }
      rt.getSetting({
        success: (res) => resolve(res?.authSetting?.[miniParam.USER_INFO_SCOPE] === true),
        fail: () => resolve(false),
      });
    });
  }

  /** Logs in and asks for the user information; true only when both are granted. */
  goLoginSelect(purpose: string): Promise<boolean> {
    const rt = this.rt;
    return new Promise((resolve) => {
      if (!rt || typeof rt.login !== "function" || typeof rt.authorize !== "function") {
        resolve(false);
        return;
      }
      this.log("tt 请求授权", purpose);
      // Authorisation is requested only after the login succeeds; a failure at either step
      // resolves to false.
      rt.login({
        success: () =>
          rt.authorize({
            scope: miniParam.USER_INFO_SCOPE,
            success: () => resolve(true),
            fail: () => resolve(false),
          }),
        fail: () => resolve(false),
      });
    });
  }

  /** Posts a score to the ranking; false when the player does not allow it. */
  async commitRank(rankId: string, score: number): Promise<boolean> {
    this.log("tt 提交分数 1");
    // Checked before the permission, so NaN or an infinite score does not bring up a login prompt.
    if (typeof score !== "number" || !Number.isFinite(score)) {
      this.error("tt 排行榜分数无效", score);
      return false;
    }
    if (!(await this.authorised("提交排行榜分数", true))) return false;
    const rt = this.rt;
    if (!rt || typeof rt.getOpenDataContext !== "function") {
      this.warn("tt 此运行环境没有开放数据域");
      return false;
    }
    // The group is set before the score is posted, and skipped where the runtime has no such call.
    if (typeof rt.setUserGroup === "function") rt.setUserGroup({ groupId: RANK_GROUP.TT_USER });
    // A one-way message: the true returned next means the score was posted, not that the open data
    // context has stored it.
    rt.getOpenDataContext().postMessage({ score, rankId, operaType: OPERA_TYPE.COMMIT_SCORE });
    return true;
  }

  /** Asks the open data context to show a ranking; false when the player does not allow it. */
  async showRank(rankId: string): Promise<boolean> {
    if (!(await this.authorised("查看排行榜分数", false))) return false;
    const rt = this.rt;
    // Looked up after the permission step, so a runtime without an open data context is reported
    // only once the player has agreed.
    const ctx = rt && typeof rt.getOpenDataContext === "function" ? rt.getOpenDataContext() : null;
    if (!ctx) {
      this.warn("tt 此运行环境没有开放数据域");
      return false;
    }
    ctx.postMessage({ rankId, operaType: OPERA_TYPE.SHOW_SCORE });
    return true;
  }

  /**
   * Shared gate of both ranking calls. It reads the existing permission first and prompts only
   * when that is missing. `withLogs` silences the log lines alone; the refusal toast is shown
   * either way.
   */
  private async authorised(purpose: string, withLogs: boolean): Promise<boolean> {
    if (await this.isAntherUserInfo()) return true;
    if (withLogs) this.log("tt 尚未授权");
    if (await this.goLoginSelect(purpose)) {
      if (withLogs) this.log("tt 授权成功");
      return true;
    }
    if (withLogs) this.log("tt 授权失败");
    this.rt?.showToast({ title: "用户授权失败" });
    return false;
  }

  // ------------------------------------------------------------ ads and gadgets

  override showAppBoxAD(): void {
    this.log("tt 暂无盒子广告");
  }

  override hideBanner(): void {
    this.hideRuntimeBanner();
  }

  override showBannerAD(): void {
    this.showRuntimeBanner(this.m_BannerId);
  }

  override showInterstitialAd(): void {
    this.showInterstitial(this.m_InsertId);
  }

  override createMoreGameBtn(): void {
    const rt = this.rt;
    if (!rt || typeof rt.createMoreGamesButton !== "function") {
      this.log("tt 此运行环境没有更多游戏按钮");
      return;
    }
    // The button's top edge sits at 30% of the screen height: a height of 800 gives 240.
    const s = this.screen();
    rt.createMoreGamesButton({
      type: "image",
      image: "",
      style: { left: 20, top: Math.round(s.screenHeight * 0.3), width: 60, height: 60 },
    });
  }

  /**
   * Any type other than LONG becomes a short vibration; without the matching call nothing happens.
   */
  override vibrate(type: VIBRATE_TYPE): void {
    const rt = this.rt;
    if (!rt) return;
    if (type === VIBRATE_TYPE.LONG) {
      if (typeof rt.vibrateLong === "function") rt.vibrateLong({});
    } else if (typeof rt.vibrateShort === "function") rt.vibrateShort({});
  }

  override drawUrlImage(url: string, cb: (frame: SpriteFrame | null) => void): void {
    fetchPicture(this.engine, url, cb);
  }

  override WidgetfullScreen(): void {}

  // ------------------------------------------------------------ handed to the runtime

  override login(opts?: CallbackBag<{ code: string | null }>): void {
    // The options go through unchanged, so the runtime calls the callbacks itself. With no runtime
    // neither `success` nor `fail` runs; the same holds for the user information call below.
    this.rt?.login(opts as Parameters<DouyinRuntime["login"]>[0]);
  }
  override getUserInfo(opts?: CallbackBag): void {
    this.rt?.getUserInfo(opts as Parameters<DouyinRuntime["getUserInfo"]>[0]);
  }
  override showToast(opts?: unknown): void {
    this.rt?.showToast(opts as Parameters<DouyinRuntime["showToast"]>[0]);
  }
  /** A bare text is the title, as the interface passes it. */
  override showLoading(text?: unknown): void {
    this.rt?.showLoading((typeof text === "string" ? { title: text } : text) as Parameters<DouyinRuntime["showLoading"]>[0]);
  }
  override hideLoading(opts?: unknown): void {
    this.rt?.hideLoading(opts as Parameters<DouyinRuntime["hideLoading"]>[0]);
  }
  override showModal(opts?: unknown): void {
    this.rt?.showModal(opts as Parameters<DouyinRuntime["showModal"]>[0]);
  }

  /**
   * Resolves to false for both an unsupported runtime and a failed request; it does not reject.
   */
  override addShortcut(): Promise<boolean> {
    const rt = this.rt;
    return new Promise((resolve) => {
      if (!rt || typeof rt.addShortcut !== "function") {
        this.log("tt 此运行环境不支持添加桌面");
        resolve(false);
        return;
      }
      rt.addShortcut({ success: () => resolve(true), fail: () => resolve(false) });
    });
  }

  override navigateToMiniGame(_target: unknown, _done?: () => void): void {
    this.error("#1000102904 未实现跳转");
  }

  /** No ranking of shared videos is kept: an empty list, on a later frame. */
  override getShareVideoRank(_req: unknown, cb: (list: unknown[]) => void): void {
    this.later(() => cb([]));
  }

  override StartRecordSound(): void {
    const rt = this.rt;
    if (!rt || typeof rt.getRecorderManager !== "function") {
      this.log("tt 此运行环境不支持录音");
      return;
    }
    // The handlers are attached once, when the manager is first obtained, so repeated recordings
    // do not stack them up.
    if (!this.m_soundRecordManager) {
      const mgr = rt.getRecorderManager();
      this.m_soundRecordManager = mgr;
      mgr.onStop((res) => {
        // Stored before the callback runs, so a callback that plays the recording at once finds
        // the new path.
        this.m_lastRecordSoundPath = res?.tempFilePath ?? null;
        const done = this.soundStopDone;
        // Cleared before the call, so a callback that starts and stops another recording does not
        // have its new callback wiped out.
        this.soundStopDone = null;
        done?.();
      });
      // An error also releases whoever waits for the stop, but leaves the previous recording's
      // path in place.
      mgr.onError?.((err) => {
        this.warn("tt 录音出错", errText(err));
        const done = this.soundStopDone;
        this.soundStopDone = null;
        done?.();
      });
    }
    // A recording that reaches this limit still goes through the stop handler and stores its path,
    // with no callback if nobody asked for the stop.
    this.m_soundRecordManager.start({ duration: miniParam.SOUND_RECORD_MS });
  }

  override StopRecordSound(done?: () => void): void {
    const mgr = this.m_soundRecordManager;
    // No manager means recording was never started, so `done` is merely deferred and the caller is
    // not left waiting.
    if (!mgr) {
      if (done) this.later(done);
      return;
    }
    // Set before `stop()`, so the callback is in place however soon the handler fires.
    this.soundStopDone = done ?? null;
    mgr.stop();
  }

  override PlayLastRecordSound(_req?: unknown, done?: () => void): void {
    const rt = this.rt;
    const path = this.m_lastRecordSoundPath;
    // With nothing to play, or no means to play it, `done` still runs later, so callers need not
    // treat that case apart.
    if (!rt || !path || typeof rt.createInnerAudioContext !== "function") {
      if (done) this.later(done);
      return;
    }
    const audio = rt.createInnerAudioContext();
    // Serves both the normal end and an error: the player is released and `done` runs, without
    // telling the caller which it was.
    const end = () => {
      audio.destroy();
      done?.();
    };
    audio.src = path;
    audio.onEnded(end);
    audio.onError(end);
    audio.play();
  }

  override reportAnalytics(event: string, params?: unknown): void {
    const rt = this.rt;
    // Events are dropped silently on versions without the call; absent params are sent as an empty
    // object.
    if (rt && typeof rt.reportAnalytics === "function") rt.reportAnalytics(event, params ?? {});
  }

  override operateGameLive(opts?: unknown): void {
    const rt = this.rt;
    if (rt && typeof rt.operateGameLive === "function") rt.operateGameLive(opts ?? {});
  }
  override subscribeMessage(opts?: unknown): void {
    const rt = this.rt;
    if (rt && typeof rt.requestSubscribeMessage === "function") rt.requestSubscribeMessage(opts ?? {});
  }
  override showAddFavoriteGuide(opts?: unknown): void {
    const rt = this.rt;
    if (rt && typeof rt.showFavoriteGuide === "function") rt.showFavoriteGuide(opts ?? {});
  }

  /**
   * Defers to the static method, so the class and its instance give the same answer.
   */
  override isProduction(): boolean {
    return ttApi.isProduction();
  }
}
