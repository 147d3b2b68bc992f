import type { BoxPortalAdStub, QuickGameRuntime } from "../../../../../platform/hosts";
import type { SpriteFrame } from "../../../../../platform/assets";
import type { CallbackBag } from "../miniApp";
import { quickGameApi, type TemplateAdRules } from "../quickGame/quickGameApi";

/**
 * vivo quick games: rewarded videos, native template ads, the box portal ad
 * (also behind the app-box buttons) and the desktop shortcut.
 */
export class vivoApi extends quickGameApi {
  static override readonly settingsKey: string = "vivoApi";

  static override isProduction(): boolean {
    return true;
  }

  /** The box portal ad id (a setting). */
  m_boxPortalAdId = this.deployId("boxPortal");
  /** The box portal ad object while held. */
  boxPortalAd: BoxPortalAdStub | null = null;

  protected readonly videoUnitKey = "posId" as const;
  protected readonly templateRules: TemplateAdRules = {
    probabilityKey: "TEMPLATENA_CX_GL",
    boxWidth: 1920,
    boxHeight: 1080,
    centreAcross: true,
    showOn: "load",
    endsOn: "close",
    preLogs: [],
    logIdOnError: false,
    videoAfterCloseKey: "TEMPLATEN_AD_QT_GL",
  };

  protected get tag(): string {
    return "vivo";
  }

  override fullScreenVideo(): Promise<void> {
    return Promise.resolve();
  }

  override isGameRecordOver(): boolean {
    return true;
  }

  override showAppBoxAD(): void {
    this.loadAndShowBoxPortalAd();
  }

  /** Nothing: the callback never runs, so pictures by address stay as they are. */
  override drawUrlImage(_url: string, _cb: (frame: SpriteFrame | null) => void): void {}

  override getUserInfo(opts?: CallbackBag): void {
    this.rt?.getUserInfo(opts as Parameters<QuickGameRuntime["getUserInfo"]>[0]);
  }

  /** Asks the runtime for a desktop shortcut; rejects when the player refuses or the runtime cannot. */
  override addShortcut(): Promise<undefined> {
    const rt = this.rt;
    return new Promise((resolve, reject) => {
      if (!rt || typeof rt.installShortcut !== "function") {
        reject(new Error("installShortcut is not available"));
        return;
      }
      rt.installShortcut({
        success: () => {
          this.log("桌面图标创建成功！！！");
          resolve(undefined);
        },
        fail: (err) => reject(err),
      });
    });
  }

  override navigateToMiniGame(_target: unknown, _done?: () => void): void {
    this.error("#451102928 未实现");
  }

  isAntherUserInfo(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  // ------------------------------------------------------------ box portal ad

  loadAndShowBoxPortalAd(onShow?: () => void, onError?: (err: unknown) => void): void {
    this.log("vivo loadAndShowPotalAd");
    const held = this.boxPortalAd;
    if (held) {
      held.show().catch((e: unknown) => this.log("互推盒子广告加载失败", JSON.stringify(e)));
      return;
    }
    const rt = this.rt;
    if (!rt || typeof rt.createBoxPortalAd !== "function") {
      this.log("暂不支持互推盒子相关 API");
      return;
    }
    const ad = rt.createBoxPortalAd({ posId: this.m_boxPortalAdId, image: "", marginTop: 200 });
    this.boxPortalAd = ad;
    // A failed load also fails the show: report it once.
    let failed = false;
    const fail = (err: unknown) => {
      if (failed) return;
      failed = true;
      if (this.boxPortalAd === ad) this.CloseBoxPortal();
      onError?.(err);
      this.log("互推盒子广告加载失败", JSON.stringify(err));
    };
    ad.onError(fail);
    ad.onClose(() => {
      this.log("close");
      if (!ad.isDestroyed && this.boxPortalAd === ad) this.CloseBoxPortal();
    });
    ad.show().then(() => {
      if (failed) return;
      onShow?.();
      this.log("展示成功");
    }, fail);
  }

  CloseBoxPortal(): void {
    const ad = this.boxPortalAd;
    if (!ad) return;
    // Forgotten even when already destroyed, so the next call makes a new one.
    this.boxPortalAd = null;
    void ad.hide();
    if (!ad.isDestroyed) ad.destroy();
  }

  override isProduction(): boolean {
    return true;
  }
}
