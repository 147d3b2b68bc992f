import type { VideoCompleteCallback, VideoFailCallback, VideoRewardCallback } from "./miniApp";

/** What the runtimes' rewarded-video ad objects offer; the close result is absent on old runtimes. */
export interface RewardedAdLike {
  show(): Promise<unknown>;
  load?(): Promise<unknown>;
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
  offClose(cb?: (res?: { isEnded?: boolean }) => void): void;
  onError(cb: (err: unknown) => void): void;
  offError(cb?: (err: unknown) => void): void;
}

export interface VideoRequest {
  reward: VideoRewardCallback;
  fail?: VideoFailCallback | null;
  complete?: VideoCompleteCallback | null;
}

export interface SessionLog {
  log(...a: unknown[]): void;
  warn(...a: unknown[]): void;
  error(...a: unknown[]): void;
}

/**
 * One rewarded-video request on a runtime's ad object. The ad object is
 * kept by the runtime and reused, so the session removes its handlers when
 * it ends; it ends exactly once: reward or fail, then complete.
 */
export class RewardedVideoSession {
  private ended = false;

  constructor(
    private readonly ad: RewardedAdLike,
    private readonly req: VideoRequest,
    private readonly logger: SessionLog,
    /** Log prefix of the adapter: "ks", "tt" … */
    private readonly tag: string,
    /** Runs once the request has ended, before its callbacks. */
    private readonly onEnd: (reason: string | null) => void,
  ) {}

  get isEnded(): boolean {
    return this.ended;
  }

  start(): void {
    this.ad.onClose(this.handleClose);
    this.ad.onError(this.handleError);
    this.logger.log(`${this.tag} 激励视频 显示`);
    this.ad.show().catch(() => {
      if (this.ended) return;
      // Not loaded yet, or the last load failed: load once more, then show.
      const reload = typeof this.ad.load === "function" ? this.ad.load() : Promise.reject(new Error("no load"));
      reload
        .then(() => (this.ended ? undefined : this.ad.show()))
        .catch((e: unknown) => {
          if (this.ended) return;
          this.logger.error(`${this.tag} 激励视频播放出错`, errText(e));
          this.end("播放出错");
        });
    });
  }

  /** Ends the request from outside (the adapter is going away): a fail. */
  abort(reason = "播放出错"): void {
    this.end(reason);
  }

  private readonly handleClose = (res?: { isEnded?: boolean }) => {
    if (this.ended) return;
    // Old runtimes close with no result, only after the end.
    const watched = res === undefined || res === null || res.isEnded !== false;
    if (watched) {
      this.logger.log(`${this.tag} 激励视频 播放完毕`);
      this.end(null);
    } else {
      this.logger.warn(`${this.tag} 激励视频未播放完`);
      this.end("未播放完");
    }
  };

  private readonly handleError = (err: unknown) => {
    if (this.ended) return;
    this.logger.error(`${this.tag} 激励视频出错`, errText(err));
    this.end("视频出错");
  };

  private end(reason: string | null): void {
    if (this.ended) return;
    this.ended = true;
    this.ad.offClose(this.handleClose);
    this.ad.offError(this.handleError);
    this.onEnd(reason);
    if (reason === null) this.req.reward();
    else this.req.fail?.(reason);
    this.req.complete?.();
  }
}

export function errText(e: unknown): string {
  if (e && typeof e === "object" && "errMsg" in e) return String((e as { errMsg: unknown }).errMsg);
  if (e instanceof Error) return e.message;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}
