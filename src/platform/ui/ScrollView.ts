import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { Node, NodeEvent } from "../core/Node";
import { EventTouch } from "../input/EventTouch";
import type { Layout } from "./Layout";

/** Events emitted on the scroll view's node; handlers receive the ScrollView. */
export const ScrollViewEvent = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  /** The content moved (drag, inertia or animated scroll). */
  SCROLLING: "scrolling",
  /** A drag passed the threshold. */
  SCROLL_BEGAN: "scroll-began",
  /** Motion ended: after a drag with no inertia, after inertia, a bounce or an animated scroll. */
  SCROLL_ENDED: "scroll-ended",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  TOUCH_UP: "touch-up",
} as const;

const EDGE_EPS = 1e-3;
const MIN_SPEED = 10;
const INERTIA_START_SPEED = 50;
const SAMPLE_WINDOW_MS = 150;
const SAMPLES = 6;

/**
 * A view that shows part of a larger `content` node and moves it by drags,
 * inertia and animated scrolls. The view is the content's parent (the
 * scroll view's own node, or a "view" child); the renderer clips the view
 * node's children to its rect while `clip` is on.
 *
 * Offsets are measured from the top-left: x ≥ 0 is how far the content has
 * moved left, y ≥ 0 how far it has moved up, so (0, 0) shows the content's
 * top-left corner and `getMaxScrollOffset()` its bottom-right. Content
 * smaller than the view has a max offset of 0 on that axis.
 *
 * Dragging takes touchstart/touchmove/touchend on this node (the touch model
 * bubbles them from the children); touch deltas are read as view units, which
 * holds for UI drawn at zoom 1. Animated scrolls, inertia and bounces run in
 * the component's update, so they stop under the game pause.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEvent;

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast inertia dies out (1 stops at once). */
  brake = 0.5;
  elastic = true;
  /** Seconds a bounce back into range takes. */
  bounceDuration = 0.3;
  /** A drag past this distance cancels the touch on the child it started on (its buttons do not click). */
  cancelInnerEvents = true;
  dragThreshold = 7;
  /** Read by the renderer: clip the view node's children to its rect. */
  clip = true;

  private _content: Node | null = null;
  private _dragging = false;
  private _moved = false;
  private _startX = 0;
  private _startY = 0;
  // Animated scroll or bounce.
  private _auto = false;
  private _autoT = 0;
  private _autoDur = 0;
  private _autoEase = true;
  private _fromX = 0;
  private _fromY = 0;
  private _toX = 0;
  private _toY = 0;
  // Inertia, in offset units per second.
  private _coasting = false;
  private _vx = 0;
  private _vy = 0;
  // Recent drag moves: time (ms), offset dx, dy.
  // Plain arrays, so that a cloned scroll view gets its own.
  private _sampleT: number[] = new Array(SAMPLES).fill(0);
  private _sampleX: number[] = new Array(SAMPLES).fill(0);
  private _sampleY: number[] = new Array(SAMPLES).fill(0);
  private _sampleN = 0;
  private _sampleHead = 0;
  private _atTop = false;
  private _atBottom = false;
  private _atLeft = false;
  private _atRight = false;
  private _off = new Vec2();

  get renderKind(): "scroll-view" {
    return "scroll-view";
  }

  get content(): Node | null {
    return this._content;
  }
  set content(c: Node | null) {
    if (c === this._content) return;
    const old = this._content;
    this._content = c;
    this.onContentChanged(old, c);
  }

  /** The node whose rect is the visible window: the content's parent. */
  get view(): Node {
    return this._content?.parent ?? this.node;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
    this.readEdges();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
    this._dragging = false;
    this._moved = false;
    this._auto = false;
    this._coasting = false;
  }

  // ------------------------------------------------------------ queries

  /** Current offset (see the class comment); may lie outside 0..max while dragged elastically. */
  getScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    const c = this._content;
    if (!c) return out.set(0, 0);
    const v = this.view;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
    const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
    const viewLeft = -v.width * v.anchorX;
    const viewTop = v.height * (1 - v.anchorY);
    out.x = viewLeft - (c.x - cw * ax);
    out.y = c.y + ch * (1 - ay) - viewTop;
    return out;
  }

  getMaxScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    const c = this._content;
    if (!c) return out.set(0, 0);
    const v = this.view;
    out.x = Math.max(0, c.width * Math.abs(c.scaleX) - v.width);
    out.y = Math.max(0, c.height * Math.abs(c.scaleY) - v.height);
    return out;
  }

  /** A drag is under way and has passed the threshold. */
  isScrolling(): boolean {
    return this._dragging && this._moved;
  }

  /** An animated scroll, inertia or bounce is running. */
  isAutoScrolling(): boolean {
    return this._auto || this._coasting;
  }

  // ------------------------------------------------------------ scrolling

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    const o = this.settledOffset();
    this.scrollTo(o.x, 0, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    const o = this.settledOffset();
    this.scrollTo(o.x, this.getMaxScrollOffset(max).y, timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    const o = this.settledOffset();
    this.scrollTo(0, o.y, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    const o = this.settledOffset();
    this.scrollTo(this.getMaxScrollOffset(max).x, o.y, timeInSecond, attenuated);
  }
  /** Moves the enabled axes to the offset, clamped to the range. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    const o = this.settledOffset();
    this.scrollTo(this.horizontal ? offset.x : o.x, this.vertical ? offset.y : o.y, timeInSecond, attenuated);
  }

  stopAutoScroll(): void {
    this._auto = false;
    this._coasting = false;
    this._vx = this._vy = 0;
  }

  override update(dt: number): void {
    if (this._auto) this.stepAuto(dt);
    else if (this._coasting) this.stepInertia(dt);
  }

  // ------------------------------------------------------------ for subclasses

  /** Called when a drag ends, with the drag's speed in offset units per second. */
  protected onDragEnded(vx: number, vy: number): void {
    if (this.bounceBackIfNeeded()) return;
    const speed = Math.hypot(vx, vy);
    if (this.inertia && this.brake < 1 && speed > INERTIA_START_SPEED) {
      this._coasting = true;
      this._vx = vx;
      this._vy = vy;
      return;
    }
    if (this._moved) this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  /** Called when an animated scroll or bounce reaches its end. */
  protected onAutoScrollEnded(): void {
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  protected onContentChanged(_old: Node | null, _now: Node | null): void {
    this.readEdges();
  }

  /** Moves the content so that the offset is (x, y), no clamping. */
  protected setOffset(x: number, y: number): void {
    const c = this._content;
    if (!c) return;
    const v = this.view;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
    const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
    const viewLeft = -v.width * v.anchorX;
    const viewTop = v.height * (1 - v.anchorY);
    c.setPosition(viewLeft - x + cw * ax, viewTop + y - ch * (1 - ay));
  }

  /** Clamped scroll to (x, y), animated when a time is given. */
  protected scrollTo(x: number, y: number, time: number, attenuated: boolean): void {
    if (!this._content) return;
    const m = this.getMaxScrollOffset(max);
    const tx = Math.min(m.x, Math.max(0, x));
    const ty = Math.min(m.y, Math.max(0, y));
    this.stopAutoScroll();
    if (!(time > 0)) {
      this.setOffset(tx, ty);
      this.afterMove();
      this.onAutoScrollEnded();
      return;
    }
    this.startAuto(tx, ty, time, attenuated);
  }

  protected startAuto(tx: number, ty: number, time: number, attenuated: boolean): void {
    const o = this.getScrollOffset(this._off);
    this._fromX = o.x;
    this._fromY = o.y;
    this._toX = tx;
    this._toY = ty;
    this._autoT = 0;
    this._autoDur = time;
    this._autoEase = attenuated;
    this._auto = true;
  }

  // ------------------------------------------------------------ motion

  private settledOffset(): Vec2 {
    // A layout on the content that has pending changes settles first, so its size is current.
    // Looked up by name: a scroll view needs no layout code where no content is laid out.
    this._content?.getComponent<Layout>("Layout")?._settle();
    return this.getScrollOffset(this._off);
  }

  private stepAuto(dt: number): void {
    this._autoT += dt;
    // Frame steps add up to a hair under the duration; count that as arrived.
    const p = this._autoT >= this._autoDur - 1e-9 ? 1 : this._autoT / this._autoDur;
    const e = this._autoEase ? 1 - (1 - p) ** 3 : p;
    this.setOffset(this._fromX + (this._toX - this._fromX) * e, this._fromY + (this._toY - this._fromY) * e);
    this.afterMove();
    if (p >= 1) {
      this._auto = false;
      this.onAutoScrollEnded();
    }
  }

  private stepInertia(dt: number): void {
    const o = this.getScrollOffset(this._off);
    const m = this.getMaxScrollOffset(max);
    let x = o.x + this._vx * dt;
    let y = o.y + this._vy * dt;
    const outX = x < 0 || x > m.x;
    const outY = y < 0 || y > m.y;
    if (!this.elastic) {
      if (outX) {
        x = Math.min(m.x, Math.max(0, x));
        this._vx = 0;
      }
      if (outY) {
        y = Math.min(m.y, Math.max(0, y));
        this._vy = 0;
      }
    }
    this.setOffset(x, y);
    this.afterMove();
    const k = 2 / Math.max(0.01, 1 - this.brake);
    // Past an edge the content slows hard, then springs back.
    this._vx *= Math.exp(-(outX ? k * 8 : k) * dt);
    this._vy *= Math.exp(-(outY ? k * 8 : k) * dt);
    if (Math.hypot(this._vx, this._vy) < MIN_SPEED) {
      this._coasting = false;
      this._vx = this._vy = 0;
      if (!this.bounceBackIfNeeded()) this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
    }
  }

  /** Starts a bounce when the offset is out of range; false when it is in range. */
  private bounceBackIfNeeded(): boolean {
    const o = this.getScrollOffset(this._off);
    const m = this.getMaxScrollOffset(max);
    const tx = Math.min(m.x, Math.max(0, o.x));
    const ty = Math.min(m.y, Math.max(0, o.y));
    if (Math.abs(tx - o.x) < EDGE_EPS && Math.abs(ty - o.y) < EDGE_EPS) return false;
    const n = this.node;
    if (o.y < ty) n.emit(ScrollViewEvent.BOUNCE_TOP, this);
    else if (o.y > ty) n.emit(ScrollViewEvent.BOUNCE_BOTTOM, this);
    if (o.x < tx) n.emit(ScrollViewEvent.BOUNCE_LEFT, this);
    else if (o.x > tx) n.emit(ScrollViewEvent.BOUNCE_RIGHT, this);
    this._coasting = false;
    this.startAuto(tx, ty, Math.max(0.01, this.bounceDuration), true);
    return true;
  }

  /** Emits "scrolling" and the edge events on arrival at an edge. */
  private afterMove(): void {
    this.node.emit(ScrollViewEvent.SCROLLING, this);
    const top = this._atTop;
    const bottom = this._atBottom;
    const left = this._atLeft;
    const right = this._atRight;
    this.readEdges();
    const n = this.node;
    if (this._atTop && !top) n.emit(ScrollViewEvent.SCROLL_TO_TOP, this);
    if (this._atBottom && !bottom) n.emit(ScrollViewEvent.SCROLL_TO_BOTTOM, this);
    if (this._atLeft && !left) n.emit(ScrollViewEvent.SCROLL_TO_LEFT, this);
    if (this._atRight && !right) n.emit(ScrollViewEvent.SCROLL_TO_RIGHT, this);
  }

  private readEdges(): void {
    if (!this._content || !this.node) return;
    const o = this.getScrollOffset(this._off);
    const m = this.getMaxScrollOffset(max);
    // An axis with nothing to scroll has no edges to arrive at.
    this._atTop = m.y > 0 && o.y <= EDGE_EPS;
    this._atBottom = m.y > 0 && o.y >= m.y - EDGE_EPS;
    this._atLeft = m.x > 0 && o.x <= EDGE_EPS;
    this._atRight = m.x > 0 && o.x >= m.x - EDGE_EPS;
  }

  // ------------------------------------------------------------ touches

  private now(): number {
    return this.node.director?.clock.now() ?? 0;
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._content || !this.enabledInHierarchy) return;
    this.stopAutoScroll();
    this._dragging = true;
    this._moved = false;
    this._startX = e.getLocationX();
    this._startY = e.getLocationY();
    this._sampleN = 0;
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._dragging || !this._content) return;
    const d = e.getDelta();
    const scale = this.view.getWorldMatrix();
    const sx = scale.scaleX || 1;
    const sy = scale.scaleY || 1;
    // Content moving right lowers the x offset; moving up raises the y offset.
    let dx = this.horizontal ? -d.x / sx : 0;
    let dy = this.vertical ? d.y / sy : 0;
    if (!this._moved) {
      const far = Math.hypot(e.getLocationX() - this._startX, e.getLocationY() - this._startY);
      if (far > this.dragThreshold) {
        this._moved = true;
        this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
        if (this.cancelInnerEvents && e.target instanceof Node && e.target !== this.node && e.target.isValid) {
          e.target.emit(NodeEvent.TOUCH_CANCEL, new EventTouch("touchcancel", e.touch));
        }
      }
    }
    const o = this.getScrollOffset(this._off);
    const m = this.getMaxScrollOffset(max);
    let x = o.x + dx;
    let y = o.y + dy;
    if (this.elastic) {
      // Past an edge the content follows the finger at half speed.
      if (x < 0 || x > m.x) dx *= 0.5;
      if (y < 0 || y > m.y) dy *= 0.5;
      x = o.x + dx;
      y = o.y + dy;
    } else {
      x = Math.min(m.x, Math.max(0, x));
      y = Math.min(m.y, Math.max(0, y));
    }
    this.setOffset(x, y);
    this.recordSample(x - o.x, y - o.y);
    this.afterMove();
  }

  private _onTouchEnd(): void {
    if (!this._dragging) return;
    this._dragging = false;
    this.node.emit(ScrollViewEvent.TOUCH_UP, this);
    let vx = 0;
    let vy = 0;
    const now = this.now();
    let sumX = 0;
    let sumY = 0;
    let oldest = now;
    for (let i = 0; i < this._sampleN; i++) {
      const k = (this._sampleHead - 1 - i + SAMPLES) % SAMPLES;
      const t = this._sampleT[k];
      if (now - t > SAMPLE_WINDOW_MS) break;
      sumX += this._sampleX[k];
      sumY += this._sampleY[k];
      oldest = t;
    }
    if (sumX !== 0 || sumY !== 0) {
      const secs = Math.max(1 / 60, (now - oldest) / 1000);
      vx = sumX / secs;
      vy = sumY / secs;
    }
    this.onDragEnded(vx, vy);
    this._moved = false;
  }

  private recordSample(dx: number, dy: number): void {
    const k = this._sampleHead;
    this._sampleT[k] = this.now();
    this._sampleX[k] = dx;
    this._sampleY[k] = dy;
    this._sampleHead = (k + 1) % SAMPLES;
    if (this._sampleN < SAMPLES) this._sampleN++;
  }
}

const max = new Vec2();
