/*
 * Simulates a screen recorder as a small state machine whose events go out through the host clock,
 * not from inside the call that caused them. `start` leads through "starting" to "recording", and
 * either `stop` or the time limit ends in `finish`, which registers the recording on the shared
 * context and reports it. `publishVideo` looks it up there, so it succeeds only for a finished
 * recording. Since events come late, a handler added right after `start` in the same turn still
 * hears its outcome.
 */
import type { HostContext } from "./HostContext";
import { Listeners } from "./Listeners";

export interface RecorderStartOptions {
  /** Longest recording, in seconds; it stops by itself then. */
  duration?: number;
}

export interface RecorderStopInfo {
  videoPath: string;
  /** Kuaishou names the recording by id when publishing it. */
  videoID: string;
}

export interface RecorderError {
  errMsg: string;
}

export interface PublishVideoOptions {
  video?: string;
  callback?: (error: RecorderError | null) => void;
}

/**
 * Goes from idle to starting to recording and back to idle; paused is entered from recording only,
 * and left by `resume` or by the end of the recording.
 */
type RecorderState = "idle" | "starting" | "recording" | "paused";

const MAX_SECONDS = 300;

/** The runtime's screen recorder: start, stop, and the events that follow on a later frame. */
export class GameRecorderStub {
  private readonly starts = new Listeners<Record<string, never>>();
  private readonly stops = new Listeners<RecorderStopInfo>();
  private readonly errors = new Listeners<RecorderError>();
  private readonly pauses = new Listeners<Record<string, never>>();
  private readonly resumes = new Listeners<Record<string, never>>();
  private state: RecorderState = "idle";
  private limit = 0;

  constructor(
    private readonly ctx: HostContext,
    private readonly name: string,
    /** Path scheme of the recordings ("ttfile", "ksfile"). */
    private readonly scheme: string,
  ) {}

  /**
   * False while starting but true while paused, since a paused recording still has to be ended.
   */
  get isRecording(): boolean {
    return this.state === "recording" || this.state === "paused";
  }

  start(opts: RecorderStartOptions = {}): void {
    this.ctx.record(`${this.name}.start`, [opts]);
    if (this.state !== "idle") {
      this.ctx.later(() => this.errors.emit({ errMsg: "start: already recording" }));
      return;
    }
    // The state stays idle on this failure, so a later `start` can try again.
    if (this.ctx.script.recorder === "error") {
      this.ctx.later(() => this.errors.emit({ errMsg: "start: the recorder failed to start" }));
      return;
    }
    // Keeps the length within 1 to 300 seconds: 500 becomes 300 and -5 becomes 1, while a missing,
    // zero or non-numeric duration gives 300.
    const seconds = Math.min(MAX_SECONDS, Math.max(1, Number(opts.duration) || MAX_SECONDS));
    this.state = "starting";
    this.ctx.later(() => {
      if (this.state !== "starting") return;
      this.state = "recording";
      this.ctx.ui.setRecording(true);
      // The limit counts from the frame recording begins, and `pause` leaves it running, so paused
      // time uses it up too.
      this.limit = this.ctx.later(() => this.finish(), seconds * 1000);
      this.starts.emit({});
    });
  }

  stop(): void {
    this.ctx.record(`${this.name}.stop`, []);
    if (this.state === "idle") {
      this.ctx.later(() => this.errors.emit({ errMsg: "stop: not recording" }));
      return;
    }
    // Stopped before it began: the start still lands first, then the stop.
    this.ctx.later(() => this.finish());
  }

  pause(): void {
    this.ctx.record(`${this.name}.pause`, []);
    // Out of turn, the call is only logged; unlike `start` and `stop` it raises no error event.
    if (this.state !== "recording") return;
    this.state = "paused";
    this.ctx.later(() => this.pauses.emit({}));
  }

  resume(): void {
    this.ctx.record(`${this.name}.resume`, []);
    if (this.state !== "paused") return;
    this.state = "recording";
    this.ctx.later(() => this.resumes.emit({}));
  }

  /** Kuaishou's way to share a recording: by the id that `onStop` gave. */
  publishVideo(opts: PublishVideoOptions = {}): void {
    this.ctx.record(`${this.name}.publishVideo`, [opts]);
    // Both answers are fixed at the call, so changing the script before the callback runs has no
    // effect on it.
    const known = typeof opts.video === "string" && this.ctx.recordings.has(opts.video);
    const shared = this.ctx.script.share === "success";
    this.ctx.later(() => {
      if (!known) opts.callback?.({ errMsg: "publishVideo: no such recording" });
      else if (!shared) opts.callback?.({ errMsg: "publishVideo: cancelled" });
      else opts.callback?.(null);
    });
  }

  onStart(cb: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.onStart`, [cb]);
    this.starts.add(cb);
  }
  offStart(cb?: (res: Record<string, never>) => void): void {
    this.starts.remove(cb);
  }
  onStop(cb: (res: RecorderStopInfo) => void): void {
    this.ctx.record(`${this.name}.onStop`, [cb]);
    this.stops.add(cb);
  }
  offStop(cb?: (res: RecorderStopInfo) => void): void {
    this.stops.remove(cb);
  }
  onError(cb: (err: RecorderError) => void): void {
    this.ctx.record(`${this.name}.onError`, [cb]);
    this.errors.add(cb);
  }
  offError(cb?: (err: RecorderError) => void): void {
    this.errors.remove(cb);
  }
  onPause(cb: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.onPause`, [cb]);
    this.pauses.add(cb);
  }
  onResume(cb: (res: Record<string, never>) => void): void {
    this.ctx.record(`${this.name}.onResume`, [cb]);
    this.resumes.add(cb);
  }

  private finish(): void {
    // Two stops, or a stop and the limit, can both be queued; the one that finds the state idle
    // must not report a second recording.
    if (this.state === "idle") return;
    this.state = "idle";
    // Left running, the old limit could cut short a recording started afterwards.
    this.ctx.cancel(this.limit);
    this.ctx.ui.setRecording(false);
    const n = this.ctx.nextSerial();
    const videoID = `rec-${n}`;
    const videoPath = `${this.scheme}://temp/${videoID}.mp4`;
    this.ctx.recordings.add(videoPath);
    this.ctx.recordings.add(videoID);
    this.stops.emit({ videoPath, videoID });
  }
}
