/*
 * Adds sharing to the inherited mini-game runtime: both methods go through `call` first, but only
 * the menu request is then answered through the context.
 */
import type { CallbackOptions, HostContext } from "./HostContext";
import { MiniGameRuntime, type OptionalFeature } from "./MiniGameRuntime";
import type { SystemInfo } from "./SystemInfo";

/** The WeChat runtime, `wx`. */
export class WechatRuntime extends MiniGameRuntime {
  /** Titles shared so far; WeChat tells the game nothing about a share. */
  readonly shared: string[] = [];

  constructor(ctx: HostContext, system: SystemInfo, without: ReadonlySet<OptionalFeature>) {
    super(ctx, "wx", system, without);
  }

  showShareMenu(opts: { withShareTicket?: boolean } & CallbackOptions = {}): void {
    this.call("showShareMenu", [opts]);
    this.ctx.answer(opts, true, { errMsg: "showShareMenu:ok" }, "");
  }

  shareAppMessage(opts: { title?: string; imageUrl?: string; query?: string } = {}): void {
    this.call("shareAppMessage", [opts]);
    // A missing title is stored as an empty string, so the list still gains one entry, in call
    // order.
    this.shared.push(String(opts.title ?? ""));
  }
}
