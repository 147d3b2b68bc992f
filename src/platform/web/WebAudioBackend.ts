import type { AudioBackend, AudioHandle, AudioPlayOptions } from "../audio/AudioBackend";
import type { AudioClip } from "../audio/AudioClip";
import { SoundSynth } from "./SoundSynth";

interface Voice {
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  loop: boolean;
  /** Fallback end timer for a sound that could not be heard (locked or broken context). */
  timer: number;
  stopped: boolean;
}

type ContextMaker = () => AudioContext;

/**
 * Web Audio output. The context starts locked on most browsers and is
 * unlocked by the first gesture; it is suspended while the page is hidden
 * and while the engine holds everything, and an interrupted context (a
 * phone call on iOS) is resumed on the next gesture. Clips without decoded
 * data play their synthesised placeholder.
 */
export class WebAudioBackend implements AudioBackend {
  readonly synth: SoundSynth | null;
  readonly context: AudioContext | null;
  private readonly master: GainNode | null;
  private readonly voices = new Map<AudioHandle, Voice>();
  private listener: ((h: AudioHandle) => void) | null = null;
  private nextHandle = 1;
  /** The engine holds everything (pauseAll). */
  private held = false;
  private hidden = false;
  private unlocked = false;
  private readonly onVisibility = () => this.visibilityChanged();
  private readonly onGesture = () => this.unlock();

  constructor(make: ContextMaker = defaultContext) {
    let ctx: AudioContext | null = null;
    try {
      ctx = make();
    } catch (e) {
      console.warn(`no Web Audio: ${e instanceof Error ? e.message : String(e)}; sounds stay silent`);
    }
    this.context = ctx;
    this.synth = ctx ? new SoundSynth(ctx) : null;
    this.master = ctx ? ctx.createGain() : null;
    if (ctx && this.master) {
      this.master.connect(ctx.destination);
      ctx.addEventListener("statechange", () => this.stateChanged());
    }
    document.addEventListener("visibilitychange", this.onVisibility);
    // Any of these counts as the gesture that lets sound start.
    for (const t of ["pointerdown", "touchend", "keydown", "click"]) window.addEventListener(t, this.onGesture, true);
  }

  dispose(): void {
    document.removeEventListener("visibilitychange", this.onVisibility);
    for (const t of ["pointerdown", "touchend", "keydown", "click"]) window.removeEventListener(t, this.onGesture, true);
    for (const h of [...this.voices.keys()]) this.stop(h);
    void this.context?.close().catch(() => {});
  }

  /** "running" once sound can be heard. */
  get state(): AudioContextState | "unavailable" {
    return this.context?.state ?? "unavailable";
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  setEndListener(listener: (handle: AudioHandle) => void): void {
    this.listener = listener;
  }

  play(clip: AudioClip, opts: AudioPlayOptions): AudioHandle {
    const handle = this.nextHandle++;
    const v: Voice = { source: null, gain: null, loop: opts.loop, timer: 0, stopped: false };
    this.voices.set(handle, v);
    const ctx = this.context;
    const audible = ctx && this.master && this.synth && (ctx.state === "running" || opts.loop || this.held || this.hidden);
    if (!audible || !ctx || !this.master || !this.synth) {
      // Nobody can hear it (locked before the first touch): keep time so the game still sees it end.
      if (!opts.loop) v.timer = window.setTimeout(() => this.finish(handle), Math.max(0, clip.duration) * 1000);
      return handle;
    }
    try {
      const buffer = isAudioBuffer(clip.source) ? clip.source : this.synth.buffer(clip.name, opts.loop ? 0 : clip.duration);
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = opts.loop;
      const gain = ctx.createGain();
      gain.gain.value = clamp01(opts.volume);
      src.connect(gain).connect(this.master);
      src.onended = () => {
        if (!v.stopped && !v.loop) this.finish(handle);
      };
      src.start();
      v.source = src;
      v.gain = gain;
    } catch (e) {
      console.warn(`sound "${clip.name}" could not play: ${e instanceof Error ? e.message : String(e)}`);
      if (!opts.loop) v.timer = window.setTimeout(() => this.finish(handle), 0);
    }
    return handle;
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
    if (v?.gain) v.gain.gain.value = clamp01(volume);
  }

  suspend(): void {
    this.held = true;
    this.apply();
  }

  resume(): void {
    this.held = false;
    this.apply();
  }

  /** Called on a user gesture: lets sound start and brings back an interrupted context. */
  unlock(): void {
    const ctx = this.context;
    if (!ctx || this.held || this.hidden) return;
    if (ctx.state !== "running") {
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
    this.unlocked = true;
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
    const ctx = this.context;
    if (!ctx || ctx.state === "closed") return;
    if (this.held || this.hidden) void ctx.suspend().catch(() => {});
    else if (this.unlocked) void ctx.resume().catch(() => {});
  }

  private stateChanged(): void {
    const ctx = this.context;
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
