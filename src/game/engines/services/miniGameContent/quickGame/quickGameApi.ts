import type { CustomAdStub, QuickGameRuntime } from "../../../../../platform/hosts";
import { Node } from "../../../../../platform/core";
import { BlockInputEvents } from "../../../../../platform/ui/BlockInputEvents";
import { gameConfig } from "../../../configs/gameConfig";
import type { CallbackBag, RecordOptions } from "../miniApp";
import type { RewardedAdLike } from "../RewardedVideoSession";
import { errText } from "../RewardedVideoSession";
import { runtimeApp } from "../runtimeApp";

/** Above every dialog, message and the loading overlay. */
export const BLOCK_NODE_Z = 32767;
export const BLOCK_NODE_NAME = "banBlock";

/** How the two quick-game flavours differ in their native template ads. */
export interface TemplateAdRules {
  /** The `gameConfig` probability that a template ad is tried at all. */
  probabilityKey: string;
  /** Design box of the ad, before scaling to the screen. */
  boxWidth: number;
  boxHeight: number;
  /** Centre the box across the screen (vivo) or put it on the left edge (OPPO). */
  centreAcross: boolean;
  /** Show as soon as it is made (OPPO) or once it reports it has loaded (vivo). */
  showOn: "create" | "load";
  /** The ad's end: OPPO reports a hide, vivo a close. */
  endsOn: "hide" | "close";
  /** Logged as errors before every try. */
  preLogs: readonly string[];
  /** The load error line names the id in use. */
  logIdOnError: boolean;
  /** The `gameConfig` probability of a rewarded video after a close, if any. */
  videoAfterCloseKey: string | null;
}

/**
 * Base of the OPPO and vivo quick-game adapters (`qg`): rewarded videos per
 * unit, native template ads with the touch-blocking node shown under them,
 * banners, and no recording.
 */
export abstract class quickGameApi extends runtimeApp<QuickGameRuntime> {
  protected abstract readonly templateRules: TemplateAdRules;
  /** The video request names its unit by `adUnitId` (OPPO) or `posId` (vivo). */
  protected abstract readonly videoUnitKey: "adUnitId" | "posId";

  m_BannerId = this.deployId("banner");
  m_BannerIdList: string[] = [this.deployId("banner1"), this.deployId("banner2"), this.deployId("banner3")];
  m_nAdIdList: string[] = [this.m_adUnitId];
  /** The three native template ad ids; `TemplateNadIndex` is the one in use. */
  TemplateNadList: string[] = [this.deployId("nad1"), this.deployId("nad2"), this.deployId("nad3")];
  TemplateNadIndex = 0;
  TemplateNad: CustomAdStub | null = null;
  /** Swallows every touch while a template ad is on screen. */
  BlockNode: Node | null = null;
  m_videoAd: RewardedAdLike | null = null;
  m_nativeAd: unknown = null;
  nowNAdId = 0;
  mowBanner = 0;
  m_localInBlockCity = false;

  protected get rt(): QuickGameRuntime | undefined {
    return this.engine.host?.globals.qg;
  }

  get m_Bannerad() {
    return this.banner;
  }
  get bannerSuccese(): boolean {
    return !this.bannerFailed;
  }

  override preCreateUnits(): void {
    this.CheckLocalToBlockCityList();
  }

  /** No location service is asked, so the player is never in a blocked city. */
  CheckLocalToBlockCityList(): void {
    this.m_localInBlockCity = false;
  }

  override LocalInBlockCityList(): boolean {
    return this.m_localInBlockCity;
  }

  protected override videoAdForRequest(): RewardedAdLike | null {
    const rt = this.rt;
    if (!rt || typeof rt.createRewardedVideoAd !== "function") return null;
    this.m_videoAd = rt.createRewardedVideoAd({ [this.videoUnitKey]: this.m_adUnitId });
    return this.m_videoAd;
  }

  // No recording on the quick games.
  override gameRecordStart(_opts: RecordOptions, _cb?: (res?: unknown) => void): void {}
  override gameRecordStop(): boolean {
    return true;
  }
  override shareGameRecordVideo(_success?: (() => void) | null, _fail?: ((err?: unknown) => void) | null): void {}
  override isHaveShareVideo(): boolean {
    return true;
  }

  override showBannerAD(): void {
    this.showRuntimeBanner(this.m_BannerIdList[this.mowBanner] || this.m_BannerId);
  }
  override hideBanner(): void {
    this.hideRuntimeBanner();
  }

  override showNativeAd(): void {
    this.showTemplateNaD();
  }
  override reportAdClickNativeAd(): void {
    this.log(`${this.tag} 原生广告点击上报`);
  }

  override WidgetfullScreen(): void {}

  override login(opts?: CallbackBag<{ code: string | null }>): void {
    this.rt?.login(opts as Parameters<QuickGameRuntime["login"]>[0]);
  }
  override showToast(opts?: unknown): void {
    this.rt?.showToast(opts as Parameters<QuickGameRuntime["showToast"]>[0]);
  }
  /** A bare text is the title, as the interface passes it. */
  override showLoading(text?: unknown): void {
    this.rt?.showLoading((typeof text === "string" ? { title: text } : text) as Parameters<QuickGameRuntime["showLoading"]>[0]);
  }
  override hideLoading(opts?: unknown): void {
    this.rt?.hideLoading(opts as Parameters<QuickGameRuntime["hideLoading"]>[0]);
  }

  onShareAppMessageGetReward(): void {}

  // ------------------------------------------------------------ native template ads

  getNadIndex(): string {
    const list = this.TemplateNadList;
    if (!(this.TemplateNadIndex >= 0 && this.TemplateNadIndex < list.length)) this.TemplateNadIndex = 0;
    return list[this.TemplateNadIndex] ?? "";
  }

  /** Moves on to the next template id, back to the first after the last. */
  addNadIndex(): void {
    const n = this.TemplateNadList.length;
    this.TemplateNadIndex = n > 0 ? (this.TemplateNadIndex + 1) % n : 0;
  }

  /**
   * Tries one native template ad in the middle of the screen. While it is on
   * screen `BlockNode` covers the game, so the player can only touch the ad;
   * the node goes whenever the ad is not showing.
   */
  showTemplateNaD(): void {
    const rt = this.rt;
    if (!rt) return;
    const rules = this.templateRules;
    for (const line of rules.preLogs) this.error(line);
    if (Math.random() > gameConfig.num(rules.probabilityKey)) return;
    this.destroyBlockNode();
    if (typeof rt.createCustomAd !== "function") return;
    this.destroyTemplateNad();

    const screen = this.screen();
    const canvasWidth = this.engine.Canvas()?.width ?? 0;
    const scale = canvasWidth > 0 ? screen.screenWidth / canvasWidth : 1;
    const boxWidth = rules.boxWidth * scale;
    const boxHeight = rules.boxHeight * scale;
    const posId = this.getNadIndex();
    const ad = rt.createCustomAd({
      posId,
      style: {
        left: rules.centreAcross ? (screen.screenWidth - boxWidth) / 2 : 0,
        top: (screen.screenHeight - boxHeight) / 2,
      },
    });
    if (!ad) {
      this.addNadIndex();
      return;
    }
    this.TemplateNad = ad;
    // A failed load is also a failed show: move the id on once for both.
    let failed = false;
    const failOnce = (): boolean => {
      if (failed) return false;
      failed = true;
      this.addNadIndex();
      return true;
    };
    const isCurrent = () => this.TemplateNad === ad;

    ad.onError((err) => {
      if (!failOnce()) return;
      if (rules.logIdOnError) this.log("原生模板广告加载失败", JSON.stringify(err), posId);
      else this.log("原生模板广告加载失败", JSON.stringify(err));
    });
    const show = () => {
      ad.show().then(
        () => {
          if (!isCurrent() || failed) return;
          this.createBlockNode();
          this.log("原生模板广告展示完成");
        },
        (e: unknown) => {
          if (!failOnce()) return;
          this.log("原生模板广告展示失败", errText(e));
        },
      );
    };
    if (rules.showOn === "create") show();
    else {
      ad.onLoad(() => {
        this.log("原生模板广告加载完成");
        show();
      });
    }
    const ended = () => {
      this.addNadIndex();
      if (isCurrent()) this.destroyBlockNode();
    };
    if (rules.endsOn === "hide") {
      ad.onHide(() => {
        this.log("原生模板广告隐藏");
        ended();
      });
    } else {
      ad.onClose(() => {
        ended();
        const key = rules.videoAfterCloseKey;
        if (key && Math.random() < gameConfig.num(key))
          this.loadAndShowVideoAd(
            () => {},
            () => {},
          );
      });
    }
  }

  /** Hides the template ad in use; the blocking node goes with it, as nothing is left to touch. */
  hideTemplateNad(): void {
    const ad = this.TemplateNad;
    if (ad) void ad.hide();
    this.destroyBlockNode();
  }

  destroyTemplateNad(): void {
    const ad = this.TemplateNad;
    this.TemplateNad = null;
    ad?.destroy();
    this.destroyBlockNode();
  }

  private createBlockNode(): void {
    this.destroyBlockNode();
    const canvas = this.engine.Canvas();
    if (!canvas) return;
    const n = new Node(BLOCK_NODE_NAME);
    const size = this.engine.director.visibleSize;
    n.setContentSize(size.width, size.height);
    n.group = "Ui";
    n.addComponent(BlockInputEvents);
    canvas.addChild(n, BLOCK_NODE_Z);
    this.BlockNode = n;
  }

  private destroyBlockNode(): void {
    const n = this.BlockNode;
    this.BlockNode = null;
    if (n?.isValid) n.destroy();
  }

  override dispose(): void {
    super.dispose();
    this.destroyBlockNode();
  }
}
