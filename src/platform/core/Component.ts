import type { Director } from "./Director";
import type { Node } from "./Node";
import { REPEAT_FOREVER, type Scheduler, type TimerCallback, type TimerTarget } from "./Scheduler";

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments are unknown to the registry
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Lifecycle: onLoad (first activation),
 * onEnable, start (once, before its first update), update, lateUpdate,
 * onDisable, onDestroy.
 */
export class Component implements TimerTarget {
  /** Set when attached; a component always has its node. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _active = false; // onEnable has run and onDisable has not
  /** @internal */ _destroyed = false;
  /** @internal */ _updateSlot = -1;
  /** @internal Where this component last set a timer, to cancel it after its node left the scene. */
  _scheduler: Scheduler | null = null;

  // Hooks; subclasses define the ones they need.
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    const d = this.node?.director;
    if (!d || this._destroyed || !this._loaded) return;
    if (v && this.node.activeInHierarchy) d._enableComponent(this);
    else if (!v) d._disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._active;
  }

  /** @internal What a copy made by `cloneNode` takes over beyond the enumerable fields it copies. */
  _copyHidden(_from: Component): void {}

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  /** Timers run while the component is enabled on an active node. */
  get timersActive(): boolean {
    return this._active;
  }

  get director(): Director | null {
    return this.node?.director ?? null;
  }

  /** Name used in lookups by class name. */
  static get componentName(): string {
    return this.name;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponents(cls);
  }
  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.requireScheduler()?.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.requireScheduler()?.scheduleOnce(this, cb, delay);
  }
  unschedule(cb: TimerCallback): void {
    (this.node?.director?.scheduler ?? this._scheduler)?.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    const now = this.node?.director?.scheduler;
    now?.unscheduleAll(this);
    if (this._scheduler && this._scheduler !== now) this._scheduler.unscheduleAll(this);
    this._scheduler = null;
  }

  destroy(): boolean {
    if (this._destroyed) return false;
    this.node?.director?._destroyComponent(this);
    if (!this._destroyed) {
      // Not in a scene: nothing ran it, so it just leaves the node.
      this._destroyed = true;
      this.node?._removeComponent(this);
    }
    return true;
  }

  private requireScheduler() {
    const d = this.node?.director;
    if (!d) {
      console.warn(`schedule on ${this.constructor.name} outside a running scene is ignored`);
      return null;
    }
    this._scheduler = d.scheduler;
    return d.scheduler;
  }
}
