/*
 * Runs a video ad through load, playback, close and the next load. The constructor starts the
 * first load; when it ends, settle() answers everyone waiting, and a show() made during loading is
 * one of those waiters, so it moves on to present() by itself. present() starts the playback,
 * whose end comes back through ended(), which loads again before telling the close handlers.
 * Subclasses supply the scripted outcome, the video's kind and length, and the close report.
 */
import { type AdError, AdErrorCode, adError } from "./AdError";
import { AdObjectBase } from "./AdObjectBase";
import type { HostContext } from "./HostContext";
import type { VideoOutcome } from "./HostScript";
import type { VideoKind } from "./HostUi";
import { Listeners } from "./Listeners";
import { type PlaybackEnd, VideoPlayback } from "./VideoPlayback";

type AdState = "loading" | "ready" | "failed" | "showing" | "destroyed";

interface Waiter {
  resolve(): void;
  reject(err: AdError): void;
}

/**
 * A video ad object of a runtime: loads itself when made and again after
 * each close, shows through `show()`, reports `onLoad`/`onError`/`onClose`.
 */
export abstract class VideoAdBase<CloseInfo> extends AdObjectBase {
  protected readonly closes = new Listeners<CloseInfo>();
  private state: AdState = "loading";
  /**
   * Shared by load() and show(). For a queued show, resolve means calling present(), so the
   * caller's promise is still open after the load settles.
   */
  private waiters: Waiter[] = [];
  private playback: VideoPlayback | null = null;

  constructor(ctx: HostContext, name: string, adUnitId: string) {
    super(ctx, name, adUnitId);
    this.startLoad();
  }

  /** The script's outcome for this kind of ad. */
  protected abstract outcome(): VideoOutcome;
  protected abstract get videoKind(): VideoKind;
  protected abstract get seconds(): number;
  protected abstract closeInfo(result: PlaybackEnd): CloseInfo;
  /** Runs before the close handlers. */
  protected beforeClose(_result: PlaybackEnd): void {}

  get isDestroyed(): boolean {
    return this.state === "destroyed";
  }

  load(): Promise<void> {
    this.ctx.record(`${this.name}.load`, []);
    return new Promise((resolve, reject) => {
      if (this.state === "destroyed") {
        this.ctx.later(() => reject(adError(AdErrorCode.DESTROYED, "load: the ad was destroyed")));
        return;
      }
      if (this.state === "ready") {
        this.ctx.later(resolve);
        return;
      }
      // During loading this joins the load under way, and during playback it waits for the one
      // that follows the close. After a failure nothing is running, so a new load has to be
      // started.
      this.waiters.push({ resolve, reject });
      if (this.state === "failed") this.startLoad();
    });
  }

  show(): Promise<void> {
    this.ctx.record(`${this.name}.show`, []);
    return new Promise((resolve, reject) => {
      // BUSY is tested before loading, so a show() made while another video plays is refused at
      // once, not queued.
      const refusal =
        this.state === "destroyed"
          ? adError(AdErrorCode.DESTROYED, "show: the ad was destroyed")
          : this.state === "showing" || this.ctx.playing
            ? adError(AdErrorCode.BUSY, "show: another ad is playing")
            : this.state === "failed"
              ? adError(AdErrorCode.NOT_LOADED, "show: the ad is not loaded")
              : null;
      if (refusal) this.ctx.later(() => reject(refusal));
      // Shown while still loading: it plays once the load is in.
      else if (this.state === "loading") this.waiters.push({ resolve: () => this.present(resolve, reject), reject });
      else this.present(resolve, reject);
    });
  }

  destroy(): void {
    this.ctx.record(`${this.name}.destroy`, []);
    if (this.state === "destroyed") return;
    this.state = "destroyed";
    this.playback?.abort();
    this.playback = null;
    this.loads.remove();
    this.errors.remove();
    this.closes.remove();
    // Rejects the load() and show() promises still waiting. The load timer would not do it: it
    // finds the state changed and returns.
    this.settle(adError(AdErrorCode.DESTROYED, "the ad was destroyed"));
  }

  onClose(cb: (res: CloseInfo) => void): void {
    this.ctx.record(`${this.name}.onClose`, [cb]);
    this.closes.add(cb);
  }
  offClose(cb?: (res: CloseInfo) => void): void {
    this.ctx.record(`${this.name}.offClose`, [cb]);
    this.closes.remove(cb);
  }

  private startLoad(): void {
    this.state = "loading";
    this.ctx.later(() => {
      if (this.state !== "loading") return;
      if (this.outcome() === "noFill") {
        this.state = "failed";
        const err = adError(AdErrorCode.NO_FILL, "load: no ad to show");
        this.errors.emit(err);
        this.settle(err);
        return;
      }
      this.state = "ready";
      this.loads.emit({});
      this.settle(null);
    }, this.ctx.script.adLoadMs);
  }

  private settle(err: AdError | null): void {
    // The list is swapped out first, so a waiter added while these run is kept for the next
    // settle().
    const list = this.waiters;
    this.waiters = [];
    for (const w of list) {
      if (err) this.ctx.later(() => w.reject(err));
      else w.resolve();
    }
  }

  private present(resolve: () => void, reject: (err: AdError) => void): void {
    const outcome = this.outcome();
    // Once the state is failed, a further show() is refused with NOT_LOADED until load() starts a
    // new load.
    if (outcome === "noFill") {
      // The ad that was loaded is gone by the time it is shown.
      this.state = "failed";
      const err = adError(AdErrorCode.NO_FILL, "show: no ad to show");
      this.ctx.later(() => {
        this.errors.emit(err);
        reject(err);
      });
      return;
    }
    // The state is left as it is, so the loaded ad can be tried again without a new load.
    if (outcome === "error") {
      this.ctx.later(() => reject(adError(AdErrorCode.SHOW_FAILED, "show: the video could not be played")));
      return;
    }
    this.ctx.later(() => {
      // Checked again because the ad may be destroyed, or another video started, between show()
      // and this callback.
      if (this.state === "destroyed") {
        reject(adError(AdErrorCode.DESTROYED, "show: the ad was destroyed"));
        return;
      }
      if (this.ctx.playing) {
        reject(adError(AdErrorCode.BUSY, "show: another ad is playing"));
        return;
      }
      this.state = "showing";
      this.playback = new VideoPlayback(this.ctx, {
        kind: this.videoKind,
        title: this.title,
        seconds: this.seconds,
        scripted: outcome,
        onEnd: (result) => this.ended(result),
      });
      resolve();
    });
  }

  private ended(result: PlaybackEnd): void {
    this.playback = null;
    // Loads the next ad first, as the runtimes do, so a handler that destroys the ad stops it.
    this.startLoad();
    this.beforeClose(result);
    // The new load is already under way, so a load() called from a close handler joins it.
    this.closes.emit(this.closeInfo(result));
  }
}
