import type { Director } from "../core/Director";
import { Rect } from "../core/math";
import { EditBox, type EditBoxOverlay } from "../ui/EditBox";
import { Label } from "../ui/Label";
import { fontFamilyStack } from "./render/drawLabel";

const INPUT_MODES: Record<string, string> = {
  numeric: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

/**
 * The EditBox overlay of the page: a real `<input>` laid over the box while
 * it edits, so phones bring up their own keyboard and IME. What is typed goes
 * back through the model, which filters it; Enter returns, losing focus ends.
 */
export class WebTextInput implements EditBoxOverlay {
  private el: HTMLInputElement | null = null;
  private box: EditBox | null = null;
  private readonly rect = new Rect();
  // The field follows its box when the window turns or resizes, once the next frame has refitted the screen.
  private readonly onResize = () => {
    requestAnimationFrame(() => {
      if (this.el && this.box) this.place(this.el, this.box);
    });
  };

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly director: Director,
  ) {}

  /** Makes this the overlay every EditBox opens. */
  install(): this {
    EditBox.overlay = this;
    window.addEventListener("resize", this.onResize);
    return this;
  }

  dispose(): void {
    window.removeEventListener("resize", this.onResize);
    if (EditBox.overlay === this) EditBox.overlay = null;
    this.box?.blur();
    this.remove();
  }

  get element(): HTMLInputElement | null {
    return this.el;
  }

  open(box: EditBox): void {
    if (this.box && this.box !== box) this.box.blur();
    this.remove();
    this.box = box;
    const el = document.createElement("input");
    el.type = box.inputFlag === "password" ? "password" : box.inputMode === "email" ? "email" : "text";
    const mode = INPUT_MODES[box.inputMode];
    if (mode) el.inputMode = mode;
    if (box.maxLength >= 0) el.maxLength = Math.floor(box.maxLength);
    el.enterKeyHint = box.returnType === "default" ? "done" : box.returnType;
    el.autocomplete = "off";
    el.spellcheck = false;
    el.value = box.string;
    el.placeholder = box.placeholder;
    el.setAttribute("data-editbox", box.node.name);
    this.place(el, box);
    el.addEventListener("input", () => {
      if (this.box !== box) return;
      const kept = box.setStringFromInput(el.value);
      if (kept !== el.value) el.value = kept;
    });
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && this.box === box) {
        e.preventDefault();
        box.pressReturn();
      }
    });
    el.addEventListener("blur", () => {
      if (this.box === box) box.blur();
    });
    document.body.appendChild(el);
    this.el = el;
    // Focus after the touch that opened it has finished, or the tap steals it back.
    setTimeout(() => {
      if (this.el === el) el.focus();
    }, 0);
  }

  close(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    this.remove();
  }

  private remove(): void {
    const el = this.el;
    this.el = null;
    if (el?.parentNode) el.parentNode.removeChild(el);
  }

  /** Lays the input over where the box is drawn (screen units → CSS pixels of the page). */
  private place(el: HTMLInputElement, box: EditBox): void {
    const r = box.getScreenRect(this.rect);
    const c = this.canvas.getBoundingClientRect();
    const vs = this.director.visibleSize;
    const kx = c.width / Math.max(1e-6, vs.width);
    const ky = c.height / Math.max(1e-6, vs.height);
    const left = c.left + r.x * kx;
    const top = c.top + (vs.height - (r.y + r.height)) * ky;
    const label = box.textLabel instanceof Label ? box.textLabel : null;
    const size = Math.max(12, (label?.fontSize ?? r.height * 0.5) * ky);
    const color = label?.node.color;
    Object.assign(el.style, {
      position: "fixed",
      left: `${left}px`,
      top: `${top}px`,
      width: `${Math.max(40, r.width * kx)}px`,
      height: `${Math.max(24, r.height * ky)}px`,
      boxSizing: "border-box",
      padding: "0 8px",
      margin: "0",
      border: "2px solid rgba(90,160,255,0.9)",
      borderRadius: "8px",
      outline: "none",
      background: "rgba(255,255,255,0.96)",
      color: color ? `rgb(${color.r},${color.g},${color.b})` : "#222",
      font: `${size}px ${fontFamilyStack(label?.fontFamily ?? "")}`,
      zIndex: "1000",
    });
  }
}
