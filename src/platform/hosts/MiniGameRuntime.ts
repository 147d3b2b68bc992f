import { BannerAdStub, type BannerStyle } from "./BannerAdStub";
import type { CallbackOptions, HostContext } from "./HostContext";
import type { HostUiHandle } from "./HostUi";
import { InterstitialAdStub } from "./InterstitialAdStub";
import { RewardedVideoAdStub } from "./RewardedVideoAdStub";
import type { SystemInfo } from "./SystemInfo";

/** Runtime calls a test can leave out, as on an older app version. */
export type OptionalFeature = "createInterstitialAd" | "createBannerAd" | "createCustomAd" | "createBoxPortalAd" | "installShortcut";

export interface AdOptions {
  adUnitId?: string;
  /** The quick games name the unit `posId`. */
  posId?: string;
}

export interface BannerOptions extends AdOptions {
  style?: Partial<BannerStyle>;
}

export interface ToastOptions extends CallbackOptions {
  title?: string;
  icon?: string;
  /** Milliseconds on screen. */
  duration?: number;
}

export interface LoadingOptions extends CallbackOptions {
  title?: string;
  mask?: boolean;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ModalOptions extends CallbackOptions<ModalResult> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface LoginResult {
  code: string;
  anonymousCode: string;
  isLogin: boolean;
  errMsg: string;
}

export interface LoginOptions extends CallbackOptions<LoginResult> {
  force?: boolean;
}

export interface UserInfo {
  nickName: string;
  avatarUrl: string;
  gender: number;
  country: string;
  province: string;
  city: string;
  language: string;
}

export interface UserInfoResult {
  userInfo: UserInfo;
  rawData: string;
  errMsg: string;
}

export interface AuthorizeOptions extends CallbackOptions<{ errMsg: string }> {
  scope: string;
}

export interface SettingResult {
  authSetting: Record<string, boolean>;
}

export const USER_INFO_SCOPE = "scope.userInfo";

const STAND_IN_USER: UserInfo = {
  nickName: "测试玩家",
  avatarUrl: "",
  gender: 0,
  country: "中国",
  province: "",
  city: "",
  language: "zh_CN",
};

/**
 * What every mini-game runtime stand-in offers (`tt`, `ks`, `qg`, `wx`):
 * ads, toasts, loading, modals, vibration, login, permissions, system info.
 * Every call is recorded as "<prefix>.<name>".
 */
export abstract class MiniGameRuntime {
  /**
   * Optional so that a game can test for the call before using it; the constructor leaves it
   * undefined when the feature is in `without`.
   */
  createInterstitialAd?: (opts?: AdOptions) => InterstitialAdStub;
  createBannerAd?: (opts?: BannerOptions) => BannerAdStub;

  /**
   * Keyed by unit id. A destroyed ad stays in the map until the next request for its unit replaces
   * it.
   */
  private readonly rewardedAds = new Map<string, RewardedVideoAdStub>();
  /**
   * Three states by scope: true is granted, false is refused, and a missing key means the player
   * has not answered yet.
   */
  private readonly authSetting: Record<string, boolean> = {};
  private toast: { view: HostUiHandle; timer: number } | null = null;
  private loading: HostUiHandle | null = null;

  protected constructor(
    protected readonly ctx: HostContext,
    /** "tt", "ks", "qg", "wx". */
    protected readonly prefix: string,
    protected readonly system: SystemInfo,
    protected readonly without: ReadonlySet<OptionalFeature>,
  ) {
    // Decided once, at construction: changing the `without` set later neither adds nor removes
    // these calls.
    if (!without.has("createInterstitialAd")) {
      this.createInterstitialAd = (opts = {}) => {
        this.call("createInterstitialAd", [opts]);
        return new InterstitialAdStub(ctx, `${prefix}.interstitialAd`, unitOf(opts));
      };
    }
    if (!without.has("createBannerAd")) {
      this.createBannerAd = (opts = {}) => {
        this.call("createBannerAd", [opts]);
        return new BannerAdStub(ctx, `${prefix}.bannerAd`, unitOf(opts), opts.style);
      };
    }
  }

  protected call(name: string, args: unknown[]): void {
    this.ctx.record(`${this.prefix}.${name}`, args);
  }

  // ------------------------------------------------------------ system

  getSystemInfoSync(): SystemInfo {
    this.call("getSystemInfoSync", []);
    // A copy, so a game that writes to the result does not alter what later calls report.
    return { ...this.system };
  }

  getSystemInfo(opts: CallbackOptions<SystemInfo> = {}): void {
    this.call("getSystemInfo", [opts]);
    this.ctx.answer(opts, true, { ...this.system }, "");
  }

  triggerGC(): void {
    this.call("triggerGC", []);
  }

  // ------------------------------------------------------------ ads

  /** One ad object per unit id, as the runtimes keep them, until it is destroyed. */
  createRewardedVideoAd(opts: AdOptions = {}): RewardedVideoAdStub {
    this.call("createRewardedVideoAd", [opts]);
    const unit = unitOf(opts);
    const kept = this.rewardedAds.get(unit);
    // Asking again for a live unit returns the same object with its handlers still attached, so a
    // caller that adds handlers on every request should expect that.
    if (kept && !kept.isDestroyed) return kept;
    const ad = new RewardedVideoAdStub(this.ctx, `${this.prefix}.rewardedVideoAd`, unit);
    this.rewardedAds.set(unit, ad);
    return ad;
  }

  // ------------------------------------------------------------ feedback

  showToast(opts: ToastOptions = {}): void {
    this.call("showToast", [opts]);
    // The old toast goes first, along with its timer. Otherwise a toast shown at 0 ms for 1500 ms
    // would take down one shown at 1000 ms after only 500 ms.
    this.dropToast();
    const view = this.ctx.ui.showToast({ title: String(opts.title ?? ""), icon: opts.icon ?? "success" });
    // Left out, the duration is 1500 ms; a negative one counts as 0, which still closes on a later
    // frame and not inside this call.
    const timer = this.ctx.later(() => this.dropToast(), Math.max(0, Number(opts.duration ?? 1500)));
    this.toast = { view, timer };
    this.ctx.answer(opts, true, { errMsg: "showToast:ok" }, "");
  }

  hideToast(opts: CallbackOptions = {}): void {
    this.call("hideToast", [opts]);
    this.dropToast();
    this.ctx.answer(opts, true, { errMsg: "hideToast:ok" }, "");
  }

  showLoading(opts: LoadingOptions = {}): void {
    this.call("showLoading", [opts]);
    // One loading screen at a time: the handle is about to be overwritten, and an unclosed screen
    // could no longer be taken down. No timer ends it, so it stays until `hideLoading` or the next
    // `showLoading`.
    this.loading?.close();
    this.loading = this.ctx.ui.showLoading({ title: String(opts.title ?? ""), mask: !!opts.mask });
    this.ctx.answer(opts, true, { errMsg: "showLoading:ok" }, "");
  }

  hideLoading(opts: CallbackOptions = {}): void {
    this.call("hideLoading", [opts]);
    this.loading?.close();
    this.loading = null;
    this.ctx.answer(opts, true, { errMsg: "hideLoading:ok" }, "");
  }

  showModal(opts: ModalOptions = {}): void {
    this.call("showModal", [opts]);
    this.ask(
      {
        title: String(opts.title ?? ""),
        content: String(opts.content ?? ""),
        showCancel: opts.showCancel !== false,
        confirmText: opts.confirmText ?? "确定",
        cancelText: opts.cancelText ?? "取消",
      },
      this.ctx.script.modal === "confirm",
      (confirm) => {
        // Cancelling is an answer, not a failure: it reaches `success` with `confirm` false and
        // `cancel` true, and `fail` is not called.
        opts.success?.({ confirm, cancel: !confirm });
        opts.complete?.();
      },
    );
  }

  vibrateShort(opts: CallbackOptions = {}): void {
    this.call("vibrateShort", [opts]);
    this.ctx.ui.vibrate(15);
    this.ctx.answer(opts, true, { errMsg: "vibrateShort:ok" }, "");
  }

  vibrateLong(opts: CallbackOptions = {}): void {
    this.call("vibrateLong", [opts]);
    this.ctx.ui.vibrate(400);
    this.ctx.answer(opts, true, { errMsg: "vibrateLong:ok" }, "");
  }

  // ------------------------------------------------------------ account

  login(opts: LoginOptions = {}): void {
    this.call("login", [opts]);
    const ok = this.ctx.script.login === "success";
    // Taken from the context's shared counter even when the login will fail, so codes are unique
    // within the host but may skip numbers.
    const n = this.ctx.nextSerial();
    this.ctx.answer(opts, ok, { code: `code-${n}`, anonymousCode: `anon-${n}`, isLogin: true, errMsg: "login:ok" }, "login:fail the player did not log in");
  }

  /** Answers from the permission the player gave; never asked yet, asks now. */
  getUserInfo(opts: CallbackOptions<UserInfoResult> = {}): void {
    this.call("getUserInfo", [opts]);
    this.permit(USER_INFO_SCOPE, (ok) => {
      if (ok) {
        // A fresh copy for each answer keeps the shared constant unchanged if the game edits its
        // result; `rawData` is the same data as JSON text.
        const userInfo = { ...STAND_IN_USER };
        opts.success?.({ userInfo, rawData: JSON.stringify(userInfo), errMsg: "getUserInfo:ok" });
      } else opts.fail?.({ errMsg: "getUserInfo:fail auth deny" });
      opts.complete?.();
    });
  }

  /** A scope once refused is not asked again (only `openSetting` asks again). */
  authorize(opts: AuthorizeOptions): void {
    this.call("authorize", [opts]);
    const scope = String(opts?.scope ?? "");
    this.permit(scope, (ok) => {
      if (ok) opts?.success?.({ errMsg: "authorize:ok" });
      else opts?.fail?.({ errMsg: "authorize:fail auth deny" });
      opts?.complete?.();
    });
  }

  getSetting(opts: CallbackOptions<SettingResult> = {}): void {
    this.call("getSetting", [opts]);
    this.ctx.answer(opts, true, { authSetting: { ...this.authSetting } }, "");
  }

  /** The settings page: refused scopes are asked again. */
  openSetting(opts: CallbackOptions<SettingResult> = {}): void {
    this.call("openSetting", [opts]);
    const allow = this.ctx.script.authorize === "allow";
    // Only refused scopes take the script's answer, and granted ones are never withdrawn. With one
    // scope granted and one refused, "allow" grants both and "deny" leaves them as they were.
    for (const scope of Object.keys(this.authSetting)) if (!this.authSetting[scope]) this.authSetting[scope] = allow;
    this.ctx.answer(opts, true, { authSetting: { ...this.authSetting } }, "");
  }

  // ------------------------------------------------------------ helpers

  /**
   * A yes/no put to the player: the viewer answers in interactive mode,
   * otherwise `scripted` does, on a later frame.
   */
  protected ask(
    modal: { title: string; content: string; showCancel: boolean; confirmText: string; cancelText: string },
    scripted: boolean,
    done: (yes: boolean) => void,
  ): void {
    // The viewer's press and the scripted answer can both arrive; this flag lets the first one
    // win, so `done` runs at most once.
    let answered = false;
    // `onAnswer` uses `view`, so a ui must not call it before `showModal` has returned: the
    // constant is not yet initialised then, and reading it throws.
    const view = this.ctx.ui.showModal({
      ...modal,
      onAnswer: (yes) => {
        if (answered) return;
        answered = true;
        view.close();
        // Deferred so that the game's callbacks do not run inside the ui's own press handler. The
        // scripted branch below is already on a later frame and calls `done` directly.
        this.ctx.later(() => done(yes));
      },
    });
    // With `interactive` on, nothing else answers, so the question stays open until the viewer
    // does.
    if (!this.ctx.script.interactive) {
      this.ctx.later(() => {
        if (answered) return;
        answered = true;
        view.close();
        done(scripted);
      });
    }
  }

  /** Shares by the script (or the viewer), then success or fail and complete. */
  protected share(title: string, opts: CallbackOptions, precheck: string | null): void {
    // A non-empty `precheck` is the error message of a share that cannot go ahead: it fails with
    // that text and the player is not asked.
    if (precheck) {
      this.ctx.answer(opts, false, {}, precheck);
      return;
    }
    this.ask({ title: "分享", content: title, showCancel: true, confirmText: "分享", cancelText: "取消" }, this.ctx.script.share === "success", (ok) => {
      if (ok) opts.success?.({ errMsg: "shareAppMessage:ok" });
      else opts.fail?.({ errMsg: "shareAppMessage:fail cancel" });
      opts.complete?.();
    });
  }

  private permit(scope: string, done: (ok: boolean) => void): void {
    const known = this.authSetting[scope];
    // Compared with undefined because false is a remembered refusal, which must be given back
    // without asking again.
    if (known !== undefined) {
      this.ctx.later(() => done(known));
      return;
    }
    this.ask({ title: "授权", content: scope, showCancel: true, confirmText: "允许", cancelText: "拒绝" }, this.ctx.script.authorize === "allow", (ok) => {
      // Stored before `done`, so a callback that calls `getSetting` or asks for the scope again
      // already finds the answer.
      this.authSetting[scope] = ok;
      done(ok);
    });
  }

  private dropToast(): void {
    if (!this.toast) return;
    this.toast.view.close();
    // Also reached from the timer itself, where the id has already been dropped and cancelling
    // does nothing.
    this.ctx.cancel(this.toast.timer);
    this.toast = null;
  }
}

/**
 * `adUnitId` wins over `posId`, even when it is an empty string, because `??` skips only null and
 * undefined. The result is a string, so 42 and "42" name the same rewarded ad.
 */
export function unitOf(opts: AdOptions | undefined): string {
  return String(opts?.adUnitId ?? opts?.posId ?? "");
}
