/*
 * Models the `tt` object on top of MiniGameRuntime, adding the recorder, open data, user group,
 * memory warnings and sharing. Methods the game calls first pass their name and arguments to the
 * inherited `call`, then do their work. The recorder and the open data context are made on first
 * request and reused afterwards.
 */
import type { CallbackOptions, HostContext } from "./HostContext";
import { GameRecorderStub } from "./GameRecorderStub";
import { MiniGameRuntime, type OptionalFeature } from "./MiniGameRuntime";
import { OpenDataContextStub } from "./OpenDataContextStub";
import type { SystemInfo } from "./SystemInfo";

export interface DouyinShareOptions extends CallbackOptions {
  /** "video" shares a recording named by `extra.videoPath`. */
  channel?: string;
  title?: string;
  desc?: string;
  imageUrl?: string;
  query?: string;
  extra?: { videoPath?: string; videoTopics?: string[] };
}

/** The Douyin runtime, `tt`. */
export class DouyinRuntime extends MiniGameRuntime {
  private recorder: GameRecorderStub | null = null;
  private openData: OpenDataContextStub | null = null;
  /**
   * Kept in order of registration without a duplicate check: a function added twice runs twice per
   * warning.
   */
  private memoryWarnings: ((res: { level: number }) => void)[] = [];

  constructor(ctx: HostContext, system: SystemInfo, without: ReadonlySet<OptionalFeature>) {
    super(ctx, "tt", system, without);
  }

  /** The one recorder of the app. */
  getGameRecorderManager(): GameRecorderStub {
    this.call("getGameRecorderManager", []);
    this.recorder ??= new GameRecorderStub(this.ctx, "tt.gameRecorder", "ttfile");
    return this.recorder;
  }

  getOpenDataContext(): OpenDataContextStub {
    this.call("getOpenDataContext", []);
    this.openData ??= new OpenDataContextStub(this.ctx, "tt.openDataContext");
    return this.openData;
  }

  setUserGroup(opts: { groupId?: string } & CallbackOptions = {}): void {
    this.call("setUserGroup", [opts]);
    this.ctx.answer(opts, true, { errMsg: "setUserGroup:ok" }, "");
  }

  onMemoryWarning(cb: (res: { level: number }) => void): void {
    this.call("onMemoryWarning", [cb]);
    // Checked here so that a bad argument fails at registration rather than later, when a warning
    // is emitted.
    if (typeof cb !== "function") throw new TypeError("onMemoryWarning needs a function");
    this.memoryWarnings.push(cb);
  }

  shareAppMessage(opts: DouyinShareOptions = {}): void {
    this.call("shareAppMessage", [opts]);
    // Null means no objection. Only the "video" channel is checked: its path must be a string
    // found in `ctx.recordings`, so a missing `extra` fails too.
    let precheck: string | null = null;
    if (opts.channel === "video") {
      const path = opts.extra?.videoPath;
      if (typeof path !== "string" || !this.ctx.recordings.has(path)) precheck = "shareAppMessage:fail no such video";
    }
    this.share(String(opts.title ?? ""), opts, precheck);
  }

  /** Stand-in only: the phone runs low on memory. */
  emitMemoryWarning(level = 10): void {
    // Loops over a copy, so a handler registered during a warning first runs at the next one.
    for (const cb of this.memoryWarnings.slice()) cb({ level });
  }
}
