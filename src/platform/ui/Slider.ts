import { Component } from "../core/Component";
import { clamp, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { touchToNode } from "../input/touchToWorld";
import { EventHandler } from "./EventHandler";

export type SliderDirection = "horizontal" | "vertical";

/**
 * A bar with a handle; `progress` 0..1 runs along the node's content
 * rectangle (left to right, or bottom to top). A touch on the bar jumps to
 * it; a touch on the handle drags it from where it was grabbed. Changes
 * made by touch emit `slideEvents` with the slider and the node event
 * "slide"; setting `progress` from code does not.
 */
export class Slider extends Component {
  static override get componentName(): string {
    return "Slider";
  }
  static readonly EVENT_SLIDE = "slide";

  direction: SliderDirection = "horizontal";
  slideEvents: EventHandler[] = [];

  private _progress = 0.5;
  private _handle: Node | null = null;
  private _touchId: number | null = null;
  /** Progress minus the touch's progress when the handle was grabbed. */
  private _grabOffset = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this.placeHandle();
  }

  /** A node placed along the bar; usually a child. */
  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    if (n === this._handle) return;
    if (this._handle && this.enabledInHierarchy) this.unlisten(this._handle);
    this._handle = n;
    if (n && this.enabledInHierarchy) this.listen(n);
    this.placeHandle();
  }

  override onEnable(): void {
    this.listen(this.node);
    if (this._handle) this.listen(this._handle);
    this.placeHandle();
  }

  override onDisable(): void {
    this.unlisten(this.node);
    if (this._handle) this.unlisten(this._handle);
    this._touchId = null;
  }

  private listen(n: Node): void {
    n.on("touchstart", this.onSliderTouchStart, this);
    n.on("touchmove", this.onSliderTouchMove, this);
    n.on("touchend", this.onSliderTouchEnd, this);
    n.on("touchcancel", this.onSliderTouchCancel, this);
  }

  private unlisten(n: Node): void {
    n.off("touchstart", this.onSliderTouchStart, this);
    n.off("touchmove", this.onSliderTouchMove, this);
    n.off("touchend", this.onSliderTouchEnd, this);
    n.off("touchcancel", this.onSliderTouchCancel, this);
  }

  private onSliderTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this._touchId !== null) return;
    this._touchId = e.getID();
    const at = this.progressAt(e);
    const onHandle = this._handle !== null && e.currentTarget === this._handle;
    this._grabOffset = onHandle ? this._progress - at : 0;
    if (!onHandle) this.slideTo(at);
  }

  private onSliderTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (this._touchId !== e.getID()) return;
    this.slideTo(this.progressAt(e) + this._grabOffset);
  }

  private onSliderTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (this._touchId !== e.getID()) return;
    this.slideTo(this.progressAt(e) + this._grabOffset);
    this._touchId = null;
  }

  private onSliderTouchCancel(e: EventTouch): void {
    if (this._touchId === e.getID()) this._touchId = null;
  }

  private progressAt(e: EventTouch): number {
    const n = this.node;
    const p = touchToNode(e, n, scratch);
    if (this.direction === "horizontal") return n.width > 0 ? (p.x + n.width * n.anchorX) / n.width : 0;
    return n.height > 0 ? (p.y + n.height * n.anchorY) / n.height : 0;
  }

  private slideTo(v: number): void {
    const before = this._progress;
    this.progress = v;
    if (this._progress === before) return;
    EventHandler.emitEvents(this.slideEvents, this);
    if (this.node.isValid) this.node.emit(Slider.EVENT_SLIDE, this);
  }

  private placeHandle(): void {
    const h = this._handle;
    const n = this.node;
    if (!h || !n) return;
    const horizontal = this.direction === "horizontal";
    const along = horizontal ? -n.width * n.anchorX + this._progress * n.width : -n.height * n.anchorY + this._progress * n.height;
    if (h.parent === n) {
      if (horizontal) h.x = along;
      else h.y = along;
      return;
    }
    if (!h.parent) return;
    // Elsewhere in the tree: move it along the bar only, in its parent's space.
    const w = n.convertToWorldSpaceAR(horizontal ? { x: along, y: 0 } : { x: 0, y: along }, scratch);
    const l = h.parent.convertToNodeSpaceAR(w, scratch);
    if (horizontal) h.x = l.x;
    else h.y = l.y;
  }
}

const scratch = new Vec2();
