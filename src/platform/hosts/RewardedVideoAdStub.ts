/*
 * Fills in the video ad base for rewarded videos: outcome and length are read from the host script
 * each time they are asked for, and the way playback ended is boiled down to one flag. Loading,
 * showing and event order stay with the base class, which calls beforeClose() ahead of the close
 * handlers.
 */
import type { HostContext } from "./HostContext";
import type { VideoOutcome } from "./HostScript";
import type { VideoKind } from "./HostUi";
import { Listeners } from "./Listeners";
import { VideoAdBase } from "./VideoAdBase";
import type { PlaybackEnd } from "./VideoPlayback";

export interface RewardedCloseInfo {
  /** Watched to the end. */
  isEnded: boolean;
}

/**
 * A rewarded video ad. `onClose` says whether it was watched to the end;
 * the 4399 box's ads also report `onCompleted` just before the close.
 */
export class RewardedVideoAdStub extends VideoAdBase<RewardedCloseInfo> {
  private readonly completions = new Listeners<Record<string, never>>();

  constructor(
    ctx: HostContext,
    name: string,
    adUnitId: string,
    private readonly reportsCompleted = false,
  ) {
    super(ctx, name, adUnitId);
  }

  protected outcome(): VideoOutcome {
    return this.ctx.script.rewardedVideo;
  }
  protected get videoKind(): VideoKind {
    return "rewarded";
  }
  protected get seconds(): number {
    return this.ctx.script.videoSeconds;
  }
  protected closeInfo(result: PlaybackEnd): RewardedCloseInfo {
    return { isEnded: result === "watched" };
  }
  protected override beforeClose(result: PlaybackEnd): void {
    // Without reportsCompleted, handlers added through onCompleted() are kept but not called.
    if (result === "watched" && this.reportsCompleted) this.completions.emit({});
  }

  override destroy(): void {
    // The base class does not know this list, so its handlers have to be dropped here.
    this.completions.remove();
    super.destroy();
  }

  onCompleted(cb: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.onCompleted`, [cb]);
    this.completions.add(cb);
  }
  offCompleted(cb?: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.offCompleted`, [cb]);
    this.completions.remove(cb);
  }
}
