/*
 * Loads, shows and takes down an ad that stays on screen, with one state field deciding what each
 * call may do. The load is scheduled from the constructor; show() calls made before it ends are
 * queued and replayed by loaded(), later ones go straight to present(). Hiding or closing the
 * panel returns the ad to ready, so it can be shown again without another load. Subclasses supply
 * the scripted outcome and can hook into load, hide, close and destroy.
 */
import { type AdError, AdErrorCode, adError } from "./AdError";
import { AdObjectBase } from "./AdObjectBase";
import type { HostContext } from "./HostContext";
import type { AdOutcome } from "./HostScript";
import type { HostUiHandle, PanelKind } from "./HostUi";

type PanelState = "loading" | "ready" | "failed" | "shown" | "destroyed";

/**
 * An ad that sits on screen until hidden (banner, native template, box
 * portal): loads itself when made, shows through `show()`.
 */
export abstract class PanelAdBase extends AdObjectBase {
  /**
   * A failed load is not retried: from failed, the one way on is destroy().
   */
  private state: PanelState = "loading";
  private view: HostUiHandle | null = null;
  private waiting: (() => void)[] = [];

  constructor(
    ctx: HostContext,
    name: string,
    adUnitId: string,
    private readonly panel: PanelKind,
  ) {
    super(ctx, name, adUnitId);
    ctx.later(() => this.loaded(), ctx.script.adLoadMs);
  }

  protected abstract outcome(): AdOutcome;
  /** The viewer closed the ad on screen. */
  protected viewerClosed(): void {}
  /** The game hid the ad. */
  protected hidden(): void {}
  protected afterLoad(): void {}
  protected get closable(): boolean {
    return true;
  }

  get isDestroyed(): boolean {
    return this.state === "destroyed";
  }
  get isShown(): boolean {
    return this.state === "shown";
  }

  show(): Promise<void> {
    this.ctx.record(`${this.name}.show`, []);
    return new Promise((resolve, reject) => {
      // Reads the state when it runs, not when show() was called. Of two shows queued during a
      // good load, the first puts up the panel and the second finds the ad shown and just
      // resolves.
      const attempt = () => this.present(resolve, reject);
      if (this.state === "loading") this.waiting.push(attempt);
      else attempt();
    });
  }

  hide(): Promise<void> {
    this.ctx.record(`${this.name}.hide`, []);
    if (this.state === "shown") {
      this.takeDown();
      this.hidden();
    }
    return new Promise((resolve) => this.ctx.later(resolve));
  }

  destroy(): void {
    this.ctx.record(`${this.name}.destroy`, []);
    if (this.state === "destroyed") return;
    this.view?.close();
    this.view = null;
    this.state = "destroyed";
    this.loads.remove();
    this.errors.remove();
    this.clearListeners();
  }

  protected clearListeners(): void {}

  private loaded(): void {
    if (this.state !== "loading") return;
    const waiting = this.waiting;
    this.waiting = [];
    if (this.outcome() === "noFill") {
      this.state = "failed";
      this.errors.emit(adError(AdErrorCode.NO_FILL, "load: no ad to show"));
    } else {
      this.state = "ready";
      this.loads.emit({});
      this.afterLoad();
    }
    // Runs after the load handlers, so if one of them destroyed the ad, these shows are rejected
    // with DESTROYED.
    for (const attempt of waiting) attempt();
  }

  private present(resolve: () => void, reject: (err: AdError) => void): void {
    if (this.state === "shown") {
      this.ctx.later(resolve);
      return;
    }
    const refusal =
      this.state === "destroyed"
        ? adError(AdErrorCode.DESTROYED, "show: the ad was destroyed")
        : this.state === "failed"
          ? adError(AdErrorCode.NO_FILL, "show: no ad to show")
          : this.outcome() === "error"
            ? adError(AdErrorCode.SHOW_FAILED, "show: the ad could not be shown")
            : null;
    if (refusal) {
      this.ctx.later(() => reject(refusal));
      return;
    }
    this.state = "shown";
    this.view = this.ctx.ui.showPanel({
      kind: this.panel,
      title: this.title,
      onClose: this.closable
        ? () => {
            // A close that arrives after hide() or destroy() must not run viewerClosed() or bring
            // the ad back to ready.
            if (this.state !== "shown") return;
            this.takeDown();
            this.viewerClosed();
          }
        : undefined,
    });
    this.ctx.later(resolve);
  }

  private takeDown(): void {
    this.view?.close();
    this.view = null;
    this.state = "ready";
  }
}
