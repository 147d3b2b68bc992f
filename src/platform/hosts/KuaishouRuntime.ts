import { GameRecorderStub } from "./GameRecorderStub";
import type { CallbackOptions, HostContext } from "./HostContext";
import { MiniGameRuntime, type OptionalFeature } from "./MiniGameRuntime";
import type { SystemInfo } from "./SystemInfo";

/** The Kuaishou runtime, `ks`. It shares recordings through the recorder's `publishVideo`. */
export class KuaishouRuntime extends MiniGameRuntime {
  private recorder: GameRecorderStub | null = null;

  constructor(ctx: HostContext, system: SystemInfo, without: ReadonlySet<OptionalFeature>) {
    super(ctx, "ks", system, without);
  }

  /** The app's recorder, or null on an app version without one (`script.recorder = "unsupported"`). */
  getGameRecorder(): GameRecorderStub | null {
    this.call("getGameRecorder", []);
    if (this.ctx.script.recorder === "unsupported") return null;
    this.recorder ??= new GameRecorderStub(this.ctx, "ks.gameRecorder", "ksfile");
    return this.recorder;
  }

  shareAppMessage(opts: { title?: string; imageUrl?: string; query?: string } & CallbackOptions = {}): void {
    this.call("shareAppMessage", [opts]);
    this.share(String(opts.title ?? ""), opts, null);
  }
}
