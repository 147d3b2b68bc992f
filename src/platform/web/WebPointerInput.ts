import type { Director } from "../core/Director";
import { InputManager } from "../input/InputManager";

/** A point in CSS pixels of the canvas box → design units, origin bottom-left, y up. */
export function cssToScreen(
  cssX: number,
  cssY: number,
  box: { left: number; top: number; width: number; height: number },
  visible: { width: number; height: number },
  out: { x: number; y: number },
): { x: number; y: number } {
  const w = box.width > 0 ? box.width : 1;
  const h = box.height > 0 ? box.height : 1;
  out.x = ((cssX - box.left) / w) * visible.width;
  out.y = (1 - (cssY - box.top) / h) * visible.height;
  return out;
}

/**
 * Feeds pointer events of the canvas (mouse, touch and pen alike) to the
 * director's InputManager in screen space. The page never scrolls or zooms
 * under a drag; each pointer keeps its id, and the manager decides whether
 * a second one counts (the multi-touch switch).
 */
export class WebPointerInput {
  readonly input: InputManager;
  private readonly down = new Set<number>();
  private readonly p = { x: 0, y: 0 };
  private box = { left: 0, top: 0, width: 1, height: 1 };
  /** Called on every pointer down before it is passed on (audio unlock hangs here). */
  onGesture: (() => void) | null = null;
  private readonly handlers: [string, (e: PointerEvent) => void][];
  private readonly noDefault = (e: Event) => e.preventDefault();

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly director: Director,
  ) {
    this.input = InputManager.of(director);
    canvas.style.touchAction = "none";
    canvas.style.userSelect = "none";
    (canvas.style as CSSStyleDeclaration & { webkitUserSelect?: string }).webkitUserSelect = "none";
    this.handlers = [
      ["pointerdown", (e) => this.onDown(e)],
      ["pointermove", (e) => this.onMove(e)],
      ["pointerup", (e) => this.onUp(e, false)],
      ["pointercancel", (e) => this.onUp(e, true)],
      ["lostpointercapture", (e) => this.onLost(e)],
    ];
    for (const [type, h] of this.handlers) canvas.addEventListener(type, h as EventListener, { passive: false });
    // Old mobile browsers still scroll on touchmove unless told not to; the context menu of a long press too.
    canvas.addEventListener("touchstart", this.noDefault, { passive: false });
    canvas.addEventListener("touchmove", this.noDefault, { passive: false });
    canvas.addEventListener("contextmenu", this.noDefault);
    canvas.addEventListener("gesturestart", this.noDefault);
  }

  dispose(): void {
    for (const [type, h] of this.handlers) this.canvas.removeEventListener(type, h as EventListener);
    this.canvas.removeEventListener("touchstart", this.noDefault);
    this.canvas.removeEventListener("touchmove", this.noDefault);
    this.canvas.removeEventListener("contextmenu", this.noDefault);
    this.canvas.removeEventListener("gesturestart", this.noDefault);
    for (const id of this.down) this.input.touchCancel(id, this.p.x, this.p.y);
    this.down.clear();
  }

  private toScreen(e: PointerEvent): { x: number; y: number } {
    return cssToScreen(e.clientX, e.clientY, this.box, this.director.visibleSize, this.p);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    // The box is read once per touch: reading layout on every move costs.
    const r = this.canvas.getBoundingClientRect();
    this.box = { left: r.left, top: r.top, width: r.width, height: r.height };
    this.onGesture?.();
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; moves still arrive on the canvas.
    }
    this.down.add(e.pointerId);
    const p = this.toScreen(e);
    this.input.touchStart(e.pointerId, p.x, p.y);
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    e.preventDefault();
    const p = this.toScreen(e);
    this.input.touchMove(e.pointerId, p.x, p.y);
  }

  private onUp(e: PointerEvent, cancel: boolean): void {
    if (!this.down.delete(e.pointerId)) return;
    e.preventDefault();
    const p = this.toScreen(e);
    if (cancel) this.input.touchCancel(e.pointerId, p.x, p.y);
    else this.input.touchEnd(e.pointerId, p.x, p.y);
  }

  private onLost(e: PointerEvent): void {
    // Capture lost without an up (the element vanished, the OS took the touch).
    if (!this.down.delete(e.pointerId)) return;
    const p = this.toScreen(e);
    this.input.touchCancel(e.pointerId, p.x, p.y);
  }
}
