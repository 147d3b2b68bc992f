/*
 * Adds to the shared mini-game runtime the calls that quick games have on top of it. The
 * constructor installs each optional call as a property unless the feature is listed in `without`,
 * and the shortcut prompt sets a flag that hasShortcutInstalled() reports back.
 */
import { type BoxPortalOptions, BoxPortalAdStub } from "./BoxPortalAdStub";
import { type CustomAdStyle, CustomAdStub } from "./CustomAdStub";
import type { CallbackOptions, HostContext } from "./HostContext";
import { type AdOptions, MiniGameRuntime, type OptionalFeature, unitOf } from "./MiniGameRuntime";
import type { SystemInfo } from "./SystemInfo";

export type QuickGameFlavour = "oppo" | "vivo";

export interface CustomAdOptions extends AdOptions {
  style?: CustomAdStyle;
}

/**
 * The quick-game runtime `qg` of OPPO and of vivo. Both have native
 * template ads (`createCustomAd`) and desktop shortcuts; vivo also has the
 * box portal ad.
 */
export class QuickGameRuntime extends MiniGameRuntime {
  /**
   * Left undefined when the runtime lacks the call, so a caller has to test for it first.
   */
  createCustomAd?: (opts?: CustomAdOptions) => CustomAdStub;
  createBoxPortalAd?: (opts?: BoxPortalOptions) => BoxPortalAdStub;
  installShortcut?: (opts?: CallbackOptions) => void;
  private shortcut = false;

  constructor(
    ctx: HostContext,
    readonly flavour: QuickGameFlavour,
    system: SystemInfo,
    without: ReadonlySet<OptionalFeature>,
  ) {
    super(ctx, "qg", system, without);
    if (!without.has("createCustomAd")) {
      this.createCustomAd = (opts = {}) => {
        this.call("createCustomAd", [opts]);
        return new CustomAdStub(ctx, "qg.customAd", unitOf(opts), { ...opts.style }, flavour);
      };
    }
    // On oppo the call stays undefined whatever `without` holds.
    if (flavour === "vivo" && !without.has("createBoxPortalAd")) {
      this.createBoxPortalAd = (opts = {}) => {
        this.call("createBoxPortalAd", [opts]);
        return new BoxPortalAdStub(ctx, "qg.boxPortalAd", { ...opts });
      };
    }
    if (!without.has("installShortcut")) {
      this.installShortcut = (opts = {}) => {
        this.call("installShortcut", [opts]);
        this.ask({ title: "添加到桌面", content: "", showCancel: true, confirmText: "添加", cancelText: "取消" }, ctx.script.shortcut === "success", (ok) => {
          // Set before the handlers run, so a success handler that asks hasShortcutInstalled()
          // already gets true. A refusal leaves the flag as it was: once true, it stays true for
          // this runtime object.
          if (ok) this.shortcut = true;
          if (ok) opts.success?.({ errMsg: "installShortcut:ok" });
          else opts.fail?.({ errMsg: "installShortcut:fail cancel" });
          opts.complete?.();
        });
      };
    }
  }

  hasShortcutInstalled(opts: CallbackOptions<boolean> = {}): void {
    this.call("hasShortcutInstalled", [opts]);
    this.ctx.answer(opts, true, this.shortcut, "");
  }
}
