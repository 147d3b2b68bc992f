/** How a video ad ends. */
export type VideoOutcome = "watched" | "closedEarly" | "error" | "noFill";
/** How a display ad (interstitial, banner, native template, box portal) ends. */
export type AdOutcome = "shown" | "error" | "noFill";
export type RecorderOutcome = "ok" | "error" | "unsupported";
export type Answer = "success" | "fail";

/**
 * What the stand-ins answer. Tests set a field before the call; each call
 * reads it when it decides (a video reads `rewardedVideo` when it is shown).
 */
export interface HostScript {
  /** Rewarded videos: watched to the end, closed early, failed to show, or no ad to load. */
  rewardedVideo: VideoOutcome;
  /** Interstitial and full-screen ads. */
  interstitial: AdOutcome;
  banner: AdOutcome;
  /** Native template (custom) ads of the quick games. */
  nativeAd: AdOutcome;
  /** The vivo box portal ad. */
  boxPortal: AdOutcome;
  /** Screen recorder: records, reports an error on start, or the app version has none. */
  recorder: RecorderOutcome;
  share: Answer;
  login: Answer;
  /** Answer of the permission prompt; also decides user info that was never asked for. */
  authorize: "allow" | "deny";
  modal: "confirm" | "cancel";
  shortcut: Answer;
  /** Length of a rewarded video, in seconds. */
  videoSeconds: number;
  /** Length of an interstitial or full-screen ad, in seconds. */
  interstitialSeconds: number;
  /** Time an ad takes to load, in milliseconds. */
  adLoadMs: number;
  /**
   * A person is watching (the web page): videos wait for the viewer to close
   * or skip them, modals and shares for an answer. Off, the script decides.
   */
  interactive: boolean;
}

export function defaultHostScript(): HostScript {
  return {
    rewardedVideo: "watched",
    interstitial: "shown",
    banner: "shown",
    nativeAd: "shown",
    boxPortal: "shown",
    recorder: "ok",
    share: "success",
    login: "success",
    authorize: "allow",
    modal: "confirm",
    shortcut: "success",
    videoSeconds: 10,
    interstitialSeconds: 5,
    adLoadMs: 200,
    interactive: false,
  };
}
