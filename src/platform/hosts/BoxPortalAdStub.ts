/*
 * Simulates a box portal panel by filling in the hooks of PanelAdBase and adding a close event.
 * Handlers wait in `closes` and get an empty object when the `viewerClosed` hook runs. The outcome
 * comes from the host script.
 */
import type { HostContext } from "./HostContext";
import type { AdOutcome } from "./HostScript";
import { Listeners } from "./Listeners";
import { PanelAdBase } from "./PanelAdBase";

export interface BoxPortalOptions {
  posId?: string;
  image?: string;
  marginTop?: number;
}

/** vivo's box portal ad: a panel of other games, closable by the viewer. */
export class BoxPortalAdStub extends PanelAdBase {
  private readonly closes = new Listeners<Record<string, never>>();

  constructor(
    ctx: HostContext,
    name: string,
    readonly options: BoxPortalOptions,
  ) {
    // Only `posId` is used here, as the ad unit id; `image` and `marginTop` just stay readable on
    // `options`.
    super(ctx, name, options.posId ?? "", "boxPortal");
  }

  protected outcome(): AdOutcome {
    return this.ctx.script.boxPortal;
  }
  protected override viewerClosed(): void {
    this.closes.emit({});
  }
  protected override clearListeners(): void {
    this.closes.remove();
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
