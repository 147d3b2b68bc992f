import { Camera } from "../camera/Camera";
import { type Director, DirectorEvent } from "../core/Director";
import { EventTarget } from "../core/EventTarget";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { EventTouch, Touch, TouchCapture, type TouchPhase } from "./EventTouch";

type XY = { x: number; y: number };

interface ActiveTouch {
  touch: Touch;
  /** The node that owns the touch; null when the start hit nothing. */
  target: Node | null;
}

/** Options of the test gestures. */
export interface GestureOptions {
  /** Touch id; a fresh negative id by default so it never meets a real pointer. */
  id?: number;
  /** When above 0, the director ticks this many seconds between the steps of the gesture. */
  dt?: number;
}

const managers = new WeakMap<Director, InputManager>();

/** What a clipping component (a Mask) shows of its node's children. */
interface ChildClip {
  readonly renderKind?: unknown;
  readonly enabledInHierarchy: boolean;
  containsWorldPoint?(p: XY): boolean;
}

/**
 * Turns screen-space touches into node events. A touch start goes to the
 * topmost node that listens to touches and contains the point, as seen
 * through the camera that draws it; the touch then stays with that node to
 * its end, wherever it moves. Events run a capture phase on the ancestors
 * (root first, `TouchCapture` names), then reach the target and bubble up.
 * The manager itself emits every touch event afterwards, for global listeners.
 * Children of a node with an enabled mask are touchable only where the mask
 * shows them.
 */
export class InputManager extends EventTarget {
  /** False drops every new touch (the ones in progress still finish). */
  enabled = true;
  private readonly touches = new Map<number, ActiveTouch>();
  private readonly world = new Vec2();
  private nextGestureId = -1;

  private constructor(readonly director: Director) {
    super();
    // A hidden page never sends the touch ends.
    director.on(DirectorEvent.HIDE, () => this.cancelAll());
  }

  static of(director: Director): InputManager {
    let m = managers.get(director);
    if (!m) {
      m = new InputManager(director);
      managers.set(director, m);
    }
    return m;
  }

  get touchCount(): number {
    return this.touches.size;
  }

  /** The touch in progress with that id, if any. */
  getTouch(id: number): Touch | null {
    return this.touches.get(id)?.touch ?? null;
  }

  /** The node a touch in progress belongs to. */
  getTarget(id: number): Node | null {
    return this.touches.get(id)?.target ?? null;
  }

  // ------------------------------------------------------------ host entry points (screen space)

  touchStart(id: number, x: number, y: number): void {
    if (!this.enabled || this.director.isLoopPaused() || !Number.isFinite(x) || !Number.isFinite(y)) return;
    // A start for an id still down means its end was lost: close it first.
    if (this.touches.has(id)) this.touchCancel(id, x, y);
    if (!this.director.multiTouch && this.touches.size > 0) return;
    const rec: ActiveTouch = { touch: new Touch(id, x, y), target: this.hitTest(x, y) };
    this.touches.set(id, rec);
    this.dispatch(rec, "touchstart");
  }

  touchMove(id: number, x: number, y: number): void {
    const rec = this.touches.get(id);
    if (!rec || !Number.isFinite(x) || !Number.isFinite(y)) return;
    rec.touch.moveTo(x, y);
    this.dispatch(rec, "touchmove");
  }

  touchEnd(id: number, x: number, y: number): void {
    this.finish(id, x, y, "touchend");
  }

  touchCancel(id: number, x: number, y: number): void {
    this.finish(id, x, y, "touchcancel");
  }

  /** Cancels every touch in progress where it stands. */
  cancelAll(): void {
    for (const rec of [...this.touches.values()]) {
      const t = rec.touch;
      this.touchCancel(t.id, t.getLocationX(), t.getLocationY());
    }
  }

  /**
   * Hands the rest of a touch to another node (a scroll view taking a drag
   * from the button it started on). The old target and its ancestors below
   * `node` get a "touchcancel"; a dispatch running at the time stops there.
   */
  claim(touch: EventTouch | number, node: Node): void {
    const rec = this.touches.get(typeof touch === "number" ? touch : touch.getID());
    if (!rec || rec.target === node) return;
    const old = rec.target;
    rec.target = node;
    if (!old || !live(old)) return;
    const ev = new EventTouch("touchcancel", rec.touch);
    ev.target = old;
    for (let n: Node | null = old; n && n !== node; n = n.parent) {
      if (!live(n) || !n.hasEventListener("touchcancel")) continue;
      ev.currentTarget = n;
      n.emit("touchcancel", ev);
      if (ev.propagationStopped) break;
    }
  }

  // ------------------------------------------------------------ hit testing

  /** The node a touch starting at this screen point would go to. */
  hitTest(x: number, y: number): Node | null {
    const scene = this.director.scene;
    if (!scene) return null;
    const p = this.world;
    const cams = Camera.camerasOf(this.director);
    if (cams.length === 0) {
      p.set(x, y);
      return this.pick(scene, null, p);
    }
    // Topmost camera first; each walks the exact reverse of its draw order.
    const screen = { x, y };
    for (let i = cams.length - 1; i >= 0; i--) {
      const cam = cams[i];
      // A camera that renders into a texture shows nothing on the screen to touch.
      if (cam.targetTexture) continue;
      cam.getScreenToWorldPoint(screen, p);
      const hit = this.pick(scene, cam, p);
      if (hit) return hit;
    }
    return null;
  }

  private pick(n: Node, cam: Camera | null, p: Vec2): Node | null {
    if (!n.activeInHierarchy) return null;
    const kids = n.sortedChildren;
    if (kids.length > 0 && childrenShownAt(n, p)) {
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = this.pick(kids[i], cam, p);
        if (hit) return hit;
      }
    }
    if (listens(n) && (cam === null || cam.containsNode(n)) && n.hitTest(p)) return n;
    return null;
  }

  // ------------------------------------------------------------ dispatch

  private finish(id: number, x: number, y: number, type: "touchend" | "touchcancel"): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    if (Number.isFinite(x) && Number.isFinite(y)) rec.touch.moveTo(x, y);
    this.touches.delete(id);
    this.dispatch(rec, type);
  }

  private dispatch(rec: ActiveTouch, type: TouchPhase): void {
    const ev = new EventTouch(type, rec.touch);
    const target = rec.target;
    if (target && live(target)) {
      ev.target = target;
      const chain: Node[] = [];
      for (let n: Node | null = target; n; n = n.parent) chain.push(n);
      const cap = TouchCapture[type];
      for (let i = chain.length - 1; i >= 1 && !ev.propagationStopped && rec.target === target; i--) {
        const n = chain[i];
        if (!live(n) || !n.hasEventListener(cap)) continue;
        ev.currentTarget = n;
        n.emit(cap, ev);
      }
      for (let i = 0; i < chain.length && !ev.propagationStopped && rec.target === target; i++) {
        const n = chain[i];
        if (!live(n) || !n.hasEventListener(type)) continue;
        ev.currentTarget = n;
        n.emit(type, ev);
      }
    }
    ev.currentTarget = null;
    this.emit(type, ev);
  }

  // ------------------------------------------------------------ gestures for tests and tools

  /** A touch down and up at one screen point. Returns the touch id. */
  tap(x: number, y: number, opts: GestureOptions = {}): number {
    const id = opts.id ?? this.nextGestureId--;
    this.touchStart(id, x, y);
    this.step(opts.dt);
    this.touchEnd(id, x, y);
    return id;
  }

  /** A touch down at `from`, `steps` moves in a straight line to `to`, and up there. Returns the touch id. */
  drag(from: XY, to: XY, steps = 5, opts: GestureOptions = {}): number {
    const id = opts.id ?? this.nextGestureId--;
    const n = Math.max(1, Math.floor(steps));
    this.touchStart(id, from.x, from.y);
    for (let i = 1; i <= n; i++) {
      this.step(opts.dt);
      const t = i / n;
      this.touchMove(id, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    }
    this.step(opts.dt);
    this.touchEnd(id, to.x, to.y);
    return id;
  }

  private step(dt: number | undefined): void {
    if (dt !== undefined && dt > 0) this.director.tick(dt);
  }
}

function live(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

/** False where a mask on the node hides its children. */
function childrenShownAt(n: Node, p: Vec2): boolean {
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as unknown as ChildClip;
    if (c.renderKind === "mask" && c.enabledInHierarchy && typeof c.containsWorldPoint === "function") {
      if (!c.containsWorldPoint(p)) return false;
    }
  }
  return true;
}

function listens(n: Node): boolean {
  return n.hasEventListener("touchstart") || n.hasEventListener("touchmove") || n.hasEventListener("touchend") || n.hasEventListener("touchcancel");
}
