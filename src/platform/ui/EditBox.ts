import { Camera } from "../camera/Camera";
import { Component } from "../core/Component";
import type { Director } from "../core/Director";
import { Rect } from "../core/math";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { touchHits } from "../input/touchToWorld";
import { EventHandler } from "./EventHandler";

/** The keyboard the host should offer; numeric kinds also filter what is typed. */
export type EditBoxInputMode = "any" | "singleLine" | "email" | "numeric" | "decimal" | "phone" | "url";
/** How typed text is shown or shaped. */
export type EditBoxInputFlag = "default" | "password" | "sensitive" | "initialCapsWord" | "initialCapsSentence" | "initialCapsAllCharacters";
export type EditBoxReturnType = "default" | "done" | "send" | "search" | "go" | "next";

/** Something with a text: a Label, or any stand-in. */
export interface TextHolder {
  string: string;
  node?: Node;
}

/** The real text entry laid over a box while it edits (set by the web layer). */
export interface EditBoxOverlay {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

export const EditBoxEvent = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

const focused = new WeakMap<Director, EditBox>();
const PASSWORD_CHAR = "*";

/**
 * A text field's model. A tap (or focus()) starts editing: the overlay, if
 * one is set, opens a real input over the box and feeds what is typed back
 * through setStringFromInput; pressReturn() and blur() end it. Node events
 * carry the box; the `textChanged` handlers get the text first.
 */
export class EditBox extends Component {
  static override get componentName(): string {
    return "EditBox";
  }
  /** Opens and closes the host's text entry; null headless. */
  static overlay: EditBoxOverlay | null = null;

  /** Characters allowed; negative for no limit. */
  maxLength = 20;
  inputMode: EditBoxInputMode = "any";
  inputFlag: EditBoxInputFlag = "default";
  returnType: EditBoxReturnType = "default";
  /** Shows the text (placeholder text while empty hides it). */
  textLabel: TextHolder | null = null;
  /** Shows `placeholder` while the text is empty. */
  placeholderLabel: TextHolder | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = "";
  private _placeholder = "Enter text here...";
  private _editing = false;
  private _touchId: number | null = null;

  /** The text; setting it from code trims it to maxLength and emits nothing. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.limit(String(v ?? ""));
    this.refreshLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v ?? "");
    this.refreshLabels();
  }

  get isFocused(): boolean {
    return this._editing;
  }

  /** What the text label shows: the text, masked for passwords. */
  get displayText(): string {
    if (this.inputFlag === "password") return PASSWORD_CHAR.repeat(Array.from(this._string).length);
    return this._string;
  }

  get showsPlaceholder(): boolean {
    return this._string.length === 0;
  }

  /** The box in screen space, through the camera that draws it: where the overlay goes. */
  getScreenRect(out: Rect = new Rect()): Rect {
    const b = this.node.getBoundingBoxToWorld();
    const cam = Camera.forNode(this.node);
    if (!cam) {
      out.x = b.x;
      out.y = b.y;
      out.width = b.width;
      out.height = b.height;
      return out;
    }
    const lo = cam.getWorldToScreenPoint({ x: b.x, y: b.y });
    const hi = cam.getWorldToScreenPoint({ x: b.x + b.width, y: b.y + b.height });
    out.x = lo.x;
    out.y = lo.y;
    out.width = hi.x - lo.x;
    out.height = hi.y - lo.y;
    return out;
  }

  override onLoad(): void {
    this.refreshLabels();
  }

  override onEnable(): void {
    const n = this.node;
    n.on("touchstart", this.onBoxTouchStart, this);
    n.on("touchend", this.onBoxTouchEnd, this);
    n.on("touchcancel", this.onBoxTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.onBoxTouchStart, this);
    n.off("touchend", this.onBoxTouchEnd, this);
    n.off("touchcancel", this.onBoxTouchCancel, this);
    this._touchId = null;
    this.blur();
  }

  /** Starts editing; another box of the same world that was editing ends first. */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    const d = this.node.director;
    if (d) {
      const other = focused.get(d);
      if (other && other !== this) other.blur();
      focused.set(d, this);
    }
    this._editing = true;
    EditBox.overlay?.open(this);
    this.fire(this.editingDidBegan, EditBoxEvent.EDITING_DID_BEGAN);
  }

  /** Ends editing. */
  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    const d = this.node?.director;
    if (d && focused.get(d) === this) focused.delete(d);
    EditBox.overlay?.close(this);
    this.fire(this.editingDidEnded, EditBoxEvent.EDITING_DID_ENDED);
  }

  /** The return key: "editing-return", then editing ends. */
  pressReturn(): void {
    if (!this._editing) return;
    this.fire(this.editingReturn, EditBoxEvent.EDITING_RETURN);
    this.blur();
  }

  /**
   * Text typed by the user (the overlay calls this on every input). It is
   * filtered by inputMode, shaped by inputFlag and cut to maxLength; a real
   * change emits "text-changed". Returns the text kept, for the overlay to
   * show back.
   */
  setStringFromInput(s: string): string {
    const next = this.limit(this.shape(this.filter(String(s ?? ""))));
    if (next !== this._string) {
      this._string = next;
      this.refreshLabels();
      EventHandler.emitEvents(this.textChanged, next, this);
      if (this.node?.isValid) this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
    }
    return next;
  }

  private onBoxTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this._touchId === null) this._touchId = e.getID();
  }

  private onBoxTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (this._touchId !== e.getID()) return;
    this._touchId = null;
    if (touchHits(e, this.node)) this.focus();
  }

  private onBoxTouchCancel(e: EventTouch): void {
    if (this._touchId === e.getID()) this._touchId = null;
  }

  private fire(handlers: EventHandler[], type: string): void {
    EventHandler.emitEvents(handlers, this);
    if (this.node?.isValid) this.node.emit(type, this);
  }

  private limit(s: string): string {
    if (this.maxLength < 0) return s;
    const chars = Array.from(s);
    return chars.length > this.maxLength ? chars.slice(0, Math.floor(this.maxLength)).join("") : s;
  }

  private filter(s: string): string {
    switch (this.inputMode) {
      case "numeric":
        return s.replace(/[^0-9]/g, "");
      case "decimal": {
        const digits = s.replace(/[^0-9.]/g, "");
        const dot = digits.indexOf(".");
        return dot < 0 ? digits : digits.slice(0, dot + 1) + digits.slice(dot + 1).replace(/\./g, "");
      }
      case "phone":
        return s.replace(/[^0-9+\-() ]/g, "");
      case "singleLine":
        return s.replace(/[\r\n]+/g, " ");
      default:
        return s;
    }
  }

  private shape(s: string): string {
    switch (this.inputFlag) {
      case "initialCapsAllCharacters":
        return s.toUpperCase();
      case "initialCapsWord":
        return s.replace(/(^|\s)(\S)/g, (_m, sp: string, c: string) => sp + c.toUpperCase());
      case "initialCapsSentence":
        return s.replace(/(^\s*|[.!?]\s+)(\S)/g, (_m, pre: string, c: string) => pre + c.toUpperCase());
      default:
        return s;
    }
  }

  private refreshLabels(): void {
    const empty = this._string.length === 0;
    if (this.textLabel) {
      this.textLabel.string = this.displayText;
      if (this.textLabel.node) this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      if (this.placeholderLabel.node) this.placeholderLabel.node.active = empty;
    }
  }
}
