/*
 * Stands in for a speaker by keeping a log of calls and a table of sounds still playing. A sound
 * that does not loop gets a clock timer, whose firing removes it from the table and tells the end
 * listener. Suspending turns each pending timer back into remaining time, and resuming starts
 * timers again from that.
 */
import { type HostClock, RealClock } from "../core/Clock";
import type { AudioBackend, AudioHandle, AudioPlayOptions } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";

export type AudioCall =
  | { op: "play"; handle: AudioHandle; clip: string; loop: boolean; volume: number }
  | { op: "stop"; handle: AudioHandle }
  | { op: "setVolume"; handle: AudioHandle; volume: number }
  | { op: "suspend" }
  | { op: "resume" };

interface Sound {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  /** Time left until the natural end, in ms (sounds that do not loop). */
  remainingMs: number;
  /**
   * Clock time in ms at which the end falls; it counts only while `timer` is set.
   */
  due: number;
  timer: number | null;
}

/**
 * The silent headless backend: it records every call and ends each sound
 * that does not loop on the host clock after the clip's duration, as a
 * speaker would. Suspending holds those ends.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private readonly sounds = new Map<AudioHandle, Sound>();
  private listener: ((handle: AudioHandle) => void) | null = null;
  private suspended = false;
  private nextHandle = 1;

  constructor(private readonly clock: HostClock = new RealClock()) {}

  setEndListener(listener: (handle: AudioHandle) => void): void {
    this.listener = listener;
  }

  play(clip: AudioClip, opts: AudioPlayOptions): AudioHandle {
    const handle = this.nextHandle++;
    this.calls.push({ op: "play", handle, clip: clip.name, loop: opts.loop, volume: opts.volume });
    const s: Sound = {
      clip,
      loop: opts.loop,
      volume: opts.volume,
      remainingMs: clip.duration * 1000,
      due: 0,
      timer: null,
    };
    this.sounds.set(handle, s);
    // A sound started during a suspension keeps its full length in `remainingMs`, and `resume`
    // gives it its timer.
    if (!s.loop && !this.suspended) this.schedule(handle, s);
    return handle;
  }

  stop(handle: AudioHandle): void {
    this.calls.push({ op: "stop", handle });
    const s = this.sounds.get(handle);
    if (!s) return;
    // Without its timer the sound can no longer reach the listener, so a stop reports no end.
    this.unschedule(s);
    this.sounds.delete(handle);
  }

  setVolume(handle: AudioHandle, volume: number): void {
    this.calls.push({ op: "setVolume", handle, volume });
    const s = this.sounds.get(handle);
    if (s) s.volume = volume;
  }

  suspend(): void {
    this.calls.push({ op: "suspend" });
    if (this.suspended) return;
    this.suspended = true;
    const now = this.clock.now();
    for (const s of this.sounds.values()) {
      // Loops carry no timer, so there is no end to hold.
      if (s.timer === null) continue;
      this.unschedule(s);
      // A 3 s clip started at 1000 is due at 4000; suspended at 2500 it keeps 1500 ms, and resumed
      // at 10000 it ends at 11500.
      s.remainingMs = Math.max(0, s.due - now);
    }
  }

  resume(): void {
    this.calls.push({ op: "resume" });
    if (!this.suspended) return;
    this.suspended = false;
    // No timer is pending here, since `suspend` cleared them and `play` adds none meanwhile, so no
    // sound gets two.
    for (const [h, s] of this.sounds) if (!s.loop) this.schedule(h, s);
  }

  // ------------------------------------------------------------ for tests

  isPlaying(handle: AudioHandle): boolean {
    return this.sounds.has(handle);
  }
  volumeOf(handle: AudioHandle): number | null {
    return this.sounds.get(handle)?.volume ?? null;
  }
  get playingCount(): number {
    return this.sounds.size;
  }
  get isSuspended(): boolean {
    return this.suspended;
  }

  private schedule(handle: AudioHandle, s: Sound): void {
    s.due = this.clock.now() + s.remainingMs;
    s.timer = this.clock.setTimeout(() => {
      s.timer = null;
      if (this.sounds.get(handle) !== s) return;
      // Removed before the listener runs, so a listener that asks already finds the sound gone.
      this.sounds.delete(handle);
      this.listener?.(handle);
    }, s.remainingMs);
  }

  private unschedule(s: Sound): void {
    if (s.timer !== null) this.clock.clearTimeout(s.timer);
    s.timer = null;
  }
}
