/*
 * Supplies the OPPO-specific values and overrides that the inherited quick-game flows read. The
 * base builds each rewarded video request with `videoUnitKey` and lays out, shows and ends
 * template ads by `templateRules`. Pictures take one of two paths, the game bundle or a fetch by
 * address. Unsupported calls either log and return, or throw.
 */
import { SpriteFrame } from "../../../../../platform/assets";
import { fetchPicture } from "../fetchPicture";
import { quickGameApi, type TemplateAdRules } from "../quickGame/quickGameApi";

const LOCAL_PREFIX = "local://";

/** OPPO quick games: rewarded videos, native template ads, banners and pictures by address. */
export class oppoApi extends quickGameApi {
  static override readonly settingsKey: string = "oppoApi";

  static override isProduction(): boolean {
    return true;
  }

  /** The portal ad id (a setting). */
  m_PortalId = this.deployId("portal");
  m_portalAd: unknown = null;

  protected readonly videoUnitKey = "adUnitId" as const;
  /**
   * With a canvas 1080 wide on a screen 720 by 1600, the scale is 2/3, so the box becomes 720 by
   * 500 and sits at left 0, top (1600 - 500) / 2 = 550.
   */
  protected readonly templateRules: TemplateAdRules = {
    probabilityKey: "NATIVE_MAIN_SWICH",
    boxWidth: 1080,
    boxHeight: 750,
    centreAcross: false,
    showOn: "create",
    endsOn: "hide",
    preLogs: ["原生广告失败调取2", "原生广告失败调取3"],
    logIdOnError: true,
    videoAfterCloseKey: null,
  };

  protected get tag(): string {
    return "oppo";
  }

  override fullScreenVideo(): Promise<void> {
    throw new Error("Method not implemented.");
  }

  override showAppBoxAD(): void {
    this.log("oppo 暂无盒子广告");
  }

  /**
   * "local://name" is a head picture shipped in the game bundle under
   * "Head/"; anything else is fetched by address.
   */
  override drawUrlImage(url: string, cb: (frame: SpriteFrame | null) => void): void {
    // The type test keeps a non-string value from throwing on `includes`; it goes on to
    // `fetchPicture` instead.
    if (typeof url === "string" && url.includes(LOCAL_PREFIX)) {
      const path = url.replace(LOCAL_PREFIX, "Head/");
      const bundle = this.engine.getModules().uiControlModule.getGameBundle();
      if (!bundle) {
        this.error("加载头像失败 ttApi #755", path);
        return;
      }
      bundle.load(path, SpriteFrame, (err, frame) => {
        if (err || !frame) {
          this.error("加载头像失败 ttApi #755", path, err ? err.message : "");
          return;
        }
        cb(frame);
      });
      return;
    }
    fetchPicture(this.engine, url, cb);
  }

  override addShortcut(): undefined {
    return undefined;
  }

  override navigateToMiniGame(_target: unknown, _done?: () => void): void {
    this.error("#54102651 未实现跳转");
  }

  override drawHead(): Promise<unknown> {
    throw new Error("Method not implemented.");
  }

  commitRank(_rankId?: unknown, _score?: unknown): Promise<boolean> {
    this.error("#48102640 未实现");
    // Resolves instead of rejecting, so a caller that awaits it carries on with false.
    return Promise.resolve(false);
  }

  showRank(_rankId?: unknown): Promise<boolean> {
    this.error("#51102648 未实现");
    return Promise.resolve(false);
  }

  loadAndShowBoxPortalAd(_onShow?: () => void, _onError?: (err: unknown) => void): void {
    throw new Error("Method not implemented.");
  }

  CloseBoxPortal(): void {
    throw new Error("Method not implemented.");
  }

  override isProduction(): boolean {
    return true;
  }
}
