import type { AudioBackend, AudioHandle, AudioPlayOptions } from "../audio/AudioBackend";
import type { AudioClip } from "../audio/AudioClip";
import { SoundSynth } from "./SoundSynth";
import { whenIdle } from "./whenIdle";

interface Voice {
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  loop: boolean;
  /** What a loop started before there was a context plays once there is one. */
  clip: AudioClip | null;
  volume: number;
  /** Fallback end timer for a sound that could not be heard (locked or broken context). */
  timer: number;
  stopped: boolean;
}

type ContextMaker = () => AudioContext;

/**
 * Milliseconds after the first gesture before the context is made unasked: a
 * tap usually starts a change of screen, and the first context of a browser
 * can cost 50 ms, a frame or three of it.
 */
const OPEN_AFTER_GESTURE_MS = 1000;

/** Milliseconds of sample making an idle callback takes at most, leaving the frame its time. */
const IDLE_SLICE_MS = 4;

/**
 * Web Audio output. A browser lets sound start only after the first gesture,
 * and making the first context of a browser costs one task of 50–70 ms: a
 * moving screen drops frames for it. So the context is made when the screen
 * first stands still (the consent page, before any gesture: it stays silent
 * until one), else after the first gesture, in idle time a moment later or at
 * the first sound asked, whichever comes first; never inside the gesture's own
 * task, which starts a change of screen. A page that has had a gesture may
 * start a context made later. Loops asked for before it start then, their
 * samples made in idle time once there is a context (nobody hears them before
 * the gesture). It is suspended while the page is hidden and while the engine
 * holds everything, and an interrupted context (a phone call on iOS) is
 * resumed on the next gesture. Clips without decoded data play their
 * synthesised placeholder.
 */
export class WebAudioBackend implements AudioBackend {
  readonly synth = new SoundSynth();
  private ctx: AudioContext | null = null;
  private failed = false;
  private master: GainNode | null = null;
  private readonly voices = new Map<AudioHandle, Voice>();
  private listener: ((h: AudioHandle) => void) | null = null;
  private nextHandle = 1;
  /** The engine holds everything (pauseAll). */
  private held = false;
  private hidden = false;
  private unlocked = false;
  /** The first gesture came; the context is made in idle time or at the first sound. */
  private activated = false;
  private openQueued = false;
  private restQueued = false;
  private idleQueued = false;
  /** The loop whose samples are being made, a slice an idle callback. */
  private making: { handle: AudioHandle; voice: Voice; steps: Generator<void, unknown> } | null = null;
  private disposed = false;
  private readonly onVisibility = () => this.visibilityChanged();
  private readonly onGesture = () => this.gesture();

  constructor(private readonly make: ContextMaker = defaultContext) {
    document.addEventListener("visibilitychange", this.onVisibility);
    // Any of these counts as the gesture that lets sound start.
    for (const t of ["pointerdown", "touchend", "keydown", "click"]) window.addEventListener(t, this.onGesture, true);
  }

  /** The context, once the first gesture made it (null before, or where there is no Web Audio). */
  get context(): AudioContext | null {
    return this.ctx;
  }

  dispose(): void {
    this.disposed = true;
    document.removeEventListener("visibilitychange", this.onVisibility);
    for (const t of ["pointerdown", "touchend", "keydown", "click"]) window.removeEventListener(t, this.onGesture, true);
    for (const h of [...this.voices.keys()]) this.stop(h);
    void this.ctx?.close().catch(() => {});
  }

  /** "running" once sound can be heard. */
  get state(): AudioContextState | "unavailable" {
    if (this.ctx) return this.ctx.state;
    return this.failed ? "unavailable" : "suspended";
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  setEndListener(listener: (handle: AudioHandle) => void): void {
    this.listener = listener;
  }

  play(clip: AudioClip, opts: AudioPlayOptions): AudioHandle {
    const handle = this.nextHandle++;
    const v: Voice = { source: null, gain: null, loop: opts.loop, clip, volume: opts.volume, timer: 0, stopped: false };
    this.voices.set(handle, v);
    // The first effect after the gesture does not wait for idle time; music does, it has samples to make anyway.
    if (this.activated && !this.ctx && !opts.loop) this.unlock();
    const ctx = this.ctx;
    // Unlocked but not running yet: the resume asked for in the gesture is on its way, and the sound with it.
    const audible = ctx && this.master && (this.unlocked || opts.loop || this.held || this.hidden);
    if (!audible) {
      // Nobody can hear it (locked before the first touch): keep time so the game still sees it end.
      if (!opts.loop) v.timer = window.setTimeout(() => this.finish(handle), Math.max(0, clip.duration) * 1000);
      // A loop waits for the context, which has its samples made while nothing else runs.
      return handle;
    }
    // Music takes a frame or more to make: it starts from idle time, not inside a frame.
    if (opts.loop && !isAudioBuffer(clip.source) && !this.synth.hasSamples(clip.name, 0)) {
      this.prepareWhenIdle();
      return handle;
    }
    this.start(v, handle);
    return handle;
  }

  private start(v: Voice, handle: AudioHandle): void {
    const ctx = this.ctx;
    const clip = v.clip;
    if (!ctx || !this.master || !clip) return;
    try {
      const buffer = isAudioBuffer(clip.source) ? clip.source : this.synth.buffer(ctx, clip.name, v.loop ? 0 : clip.duration);
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = v.loop;
      const gain = ctx.createGain();
      gain.gain.value = clamp01(v.volume);
      src.connect(gain).connect(this.master);
      src.onended = () => {
        if (!v.stopped && !v.loop) this.finish(handle);
      };
      src.start();
      v.source = src;
      v.gain = gain;
    } catch (e) {
      console.warn(`sound "${clip.name}" could not play: ${e instanceof Error ? e.message : String(e)}`);
      if (!v.loop) v.timer = window.setTimeout(() => this.finish(handle), 0);
    }
  }

  /** Loops waiting for the context, whose samples are not made yet. */
  private waitingLoops(ready: boolean): [AudioHandle, Voice][] {
    const out: [AudioHandle, Voice][] = [];
    for (const [h, v] of this.voices) {
      if (!v.loop || v.source || v.stopped || !v.clip || isAudioBuffer(v.clip.source)) continue;
      if (this.synth.hasSamples(v.clip.name, 0) === ready) out.push([h, v]);
    }
    return out;
  }

  /**
   * Makes the samples of waiting loops one at a time when the page is idle, a
   * few milliseconds a callback, and starts each if sound is on by then.
   */
  private prepareWhenIdle(): void {
    if (this.idleQueued || this.disposed) return;
    this.idleQueued = true;
    whenIdle(() => {
      this.idleQueued = false;
      if (this.disposed) return;
      if (!this.making) {
        const next = this.waitingLoops(false)[0];
        if (!next) return;
        const [handle, voice] = next;
        this.making = { handle, voice, steps: this.synth.prepareInSteps((voice.clip as AudioClip).name, 0) };
      }
      const job = this.making;
      const until = performance.now() + IDLE_SLICE_MS;
      let done = false;
      while (!done && performance.now() < until) done = job.steps.next().done === true;
      if (done) {
        this.making = null;
        if (this.ctx && !job.voice.stopped && !job.voice.source) this.start(job.voice, job.handle);
      }
      this.prepareWhenIdle();
    });
  }

  /** Makes the context at the first gesture; false where there is none to be had. */
  private open(): boolean {
    if (this.ctx) return true;
    if (this.failed) return false;
    try {
      this.ctx = this.make();
    } catch (e) {
      this.failed = true;
      console.warn(`no Web Audio: ${e instanceof Error ? e.message : String(e)}; sounds stay silent`);
      return false;
    }
    const ctx = this.ctx;
    this.master = ctx.createGain();
    this.master.connect(ctx.destination);
    ctx.addEventListener("statechange", () => this.stateChanged());
    this.apply();
    return true;
  }

  stop(handle: AudioHandle): void {
    const v = this.voices.get(handle);
    if (!v) return;
    v.stopped = true;
    this.voices.delete(handle);
    if (v.timer) clearTimeout(v.timer);
    try {
      v.source?.stop();
    } catch {
      // Already ended.
    }
    v.source?.disconnect();
    v.gain?.disconnect();
  }

  setVolume(handle: AudioHandle, volume: number): void {
    const v = this.voices.get(handle);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = clamp01(volume);
  }

  suspend(): void {
    this.held = true;
    this.apply();
  }

  resume(): void {
    this.held = false;
    this.apply();
  }

  /**
   * Called on a user gesture: brings back an interrupted context at once, and
   * has the first one made after the gesture's task.
   */
  gesture(): void {
    if (!this.ctx && !this.failed) {
      // The context comes out of the gesture's own task.
      this.activated = true;
      if (!this.openQueued) {
        this.openQueued = true;
        window.setTimeout(
          () =>
            whenIdle(() => {
              this.openQueued = false;
              if (!this.disposed && !this.ctx) this.unlock();
            }),
          OPEN_AFTER_GESTURE_MS,
        );
      }
      return;
    }
    this.unlock();
  }

  /**
   * The screen stands still with nothing left to do: a long task now drops no
   * frame anyone sees, so the context is made here, before the first gesture
   * if none came yet (silent until one comes).
   */
  screenAtRest(): void {
    if (this.ctx || this.failed || this.disposed || this.restQueued) return;
    this.restQueued = true;
    whenIdle(() => {
      this.restQueued = false;
      if (this.disposed || this.ctx) return;
      if (this.activated) this.unlock();
      else this.openSilent();
    });
  }

  /** A context before any gesture: silent until one comes (where the browser would let it run), its music made meanwhile. */
  private openSilent(): void {
    if (!this.open()) return;
    void (this.ctx as AudioContext).suspend().catch(() => {});
    if (this.waitingLoops(false).length > 0) this.prepareWhenIdle();
  }

  /** Lets sound start now (making the context if there is none) and brings back an interrupted context. */
  unlock(): void {
    if (!this.open() || this.held || this.hidden) return;
    const ctx = this.ctx as AudioContext;
    // A context made before the first gesture was suspended on purpose: the first unlock resumes it whatever it reads.
    if (ctx.state !== "running" || !this.unlocked) {
      void ctx.resume().catch(() => {});
      // iOS wants something started inside the gesture itself.
      try {
        const s = ctx.createBufferSource();
        s.buffer = ctx.createBuffer(1, 1, 22050);
        s.connect(ctx.destination);
        s.start();
      } catch {
        // Not worth a warning: the resume above is what matters.
      }
    }
    const first = !this.unlocked;
    this.unlocked = true;
    if (!first) return;
    // Loops asked for before the context: those whose samples are made start now, the rest as they are made.
    for (const [h, v] of this.waitingLoops(true)) this.start(v, h);
    for (const [h, v] of this.voices) if (v.loop && !v.source && !v.stopped && v.clip && isAudioBuffer(v.clip.source)) this.start(v, h);
    if (this.waitingLoops(false).length > 0) this.prepareWhenIdle();
  }

  private finish(handle: AudioHandle): void {
    const v = this.voices.get(handle);
    if (!v || v.stopped) return;
    this.voices.delete(handle);
    v.source?.disconnect();
    v.gain?.disconnect();
    this.listener?.(handle);
  }

  private visibilityChanged(): void {
    this.hidden = document.visibilityState === "hidden";
    this.apply();
  }

  private apply(): void {
    const ctx = this.ctx;
    if (!ctx || ctx.state === "closed") return;
    if (this.held || this.hidden) void ctx.suspend().catch(() => {});
    else if (this.unlocked) void ctx.resume().catch(() => {});
  }

  private stateChanged(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    // An interruption we did not ask for: try to come back; the next gesture retries if this is refused.
    if ((ctx.state as string) === "interrupted" || (ctx.state === "suspended" && !this.held && !this.hidden && this.unlocked)) {
      void ctx.resume().catch(() => {});
    }
  }
}

function defaultContext(): AudioContext {
  const w = window as Window & { webkitAudioContext?: typeof AudioContext };
  const Ctor = window.AudioContext ?? w.webkitAudioContext;
  if (!Ctor) throw new Error("AudioContext is missing");
  return new Ctor();
}

function isAudioBuffer(v: unknown): v is AudioBuffer {
  return typeof AudioBuffer !== "undefined" && v instanceof AudioBuffer;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
