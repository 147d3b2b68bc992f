import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { NodePool } from "../core/NodePool";
import { BezierAction } from "./actions/BezierAction";
import { CallAction } from "./actions/CallAction";
import { DelayAction } from "./actions/DelayAction";
import { ParallelAction } from "./actions/ParallelAction";
import { PropsAction } from "./actions/PropsAction";
import { RepeatAction } from "./actions/RepeatAction";
import { SequenceAction } from "./actions/SequenceAction";
import type { TweenAction, TweenRun } from "./actions/TweenAction";
import { type EasingFn, type EasingName, resolveEasing } from "./easing";
import { TweenManager } from "./TweenManager";

type XY = { readonly x: number; readonly y: number };

/** The value `to`/`by` take for a property of type V; never for what cannot be tweened. */
type TweenValueOf<V> = V extends number ? number : V extends (...args: never[]) => unknown ? never : V extends object ? Partial<V> : never;

/**
 * What `to`/`by` accept for a target: numbers for its numeric properties,
 * partial objects for its object ones (position, size, colour), and a number
 * or {x, y} for scale. Untyped targets take any numbers and objects.
 */
export type TweenProps<T> = [keyof T] extends [never]
  ? Readonly<Record<string, number | object | undefined>>
  : {
      readonly [K in keyof T as K extends "scale" ? K : [TweenValueOf<T[K]>] extends [never] ? never : K]?: K extends "scale"
        ? number | Partial<XY>
        : TweenValueOf<T[K]>;
    };

export interface TweenOptions {
  /** The director whose frames run it; otherwise the target's node's, else `Director.current`. */
  director?: Director;
  tag?: number;
}

export interface TweenStepOptions<T> {
  easing?: EasingName | EasingFn | (string & {});
  /** After each frame's write, with the linear progress 0–1 of this step. */
  onUpdate?: (target: T, progress: number) => void;
}

type StepFactory = (target: object, run: TweenRun) => TweenAction;
type TweenState = "idle" | "running" | "done" | "stopped";

// Running tweens by their target, and all running tweens (for tags).
const byTarget = new WeakMap<object, Tween[]>();
// Running tweens by the node that gates them (the target node, or a component's).
const byNode = new WeakMap<Node, Tween[]>();
const live = new Set<Tween>();

/**
 * A chain of steps on a target, built with `to`, `by`, `delay`, `call` … and
 * run by `start()`. The director's tween system advances it each frame, so the
 * game pause freezes it. A tween on a node (or on a component) runs only while
 * that node is active in a running scene, and stops for good when the node is
 * destroyed.
 */
export class Tween<T extends object = object> {
  private steps: StepFactory[] = [];
  private _tag: number;
  private state: TweenState = "idle";
  private root: TweenAction | null = null;
  private gen = 0;
  private building = false;
  private promise: Promise<boolean> | null = null;
  private settle: ((completed: boolean) => void) | null = null;
  /** @internal The node whose life and activity gate this tween. */
  _node: Node | null = null;
  /** @internal */ _mgr: TweenManager | null = null;
  /** @internal */ _mark = 0;

  constructor(
    readonly target: T | null = null,
    private readonly opts: TweenOptions = {},
  ) {
    this._tag = opts.tag ?? -1;
  }

  // ------------------------------------------------------------ building

  /** Moves the given properties to these values. */
  to(duration: number, props: TweenProps<T>, opts?: TweenStepOptions<T>): this {
    return this.props(duration, props, false, opts);
  }

  /** Moves the given properties by these amounts. */
  by(duration: number, props: TweenProps<T>, opts?: TweenStepOptions<T>): this {
    return this.props(duration, props, true, opts);
  }

  /** Sets properties at once, at this point of the chain. */
  set(props: TweenProps<T>): this {
    return this.props(0, props, false);
  }

  /** Moves x/y along a cubic bezier through absolute control points to `end`. */
  bezierTo(duration: number, c1: XY, c2: XY, end: XY, opts?: TweenStepOptions<T>): this {
    return this.bezier(duration, c1, c2, end, false, opts);
  }

  /** Like `bezierTo` with every point relative to where the step starts. */
  bezierBy(duration: number, c1: XY, c2: XY, end: XY, opts?: TweenStepOptions<T>): this {
    return this.bezier(duration, c1, c2, end, true, opts);
  }

  delay(seconds: number): this {
    this.steps.push(() => new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.steps.push((target) => new CallAction(target, fn));
    return this;
  }

  /** Runs the tweens one after another (each on its own target, or on this one's). */
  sequence(...tweens: Tween<object>[]): this {
    const list = tweens.slice();
    this.steps.push((target, run) => new SequenceAction(buildAll(list, target, run), run));
    return this;
  }

  /** Runs the tweens together; the step ends when the longest has. */
  parallel(...tweens: Tween<object>[]): this {
    const list = tweens.slice();
    this.steps.push((target, run) => new ParallelAction(buildAll(list, target, run), run));
    return this;
  }

  /** Runs the given tween, or the whole chain so far, `times` times in all. */
  repeat(times: number, tween?: Tween<object>): this {
    if (tween) {
      this.steps.push((target, run) => new RepeatAction(tween._build(target, run), times, run));
    } else {
      const before = this.steps;
      this.steps = [(target, run) => new RepeatAction(chain(before, target, run), times, run)];
    }
    return this;
  }

  repeatForever(tween?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, tween);
  }

  /**
   * Appends another tween's chain. (A Tween is deliberately not a promise;
   * await `finished()`. A promise-style call with a function is read as that.)
   */
  // biome-ignore lint/suspicious/noThenProperty: the chaining name is part of the tween API; the promise case is handled
  then(next: Tween<object>): this {
    if (typeof next === "function") {
      const onDone = next as unknown as (v: undefined) => void;
      void this.finished().then(() => onDone(undefined));
      return this;
    }
    this.steps.push((target, run) => next._build(target, run));
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  getTag(): number {
    return this._tag;
  }

  private props(duration: number, props: TweenProps<T>, relative: boolean, opts?: TweenStepOptions<T>): this {
    const values = { ...(props as Record<string, unknown>) };
    const stepOpts = { easing: resolveEasing(opts?.easing), onUpdate: opts?.onUpdate };
    this.steps.push((target) => new PropsAction(target, duration, values, relative, stepOpts));
    return this;
  }

  private bezier(duration: number, c1: XY, c2: XY, end: XY, relative: boolean, opts?: TweenStepOptions<T>): this {
    const ease = resolveEasing(opts?.easing);
    const a = { x: c1.x, y: c1.y };
    const b = { x: c2.x, y: c2.y };
    const e = { x: end.x, y: end.y };
    this.steps.push((target) => new BezierAction(target, duration, a, b, e, relative, ease));
    return this;
  }

  /** @internal Compiles this chain onto its own target, or the one it is nested in. */
  _build(inherited: object, run: TweenRun): TweenAction {
    if (this.building) throw new Error("a tween cannot contain itself");
    this.building = true;
    try {
      return chain(this.steps, this.target ?? inherited, run);
    } finally {
      this.building = false;
    }
  }

  // ------------------------------------------------------------ running

  /**
   * Starts from the target's current values (restarting a running tween).
   * Errors in the chain (unknown property, bad duration) are thrown here.
   */
  start(): this {
    const target = this.target;
    if (!target) throw new Error("tween: a tween without a target only runs nested in another");
    if (this.state === "running") this.end(false);
    const gen = ++this.gen;
    const run: TweenRun = { halted: () => this.gen !== gen || this.state !== "running" || this.targetGone() };
    this.root = this._build(target, run);
    this._node = ownerNode(target);
    this.state = "running";
    // A promise asked for before this start is the one this run settles.
    if (!this.settle) this.promise = null;
    this.register();
    const d = this.opts.director ?? this._node?.director ?? Director.current;
    if (d) TweenManager.of(d)._add(this);
    else TweenManager._orphan(this);
    return this;
  }

  /** Stops where it is; `finished()` resolves false. */
  stop(): this {
    if (this.state === "running") this.end(false);
    return this;
  }

  isRunning(): boolean {
    return this.state === "running";
  }

  /**
   * Settles when the current (or next) run ends: true when it ran to its end,
   * false when it was stopped first (stop, stopAll…, its node destroyed).
   */
  finished(): Promise<boolean> {
    if (!this.promise) {
      if (this.state === "done" || this.state === "stopped") this.promise = Promise.resolve(this.state === "done");
      else this.promise = new Promise<boolean>((resolve) => (this.settle = resolve));
    }
    return this.promise;
  }

  /** @internal One frame from the manager `mgr`. */
  _advance(dt: number, mgr: TweenManager): void {
    const root = this.root;
    if (this.state !== "running" || !root) return;
    const node = this._node;
    if (node) {
      if (!node.isValid) {
        this.end(false);
        return;
      }
      const d = node.director;
      if (d && d !== mgr.director && !this.opts.director) {
        // The node went to another world: its director runs it from now on.
        TweenManager.of(d)._add(this);
        return;
      }
      if (!node.activeInHierarchy) return;
    }
    if (this.targetGone()) {
      this.end(false);
      return;
    }
    const gen = this.gen;
    const left = root.step(dt);
    if (this.gen !== gen || this.state !== "running") return;
    if (this.targetGone()) this.end(false);
    else if (left >= 0) this.end(true);
  }

  /** @internal True where the run should continue to wait in this manager. */
  _belongsTo(mgr: TweenManager): boolean {
    return this.state === "running" && this._mgr === mgr;
  }

  private targetGone(): boolean {
    if (this._node && !this._node.isValid) return true;
    return (this.target as { isValid?: unknown }).isValid === false;
  }

  private end(completed: boolean): void {
    this.state = completed ? "done" : "stopped";
    this.root = null;
    this.unregister();
    const settle = this.settle;
    this.settle = null;
    settle?.(completed);
  }

  private register(): void {
    addTo(byTarget, this.target as object, this);
    if (this._node) addTo(byNode, this._node, this);
    live.add(this);
  }

  private unregister(): void {
    removeFrom(byTarget, this.target as object, this);
    if (this._node) removeFrom(byNode, this._node, this);
    live.delete(this);
  }

  // ------------------------------------------------------------ statics

  /** Stops every running tween whose target is `target`. */
  static stopAllByTarget(target: object): void {
    const list = byTarget.get(target);
    if (list) for (const t of list.slice()) t.stop();
  }

  /** Stops every running tween on `node` or on one of its components. */
  static stopAllByNode(node: Node): void {
    const list = byNode.get(node);
    if (list) for (const t of list.slice()) t.stop();
  }

  static stopAllByTag(tag: number): void {
    for (const t of [...live]) if (t._tag === tag) t.stop();
  }

  /** Running tweens of a target (whether or not their node lets them advance now). */
  static countByTarget(target: object): number {
    return byTarget.get(target)?.length ?? 0;
  }
}

// A pooled node's tweens end with its last life; they would resume in its next.
NodePool.releaseWith(Tween.stopAllByNode);

function addTo<K extends object>(map: WeakMap<K, Tween[]>, key: K, t: Tween): void {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  list.push(t);
}

function removeFrom<K extends object>(map: WeakMap<K, Tween[]>, key: K, t: Tween): void {
  const list = map.get(key);
  if (!list) return;
  const i = list.indexOf(t);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) map.delete(key);
}

/** A chainable tween on `target`; nothing runs until `start()`. */
export function tween<T extends object = object>(target?: T, opts?: TweenOptions): Tween<T> {
  return new Tween<T>(target ?? null, opts);
}

function chain(steps: readonly StepFactory[], target: object, run: TweenRun): TweenAction {
  return new SequenceAction(
    steps.map((f) => f(target, run)),
    run,
  );
}

function buildAll(tweens: readonly Tween<object>[], target: object, run: TweenRun): TweenAction[] {
  return tweens.map((t) => t._build(target, run));
}

function ownerNode(target: object): Node | null {
  if (target instanceof Node) return target;
  const n = (target as { node?: unknown }).node;
  return n instanceof Node ? n : null;
}
