/*
 * Answers the game's platform calls inside the 4399 game box, where rewarded videos are the one
 * operation that goes through the box's own object. A request enters by the base class's
 * `loadAndShowVideoAd`, which lets one through at a time and passes its wrapped callbacks to
 * `showRewardedVideo`; the ad's events then decide the outcome. Pictures go through the engine's
 * asset loader. The remaining operations log, return a fixed answer or run their callback without
 * calling the box.
 */
import { SpriteFrame } from "../../../../../platform/assets";
import type { GameBoxStub, RewardedVideoAdStub } from "../../../../../platform/hosts";
import type { IUserInfo } from "../../userContent/userInterface";
import {
  type CallbackBag,
  miniApp,
  type RecordOptions,
  type VideoCompleteCallback,
  type VideoFailCallback,
  type VideoRewardCallback,
  type VIBRATE_TYPE,
} from "../miniApp";

/** The guest profile of the 4399 game box. */
export interface GuestProfile extends IUserInfo {
  language: string;
  gender: number;
  country: string;
  province: string;
  city: string;
}

/** The 4399 game box: its rewarded videos through the box's `gamebox` object. */
export class gameBox4399 extends miniApp {
  /**
   * The base class reads this through the instance's constructor to look up the adapter's ids in
   * the settings.
   */
  static override readonly settingsKey: string = "gameBox4399";

  static override isProduction(): boolean {
    return true;
  }

  /**
   * Takes no random choice: each call returns a new object with the same guest values, so a caller
   * may change its copy.
   */
  static getRandNameAndUrl(): GuestProfile {
    return {
      nickName: "4399游客",
      avatarUrl: null,
      language: "ch",
      gender: 0,
      country: "中国",
      province: "",
      city: "",
    };
  }

  private get box(): GameBoxStub | undefined {
    return this.engine.host?.globals.gamebox;
  }

  /**
   * One ad object per request, destroyed at its end. Close (watched or not),
   * a failed show and an ad error each end the request once: reward or fail,
   * then complete.
   */
  protected override showRewardedVideo(
    reward: VideoRewardCallback,
    fail?: VideoFailCallback | null,
    complete?: VideoCompleteCallback | null,
    _caption?: string,
  ): void {
    this.log("游戏盒 4399 4399激励视频");
    this.log("创建广告");
    const box = this.box;
    if (!box) {
      this.error("gameBox 视频广告出错", "no gamebox");
      // Deferred, so the caller hears the refusal on a later frame, as it would from a real ad.
      this.later(() => {
        fail?.("视频出错");
        complete?.();
      });
      return;
    }
    const ad: RewardedVideoAdStub = box.createRewardedVideoAd();
    this.log("加载广告");
    // Set by the completed event and read at close, which is where the reward is decided:
    // completed then close pays, close alone fails with "未播放完".
    let completed = false;
    let ended = false;
    const finish = (outcome: (() => void) | null) => {
      if (ended) return;
      // Set before the clean-up and the callbacks, so any event arriving during them finds the
      // request over and cannot answer it again.
      ended = true;
      ad.offClose(onClose);
      ad.offCompleted(onCompleted);
      ad.offLoad(onLoad);
      ad.offError(onError);
      ad.destroy();
      outcome?.();
      complete?.();
    };
    const onCompleted = () => {
      completed = true;
      this.log("播放广告 完毕");
    };
    const onLoad = () => {
      if (ended) return;
      this.log("显示广告");
      // Showing waits for the load event. A rejection that arrives after an ad error has ended the
      // request is ignored.
      ad.show().catch((e: unknown) => {
        if (ended) return;
        this.error("gameBox 视频广告播放出错", errMsg(e));
        finish(() => fail?.("播放出错"));
      });
    };
    const onClose = () => {
      if (ended) return;
      if (completed) {
        this.log("关闭广告");
        finish(reward);
        return;
      }
      this.warn("gameBox 视频广告未播放完");
      this.log("关闭广告");
      finish(() => fail?.("未播放完"));
    };
    const onError = (e: unknown) => {
      if (ended) return;
      this.error("gameBox 视频广告出错", errMsg(e));
      finish(() => fail?.("视频出错"));
    };
    // Attached last because `finish` refers to all four handlers, which are constants declared
    // after it.
    ad.onClose(onClose);
    ad.onCompleted(onCompleted);
    ad.onLoad(onLoad);
    ad.onError(onError);
  }

  override fullScreenVideo(): Promise<void> {
    this.warn("H5 版本未接入全屏视频");
    return Promise.resolve();
  }

  override gameRecordStart(_opts: RecordOptions, cb?: (res?: unknown) => void): void {
    this.log("游戏盒 4399 录屏start");
    // Runs before this method returns, with no result.
    cb?.();
  }

  override gameRecordStop(): boolean {
    this.log("游戏盒 4399 录屏stop");
    return true;
  }

  /** The box cannot share: neither callback runs, so a result page stays open. */
  override shareGameRecordVideo(_success?: (() => void) | null, _fail?: ((err?: unknown) => void) | null): void {
    this.log("游戏盒 4399 分享录屏");
  }

  override isHaveShareVideo(): boolean {
    return true;
  }

  override vibrate(_type: VIBRATE_TYPE): void {
    this.log("游戏盒 4399 振动");
  }

  override drawUrlImage(url: string, cb: (frame: SpriteFrame | null) => void): void {
    this.engine.assets.loadRemote(url, (err, asset) => {
      // A load can succeed with another kind of asset; that also gives null, logged as "not a
      // picture".
      if (err || !(asset instanceof SpriteFrame)) {
        this.error("#1553937 图片出错", err ? err.message : "not a picture");
        cb(null);
        return;
      }
      cb(asset);
    });
  }

  override showLoading(text?: string): void {
    this.log("游戏盒 4399 显示进度", text);
  }
  override hideLoading(): void {
    this.log("游戏盒 4399 隐藏进度");
  }
  override showModal(opts?: unknown): void {
    this.log("游戏盒 4399 对话框", opts);
  }
  override addShortcut(): Promise<boolean> {
    this.log("游戏盒 4399 添加桌面");
    return Promise.resolve(true);
  }
  override navigateToMiniGame(target: unknown, done?: () => void): void {
    this.log("游戏盒 4399 跳转到其他小游戏", target);
    done?.();
  }
  override getShareVideoRank(_req: unknown, cb: (list: unknown[]) => void): void {
    cb([]);
  }
  override StopRecordSound(done?: () => void): void {
    // The callback comes a second later, through the engine's clock; without one no timer is set.
    if (done) this.later(done, 1000);
  }
  override PlayLastRecordSound(_req?: unknown, done?: () => void): void {
    if (done) this.later(done, 1000);
  }
  override reportAnalytics(_event: string, _params?: unknown): void {
    this.log("游戏盒 4399 发送埋点");
  }
  override login(opts?: CallbackBag<{ code: string | null }>): void {
    opts?.success?.({ code: null });
  }
}

function errMsg(e: unknown): string {
  // An `errMsg` field wins even on an Error: `{ errMsg: "x" }` gives "x", a plain Error its
  // message, anything else its string form.
  if (e && typeof e === "object" && "errMsg" in e) return String((e as { errMsg: unknown }).errMsg);
  return e instanceof Error ? e.message : String(e);
}
