import type { SpriteFrame } from "../../../../../platform/assets";
import { Canvas } from "../../../../../platform/core";
import { fetchPicture } from "../fetchPicture";
import {
  type CallbackBag,
  miniApp,
  type RecordOptions,
  VIBRATE_TYPE,
  type VideoCompleteCallback,
  type VideoFailCallback,
  type VideoRewardCallback,
} from "../miniApp";

/** Milliseconds the host's vibration lasts for each kind. */
const VIBRATE_MS: Record<VIBRATE_TYPE, number> = { [VIBRATE_TYPE.SHORT]: 15, [VIBRATE_TYPE.LONG]: 400 };

interface ModalOptions {
  title?: unknown;
  content?: unknown;
  confirmText?: unknown;
  cancelText?: unknown;
  showCancel?: unknown;
  success?: (res: { confirm: boolean; cancel: boolean }) => void;
  complete?: () => void;
}

/**
 * The web build (a plain page, the 4399 web host, a Huawei quick game):
 * no runtime object. There are no ads, so a rewarded video is granted; the
 * game's own overlays stand in for the host's loading and modal screens.
 */
export class h5Api extends miniApp {
  static override readonly settingsKey: string = "h5Api";

  static override isProduction(): boolean {
    return true;
  }

  /** No ads on the web: the reward on the next frame, then complete. */
  protected override showRewardedVideo(
    reward: VideoRewardCallback,
    _fail?: VideoFailCallback | null,
    complete?: VideoCompleteCallback | null,
    caption?: string,
  ): void {
    this.log("h5 激励视频, 网页版直接发放奖励", caption ?? "");
    this.later(() => {
      reward();
      complete?.();
    });
  }

  override ShowFullScreenVideo(): void {
    this.log("h5 无全屏视频");
  }

  override fullScreenVideo(): Promise<void> {
    return Promise.resolve();
  }

  override gameRecordStart(_opts: RecordOptions, cb?: (res?: unknown) => void): void {
    this.log("h5 录屏start");
    if (cb) this.later(() => cb());
  }

  override gameRecordStop(): boolean {
    this.log("h5 录屏stop");
    return true;
  }

  /** Nothing is recorded on the web: the fail callback, on a later frame. */
  override shareGameRecordVideo(_success?: (() => void) | null, fail?: ((err?: unknown) => void) | null): void {
    this.log("h5 分享录屏: 网页版没有录屏");
    this.later(() => fail?.("no recording"));
  }

  override isGameRecordOver(): boolean {
    return false;
  }

  override isHaveShareVideo(): boolean {
    return true;
  }

  override showAppBoxAD(): void {
    this.log("h5 暂无盒子广告");
  }

  override vibrate(type: VIBRATE_TYPE): void {
    this.engine.host?.ui.vibrate(VIBRATE_MS[type] ?? VIBRATE_MS[VIBRATE_TYPE.SHORT]);
  }

  override drawUrlImage(url: string, cb: (frame: SpriteFrame | null) => void): void {
    fetchPicture(this.engine, url, cb);
  }

  /** After every scene load: the scene fits the screen's height. */
  override WidgetfullScreen(): void {
    const c = this.engine.Canvas()?.getComponent(Canvas);
    if (c) c.fitHeight = true;
  }

  /** A guest: the web has no accounts. */
  override getUserInfo(opts?: CallbackBag): void {
    const userInfo = { nickName: "游客", avatarUrl: "", gender: 0, country: "", province: "", city: "", language: "zh_CN" };
    this.later(() => {
      opts?.success?.({ userInfo, rawData: JSON.stringify(userInfo), errMsg: "getUserInfo:ok" });
      opts?.complete?.();
    });
  }

  override showToast(_opts?: unknown): void {}

  override showLoading(text?: unknown): void {
    const ui = this.engine.getModules().uiControlModule;
    void ui.showLoading(this.engine.Canvas(), typeof text === "string" && text !== "" ? text : "正在加载");
  }

  override hideLoading(): void {
    this.engine.getModules().uiControlModule.hideLoading();
  }

  /** The game's dialog box in place of the host's modal; the answer comes as the host's would. */
  override showModal(opts?: unknown): void {
    const o = (opts && typeof opts === "object" ? opts : {}) as ModalOptions;
    const answer = (confirm: boolean) => {
      o.success?.({ confirm, cancel: !confirm });
      o.complete?.();
    };
    this.engine.getModules().uiControlModule.showDialogBox(
      textOr(o.title, "提示"),
      textOr(o.content, ""),
      false,
      () => answer(true),
      this.engine.Canvas(),
      () => answer(false),
      textOr(o.confirmText, "确定"),
      textOr(o.cancelText, "取消"),
    );
  }

  override addShortcut(): Promise<boolean> {
    this.log("h5 添加桌面");
    return Promise.resolve(true);
  }

  override navigateToMiniGame(target: unknown, done?: () => void): void {
    this.log("h5 跳转到其他小游戏", target);
    done?.();
  }

  override getShareVideoRank(_req: unknown, cb: (list: unknown[]) => void): void {
    this.later(() => cb([]));
  }

  override StopRecordSound(done?: () => void): void {
    if (done) this.later(done, 1000);
  }

  override PlayLastRecordSound(_req?: unknown, done?: () => void): void {
    if (done) this.later(done, 1000);
  }

  override reportAnalytics(event: string, params?: unknown): void {
    this.log("h5 发送埋点", event, params ?? {});
  }

  override isProduction(): boolean {
    return true;
  }
}

function textOr(v: unknown, fallback: string): string {
  return typeof v === "string" ? v : fallback;
}
