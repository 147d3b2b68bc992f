/*
 * Simulates a banner ad by filling in the hooks of PanelAdBase: the outcome comes from the host
 * script, and the panel reports itself as not closable. It adds a resize event, whose handlers
 * receive the size held in `style`; nothing is measured on screen.
 */
import type { HostContext } from "./HostContext";
import type { AdOutcome } from "./HostScript";
import { Listeners } from "./Listeners";
import { PanelAdBase } from "./PanelAdBase";

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A banner along the screen; reports its real size through `onResize` once loaded. */
export class BannerAdStub extends PanelAdBase {
  /**
   * The fields stay writable, and `afterLoad` reads width and height when it emits, not at
   * construction.
   */
  readonly style: BannerStyle;
  private readonly resizes = new Listeners<{ width: number; height: number }>();

  constructor(ctx: HostContext, name: string, adUnitId: string, style: Partial<BannerStyle> = {}) {
    super(ctx, name, adUnitId, "banner");
    const width = style.width ?? 300;
    // A missing height is 30% of the width, rounded: width 320 gives 96. An explicit 0 is kept.
    this.style = { left: style.left ?? 0, top: style.top ?? 0, width, height: style.height ?? Math.round(width * 0.3) };
  }

  protected outcome(): AdOutcome {
    return this.ctx.script.banner;
  }
  protected override get closable(): boolean {
    return false;
  }
  protected override afterLoad(): void {
    this.resizes.emit({ width: this.style.width, height: this.style.height });
  }
  protected override clearListeners(): void {
    this.resizes.remove();
  }

  onResize(cb: (size: { width: number; height: number }) => void): void {
    this.ctx.record(`${this.name}.onResize`, [cb]);
    this.resizes.add(cb);
  }
  offResize(cb?: (size: { width: number; height: number }) => void): void {
    this.ctx.record(`${this.name}.offResize`, [cb]);
    this.resizes.remove(cb);
  }
}
