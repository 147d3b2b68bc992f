/** One call into a host stand-in, as the adapter made it. */
export interface HostCall {
  /** Dotted name: "tt.createRewardedVideoAd", "tt.rewardedVideoAd.show", "AppActivity.showAd". */
  name: string;
  args: unknown[];
  /** Host clock time of the call, in milliseconds. */
  at: number;
}
