import type { HostContext } from "./HostContext";
import type { VideoKind, VideoView } from "./HostUi";

export type PlaybackEnd = "watched" | "closedEarly";

export interface PlaybackOptions {
  kind: VideoKind;
  title: string;
  seconds: number;
  /** How the script ends it when nobody is watching; ignored in interactive mode. */
  scripted: PlaybackEnd;
  onEnd(result: PlaybackEnd): void;
}

/**
 * A video on screen: a countdown on the host clock, closable by the viewer
 * at any time. Closing before the end means not watched.
 */
export class VideoPlayback {
  private view: VideoView;
  private remaining: number;
  private ticker: number;
  private autoClose = 0;
  private ended = false;

  constructor(
    private readonly ctx: HostContext,
    private readonly opts: PlaybackOptions,
  ) {
    this.remaining = Math.max(0, Math.ceil(opts.seconds));
    ctx.playing = this;
    this.view = ctx.ui.showVideo({
      kind: opts.kind,
      title: opts.title,
      seconds: this.remaining,
      onClose: () => this.requestClose(),
    });
    this.ticker = ctx.every(() => this.step(), 1000);
    if (!ctx.script.interactive && opts.scripted === "closedEarly") {
      this.autoClose = ctx.later(() => this.finish("closedEarly"), (this.remaining * 1000) / 2);
    }
    if (this.remaining === 0) this.reachEnd();
  }

  get done(): boolean {
    return this.remaining === 0;
  }

  /** The viewer pressed close, or skip once the video is done. */
  requestClose(): void {
    this.finish(this.done ? "watched" : "closedEarly");
  }

  /** The ad went away under the video (destroyed): no result. */
  abort(): void {
    if (this.ended) return;
    this.ended = true;
    this.teardown();
  }

  private step(): void {
    if (this.ended || this.remaining === 0) return;
    this.remaining--;
    this.view.setRemaining(this.remaining);
    if (this.remaining === 0) this.reachEnd();
  }

  private reachEnd(): void {
    this.ctx.cancel(this.ticker);
    this.view.setDone();
    if (!this.ctx.script.interactive && this.opts.scripted === "watched") this.finish("watched");
  }

  private finish(result: PlaybackEnd): void {
    if (this.ended) return;
    this.ended = true;
    this.teardown();
    this.opts.onEnd(result);
  }

  private teardown(): void {
    this.ctx.cancel(this.ticker);
    this.ctx.cancel(this.autoClose);
    this.view.close();
    if (this.ctx.playing === this) this.ctx.playing = null;
  }
}
