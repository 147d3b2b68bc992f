import { AssetManager } from "../assets/AssetManager";
import { AudioEngine } from "../audio/AudioEngine";
import { RealClock } from "../core/Clock";
import { Director } from "../core/Director";
import type { KeyValueStore } from "../storage/KeyValueStore";
import { SafeStore } from "../storage/SafeStore";
import { LazyTextInput } from "./LazyTextInput";
import { openUrl } from "./openUrl";
import { PictureFactory } from "./PictureFactory";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebLoop } from "./WebLoop";
import { WebPointerInput } from "./WebPointerInput";
import { WebRemoteFetcher } from "./WebRemoteFetcher";
import { WebRenderer } from "./WebRenderer";

export interface WebWorldOptions {
  /** The canvas to draw on; by default `#game`, or a new full-page canvas. */
  canvas?: HTMLCanvasElement;
  /** Seed for a replayable run (it also replaces Math.random); omit for a normal game. */
  seed?: number;
  /** Storage behind the SafeStore; the page's localStorage by default. */
  storage?: KeyValueStore | null;
  background?: string;
  maxPixelRatio?: number;
  /** Longest frame the game sees, seconds. */
  maxDelta?: number;
  /** Keep the last N tick durations in `frameTimes` (benchmarks). */
  recordFrames?: number;
}

/** Everything the page runs: one director and the web parts around it. */
export interface WebWorld {
  director: Director;
  renderer: WebRenderer;
  loop: WebLoop;
  input: WebPointerInput;
  audio: AudioEngine;
  audioBackend: WebAudioBackend;
  storage: SafeStore;
  textInput: LazyTextInput;
  pictures: PictureFactory;
  openUrl: (url: string) => boolean;
  /** Milliseconds of update + draw of recent frames, when recording. */
  frameTimes: number[];
  dispose(): void;
}

const backends = new WeakMap<Director, WebAudioBackend>();

/**
 * Builds the page's world: a director on the real clock, the canvas
 * renderer, the frame loop, pointer input, Web Audio, text entry and
 * storage. The caller registers scenes, loads the first and starts the loop.
 */
export function createWebWorld(opts: WebWorldOptions = {}): WebWorld {
  const canvas = opts.canvas ?? findCanvas();
  // Pictures by address become image elements the renderer can draw.
  AssetManager.createFetcher = () => new WebRemoteFetcher();
  const director = new Director({ clock: new RealClock(), seed: opts.seed, maxDelta: opts.maxDelta });
  const pictures = new PictureFactory();
  const renderer = new WebRenderer(canvas, director, {
    pictures,
    background: opts.background,
    maxPixelRatio: opts.maxPixelRatio,
  });
  const audioBackend = new WebAudioBackend();
  backends.set(director, audioBackend);
  const previous = AudioEngine.createBackend;
  AudioEngine.createBackend = (d) => backends.get(d) ?? previous(d);
  const audio = AudioEngine.of(director);
  const input = new WebPointerInput(canvas, director);
  input.onGesture = () => audioBackend.gesture();
  renderer.onRest = () => audioBackend.screenAtRest();
  const textInput = new LazyTextInput(canvas, director).install();
  const storage = new SafeStore(opts.storage === undefined ? pageStorage() : opts.storage);
  const frameTimes: number[] = [];
  const keep = Math.max(0, opts.recordFrames ?? 0);
  const loop = new WebLoop(director, {
    onFrame: keep
      ? (ms) => {
          frameTimes.push(ms);
          if (frameTimes.length > keep) frameTimes.splice(0, frameTimes.length - keep);
        }
      : undefined,
  });
  return {
    director,
    renderer,
    loop,
    input,
    audio,
    audioBackend,
    storage,
    textInput,
    pictures,
    openUrl,
    frameTimes,
    dispose() {
      loop.dispose();
      input.dispose();
      textInput.dispose();
      renderer.dispose();
      audioBackend.dispose();
      director.dispose();
    },
  };
}

function findCanvas(): HTMLCanvasElement {
  const found = document.getElementById("game");
  if (found instanceof HTMLCanvasElement) return found;
  const c = document.createElement("canvas");
  c.id = "game";
  Object.assign(c.style, { position: "fixed", left: "0", top: "0", width: "100%", height: "100%", display: "block" });
  document.body.appendChild(c);
  return c;
}

/** localStorage, or null where reading it throws (storage switched off, sandboxed frames). */
function pageStorage(): KeyValueStore | null {
  try {
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}
