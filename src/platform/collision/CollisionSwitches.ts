import type { Director, FrameSystem } from "../core/Director";
import type { Collider } from "./Collider";

const switches = new WeakMap<Director, CollisionSwitches>();

/** What the switches know of the world's manager once there is one. */
export interface CollisionStepper extends FrameSystem {
  readonly colliders: readonly Collider[];
  /** The main switch went off: every contact is forgotten. */
  switchedOff(): void;
}

/**
 * A director's collision switches and its place in the frame. They stand
 * apart from the manager, which the first collider brings: a world switches
 * collisions on (and the renderer reads the outline flags) without loading
 * the manager's code, and the manager still steps where the switches were
 * first asked for.
 */
export class CollisionSwitches implements FrameSystem {
  static of(director: Director): CollisionSwitches {
    let s = switches.get(director);
    if (!s) {
      s = new CollisionSwitches();
      switches.set(director, s);
      director.addSystem("postUpdate", s);
    }
    return s;
  }

  /** Outline drawing, read by the web renderer. */
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;
  /** The world's manager, once a collider made it. */
  manager: CollisionStepper | null = null;
  private _enabled = false;

  private constructor() {}

  /** Off by default; switching off forgets every contact at once. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!v) this.manager?.switchedOff();
  }

  frame(dt: number): void {
    if (this._enabled) this.manager?.frame(dt);
  }
}
