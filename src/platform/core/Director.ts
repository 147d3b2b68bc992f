import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { afterCaller, type HostClock, ManualClock, RealClock } from "./Clock";
import type { Node } from "./Node";
import { installRandom, Random } from "./Random";
import { Canvas, type Scene } from "./Scene";
import { Scheduler } from "./Scheduler";

export type FramePhase = "preUpdate" | "postUpdate" | "render";

/** Something the director runs each frame: tweens, collisions, physics, drawing. */
export interface FrameSystem {
  /** Runs in its phase; preUpdate and postUpdate systems stop under the game pause. */
  frame(dt: number): void;
}

export type SceneBuilder = (director: Director) => Scene;

export interface DirectorOptions {
  /** Seed of the random source that replaces Math.random; omit to leave Math.random alone. */
  seed?: number;
  /** Host clock; a ManualClock makes the director advance it on every tick. */
  clock?: HostClock;
  /** Longest frame, in seconds; longer frames are clamped. */
  maxDelta?: number;
}

export const DirectorEvent = {
  BEFORE_SCENE_LOADING: "director_before_scene_loading",
  BEFORE_SCENE_LAUNCH: "director_before_scene_launch",
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
  /** A scene was built ahead of its load (`prepareScene`); carries the scene, hidden until it runs. */
  SCENE_PREPARED: "director_scene_prepared",
  BEFORE_UPDATE: "director_before_update",
  AFTER_UPDATE: "director_after_update",
  AFTER_DRAW: "director_after_draw",
  GAME_PAUSE: "game_pause",
  GAME_RESUME: "game_resume",
  /** The app went to the background / came back (page hidden, host hide). */
  HIDE: "game_on_hide",
  SHOW: "game_on_show",
} as const;

/** Math.random as the platform gave it, before any director put its source on it. */
const platformRandom = Math.random;
const readsNativeRandom = () => Math.random === platformRandom;

/**
 * Owns one running world: the scene, the frame loop, both pauses, timers,
 * the seeded random source and the host clock. Several can live side by side.
 */
export class Director extends EventTarget {
  /**
   * The director that last ticked or was created: the fallback for helpers
   * given a plain object with no node (a tween on a data object).
   */
  static current: Director | null = null;
  readonly scheduler = new Scheduler();
  readonly random: Random;
  readonly clock: HostClock;
  maxDelta: number;
  /** Design resolution; the visible size follows the screen's aspect ratio. */
  designSize = { width: 750, height: 1334 };
  visibleSize = { width: 750, height: 1334 };
  /** The host's screen in its own units (CSS pixels), once a host has said; null headless. */
  screenSize: { width: number; height: number } | null = null;
  multiTouch = false;
  /** Project setting: collision/camera group names by index, and which pairs collide. */
  groups: string[] = ["default"];
  collisionMatrix: boolean[][] = [[true]];

  private _scene: Scene | null = null;
  /** @internal Bumped when any node of this director changes parent or gains or loses a component: lets a pass over many nodes know that none did. */
  _structureVersion = 0;
  /** @internal Bumped whenever a component of this director is enabled or disabled. */
  _activityVersion = 0;
  private persistent: Node[] = [];
  private scenes = new Map<string, SceneBuilder>();
  private systems: Record<FramePhase, FrameSystem[]> = { preUpdate: [], postUpdate: [], render: [] };
  private updateList: (Component | null)[] = [];
  private startQueue: Component[] = [];
  private detachQueue: Node[] = [];
  private pendingScene: { name: string; cb?: (err: Error | null, scene?: Scene) => void } | null = null;
  private prepared: { name: string; builder: SceneBuilder; scene: Scene } | null = null;
  private restoreRandom: (() => void) | null = null;
  /** What Math.random was once this director's seeded source was put on it. */
  private ownRandom: (() => number) | null = null;
  private _gamePaused = false;
  private _loopPaused = false;
  private _inFrame = false;
  private _frames = 0;
  private _time = 0;
  private _dt = 0;

  constructor(opts: DirectorOptions = {}) {
    super();
    this.clock = opts.clock ?? new RealClock();
    this.maxDelta = opts.maxDelta ?? 0.1;
    this.random = new Random(opts.seed ?? 1);
    if (opts.seed !== undefined) {
      this.restoreRandom = installRandom(this.random);
      this.ownRandom = Math.random;
    }
    Director.current = this;
  }

  /** Takes its seeded source off Math.random (see installRandom) and drops the scene. */
  dispose(): void {
    this.restoreRandom?.();
    this.restoreRandom = null;
    this.prepared = null;
    if (this._scene) this.unloadScene();
    if (Director.current === this) Director.current = null;
  }

  // ------------------------------------------------------------ state

  get scene(): Scene | null {
    return this._scene;
  }
  getScene(): Scene | null {
    return this._scene;
  }
  get inFrame(): boolean {
    return this._inFrame;
  }
  get frameCount(): number {
    return this._frames;
  }
  /** Game seconds run (stops under the game pause). */
  get totalTime(): number {
    return this._time;
  }
  getDeltaTime(): number {
    return this._dt;
  }
  get canvasNode(): Node | null {
    return this._scene?.getChildByName("Canvas") ?? null;
  }
  get canvas(): Canvas | null {
    return this.canvasNode?.getComponent(Canvas) ?? null;
  }
  /** Slash path from the scene root: "Canvas/gameLayer". */
  find(path: string): Node | null {
    return this._scene?.find(path) ?? null;
  }
  groupIndex(name: string): number {
    const i = this.groups.indexOf(name);
    return Math.max(i, 0);
  }
  /** Sets the group names and the pairs that collide (symmetric). */
  setCollisionGroups(groups: string[], pairs: [string, string][]): void {
    this.groups = groups.slice();
    this.collisionMatrix = groups.map(() => groups.map(() => false));
    for (const [a, b] of pairs) {
      const i = groups.indexOf(a);
      const j = groups.indexOf(b);
      if (i < 0 || j < 0) throw new Error(`unknown collision group in pair ${a}/${b}`);
      this.collisionMatrix[i][j] = this.collisionMatrix[j][i] = true;
    }
  }
  groupsCollide(a: number, b: number): boolean {
    return this.collisionMatrix[a]?.[b] ?? false;
  }

  addSystem(phase: FramePhase, sys: FrameSystem): void {
    this.systems[phase].push(sys);
  }
  removeSystem(phase: FramePhase, sys: FrameSystem): void {
    const list = this.systems[phase];
    const i = list.indexOf(sys);
    if (i >= 0) list.splice(i, 1);
  }

  // ------------------------------------------------------------ pauses

  /** Game pause: updates, timers, tweens, collisions and animation stop; drawing and input go on. */
  pause(): void {
    if (this._gamePaused) return;
    this._gamePaused = true;
    this.emit(DirectorEvent.GAME_PAUSE);
  }
  resume(): void {
    if (!this._gamePaused) return;
    this._gamePaused = false;
    this.emit(DirectorEvent.GAME_RESUME);
  }
  isPaused(): boolean {
    return this._gamePaused;
  }
  /** Whole-loop pause: nothing runs, not even drawing; host timers go on. */
  pauseLoop(): void {
    this._loopPaused = true;
  }
  resumeLoop(): void {
    this._loopPaused = false;
  }
  isLoopPaused(): boolean {
    return this._loopPaused;
  }

  // ------------------------------------------------------------ scenes

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  /**
   * Builds a registered scene ahead of its `loadScene`, which then runs this
   * build instead of building anew: the tree is made now, and nothing of it
   * loads, starts or draws until it runs. Only the latest is kept; the next
   * scene change drops it unless it is that scene. Whether it was built.
   */
  prepareScene(name: string): boolean {
    const builder = this.scenes.get(name);
    if (!builder) return false;
    if (this.prepared?.name === name && this.prepared.builder === builder) return true;
    this.prepared = null;
    let scene: Scene;
    try {
      scene = builder(this);
    } catch {
      // The scene's own load reports the fault when it comes.
      return false;
    }
    this.prepared = { name, builder, scene };
    this.emit(DirectorEvent.SCENE_PREPARED, scene);
    return true;
  }

  /**
   * Runs `draw` now as if later, and gives what hands its result over at the
   * time it was meant for: where Math.random reads this director's seeded
   * source, the source is wound back at once, and the result is handed over
   * (the source moved past its draws) only while nothing else has drawn from
   * it; where Math.random is the platform's own, unseeded, the draws are just
   * made early. Null where Math.random reads another source. Taken once.
   */
  forecastRandom<T>(draw: () => T): (() => T | null) | null {
    const seeded = this.readsOwnRandom();
    if (!seeded && !readsNativeRandom()) return null;
    const from = this.random.seed;
    let to = from;
    let value: T;
    try {
      value = draw();
    } finally {
      if (seeded) {
        to = this.random.seed;
        this.random.reseed(from);
      }
    }
    let taken = false;
    return () => {
      if (taken) return null;
      taken = true;
      if (!seeded) return readsNativeRandom() ? value : null;
      if (!this.readsOwnRandom() || this.random.seed !== from) return null;
      this.random.reseed(to);
      return value;
    };
  }

  private readsOwnRandom(): boolean {
    return this.ownRandom !== null && Math.random === this.ownRandom;
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /**
   * Replaces the running scene. Inside a frame the switch waits for the end
   * of the frame; outside it happens now. The callback runs after every
   * onLoad of the new scene, before its first start.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this.scenes.has(name)) {
      const err = new Error(`scene "${name}" is not registered`);
      console.error(err.message);
      onLaunched?.(err);
      return false;
    }
    this.emit(DirectorEvent.BEFORE_SCENE_LOADING, name);
    if (this._inFrame) {
      this.pendingScene = { name, cb: onLaunched };
      return true;
    }
    this.launch(name, onLaunched);
    return true;
  }

  /**
   * Keeps a node (a direct child of the scene root) across scene changes:
   * it moves to each new scene's root without running onDisable/onEnable.
   */
  addPersistRootNode(node: Node): void {
    if (!node.isValid || this.persistent.includes(node)) return;
    if (!node.parent?._isSceneRoot()) {
      console.warn(`${node.name}: only a child of the scene root can persist across scenes`);
      return;
    }
    this.persistent.push(node);
  }
  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** Runs a scene object directly (tests and tools). */
  runScene(scene: Scene, onLaunched?: (err: Error | null, scene?: Scene) => void): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    this.persistent = this.persistent.filter((n) => n.isValid);
    const kept = this.persistent.filter((n) => n.parent === this._scene);
    // Out of the old tree quietly, so its teardown does not reach them.
    for (const n of kept) n._unlink();
    if (this._scene) this.unloadScene();
    this._scene = scene;
    this.fitCanvas();
    scene._onHierarchyChanged(this, true);
    for (const n of kept) scene.addChild(n);
    onLaunched?.(null, scene);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /**
   * Reports progress (finished, total) then completion after the call returns, as an
   * asset load does: on a real clock in a microtask, on a manual one at its next advance.
   */
  preloadScene(name: string, onProgress?: (finished: number, total: number) => void, onLoaded?: (err: Error | null) => void): void {
    const ok = this.scenes.has(name);
    const answer = () => {
      if (!ok) {
        onLoaded?.(new Error(`scene "${name}" is not registered`));
        return;
      }
      onProgress?.(1, 1);
      onLoaded?.(null);
    };
    afterCaller(this.clock, answer);
  }

  private launch(name: string, cb?: (err: Error | null, scene?: Scene) => void): void {
    const builder = this.scenes.get(name);
    if (!builder) return;
    const ready = this.prepared;
    this.prepared = null;
    let scene: Scene;
    try {
      scene = ready?.name === name && ready.builder === builder ? ready.scene : builder(this);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      console.error(`scene "${name}" failed to build: ${err.message}`);
      cb?.(err);
      return;
    }
    scene.name = name;
    this.runScene(scene, cb);
  }

  private unloadScene(): void {
    const old = this._scene;
    if (!old) return;
    this._scene = null;
    old.destroy();
    old._detach();
    this.flushDetach();
    this.updateList.length = 0;
    this.startQueue.length = 0;
  }

  /**
   * Matches the visible size to the Canvas's design and fit mode for a screen
   * of the given aspect. The last screen given is kept, so a scene launched
   * later fits it as soon as it runs.
   */
  fitCanvas(screenWidth?: number, screenHeight?: number): void {
    if (screenWidth && screenHeight && screenWidth > 0 && screenHeight > 0) {
      this.screenSize = { width: screenWidth, height: screenHeight };
    }
    const c = this.canvas;
    if (c) this.designSize = { width: c.designWidth, height: c.designHeight };
    const { width: dw, height: dh } = this.designSize;
    const screen = this.screenSize;
    if (!screen) {
      this.visibleSize = { width: dw, height: dh };
      return;
    }
    this.fitVisible(screen.width, screen.height, dw, dh);
  }

  private fitVisible(screenWidth: number, screenHeight: number, dw: number, dh: number): void {
    const c = this.canvas;
    const mode = c?.fitMode ?? "height";
    const aspect = screenWidth / screenHeight;
    if (mode === "height") this.visibleSize = { width: dh * aspect, height: dh };
    else if (mode === "width") this.visibleSize = { width: dw, height: dw / aspect };
    else {
      // Show all of the design: extend the axis that has room.
      if (aspect > dw / dh) this.visibleSize = { width: dh * aspect, height: dh };
      else this.visibleSize = { width: dw, height: dw / aspect };
    }
  }

  // ------------------------------------------------------------ frame

  /**
   * One frame. `dt` is the real elapsed time in seconds; the game sees at
   * most `maxDelta`. A ManualClock advances by the real time even while paused.
   */
  tick(dt: number): void {
    if (this.clock instanceof ManualClock) this.clock.advance(dt * 1000);
    Director.current = this;
    if (this._loopPaused) return;
    const gdt = Math.min(Math.max(0, dt), this.maxDelta);
    this._inFrame = true;
    try {
      if (!this._gamePaused) {
        this._dt = gdt;
        this._time += gdt;
        this.emit(DirectorEvent.BEFORE_UPDATE, gdt);
        this.runStarts();
        this.scheduler.update(gdt);
        for (const s of this.systems.preUpdate) s.frame(gdt);
        this.runUpdates(gdt, false);
        this.runUpdates(gdt, true);
        for (const s of this.systems.postUpdate) s.frame(gdt);
        this.emit(DirectorEvent.AFTER_UPDATE, gdt);
      } else {
        this._dt = 0;
      }
      this.flushDetach();
    } finally {
      this._inFrame = false;
    }
    const pending = this.pendingScene;
    if (pending) {
      this.pendingScene = null;
      this.launch(pending.name, pending.cb);
      // The new scene is drawn this frame: what its starts hide or place must not be painted first.
      if (!this._gamePaused && this._scene) {
        this._inFrame = true;
        try {
          this.runStarts();
          this.flushDetach();
        } finally {
          this._inFrame = false;
        }
      }
    }
    for (const s of this.systems.render) s.frame(gdt);
    this.emit(DirectorEvent.AFTER_DRAW);
    this._frames++;
  }

  /** Runs `seconds` of frames of `step` seconds each. */
  advance(seconds: number, step = 1 / 60): void {
    const n = Math.round(seconds / step);
    for (let i = 0; i < n; i++) this.tick(step);
  }

  private runStarts(): void {
    // Components enabled during a start wait for the next frame.
    const q = this.startQueue;
    this.startQueue = [];
    for (const c of q) {
      if (c._started || !c._active || c._destroyed) continue;
      c._started = true;
      c.start?.();
    }
  }

  private runUpdates(dt: number, late: boolean): void {
    const list = this.updateList;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c?._started) continue;
      if (late) c.lateUpdate?.(dt);
      else c.update?.(dt);
    }
    if (late) {
      let j = 0;
      for (let i = 0; i < list.length; i++) {
        const c = list[i];
        if (c) {
          c._updateSlot = j;
          list[j++] = c;
        }
      }
      list.length = j;
    }
  }

  private flushDetach(): void {
    while (this.detachQueue.length) {
      const q = this.detachQueue;
      this.detachQueue = [];
      for (const n of q) n._detach();
    }
  }

  // ------------------------------------------------------------ lifecycle (called by nodes and components)

  /** @internal */
  _queueDetach(n: Node): void {
    this.detachQueue.push(n);
  }

  /** @internal */
  _loadComponent(c: Component): void {
    if (c._loaded) return;
    c._loaded = true;
    c.onLoad?.();
  }

  /** @internal */
  _enableComponent(c: Component): void {
    if (c._active || c._destroyed) return;
    c._active = true;
    this._activityVersion++;
    if (c.update || c.lateUpdate) {
      c._updateSlot = this.updateList.length;
      this.updateList.push(c);
    }
    if (!c._started && (c.start || c.update || c.lateUpdate)) this.startQueue.push(c);
    else if (!c._started) c._started = true;
    c.onEnable?.();
  }

  /** @internal */
  _disableComponent(c: Component): void {
    if (!c._active) return;
    c._active = false;
    this._activityVersion++;
    const s = c._updateSlot;
    if (s >= 0 && this.updateList[s] === c) this.updateList[s] = null;
    c._updateSlot = -1;
    c.onDisable?.();
  }

  /** @internal */
  _destroyComponent(c: Component): void {
    if (c._destroyed) return;
    if (c._active) this._disableComponent(c);
    c._destroyed = true;
    this.scheduler.unscheduleAll(c);
    if (c._loaded) c.onDestroy?.();
    this.emit("component-destroyed", c);
  }
}
