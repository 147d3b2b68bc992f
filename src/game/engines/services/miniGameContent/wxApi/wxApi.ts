/*
 * Drives the WeChat runtime through its `wx` global and sends analytics through a separate Umeng
 * global. `preCreateUnits` has to run first: it creates the rewarded ad and starts analytics, and
 * events are only logged until that start has succeeded. Recording calls answer at once or on a
 * deferred callback that there is nothing to share. Much of the rest passes its options straight
 * to the runtime, which then runs the callbacks.
 */
import type { SpriteFrame } from "../../../../../platform/assets";
import type { UmengStub, WechatRuntime } from "../../../../../platform/hosts";
import { UMA_APP_KEY_FORM, UMA_SDK } from "../../../../sdk/uma/src/umaConfig";
import { fetchPicture } from "../fetchPicture";
import type { CallbackBag, RecordOptions, VIBRATE_TYPE } from "../miniApp";
import type { RewardedAdLike } from "../RewardedVideoSession";
import { runtimeApp } from "../runtimeApp";

/** WeChat calls the stand-in may lack; checked before use. */
interface WechatExtras {
  navigateToMiniProgram?: (opts: { appId: string; success?: () => void; fail?: (e: unknown) => void }) => void;
}

/**
 * The navigation call is optional in this type, so it has to be tested before use.
 */
type WechatApi = WechatRuntime & WechatExtras;

/**
 * WeChat with the Umeng analytics SDK. No host chooses it (a WeChat
 * runtime gets `KSAPI`); it is kept complete for a WeChat build.
 */
export class wxApi extends runtimeApp<WechatApi> {
  static override readonly settingsKey: string = "wxApi";

  static override isProduction(): boolean {
    return true;
  }

  m_rewardedVideoAd: RewardedAdLike | null = null;
  /**
   * Set only after `uma.init` has been called; `reportAnalytics` sends nothing while it is false.
   */
  private umaStarted = false;

  protected get rt(): WechatApi | undefined {
    return this.engine.host?.globals.wx as WechatApi | undefined;
  }
  protected get tag(): string {
    return "wx";
  }
  /**
   * Umeng has its own global beside `wx`, so either can be present without the other.
   */
  private get uma(): UmengStub | undefined {
    return this.engine.host?.globals.uma;
  }

  /**
   * The ad is created before the analytics checks because those return early; placed after them, a
   * missing SDK or a badly formed key would also cost the ad.
   */
  override preCreateUnits(): void {
    const rt = this.rt;
    if (rt && typeof rt.showShareMenu === "function") rt.showShareMenu({});
    this.createRewardedVideoAd({ adUnitId: this.m_adUnitId });
    const uma = this.uma;
    // Logs only the type of the global, "undefined" when the SDK is absent.
    this.log("wx 初始化友盟参数", typeof uma);
    if (!uma || typeof uma.init !== "function") return;
    const appKey = UMA_SDK.APP_KEY;
    // The key is a secret: say only that it is missing, never what it is.
    if (!UMA_APP_KEY_FORM.test(appKey)) {
      this.warn("wx 友盟 appKey 未配置或格式不对, 不上报统计");
      return;
    }
    uma.init({ appKey, useOpenid: false, autoGetOpenid: true, debug: true, uploadUserInfo: true });
    this.umaStarted = true;
  }

  /**
   * Replaces the held ad; without the runtime call the field keeps its value.
   */
  override createRewardedVideoAd(opts?: unknown): void {
    const rt = this.rt;
    if (!rt || typeof rt.createRewardedVideoAd !== "function") return;
    this.m_rewardedVideoAd = rt.createRewardedVideoAd((opts ?? {}) as { adUnitId?: string });
  }

  /**
   * Makes up for a start-up at which no ad could be created by trying again on request. It may
   * still return null.
   */
  protected override videoAdForRequest(): RewardedAdLike | null {
    if (!this.m_rewardedVideoAd) this.createRewardedVideoAd({ adUnitId: this.m_adUnitId });
    return this.m_rewardedVideoAd;
  }

  override fullScreenVideo(): Promise<void> {
    throw new Error("Method not implemented.");
  }

  // WeChat offers no recording to this game.
  override gameRecordStart(_opts: RecordOptions, cb?: (res?: unknown) => void): void {
    this.log("wx 不支持录屏");
    // The callback runs later and without a result, so a caller waiting for the recorder carries
    // on.
    if (cb) this.later(() => cb());
  }
  /**
   * Follows `isHaveShareVideo`, which is false here, so stopping reports no video.
   */
  override gameRecordStop(): boolean {
    return Boolean(this.isHaveShareVideo());
  }
  override shareGameRecordVideo(_success?: (() => void) | null, fail?: ((err?: unknown) => void) | null): void {
    this.log("wx 没有可分享的录屏");
    // `success` is not called on this platform; the deferred `fail` is the only answer a caller
    // gets.
    this.later(() => fail?.("no recording"));
  }
  override isGameRecordOver(): boolean {
    return false;
  }
  override isHaveShareVideo(): boolean {
    return false;
  }

  override showAppBoxAD(): void {
    this.log("wx 暂无盒子广告");
  }

  override vibrate(_type: VIBRATE_TYPE): void {}

  override drawUrlImage(url: string, cb: (frame: SpriteFrame | null) => void): void {
    fetchPicture(this.engine, url, cb);
  }

  override WidgetfullScreen(): void {}

  override login(opts?: CallbackBag<{ code: string | null }>): void {
    // Without a runtime this does nothing and no callback runs, as with the other calls that use
    // `this.rt?.`.
    this.rt?.login(opts as Parameters<WechatRuntime["login"]>[0]);
  }
  /** A named permission is asked of WeChat; without one there is nothing to ask. */
  override authorize(opts?: CallbackBag & { scope?: string }): void {
    const rt = this.rt;
    if (rt && typeof opts?.scope === "string" && opts.scope !== "") {
      rt.authorize(opts as Parameters<WechatRuntime["authorize"]>[0]);
      return;
    }
    // With no scope given, success is reported inside this call, not on a later frame, so the
    // caller's callback runs before `authorize` returns.
    opts?.success?.(undefined);
  }
  override getUserInfo(opts?: CallbackBag): void {
    this.rt?.getUserInfo(opts as Parameters<WechatRuntime["getUserInfo"]>[0]);
  }
  override showToast(opts?: unknown): void {
    this.rt?.showToast(opts as Parameters<WechatRuntime["showToast"]>[0]);
  }
  /** A bare text is the title, as the interface passes it. */
  override showLoading(text?: unknown): void {
    this.rt?.showLoading((typeof text === "string" ? { title: text } : text) as Parameters<WechatRuntime["showLoading"]>[0]);
  }
  override hideLoading(opts?: unknown): void {
    this.rt?.hideLoading(opts as Parameters<WechatRuntime["hideLoading"]>[0]);
  }

  /**
   * Resolves to false, meaning no shortcut was made, instead of rejecting; callers can treat it as
   * an ordinary answer.
   */
  override addShortcut(): Promise<boolean> {
    return Promise.resolve(false);
  }

  override navigateToMiniGame(target: unknown, done?: () => void): void {
    const rt = this.rt;
    // Accepts a bare id or an object holding one: "abc" and { appId: "abc" } both give "abc".
    // Null, or an object without an id, gives "", which is refused below.
    const appId = typeof target === "string" ? target : String((target as { appId?: unknown } | null)?.appId ?? "");
    if (!rt || typeof rt.navigateToMiniProgram !== "function" || appId === "") {
      this.error("wx 未实现跳转", target);
      return;
    }
    // `done` runs only when the jump succeeds; a failure is logged as a warning and not passed on.
    rt.navigateToMiniProgram({ appId, success: () => done?.(), fail: (e) => this.warn("wx 跳转失败", e) });
  }

  override drawHead(): Promise<unknown> {
    throw new Error("Method not implemented.");
  }

  /** One analytics event to Umeng, once the SDK has started. */
  override reportAnalytics(event: string, params?: unknown): void {
    this.log("wx 发送埋点", event, params);
    this.log("wx 上报友盟事件 trackEvent", event, params);
    const uma = this.uma;
    // Comes after the log lines, so an event shows in the log even when it is not sent.
    if (!this.umaStarted || !uma || typeof uma.trackEvent !== "function") return;
    uma.trackEvent(event, params);
  }

  /**
   * Only a hint to the runtime to collect garbage; this method drops no references itself.
   */
  override clearMemory(): void {
    const rt = this.rt;
    if (rt && typeof rt.triggerGC === "function") rt.triggerGC();
  }

  override shareAppMessage(opts?: unknown): void {
    const rt = this.rt;
    if (!rt || typeof rt.shareAppMessage !== "function") return;
    // Only the title is passed on and other options are dropped. A missing or non-string title
    // becomes "".
    const title = (opts as { title?: unknown } | null | undefined)?.title;
    rt.shareAppMessage({ title: typeof title === "string" ? title : "" });
  }

  override isProduction(): boolean {
    return true;
  }
}
