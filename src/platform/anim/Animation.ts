import { Color, Component, Vec2 } from "../core";
import type { AnimationClip, AnimationClipEvent, AnimationCurve } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { passReversed, WrapMode } from "./WrapMode";

export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  /** The end of every pass (each loop, each swing of a ping-pong). */
  LASTFRAME: "lastframe",
  /** A clip that does not loop has ended. */
  FINISHED: "finished",
} as const;

type Listener = (type: string, state: AnimationState) => void;
type Bag = Record<string, unknown>;

const MAX_PASSES = 1000;
/** Frame times summed in floating point fall a hair short of a key: count that as reached. */
const EPS = 1e-9;

function isColorLike(v: unknown): v is { r: number; g: number; b: number; a?: number } {
  return !!v && typeof v === "object" && typeof (v as Bag).r === "number" && typeof (v as Bag).g === "number";
}
function isPointLike(v: unknown): v is { x: number; y: number } {
  return !!v && typeof v === "object" && typeof (v as Bag).x === "number" && typeof (v as Bag).y === "number";
}

/**
 * Keyframe clip player. One clip plays at a time; its curves set properties
 * of the node, of nodes below it and of their components, and its events
 * call methods of the node's components. It emits, on its node, "play",
 * "stop", "pause", "resume", "lastframe" and "finished" with (type, state).
 */
/**
 * The playing part, kept apart from the clips: a copied node (`instantiate`)
 * gets a fresh one through `clone`, so the copy never drives the original.
 */
interface AnimationRuntime {
  states: Map<string, AnimationState>;
  current: AnimationState | null;
  targets: Map<AnimationState, (object | null)[]>;
  clone(): AnimationRuntime;
}

function freshRuntime(): AnimationRuntime {
  return { states: new Map(), current: null, targets: new Map(), clone: freshRuntime };
}

export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  /** Clips by the name they play under. */
  private named: [string, AnimationClip][] = [];
  private rt: AnimationRuntime = freshRuntime();
  // Bumped by play/stop/seek: an event handler that does any of them ends the running step.
  private serial = 0;
  private scratchColor = new Color();
  private scratchPoint = new Vec2();

  get clips(): readonly AnimationClip[] {
    return [...new Set(this.named.map((e) => e[1]))];
  }
  set clips(list: readonly AnimationClip[]) {
    for (const [name] of this.named.slice()) this.removeClip(name, true);
    for (const c of list) this.addClip(c);
  }
  getClips(): AnimationClip[] {
    return this.clips.slice();
  }
  get currentClip(): AnimationClip | null {
    return this.rt.current?.clip ?? null;
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState {
    const name = newName ?? clip.name;
    const old = this.named.find((e) => e[0] === name);
    if (old && old[1] !== clip) this.removeClip(name, true);
    if (!old || old[1] !== clip) this.named.push([name, clip]);
    return this.stateOf(name) as AnimationState;
  }

  /** Removes a clip (by clip or name); a playing one only with `force`. */
  removeClip(clipOrName: AnimationClip | string, force = false): void {
    const rt = this.rt;
    const gone = this.named.filter(([n, c]) => (typeof clipOrName === "string" ? n === clipOrName : c === clipOrName));
    for (const [name] of gone) {
      const s = rt.states.get(name);
      if (s?._playing && !force) {
        console.warn(`animation clip "${name}" is playing; not removed`);
        return;
      }
    }
    for (const [name] of gone) {
      const s = rt.states.get(name);
      if (s) {
        if (rt.current === s) rt.current = null;
        rt.states.delete(name);
        rt.targets.delete(s);
      }
    }
    this.named = this.named.filter((e) => !gone.includes(e));
  }

  private stateOf(name: string): AnimationState | null {
    const rt = this.rt;
    const s = rt.states.get(name);
    if (s) return s;
    const entry = this.named.find((e) => e[0] === name);
    if (!entry) return null;
    const made = new AnimationState(entry[1], name);
    rt.states.set(name, made);
    return made;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.stateOf(name);
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip && !this.rt.current?._playing) this.play();
  }

  /** Plays a clip by name (the default clip when none is named) from `startTime`, stopping any other. */
  play(name?: string, startTime = 0): AnimationState | null {
    let state: AnimationState | null;
    if (name === undefined || name === "") {
      const d = this.defaultClip;
      if (!d) {
        console.warn("animation has no default clip to play");
        return null;
      }
      const own = this.stateOf(d.name);
      state = own && own.clip === d ? own : this.addClip(d);
    } else state = this.stateOf(name);
    if (!state) {
      console.warn(`animation has no clip "${name}"`);
      return null;
    }
    const cur = this.rt.current;
    if (cur && cur !== state) {
      cur._playing = false;
      cur._paused = false;
    }
    this.serial++;
    this.rt.current = state;
    state._seek(startTime);
    state._playing = true;
    state._paused = false;
    this.rt.targets.set(state, this.resolveTargets(state.clip.curves));
    this.apply(state);
    this.emitState(AnimationEventType.PLAY, state);
    return state;
  }

  stop(name?: string): void {
    const s = this.pick(name);
    if (!s?._playing) return;
    this.serial++;
    s._playing = false;
    s._paused = false;
    this.emitState(AnimationEventType.STOP, s);
  }
  pause(name?: string): void {
    const s = this.pick(name);
    if (!s?._playing || s._paused) return;
    s._paused = true;
    this.emitState(AnimationEventType.PAUSE, s);
  }
  resume(name?: string): void {
    const s = this.pick(name);
    if (!s?._paused) return;
    s._paused = false;
    this.emitState(AnimationEventType.RESUME, s);
  }

  /** Jumps the clip to a play time and shows it; events on the way are skipped. */
  setCurrentTime(time: number, name?: string): void {
    const s = this.pick(name);
    if (!s) return;
    this.serial++;
    s._seek(time);
    this.apply(s);
  }

  /** Applies the clip's values at its current time without advancing it. */
  sample(name?: string): void {
    const s = this.pick(name);
    if (s) this.apply(s);
  }

  on(type: string, cb: Listener, target?: unknown): Listener {
    return this.node.on(type, cb, target);
  }
  once(type: string, cb: Listener, target?: unknown): Listener {
    return this.node.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.node.off(type, cb, target);
  }

  override update(dt: number): void {
    const s = this.rt.current;
    if (!s?._playing || s._paused) return;
    const delta = dt * s.speed;
    if (delta > 0) this.advance(s, delta);
  }

  // ---------------------------------------------------------------- stepping

  private advance(s: AnimationState, delta: number): void {
    const serial = this.serial;
    const d = s.duration;
    const mode = s.wrapMode;
    if (d <= 0) {
      if (!this.fireEvents(s, false, 0, serial)) return;
      this.endPass(s, serial);
      return;
    }
    let t = s._time;
    const end = t + delta;
    for (let i = 0; i < MAX_PASSES; i++) {
      const pass = s.passAt(t);
      const passEnd = (pass + 1) * d;
      const segEnd = Math.min(end, passEnd);
      const back = passReversed(mode, pass);
      const into = segEnd - pass * d;
      s._time = segEnd;
      if (!this.fireEvents(s, back, back ? d - into : into, serial)) return;
      if (segEnd < passEnd) break;
      if (!this.endPass(s, serial)) return;
      // The turning point of a ping-pong has fired already; a loop starts its events over.
      const nextBack = passReversed(mode, pass + 1);
      if (mode === WrapMode.PingPong) s._cursor = nextBack ? d : 0;
      else s._cursor = nextBack ? d + 1 : -1;
      t = segEnd;
      if (segEnd >= end) break;
    }
    this.apply(s);
  }

  /** "lastframe", and for a clip that does not loop the end: false when play should not go on. */
  private endPass(s: AnimationState, serial: number): boolean {
    this.apply(s);
    this.emitState(AnimationEventType.LASTFRAME, s);
    if (!this.live(s, serial)) return false;
    if (s.loops) return true;
    s._playing = false;
    s._time = Math.max(s._time, s.duration);
    this.emitState(AnimationEventType.FINISHED, s);
    return false;
  }

  private fireEvents(s: AnimationState, back: boolean, localTo: number, serial: number): boolean {
    const evs = s.clip.events;
    if (back) {
      for (let k = evs.length - 1; k >= 0; k--) {
        const ev = evs[k];
        if (ev.time >= s._cursor) continue;
        if (ev.time < localTo - EPS) break;
        s._cursor = ev.time;
        this.callEvent(ev);
        if (!this.live(s, serial)) return false;
      }
      if (localTo < s._cursor) s._cursor = localTo;
    } else {
      for (let k = 0; k < evs.length; k++) {
        const ev = evs[k];
        if (ev.time <= s._cursor) continue;
        if (ev.time > localTo + EPS) break;
        s._cursor = ev.time;
        this.callEvent(ev);
        if (!this.live(s, serial)) return false;
      }
      if (localTo > s._cursor) s._cursor = localTo;
    }
    return true;
  }

  private live(s: AnimationState, serial: number): boolean {
    return !this._destroyed && this.serial === serial && s._playing && !s._paused;
  }

  private callEvent(ev: AnimationClipEvent): void {
    let found = false;
    for (const c of this.node.components.slice()) {
      if (c._destroyed) continue;
      const f = (c as unknown as Bag)[ev.func];
      if (typeof f !== "function") continue;
      found = true;
      (f as (...a: unknown[]) => void).apply(c, ev.params ?? []);
    }
    if (!found) console.warn(`animation event "${ev.func}": no component of ${this.node.name} has it`);
  }

  private emitState(type: string, s: AnimationState): void {
    this.node.emit(type, type, s);
  }

  private pick(name?: string): AnimationState | null {
    return name ? this.stateOf(name) : this.rt.current;
  }

  // ---------------------------------------------------------------- sampling

  private resolveTargets(curves: readonly AnimationCurve[]): (object | null)[] {
    return curves.map((c) => {
      const node = c.path ? this.node.find(c.path) : this.node;
      if (!node) {
        console.warn(`animation curve: no node "${c.path}" under ${this.node.name}`);
        return null;
      }
      if (!c.component) return node;
      const comp = node.getComponent(c.component);
      if (!comp) console.warn(`animation curve: ${node.name} has no component ${c.component}`);
      return comp;
    });
  }

  private apply(s: AnimationState): void {
    let targets = this.rt.targets.get(s);
    if (!targets) {
      targets = this.resolveTargets(s.clip.curves);
      this.rt.targets.set(s, targets);
    }
    const local = s.localAt(s._time);
    const curves = s.clip.curves;
    for (let i = 0; i < curves.length; i++) {
      const target = targets[i];
      if (target) this.applyCurve(target as Bag, curves[i], local);
    }
  }

  private applyCurve(target: Bag, curve: AnimationCurve, t: number): void {
    const keys = curve.keys;
    const n = keys.length;
    if (n === 0) return;
    let i = 0;
    while (i < n - 1 && keys[i + 1].time <= t) i++;
    const a = keys[i].value;
    const next = i < n - 1 && t > keys[i].time ? keys[i + 1] : null;
    if (!next) {
      this.setValue(target, curve.prop, a, a, 0);
      return;
    }
    const span = next.time - keys[i].time;
    this.setValue(target, curve.prop, a, next.value, span > 0 ? (t - keys[i].time) / span : 1);
  }

  private setValue(target: Bag, prop: string, a: unknown, b: unknown, f: number): void {
    if (typeof a === "number" && typeof b === "number") {
      target[prop] = a + (b - a) * f;
      return;
    }
    if (isColorLike(a) && isColorLike(b)) {
      const c = this.scratchColor;
      c.r = Math.round(a.r + (b.r - a.r) * f);
      c.g = Math.round(a.g + (b.g - a.g) * f);
      c.b = Math.round(a.b + (b.b - a.b) * f);
      c.a = Math.round((a.a ?? 255) + ((b.a ?? 255) - (a.a ?? 255)) * f);
      const cur = target[prop];
      // A new colour only when it changes: the target keeps the object it is given.
      if (!(cur instanceof Color && cur.equals(c))) target[prop] = c.clone();
      return;
    }
    if (isPointLike(a) && isPointLike(b)) {
      const p = this.scratchPoint;
      p.x = a.x + (b.x - a.x) * f;
      p.y = a.y + (b.y - a.y) * f;
      const cur = target[prop];
      if (!(isPointLike(cur) && cur.x === p.x && cur.y === p.y)) target[prop] = p.clone();
      return;
    }
    if (target[prop] !== a) target[prop] = a;
  }
}
