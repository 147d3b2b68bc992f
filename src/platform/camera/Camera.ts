import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { Color, Mat23, Rect, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { RenderTexture } from "./RenderTexture";

type XY = { x: number; y: number };

/** Smallest zoom kept; a zero or negative zoom would fold the view onto a point. */
const MIN_ZOOM = 1e-3;
const ALL_GROUPS = 0xffffffff;

interface CameraList {
  cameras: Camera[];
  seq: number;
}

const registries = new WeakMap<Director, CameraList>();

function listOf(d: Director): CameraList {
  let l = registries.get(d);
  if (!l) {
    l = { cameras: [], seq: 0 };
    registries.set(d, l);
  }
  return l;
}

const scratch = new Vec2();

/**
 * A view onto the world. Maps world to screen as
 * `screen = (world − node's world position) × zoomRatio + visibleSize / 2`;
 * the rotation and scale of its node are ignored. Cameras draw in ascending
 * `depth`, each the nodes whose group bit is in its `cullingMask`.
 */
export class Camera extends Component {
  static override get componentName(): string {
    return "Camera";
  }

  /** Bit i set: draws nodes of group index i. */
  cullingMask = ALL_GROUPS;
  /** Whether the renderer fills the view with `backgroundColor` before this camera draws; a camera laid over another sets it false. */
  clearColor = true;
  backgroundColor: Color = Color.BLACK;

  private _zoom = 1;
  private _depth = 0;
  private _target: RenderTexture | null = null;
  /** @internal registration order, breaks ties of depth */
  _seq = 0;
  private _registeredOn: Director | null = null;

  /** Above 1 magnifies. Tweenable; values at or below zero are held at a tiny positive zoom. */
  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(z: number) {
    if (Number.isNaN(z)) return;
    this._zoom = z > MIN_ZOOM ? Math.min(z, 1e6) : MIN_ZOOM;
  }

  /** Draw order among cameras: higher draws later, on top. */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    this._depth = Number.isFinite(v) ? v : 0;
  }

  /**
   * Where this camera renders: null for the screen, else a texture that a
   * sprite shows. Its view is the texture's size around the camera; it takes
   * no touches and is never the main camera.
   */
  get targetTexture(): RenderTexture | null {
    return this._target;
  }
  set targetTexture(t: RenderTexture | null) {
    this._target = t ?? null;
    const d = this._registeredOn;
    if (d && this._target) this._target.recordOn(d);
  }

  override onEnable(): void {
    const d = this.node.director;
    if (!d) return;
    const l = listOf(d);
    this._seq = l.seq++;
    l.cameras.push(this);
    this._registeredOn = d;
    if (this._target) this._target.recordOn(d);
  }

  override onDisable(): void {
    const d = this._registeredOn;
    this._registeredOn = null;
    if (!d) return;
    const list = listOf(d).cameras;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }

  /** Enabled cameras of a director in draw order (ascending depth). Do not mutate. */
  static camerasOf(director: Director): readonly Camera[] {
    const list = registries.get(director)?.cameras;
    if (!list) return EMPTY;
    for (let i = 1; i < list.length; i++) {
      if (before(list[i], list[i - 1])) {
        list.sort((a, b) => a._depth - b._depth || a._seq - b._seq);
        break;
      }
    }
    return list;
  }

  /** The camera on the node named "Main Camera", else the one of lowest depth; null without cameras. */
  static main(director: Director): Camera | null {
    const list = Camera.camerasOf(director);
    for (const c of list) if (c.node.name === "Main Camera" && !c._target) return c;
    for (const c of list) if (!c._target) return c;
    return null;
  }

  /** The topmost camera that draws a node (the one its touches go through), or null when none does. */
  static forNode(node: Node): Camera | null {
    const d = node.director;
    if (!d) return null;
    const list = Camera.camerasOf(d);
    if (list.length === 0) return null;
    const bit = groupBit(d, node);
    for (let i = list.length - 1; i >= 0; i--) if (!list[i]._target && (list[i].cullingMask & bit) !== 0) return list[i];
    return null;
  }

  /** Whether this camera draws the node (group mask test only). */
  containsNode(node: Node): boolean {
    const d = node.director ?? this.node.director ?? Director.current;
    const bit = d ? groupBit(d, node) : 1;
    return (this.cullingMask & bit) !== 0;
  }

  getScreenToWorldPoint(p: XY, out: Vec2 = new Vec2()): Vec2 {
    const vs = this.visibleSize();
    const c = this.node.getWorldPosition(scratch);
    const z = this._zoom;
    const x = (p.x - vs.width / 2) / z + c.x;
    out.y = (p.y - vs.height / 2) / z + c.y;
    out.x = x;
    return out;
  }

  getWorldToScreenPoint(p: XY, out: Vec2 = new Vec2()): Vec2 {
    const vs = this.visibleSize();
    const c = this.node.getWorldPosition(scratch);
    const z = this._zoom;
    const x = (p.x - c.x) * z + vs.width / 2;
    out.y = (p.y - c.y) * z + vs.height / 2;
    out.x = x;
    return out;
  }

  /** The world → screen transform, for renderers. */
  getWorldToScreenMatrix(out: Mat23 = new Mat23()): Mat23 {
    const vs = this.visibleSize();
    const c = this.node.getWorldPosition(scratch);
    const z = this._zoom;
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = vs.width / 2 - c.x * z;
    out.ty = vs.height / 2 - c.y * z;
    return out;
  }

  /** The world rectangle this camera shows. */
  getVisibleWorldRect(out: Rect = new Rect()): Rect {
    const vs = this.visibleSize();
    const c = this.node.getWorldPosition(scratch);
    const w = vs.width / this._zoom;
    const h = vs.height / this._zoom;
    out.x = c.x - w / 2;
    out.y = c.y - h / 2;
    out.width = w;
    out.height = h;
    return out;
  }

  private visibleSize(): { width: number; height: number } {
    const t = this._target;
    if (t && t.width > 0 && t.height > 0) return t;
    return (this.node?.director ?? Director.current)?.visibleSize ?? DEFAULT_VISIBLE;
  }
}

const EMPTY: readonly Camera[] = Object.freeze([]);
const DEFAULT_VISIBLE = { width: 750, height: 1334 };

function before(a: Camera, b: Camera): boolean {
  return a.depth < b.depth || (a.depth === b.depth && a._seq < b._seq);
}

function groupBit(d: Director, node: Node): number {
  return (1 << d.groupIndex(node.group)) >>> 0;
}
