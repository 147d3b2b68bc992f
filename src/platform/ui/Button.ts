import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { touchHits } from "../input/touchToWorld";
import { EventHandler } from "./EventHandler";

/** How a button shows its state: not at all, by tint, by picture or by growing while pressed. */
export type ButtonTransition = "none" | "color" | "sprite" | "scale";
export type ButtonState = "normal" | "pressed" | "disabled";

/**
 * Clicks on a touch that starts on the node and ends on it (a touch that
 * slides off and back still clicks; one that ends off it does not). Emits
 * `clickEvents` with the touch event, then the node event "click" with the
 * button. Its touches bubble on, so a scroll view around it can drag from
 * it (a "touchcancel" sent to the button drops the press). The look is not
 * applied here: renderers read `state`, `visualScale`, `visualColor`,
 * `visualSprite` and `grayed` for `visualTarget`.
 */
export class Button extends Component {
  static override get componentName(): string {
    return "Button";
  }
  static readonly EVENT_CLICK = "click";

  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = "scale";
  /** Scale of the look while pressed, with the "scale" transition. */
  zoomScale = 1.1;
  /** Seconds a renderer may take to ease between looks. */
  duration = 0.1;
  normalColor: Color = Color.WHITE;
  pressedColor: Color = new Color(211, 211, 211);
  disabledColor: Color = new Color(124, 124, 124);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Draw the target grey while not interactable. */
  enableAutoGrayEffect = false;
  /** The node whose look changes; the button's own node when null. */
  target: Node | null = null;

  private _interactable = true;
  private _pressed = false;
  private _inside = false;
  private _touchId: number | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
  }

  /** Alias of zoomScale. */
  get pressedScale(): number {
    return this.zoomScale;
  }
  set pressedScale(v: number) {
    this.zoomScale = v;
  }

  get state(): ButtonState {
    if (!this._interactable) return "disabled";
    return this._pressed && this._inside ? "pressed" : "normal";
  }
  get visualTarget(): Node {
    return this.target ?? this.node;
  }
  /** Extra scale of the target's look, 1 unless pressed with the "scale" transition. */
  get visualScale(): number {
    return this.transition === "scale" && this.state === "pressed" ? this.zoomScale : 1;
  }
  /** Tint of the "color" transition, else null. */
  get visualColor(): Color | null {
    if (this.transition !== "color") return null;
    const s = this.state;
    return s === "pressed" ? this.pressedColor : s === "disabled" ? this.disabledColor : this.normalColor;
  }
  /** Picture of the "sprite" transition (null keeps the sprite's own). */
  get visualSprite(): SpriteFrame | null {
    if (this.transition !== "sprite") return null;
    const s = this.state;
    return (s === "pressed" ? this.pressedSprite : s === "disabled" ? this.disabledSprite : null) ?? this.normalSprite;
  }
  get grayed(): boolean {
    return this.enableAutoGrayEffect && !this._interactable;
  }

  override onEnable(): void {
    const n = this.node;
    n.on("touchstart", this.onButtonTouchStart, this);
    n.on("touchmove", this.onButtonTouchMove, this);
    n.on("touchend", this.onButtonTouchEnd, this);
    n.on("touchcancel", this.onButtonTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.onButtonTouchStart, this);
    n.off("touchmove", this.onButtonTouchMove, this);
    n.off("touchend", this.onButtonTouchEnd, this);
    n.off("touchcancel", this.onButtonTouchCancel, this);
    this.release();
  }

  /** What a click does besides the events; Toggle flips here. */
  protected onClicked(): void {}

  private onButtonTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || this._touchId !== null) return;
    this._touchId = e.getID();
    this._pressed = true;
    this._inside = true;
  }

  private onButtonTouchMove(e: EventTouch): void {
    if (this._touchId !== e.getID()) return;
    this._inside = touchHits(e, this.node);
  }

  private onButtonTouchEnd(e: EventTouch): void {
    if (this._touchId !== e.getID()) return;
    const inside = touchHits(e, this.node);
    this.release();
    if (!inside || !this._interactable) return;
    this.onClicked();
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private onButtonTouchCancel(e: EventTouch): void {
    if (this._touchId !== e.getID()) return;
    this.release();
  }

  private release(): void {
    this._pressed = false;
    this._inside = false;
    this._touchId = null;
  }
}
