/*
 * Records analytics calls in memory: init() keeps the options, trackEvent() appends to the event
 * list, and a missing key or a wrong order leads to a console warning, not an exception.
 */
import type { HostContext } from "./HostContext";

export interface UmengInitOptions {
  appKey?: string;
  useOpenid?: boolean;
  autoGetOpenid?: boolean;
  debug?: boolean;
  uploadUserInfo?: boolean;
}

/** The Umeng analytics SDK, `uma`, beside `wx`. */
export class UmengStub {
  options: UmengInitOptions | null = null;
  /** Events sent, in order. */
  readonly events: { id: string; params: unknown }[] = [];

  constructor(private readonly ctx: HostContext) {}

  init(opts: UmengInitOptions): void {
    this.ctx.record("uma.init", [opts]);
    if (!opts || typeof opts.appKey !== "string" || opts.appKey === "") {
      console.warn("uma.init: no appKey given; events will not be attributed");
    }
    // A missing key does not stop this: init(null) stores {}, so later events pass without the
    // before-init warning.
    this.options = { ...opts };
  }

  trackEvent(id: string, params?: unknown): void {
    this.ctx.record("uma.trackEvent", [id, params]);
    if (!this.options) console.warn(`uma.trackEvent("${id}") before uma.init`);
    this.events.push({ id: String(id), params });
  }
}
