/*
 * Draws ads, toasts, loading boxes, modals and a recording light as DOM elements under one fixed
 * root that covers the viewport. Each show method builds its elements, appends them to that root
 * at once and returns a handle whose close removes them. Taps go back through the request's
 * callbacks, which take nothing off the screen themselves, so an element stays until its handle is
 * closed or the whole overlay is disposed. Apart from the root and the light, the overlay keeps no
 * record of what is showing.
 */
import type { HostUi, HostUiHandle, LoadingRequest, ModalRequest, PanelRequest, ToastRequest, VideoRequest, VideoView } from "../hosts/HostUi";

/**
 * Values are strings even for numeric properties such as zIndex. An empty string leaves a property
 * unset, which lets one literal serve two layouts.
 */
type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

// Above the game canvas and anything the page puts beside it.
const Z_INDEX = "10000";

const BUTTON: Style = {
  font: "600 15px system-ui, sans-serif",
  padding: "8px 18px",
  borderRadius: "18px",
  border: "none",
  cursor: "pointer",
};

/**
 * The host's own screens drawn over the canvas as plain DOM elements:
 * video ads with their countdown, toasts, the loading box, modals, native
 * ads and banners, and the recording light. No timers of its own: the
 * stand-ins drive it on the host clock.
 */
export class HostOverlay implements HostUi {
  private readonly root: HTMLDivElement;
  private readonly recordLight: HTMLDivElement;

  constructor(parent: HTMLElement = document.body) {
    // The root spans the whole viewport, so without pointerEvents "none" it would swallow all
    // input to the canvas. Children inherit that value, so whatever must be tapped sets "auto"
    // itself.
    this.root = this.el("div", {
      position: "fixed",
      inset: "0",
      zIndex: Z_INDEX,
      pointerEvents: "none",
      font: "14px system-ui, sans-serif",
      color: "#fff",
    });
    this.root.dataset.hostOverlay = "";
    this.recordLight = this.el("div", {
      position: "absolute",
      top: "10px",
      left: "10px",
      padding: "3px 9px",
      borderRadius: "10px",
      background: "rgba(200,20,20,0.85)",
      font: "700 12px system-ui, sans-serif",
      display: "none",
    });
    this.recordLight.textContent = "● REC";
    // Appended first and given no z-index, so layers and cards added later paint over the light.
    this.root.append(this.recordLight);
    parent.append(this.root);
  }

  showVideo(req: VideoRequest): VideoView {
    const layer = this.layer({ background: "rgba(0,0,0,0.92)", display: "flex", flexDirection: "column" });
    const bar = this.el("div", {
      display: "flex",
      justifyContent: "space-between",
      alignItems: "center",
      padding: "12px 14px",
    });
    const count = this.el("span", { font: "600 16px system-ui, sans-serif" });
    const close = this.button("✕", { ...BUTTON, background: "rgba(255,255,255,0.2)", color: "#fff", padding: "6px 12px" });
    close.title = "Close (not watched)";
    bar.append(count, close);
    const screen = this.el("div", {
      flex: "1",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "18px",
      textAlign: "center",
      padding: "0 20px",
    });
    const label = this.el("div", { font: "600 13px system-ui, sans-serif", opacity: "0.7", letterSpacing: "0.08em" });
    label.textContent = req.kind === "rewarded" ? "REWARDED VIDEO" : "AD";
    const title = this.el("div", { font: "600 20px system-ui, sans-serif", wordBreak: "break-all" });
    title.textContent = req.title;
    const skip = this.button("Skip ▶", { ...BUTTON, background: "#ffd400", color: "#222", display: "none" });
    screen.append(label, title, skip);
    layer.append(bar, screen);
    // Called with 5 it shows "5 s"; at 0 or below it switches to the reward text. The number is
    // printed as given, so rounding is up to the caller.
    const setRemaining = (s: number) => {
      count.textContent = s > 0 ? `${s} s` : "Reward earned";
    };
    setRemaining(req.seconds);
    // Both buttons report through the same callback without saying which was tapped; the caller
    // has to know from its own countdown whether the video had finished.
    close.onclick = () => req.onClose();
    skip.onclick = () => req.onClose();
    return {
      setRemaining,
      setDone: () => {
        setRemaining(0);
        // Clearing the inline "none" gives the button back its default display. The close button
        // stays beside it.
        skip.style.display = "";
      },
      close: () => layer.remove(),
    };
  }

  showPanel(req: PanelRequest): HostUiHandle {
    const banner = req.kind === "banner";
    // A banner is pinned left, right and bottom, so it stretches over the full width. Other kinds
    // put their top left corner at 50%/50% and shift back by half their own size. The card goes
    // straight onto the root, not into a layer, so touches beside it still reach the canvas.
    const card = this.el("div", {
      position: "absolute",
      left: banner ? "0" : "50%",
      right: banner ? "0" : "",
      bottom: banner ? "0" : "",
      top: banner ? "" : "50%",
      transform: banner ? "" : "translate(-50%, -50%)",
      width: banner ? "" : "min(80vw, 320px)",
      padding: banner ? "10px 14px" : "22px 18px 18px",
      background: banner ? "#2b5876" : "#fff",
      color: banner ? "#fff" : "#222",
      borderRadius: banner ? "0" : "12px",
      boxShadow: "0 6px 24px rgba(0,0,0,0.35)",
      pointerEvents: "auto",
      textAlign: "center",
    });
    const tag = this.el("div", { font: "700 11px system-ui, sans-serif", opacity: "0.6", marginBottom: "6px" });
    tag.textContent = req.kind === "boxPortal" ? "MORE GAMES" : banner ? "BANNER AD" : "NATIVE AD";
    const title = this.el("div", { wordBreak: "break-all" });
    title.textContent = req.title;
    card.append(tag, title);
    if (req.onClose) {
      // Held in a constant because the check above does not narrow req.onClose inside the later
      // arrow function.
      const onClose = req.onClose;
      const x = this.button("×", {
        position: "absolute",
        top: "4px",
        right: "8px",
        background: "none",
        border: "none",
        font: "20px system-ui, sans-serif",
        color: "inherit",
        cursor: "pointer",
      });
      x.onclick = () => onClose();
      card.append(x);
    }
    this.root.append(card);
    return { close: () => card.remove() };
  }

  showToast(req: ToastRequest): HostUiHandle {
    // Sets no pointerEvents, so it inherits "none" and taps pass through it.
    const toast = this.el("div", {
      position: "absolute",
      left: "50%",
      top: "62%",
      transform: "translateX(-50%)",
      maxWidth: "80vw",
      padding: "10px 18px",
      borderRadius: "8px",
      background: "rgba(0,0,0,0.78)",
      textAlign: "center",
    });
    toast.textContent = (req.icon === "success" ? "✓ " : req.icon === "error" ? "✕ " : "") + req.title;
    this.root.append(toast);
    return { close: () => toast.remove() };
  }

  showLoading(req: LoadingRequest): HostUiHandle {
    const layer = this.layer({
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: req.mask ? "rgba(0,0,0,0.25)" : "transparent",
      pointerEvents: req.mask ? "auto" : "none",
    });
    const box = this.el("div", {
      minWidth: "110px",
      padding: "18px",
      borderRadius: "10px",
      background: "rgba(0,0,0,0.78)",
      textAlign: "center",
    });
    box.textContent = `⏳ ${req.title}`;
    layer.append(box);
    return { close: () => layer.remove() };
  }

  showModal(req: ModalRequest): HostUiHandle {
    const layer = this.layer({
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: "rgba(0,0,0,0.45)",
    });
    const box = this.el("div", {
      width: "min(80vw, 300px)",
      borderRadius: "12px",
      background: "#fff",
      color: "#222",
      overflow: "hidden",
      textAlign: "center",
    });
    const title = this.el("div", { font: "600 17px system-ui, sans-serif", padding: "18px 16px 6px" });
    title.textContent = req.title;
    const content = this.el("div", { padding: "6px 16px 18px", color: "#555", wordBreak: "break-all" });
    content.textContent = req.content;
    const row = this.el("div", { display: "flex", borderTop: "1px solid #ddd" });
    const choice = (text: string, yes: boolean, color: string) => {
      const b = this.button(text, {
        flex: "1",
        padding: "12px",
        border: "none",
        background: "none",
        color,
        font: "600 16px system-ui, sans-serif",
        cursor: "pointer",
      });
      // Answering does not close the modal, so another tap answers again until the caller closes
      // the handle.
      b.onclick = () => req.onAnswer(yes);
      return b;
    };
    // Cancel goes in first and so sits on the left. Both buttons flex equally, so a lone confirm
    // button fills the row.
    if (req.showCancel) row.append(choice(req.cancelText, false, "#333"));
    row.append(choice(req.confirmText, true, "#1a7f37"));
    box.append(title, content, row);
    layer.append(box);
    return { close: () => layer.remove() };
  }

  setRecording(active: boolean): void {
    this.recordLight.style.display = active ? "" : "none";
  }

  vibrate(ms: number): void {
    // Does nothing in browsers that lack the vibration call.
    navigator.vibrate?.(ms);
  }

  /**
   * Takes everything still showing along with the root and calls no callbacks. Anything shown
   * afterwards lands in the detached root and is not visible.
   */
  dispose(): void {
    this.root.remove();
  }

  /** A full-screen layer that takes the touches meant for the canvas below. */
  private layer(style: Style): HTMLDivElement {
    // The caller's style is spread last so it can override these defaults. Layers share the root
    // without a z-index, so the newest one lies on top.
    const layer = this.el("div", { position: "absolute", inset: "0", pointerEvents: "auto", ...style });
    this.root.append(layer);
    return layer;
  }

  private button(text: string, style: Style): HTMLButtonElement {
    const b = this.el("button", style);
    // A button's default type is "submit", which would send a form if the parent sat inside one.
    b.type = "button";
    b.textContent = text;
    return b;
  }

  private el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Style): HTMLElementTagNameMap[K] {
    const e = document.createElement(tag);
    // Properties are written in literal order, so a shorthand such as font must come before any
    // longhand that refines it.
    Object.assign(e.style, style);
    return e;
  }
}
