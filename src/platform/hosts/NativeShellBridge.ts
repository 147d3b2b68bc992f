import type { HostContext } from "./HostContext";
import type { HostOs } from "./RuntimeInfo";
import { VideoPlayback } from "./VideoPlayback";

/** The two process-wide slots through which the Android shell calls the game back. */
export interface NativeCallbackSlots {
  getRewardSuccess?: unknown;
  CompletCall?: unknown;
}

/** What `getRewardLookOver` answers on iOS. */
export const RewardLookOver = {
  /** No result yet: still loading or playing. */
  PENDING: 0,
  WATCHED: 1,
  SKIPPED: 2,
  /** The video failed or there was none; the game grants nothing. */
  FAILED: 3,
} as const;

const JNI_TYPE = String.raw`\[*(?:[ZBCSIJFD]|L[^;]+;)`;
const JNI_SIGNATURE = new RegExp(`^\\(((?:${JNI_TYPE})*)\\)(?:V|${JNI_TYPE})$`);

interface Served {
  arity: number;
  run(args: unknown[]): unknown;
}

/**
 * The native shell's static-call bridge (`jsb.reflection.callStaticMethod`).
 * Android calls name a JNI signature after the method:
 * `callStaticMethod("…/AppActivity", "showAd", "()V")`; iOS calls pass the
 * selector's arguments straight after it:
 * `callStaticMethod("RootViewController", "loadRewardVideo:", unitId)`.
 * A method the shell of this system lacks (AppActivity on iOS) logs a
 * warning and returns undefined; a malformed call to one it has throws.
 */
export class NativeShellBridge {
  /** Full-screen ads shown, and refusals of the consent reported, so far. */
  fullScreenShown = 0;
  privacyRefusals = 0;
  private lookOver: number = RewardLookOver.PENDING;
  /** An iOS rewarded video loads or plays. */
  private rewardOpen = false;
  private readonly android: Record<string, Served>;
  private readonly ios: Record<string, Served>;

  constructor(
    private readonly ctx: HostContext,
    readonly os: HostOs,
    private readonly slots: () => NativeCallbackSlots,
  ) {
    this.android = {
      "AppActivity.showAd": { arity: 0, run: () => this.showAd() },
      "AppActivity.showFullScreenAd": { arity: 0, run: () => this.showFullScreenAd() },
      "AppActivity.NotAgreePrivacy": { arity: 0, run: () => this.notAgreePrivacy() },
    };
    this.ios = {
      "RootViewController.loadRewardVideo:": { arity: 1, run: () => this.loadRewardVideo() },
      "RootViewController.getRewardLookOver": { arity: 0, run: () => this.lookOver },
    };
  }

  // A property, so `const call = jsb.reflection.callStaticMethod` still works.
  readonly callStaticMethod = (className: string, methodName: string, ...rest: unknown[]): unknown => {
    if (typeof className !== "string" || typeof methodName !== "string") {
      throw new TypeError("callStaticMethod(className, methodName, …) needs two texts first");
    }
    // Android classes come with their package path: "org/example/AppActivity".
    const shortClass = className.split(/[/.]/).pop() ?? className;
    const key = `${shortClass}.${methodName}`;
    this.ctx.record(key, rest);
    const served = this.os === "android" ? this.android[key] : this.os === "ios" ? this.ios[key] : undefined;
    // Like the real bridge: a class or method this shell lacks is no crash.
    if (!served) return this.missing(key);
    if (this.os === "android") {
      const signature = rest[0];
      const m = typeof signature === "string" ? JNI_SIGNATURE.exec(signature) : null;
      if (!m) throw new Error(`callStaticMethod ${key}: "${String(signature)}" is not a JNI signature such as "()V"`);
      const params = m[1].match(new RegExp(JNI_TYPE, "g"))?.length ?? 0;
      const args = rest.slice(1);
      if (args.length !== params) {
        throw new Error(`callStaticMethod ${key}: signature ${signature} takes ${params} arguments, got ${args.length}`);
      }
      if (params !== served.arity) return this.missing(`${key}${signature}`);
      return served.run(args);
    }
    if (rest.length !== served.arity) {
      throw new Error(`callStaticMethod ${key}: the selector takes ${served.arity} arguments, got ${rest.length}`);
    }
    return served.run(rest);
  };

  private missing(key: string): undefined {
    console.warn(`native shell (${this.os}) has no static method ${key}`);
    return undefined;
  }

  private slot(name: keyof NativeCallbackSlots): void {
    const fn = this.slots()[name];
    if (typeof fn === "function") fn();
  }

  /** Android: the shell ends the request through the slots, read when it ends. */
  private showAd(): void {
    if (this.ctx.playing) {
      this.ctx.later(() => this.slot("CompletCall"));
      return;
    }
    const outcome = this.ctx.script.rewardedVideo;
    this.ctx.later(() => {
      if (outcome === "error" || outcome === "noFill" || this.ctx.playing) {
        this.slot("CompletCall");
        return;
      }
      new VideoPlayback(this.ctx, {
        kind: "rewarded",
        title: "AppActivity.showAd",
        seconds: this.ctx.script.videoSeconds,
        scripted: outcome,
        onEnd: (result) => {
          if (result === "watched") this.slot("getRewardSuccess");
          this.slot("CompletCall");
        },
      });
    }, this.ctx.script.adLoadMs);
  }

  private showFullScreenAd(): void {
    if (this.ctx.playing) return;
    const outcome = this.ctx.script.interstitial;
    this.ctx.later(() => {
      if (outcome !== "shown" || this.ctx.playing) return;
      this.fullScreenShown++;
      new VideoPlayback(this.ctx, {
        kind: "fullScreen",
        title: "AppActivity.showFullScreenAd",
        seconds: this.ctx.script.interstitialSeconds,
        scripted: "watched",
        onEnd: () => {},
      });
    }, this.ctx.script.adLoadMs);
  }

  private notAgreePrivacy(): void {
    this.privacyRefusals++;
    const view = this.ctx.ui.showToast({ title: "Consent refused: the shell would close the app", icon: "none" });
    this.ctx.later(() => view.close(), 2000);
  }

  /** iOS: the game polls `getRewardLookOver` for the result. */
  private loadRewardVideo(): void {
    // One video at a time: a request while one loads or plays is refused, and the open one keeps its answer.
    if (this.rewardOpen) return;
    this.rewardOpen = true;
    this.lookOver = RewardLookOver.PENDING;
    const outcome = this.ctx.script.rewardedVideo;
    this.ctx.later(() => {
      if (outcome === "error" || outcome === "noFill" || this.ctx.playing) {
        this.rewardOpen = false;
        this.lookOver = RewardLookOver.FAILED;
        return;
      }
      new VideoPlayback(this.ctx, {
        kind: "rewarded",
        title: "RootViewController.loadRewardVideo:",
        seconds: this.ctx.script.videoSeconds,
        scripted: outcome,
        onEnd: (result) => {
          this.rewardOpen = false;
          this.lookOver = result === "watched" ? RewardLookOver.WATCHED : RewardLookOver.SKIPPED;
        },
      });
    }, this.ctx.script.adLoadMs);
  }
}
