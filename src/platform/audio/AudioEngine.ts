import type { Director } from "../core/Director";
import { clamp } from "../core/math";
import type { AudioBackend, AudioHandle } from "./AudioBackend";
import { AudioClip } from "./AudioClip";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

/** Id of a playing sound; 0 is never used, so it can stand for "none". */
export type AudioId = number;
export type AudioFinishCallback = (id: AudioId) => void;

interface Playing {
  id: AudioId;
  handle: AudioHandle;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  onFinish: AudioFinishCallback | null;
}

const engines = new WeakMap<Director, AudioEngine>();

/**
 * Music (one sound at a time) and sound effects over a pluggable backend.
 * Sound goes on under the game pause; `pauseAll` holds everything.
 */
export class AudioEngine {
  /** How `of` makes a director's backend; the web layer swaps in Web Audio. */
  static createBackend: (director: Director) => AudioBackend = (d) => new RecordingAudioBackend(d.clock);

  private readonly playing = new Map<AudioId, Playing>();
  private readonly byHandle = new Map<AudioHandle, Playing>();
  private musicId: AudioId = 0;
  private musicVolume = 1;
  private paused = false;
  private nextId = 1;

  constructor(readonly backend: AudioBackend = new RecordingAudioBackend()) {
    backend.setEndListener((h) => this.ended(h));
  }

  static of(director: Director): AudioEngine {
    let e = engines.get(director);
    if (!e) {
      e = new AudioEngine(AudioEngine.createBackend(director));
      engines.set(director, e);
    }
    return e;
  }

  // ------------------------------------------------------------ music

  /** Replaces the music; it loops unless told otherwise. */
  playMusic(clip: AudioClip, loop = true): AudioId {
    checkClip(clip, "playMusic");
    this.stopMusic();
    const p = this.start(clip, !!loop, this.musicVolume);
    this.musicId = p.id;
    return p.id;
  }

  stopMusic(): void {
    if (this.musicId) this.stopId(this.musicId);
    this.musicId = 0;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = toVolume(volume, this.musicVolume);
    const m = this.playing.get(this.musicId);
    if (m) this.applyVolume(m, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  isMusicPlaying(): boolean {
    return this.playing.has(this.musicId);
  }

  getMusicId(): AudioId {
    return this.isMusicPlaying() ? this.musicId : 0;
  }

  // ------------------------------------------------------------ effects

  /** Plays an effect; `loop` defaults to the clip's own setting. */
  playEffect(clip: AudioClip, loop: boolean = clip?.loop ?? false, volume = 1): AudioId {
    checkClip(clip, "playEffect");
    return this.start(clip, !!loop, toVolume(volume, 1)).id;
  }

  setEffectVolume(id: AudioId, volume: number): void {
    this.setVolume(id, volume);
  }

  /** The volume of any playing sound; for the music it is the music volume. */
  setVolume(id: AudioId, volume: number): void {
    if (id && id === this.musicId) {
      this.setMusicVolume(volume);
      return;
    }
    const p = this.playing.get(id);
    if (p) this.applyVolume(p, toVolume(volume, p.volume));
  }

  /** The volume of a playing sound, or null when none has this id. */
  getVolume(id: AudioId): number | null {
    return this.playing.get(id)?.volume ?? null;
  }

  stopEffect(id: AudioId): void {
    if (id && id === this.musicId) return;
    this.stopId(id);
  }

  /** Every effect; the music plays on. */
  stopAllEffects(): void {
    for (const p of [...this.playing.values()]) if (p.id !== this.musicId) this.stopId(p.id);
  }

  stopAll(): void {
    this.stopAllEffects();
    this.stopMusic();
  }

  /** Runs once when the sound ends by itself; a stopped or looping sound never calls it. */
  setFinishCallback(id: AudioId, cb: AudioFinishCallback | null): void {
    const p = this.playing.get(id);
    if (p) p.onFinish = cb;
  }

  isPlaying(id: AudioId): boolean {
    return this.playing.has(id);
  }

  /** Seconds of a clip, or of the clip a playing id plays (0 for an unknown id). */
  getDuration(clipOrId: AudioClip | AudioId): number {
    if (clipOrId instanceof AudioClip) return clipOrId.duration;
    return this.playing.get(clipOrId)?.clip.duration ?? 0;
  }

  get playingCount(): number {
    return this.playing.size;
  }

  // ------------------------------------------------------------ whole output

  /** Holds every sound where it is (the app went to the background, a video ad plays). */
  pauseAll(): void {
    if (this.paused) return;
    this.paused = true;
    this.backend.suspend();
  }

  resumeAll(): void {
    if (!this.paused) return;
    this.paused = false;
    this.backend.resume();
  }

  isPaused(): boolean {
    return this.paused;
  }

  // ------------------------------------------------------------ inner

  private start(clip: AudioClip, loop: boolean, volume: number): Playing {
    const handle = this.backend.play(clip, { loop, volume });
    const p: Playing = { id: this.nextId++, handle, clip, loop, volume, onFinish: null };
    this.playing.set(p.id, p);
    this.byHandle.set(handle, p);
    return p;
  }

  private stopId(id: AudioId): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.forget(p);
    this.backend.stop(p.handle);
  }

  private applyVolume(p: Playing, v: number): void {
    p.volume = v;
    this.backend.setVolume(p.handle, v);
  }

  private forget(p: Playing): void {
    this.playing.delete(p.id);
    this.byHandle.delete(p.handle);
    if (p.id === this.musicId) this.musicId = 0;
  }

  private ended(handle: AudioHandle): void {
    const p = this.byHandle.get(handle);
    if (!p) return;
    this.forget(p);
    // A loop has no finish; a backend that cut one short still frees its id.
    if (!p.loop) p.onFinish?.(p.id);
  }
}

function checkClip(clip: AudioClip, what: string): void {
  if (!clip || typeof clip.duration !== "number") throw new TypeError(`${what}: expected an AudioClip`);
}

/** 0–1; a value that is not a number leaves the old one. */
function toVolume(v: number, fallback: number): number {
  if (typeof v !== "number" || Number.isNaN(v)) return fallback;
  return clamp(v, 0, 1);
}
