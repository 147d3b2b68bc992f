import type { AudioClip } from "./AudioClip";

/** A sound the backend is playing. */
export type AudioHandle = number;

export interface AudioPlayOptions {
  loop: boolean;
  /** 0–1. */
  volume: number;
}

/**
 * What makes sound: headless the recorder, in the browser Web Audio. The
 * engine keeps all bookkeeping; a backend only plays, stops and reports the
 * natural end of a sound that does not loop.
 */
export interface AudioBackend {
  play(clip: AudioClip, opts: AudioPlayOptions): AudioHandle;
  /** Stopped sounds report no end. */
  stop(handle: AudioHandle): void;
  setVolume(handle: AudioHandle, volume: number): void;
  /** Every sound holds (and sounds started meanwhile wait) until `resume`. */
  suspend(): void;
  resume(): void;
  /** The one listener for natural ends; set by the engine. */
  setEndListener(listener: (handle: AudioHandle) => void): void;
}
