/*
 * Fits the shared video ad logic to the script's interstitial settings, which are read afresh on
 * every access, so a test may change them between shows.
 */
import type { HostContext } from "./HostContext";
import type { VideoOutcome } from "./HostScript";
import type { VideoKind } from "./HostUi";
import { VideoAdBase } from "./VideoAdBase";

/** An interstitial (full-screen) ad: shows for a few seconds, then closes. */
export class InterstitialAdStub extends VideoAdBase<undefined> {
  constructor(ctx: HostContext, name: string, adUnitId: string) {
    super(ctx, name, adUnitId);
  }

  protected outcome(): VideoOutcome {
    const o = this.ctx.script.interstitial;
    // `AdOutcome` has no "watched", so "shown" is translated; "error" and "noFill" mean the same
    // in both types.
    return o === "shown" ? "watched" : o;
  }
  protected get videoKind(): VideoKind {
    return "interstitial";
  }
  protected get seconds(): number {
    return this.ctx.script.interstitialSeconds;
  }
  protected closeInfo(): undefined {
    return undefined;
  }
}
