import type { AdError } from "./AdError";
import type { HostContext } from "./HostContext";
import { Listeners } from "./Listeners";

/** What every ad object of a runtime shares: its recorded name, its unit and the load and error handlers. */
export abstract class AdObjectBase {
  protected readonly loads = new Listeners<Record<string, never>>();
  protected readonly errors = new Listeners<AdError>();

  constructor(
    protected readonly ctx: HostContext,
    /** Prefix of the recorded calls: "tt.rewardedVideoAd". */
    protected readonly name: string,
    readonly adUnitId: string,
  ) {}

  onLoad(cb: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.onLoad`, [cb]);
    this.loads.add(cb);
  }
  offLoad(cb?: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.offLoad`, [cb]);
    this.loads.remove(cb);
  }
  onError(cb: (err: AdError) => void): void {
    this.ctx.record(`${this.name}.onError`, [cb]);
    this.errors.add(cb);
  }
  offError(cb?: (err: AdError) => void): void {
    this.ctx.record(`${this.name}.offError`, [cb]);
    this.errors.remove(cb);
  }

  /** The caption of the ad on screen. */
  protected get title(): string {
    return this.adUnitId ? `${this.name} · ${this.adUnitId}` : this.name;
  }
}
