import type { Component, ComponentClass } from "./Component";
import type { Director } from "./Director";
import { EventTarget, type Handler } from "./EventTarget";
import { Color, Mat23, SIN_COS, Size, sinCosInPlace, Vec2 } from "./math";
import { takeWorldSlot, WORLD } from "./worldStore";

export const NodeEvent = {
  SIZE_CHANGED: "size-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;

type XY = { x: number; y: number };

/**
 * A scene-graph node: transform, tree, components and events.
 * Angles are degrees, counter-clockwise positive; y points up.
 */
export class Node {
  // Fields are laid out in the order they are declared: what a collision step or a draw reads
  // of every node each frame comes first, so it lies in as few cache lines as can be.
  private _parent: Node | null = null;
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _sx = 1;
  private _sy = 1;
  private _localDirty = true;
  /** @internal */ _worldDirty = true;
  /** @internal Offset of this node's world matrix in `WORLD`. */
  readonly _wo: number = takeWorldSlot(this);
  /** `_world` is behind the matrix in `WORLD`. */
  private _copyDirty = true;
  /** Bumped on every change of parent; lets a pass notice a node that moved under it. */
  _hierarchyVersion = 0;
  /** @internal Bumped whenever a component is attached or removed. */
  _componentsVersion = 0;
  /** Changes of any node's group so far: readers of every node's group look again only when it moved. */
  static groupChanges = 0;
  private _group = "default";
  /** Collision and camera group; the matrix is a project setting on the director. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (v === this._group) return;
    this._group = v;
    Node.groupChanges++;
  }
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  private _components: Component[] = [];
  name: string;
  /** @internal */ _children: Node[] = [];
  private _events: EventTarget | null = null;
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _zIndex = 0;
  private _active = true;
  /** @internal */ _director: Director | null = null;
  /** @internal */ _sortDirty = false;
  private _sorted: Node[] | null = null;

  private _opacity = 255;
  /** 0–255. An easing that overshoots (a dialog's "backOut" fade-in) stops at the ends: a canvas ignores an alpha past 1 and keeps the last one drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v > 0 ? Math.min(v, 255) : 0;
  }
  color: Color = Color.WHITE;
  /** Free slot for renderers and tools (drawn content, cached pictures). */
  userData: Record<string, unknown> = {};

  private _local = new Mat23();
  /** The world matrix as an object, copied from `WORLD` when asked for. */
  private _world = new Mat23();
  private _worldInv = new Mat23();
  private _invDirty = true;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---------------------------------------------------------------- tree

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  /** The director of the scene this node is in, or null while detached. */
  get director(): Director | null {
    return this._director;
  }

  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    if (!p) {
      this.removeFromParent(false);
      return;
    }
    p.addChild(this, undefined, undefined, keepWorldTransform);
  }

  /** Adds a child at the end; a z order and a new name may be given. Moves it from any old parent. */
  addChild(child: Node, zIndex?: number, name?: string, keepWorldTransform = false): void {
    if (child === this) throw new Error("a node cannot be its own child");
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error("adding an ancestor as child");
    let wx = 0;
    let wy = 0;
    let wAngle = 0;
    let wsx = 1;
    let wsy = 1;
    if (keepWorldTransform) {
      const m = child.getWorldMatrix();
      wx = m.tx;
      wy = m.ty;
      wAngle = m.rotationDeg;
      wsx = m.scaleX;
      wsy = m.scaleY;
    }
    const old = child._parent;
    if (old) child._unlink();
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child._zIndex = zIndex;
    child._parent = this;
    child._hierarchyVersion++;
    if (this._director) this._director._structureVersion++;
    this._children.push(child);
    this._sortDirty = true;
    if (keepWorldTransform) {
      const inv = this.getWorldMatrix().invert(new Mat23());
      const p = inv.transformPoint(wx, wy);
      const pm = this.getWorldMatrix();
      child._x = p.x;
      child._y = p.y;
      child._angle = wAngle - pm.rotationDeg;
      child._sx = wsx / (pm.scaleX || 1);
      child._sy = wsy / (pm.scaleY || 1);
      child._localDirty = true;
    }
    child._markWorldDirty();
    // A move inside one active scene keeps components enabled: no onDisable/onEnable pair.
    child._onHierarchyChanged(this._director, this._activeInHierarchy);
    if (old?._events?.hasListener(NodeEvent.CHILD_REMOVED)) old._events.emit(NodeEvent.CHILD_REMOVED, child);
    if (this._events?.hasListener(NodeEvent.CHILD_ADDED)) this._events.emit(NodeEvent.CHILD_ADDED, child);
  }

  insertChild(child: Node, siblingIndex: number): void {
    this.addChild(child);
    child.setSiblingIndex(siblingIndex);
  }

  /** Leaves the parent without being destroyed (`cleanup` also drops its event handlers). */
  removeFromParent(cleanup = false): void {
    if (!this._parent) return;
    this._detach();
    if (cleanup) this.targetOffAll();
  }

  removeChild(child: Node, cleanup = false): void {
    if (child._parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = false): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].removeFromParent(cleanup);
  }

  /** @internal Takes the node out of its parent's list without any lifecycle. */
  _unlink(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._sortDirty = true;
    this._parent = null;
    this._hierarchyVersion++;
    if (this._director) this._director._structureVersion++;
  }

  /** @internal */
  _detach(): void {
    const p = this._parent;
    if (!p) return;
    this._unlink();
    this._markWorldDirty();
    this._onHierarchyChanged(null, false);
    if (p._events?.hasListener(NodeEvent.CHILD_REMOVED)) p._events.emit(NodeEvent.CHILD_REMOVED, this);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sortDirty = true;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  getChildByIndex(i: number): Node | null {
    return this._children[i] ?? null;
  }
  /** Slash path below this node: "a/b/c". */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** Depth-first search by name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** Children in draw order: by zIndex, then sibling order. Sorted lazily, once per change. */
  get sortedChildren(): readonly Node[] {
    if (!this._sortDirty && this._sorted) return this._sorted;
    this._sortDirty = false;
    let sorted = this._sorted;
    if (!sorted) sorted = this._sorted = [];
    sorted.length = 0;
    let needSort = false;
    for (let i = 0; i < this._children.length; i++) {
      const c = this._children[i];
      if (i > 0 && c._zIndex < this._children[i - 1]._zIndex) needSort = true;
      sorted.push(c);
    }
    if (needSort) {
      const order = this._children;
      sorted.sort((a, b) => a._zIndex - b._zIndex || order.indexOf(a) - order.indexOf(b));
    }
    return sorted;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (this._zIndex === z) return;
    this._zIndex = z;
    if (this._parent) this._parent._sortDirty = true;
  }

  // ---------------------------------------------------------------- activity

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    const p = this._parent;
    this._onHierarchyChanged(this._director, p ? p._activeInHierarchy : this._isSceneRoot());
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Scenes override this. */
  _isSceneRoot(): boolean {
    return false;
  }

  /** @internal Recomputes director and activity for this subtree after a move or a switch. */
  _onHierarchyChanged(director: Director | null, parentActive: boolean): void {
    const nowActive = parentActive && this._active && !!director && !this._destroyed;
    const wasActive = this._activeInHierarchy;
    if (director !== this._director && wasActive) {
      // Leaving one world: deactivate under the old director first.
      this._setActiveRecursive(false);
    }
    this._setDirectorRecursive(director);
    if (nowActive !== this._activeInHierarchy) this._setActiveRecursive(nowActive);
  }

  private _setDirectorRecursive(d: Director | null): void {
    if (this._director === d) {
      let same = true;
      for (const c of this._children) if (c._director !== d) same = false;
      if (same) return;
    }
    this._director = d;
    for (const c of this._children) c._setDirectorRecursive(d);
  }

  private _setActiveRecursive(on: boolean): void {
    const d = this._director;
    if (on) {
      // Two passes: every onLoad of the subtree, then every onEnable.
      const nodes: Node[] = [];
      this._collectActivation(nodes);
      if (!d) return;
      for (const n of nodes) {
        for (const c of n._components.slice()) {
          if (!n._activeInHierarchy || c._destroyed) continue;
          if (!c._loaded) d._loadComponent(c);
        }
      }
      for (const n of nodes) {
        for (const c of n._components.slice()) {
          if (n._activeInHierarchy && c._enabled && !c._destroyed && !c._active) d._enableComponent(c);
        }
      }
    } else {
      this._deactivate();
    }
  }

  private _collectActivation(out: Node[]): void {
    if (!this._active || this._destroyed || !this._director) return;
    if (this._parent && !this._parent._activeInHierarchy && !this._isSceneRoot()) return;
    this._activeInHierarchy = true;
    out.push(this);
    for (const c of this._children) c._collectActivation(out);
  }

  private _deactivate(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    const d = this._director;
    for (const c of this._components.slice()) if (c._active) d?._disableComponent(c);
    // Detached nodes may have lost the director already.
    if (!d) for (const c of this._components) c._active = false;
    for (const ch of this._children) ch._deactivate();
  }

  // ---------------------------------------------------------------- components

  addComponent<T extends Component>(cls: new () => T): T {
    return this.attachComponent(new cls());
  }

  /** Attaches an existing, unattached component instance (used by cloning). */
  attachComponent<T extends Component>(c: T): T {
    c.node = this;
    this._components.push(c);
    this._componentsVersion++;
    if (this._director) this._director._structureVersion++;
    const d = this._director;
    if (d && this._activeInHierarchy) {
      d._loadComponent(c);
      if (c._enabled && this._activeInHierarchy && !c._destroyed) d._enableComponent(c);
    }
    return c;
  }

  /** By class (subclasses match) or by class name (the class or any base of that name). */
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (!c._destroyed && matches(c, cls)) return c as T;
    return null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    for (const c of this._components) if (!c._destroyed && matches(c, cls)) out.push(c as T);
    return out;
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = this.getComponents(cls);
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(cls));
    return out;
  }
  get components(): readonly Component[] {
    return this._components;
  }
  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._componentsVersion++;
    if (this._director) this._director._structureVersion++;
  }

  // ---------------------------------------------------------------- destroy

  /**
   * onDisable and onDestroy run now and the node stops being valid; it leaves
   * the tree at the end of the frame so callbacks never see the tree change.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    const d = this._director;
    this._destroyRecursive();
    if (d?.inFrame) d._queueDetach(this);
    else this._detach();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  private _destroyRecursive(): void {
    if (this._activeInHierarchy) this._deactivate();
    for (const ch of this._children) ch._destroyRecursive();
    const d = this._director;
    for (const c of this._components.slice()) {
      if (c._destroyed) continue;
      if (d) d._destroyComponent(c);
      else c._destroyed = true;
    }
    this._destroyed = true;
    this._events?.clear();
    this._events = null;
  }

  // ---------------------------------------------------------------- events

  private get events(): EventTarget {
    if (!this._events) this._events = new EventTarget();
    return this._events;
  }
  on<H extends Handler>(type: string, handler: H, target?: unknown): H {
    if (this._destroyed) return handler;
    return this.events.on(type, handler, target);
  }
  once<H extends Handler>(type: string, handler: H, target?: unknown): H {
    if (this._destroyed) return handler;
    return this.events.once(type, handler, target);
  }
  off(type: string, handler?: Handler, target?: unknown): void {
    this._events?.off(type, handler, target);
  }
  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }
  targetOffAll(): void {
    this._events?.clear();
  }
  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    this._events?.emit(type, a1, a2, a3, a4, a5);
  }
  hasEventListener(type: string): boolean {
    return this._events?.hasListener(type) ?? false;
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._dirtyLocal();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._dirtyLocal();
  }
  /** A copy; write it back with `position =` or `setPosition`. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: XY) {
    this.setPosition(p.x, p.y);
  }
  getPosition(out: Vec2 = new Vec2()): Vec2 {
    out.x = this._x;
    out.y = this._y;
    return out;
  }
  setPosition(x: number | XY, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._dirtyLocal();
  }
  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._dirtyLocal();
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (this._sx === v) return;
    this._sx = v;
    this._dirtyLocal();
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (this._sy === v) return;
    this._sy = v;
    this._dirtyLocal();
  }
  /** Reads scaleX; writing sets both axes. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number | XY, sy?: number): void {
    if (typeof sx === "number") {
      this._sx = sx;
      this._sy = sy ?? sx;
    } else {
      this._sx = sx.x;
      this._sy = sx.y;
    }
    this._dirtyLocal();
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    if (this._w === v) return;
    this._w = v;
    this._sizeChanged();
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    if (this._h === v) return;
    this._h = v;
    this._sizeChanged();
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._h) : w.height;
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this._sizeChanged();
  }
  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this._ax = v;
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this._ay = v;
  }
  setAnchorPoint(ax: number | XY, ay?: number): void {
    if (typeof ax === "number") {
      this._ax = ax;
      this._ay = ay ?? ax;
    } else {
      this._ax = ax.x;
      this._ay = ax.y;
    }
  }

  private _sizeChanged(): void {
    if (this._events?.hasListener(NodeEvent.SIZE_CHANGED)) this._events.emit(NodeEvent.SIZE_CHANGED);
  }

  private _dirtyLocal(): void {
    this._localDirty = true;
    this._markWorldDirty();
  }

  /** @internal Invariant: a dirty node's descendants are all dirty. */
  _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    this._invDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      this._local.setTRS(this._x, this._y, this._angle, this._sx, this._sy);
      this._localDirty = false;
    }
    return this._local;
  }

  /**
   * @internal Brings this node's world matrix in `WORLD` up to date and
   * returns its offset there: for passes over many nodes, which read the six
   * numbers straight from the flat array.
   */
  _updateWorld(): number {
    const o = this._wo;
    if (this._worldDirty) {
      const parent = this._parent && !this._isSceneRoot() ? this._parent : null;
      const po = parent ? parent._updateWorld() : -1;
      let la: number;
      let lb: number;
      let lc: number;
      let ld: number;
      let x: number;
      let y: number;
      if (this._localDirty) {
        // Straight from position, angle and scale: the local matrix is formed only when asked for.
        // The angle goes in through the array (see sinCosInPlace).
        SIN_COS[0] = this._angle;
        sinCosInPlace();
        const sin = SIN_COS[0];
        const cos = SIN_COS[1];
        la = cos * this._sx;
        lb = sin * this._sx;
        lc = -sin * this._sy;
        ld = cos * this._sy;
        x = this._x;
        y = this._y;
      } else {
        const l = this._local;
        la = l.a;
        lb = l.b;
        lc = l.c;
        ld = l.d;
        x = l.tx;
        y = l.ty;
      }
      const w = WORLD;
      if (po >= 0) {
        const pa = w[po];
        const pb = w[po + 1];
        const pc = w[po + 2];
        const pd = w[po + 3];
        w[o] = pa * la + pc * lb;
        w[o + 1] = pb * la + pd * lb;
        w[o + 2] = pa * lc + pc * ld;
        w[o + 3] = pb * lc + pd * ld;
        w[o + 4] = pa * x + pc * y + w[po + 4];
        w[o + 5] = pb * x + pd * y + w[po + 5];
      } else {
        w[o] = la;
        w[o + 1] = lb;
        w[o + 2] = lc;
        w[o + 3] = ld;
        w[o + 4] = x;
        w[o + 5] = y;
      }
      this._worldDirty = false;
      this._invDirty = true;
      this._copyDirty = true;
    }
    return o;
  }

  /** World transform, cached until this node or an ancestor moves. Do not mutate. */
  getWorldMatrix(): Mat23 {
    const o = this._updateWorld();
    const m = this._world;
    if (this._copyDirty) {
      const w = WORLD;
      m.a = w[o];
      m.b = w[o + 1];
      m.c = w[o + 2];
      m.d = w[o + 3];
      m.tx = w[o + 4];
      m.ty = w[o + 5];
      this._copyDirty = false;
    }
    return m;
  }

  getWorldInverse(): Mat23 {
    const w = this.getWorldMatrix();
    if (this._invDirty) {
      w.invert(this._worldInv);
      this._invDirty = false;
    }
    return this._worldInv;
  }

  /** A point in this node's space (origin at the anchor) to world space. */
  convertToWorldSpaceAR(p: XY, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().transformPoint(p.x, p.y, out);
  }
  /** A world point into this node's space (origin at the anchor). */
  convertToNodeSpaceAR(p: XY, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldInverse().transformPoint(p.x, p.y, out);
  }
  /** Like the AR forms but with the origin at the content's bottom-left corner. */
  convertToWorldSpace(p: XY, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().transformPoint(p.x - this._w * this._ax, p.y - this._h * this._ay, out);
  }
  convertToNodeSpace(p: XY, out: Vec2 = new Vec2()): Vec2 {
    const r = this.getWorldInverse().transformPoint(p.x, p.y, out);
    r.x += this._w * this._ax;
    r.y += this._h * this._ay;
    return r;
  }
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    out.x = m.tx;
    out.y = m.ty;
    return out;
  }
  setWorldPosition(p: XY): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    const l = this._parent.convertToNodeSpaceAR(p);
    this.setPosition(l.x, l.y);
  }
  /** Whether a world point lies inside this node's content rectangle. */
  hitTest(worldPoint: XY): boolean {
    if (this._w <= 0 || this._h <= 0) return false;
    const l = this.getWorldInverse().transformPoint(worldPoint.x, worldPoint.y, scratch);
    const x0 = -this._w * this._ax;
    const y0 = -this._h * this._ay;
    return l.x >= x0 && l.x <= x0 + this._w && l.y >= y0 && l.y <= y0 + this._h;
  }
  /** Axis-aligned world bounds of the content rectangle. */
  getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number } {
    const m = this.getWorldMatrix();
    const x0 = -this._w * this._ax;
    const y0 = -this._h * this._ay;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [px, py] of [
      [x0, y0],
      [x0 + this._w, y0],
      [x0, y0 + this._h],
      [x0 + this._w, y0 + this._h],
    ]) {
      const p = m.transformPoint(px, py, scratch);
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }

  /** Opacity multiplied down the tree, 0–1. */
  get worldOpacity(): number {
    let o = this.opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p.opacity / 255;
    return o;
  }

  /** @internal cloning support */
  _copyTransformFrom(src: Node): void {
    this._x = src._x;
    this._y = src._y;
    this._angle = src._angle;
    this._sx = src._sx;
    this._sy = src._sy;
    this._w = src._w;
    this._h = src._h;
    this._ax = src._ax;
    this._ay = src._ay;
    this._zIndex = src._zIndex;
    this._active = src._active;
    this.opacity = src.opacity;
    this.color = src.color.clone();
    this.group = src.group;
    this._localDirty = true;
    this._worldDirty = true;
  }

  toString(): string {
    return `Node(${this.name})`;
  }
}

const scratch = new Vec2();

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls !== "string") return c instanceof cls;
  for (let p = Object.getPrototypeOf(c); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const ctor = p.constructor as { componentName?: string; name: string };
    if (ctor.name === cls || (Object.hasOwn(ctor, "componentName") && ctor.componentName === cls)) return true;
  }
  return false;
}
