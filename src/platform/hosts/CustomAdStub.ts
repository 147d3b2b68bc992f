/*
 * Simulates a template ad whose way of reporting that it went away depends on the flavour given at
 * construction. Handlers for both events can be registered and are recorded under either flavour,
 * but "oppo" only ever emits to `hides` and "vivo" only to `closes`. The outcome comes from the
 * host script's native ad entry.
 */
import type { HostContext } from "./HostContext";
import type { AdOutcome } from "./HostScript";
import { Listeners } from "./Listeners";
import { PanelAdBase } from "./PanelAdBase";

export interface CustomAdStyle {
  left?: number;
  top?: number;
  width?: number;
}

/**
 * A native template ("custom") ad of the quick games. When it goes away
 * OPPO reports `onHide` (also when the game hides it), vivo `onClose`.
 */
export class CustomAdStub extends PanelAdBase {
  private readonly hides = new Listeners<Record<string, never>>();
  private readonly closes = new Listeners<Record<string, never>>();

  constructor(
    ctx: HostContext,
    name: string,
    adUnitId: string,
    readonly style: CustomAdStyle,
    private readonly flavour: "oppo" | "vivo",
  ) {
    super(ctx, name, adUnitId, "nativeAd");
  }

  protected outcome(): AdOutcome {
    return this.ctx.script.nativeAd;
  }
  protected override viewerClosed(): void {
    if (this.flavour === "oppo") this.hides.emit({});
    else this.closes.emit({});
  }
  /**
   * Under "vivo" this reports nothing, so `onClose` handlers hear from `viewerClosed` alone.
   */
  protected override hidden(): void {
    if (this.flavour === "oppo") this.hides.emit({});
  }
  /**
   * Both lists are cleared whatever the flavour, since either may hold handlers.
   */
  protected override clearListeners(): void {
    this.hides.remove();
    this.closes.remove();
  }

  onHide(cb: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.onHide`, [cb]);
    this.hides.add(cb);
  }
  offHide(cb?: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.offHide`, [cb]);
    this.hides.remove(cb);
  }
  onClose(cb: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.onClose`, [cb]);
    this.closes.add(cb);
  }
  offClose(cb?: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.offClose`, [cb]);
    this.closes.remove(cb);
  }
}
