/** What a recording ends with: Douyin shares by path, Kuaishou publishes by id. */
export interface RecorderStopResult {
  videoPath?: string;
  videoID?: string;
}

/** The runtimes' screen recorder, as far as the adapters use it. */
export interface RecorderLike {
  start(opts: { duration?: number }): void;
  stop(): void;
  onStart(cb: (res?: unknown) => void): void;
  onStop(cb: (res: RecorderStopResult) => void): void;
  onError(cb: (err: unknown) => void): void;
  publishVideo?(opts: { video?: string; callback?: (error: unknown) => void }): void;
}

/** What the adapters use of a banner ad object. */
export interface BannerLike {
  show(): Promise<unknown>;
  hide(): unknown;
  destroy(): void;
  onError(cb: (err: unknown) => void): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  style?: { left: number; top: number; width: number; height: number };
}

/** What the adapters use of an interstitial (full-screen) ad object. */
export interface InterstitialLike {
  show(): Promise<unknown>;
  destroy(): void;
  onClose(cb: (res?: unknown) => void): void;
  onError(cb: (err: unknown) => void): void;
}
