import type { SpriteFrame } from "../assets/SpriteFrame";
import { WrapMode } from "./WrapMode";

export interface AnimationKey {
  time: number;
  /** Numbers, colours ({r, g, b, a}) and points ({x, y}) blend between keys; anything else holds until the next key. */
  value: unknown;
}

/** Keys for one property of the animated node, of a node below it (`path`), or of a component there (`component`). */
export interface AnimationCurve {
  path?: string;
  component?: string;
  prop: string;
  keys: AnimationKey[];
}

/** At `time`, calls the method `func` with `params` on every component of the animated node that has it. */
export interface AnimationClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClipOptions {
  name: string;
  /** Seconds; by default the last key or event. */
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  curves?: AnimationCurve[];
  events?: AnimationClipEvent[];
}

/** A keyframe clip: property curves and timed method calls. */
export class AnimationClip {
  name: string;
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly curves: readonly AnimationCurve[];
  readonly events: readonly AnimationClipEvent[];

  constructor(opts: AnimationClipOptions) {
    this.name = opts.name;
    this.curves = (opts.curves ?? []).map((c) => ({ ...c, keys: [...c.keys].sort((a, b) => a.time - b.time) }));
    this.events = [...(opts.events ?? [])].sort((a, b) => a.time - b.time);
    let last = 0;
    for (const c of this.curves) for (const k of c.keys) last = Math.max(last, k.time);
    for (const e of this.events) last = Math.max(last, e.time);
    const d = opts.duration ?? last;
    this.duration = Number.isFinite(d) && d > 0 ? d : 0;
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    this.speed = opts.speed ?? 1;
  }

  /** A clip that shows pictures one after another in the node's Sprite. */
  static createWithSpriteFrames(name: string, frames: SpriteFrame[], fps: number, wrapMode = WrapMode.Loop): AnimationClip {
    const step = fps > 0 ? 1 / fps : 0;
    return new AnimationClip({
      name,
      duration: frames.length * step,
      wrapMode,
      curves: [{ component: "Sprite", prop: "spriteFrame", keys: frames.map((f, i) => ({ time: i * step, value: f })) }],
    });
  }
}
