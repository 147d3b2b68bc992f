import type { Director } from "../core/Director";
import { EditBox, type EditBoxOverlay } from "../ui/EditBox";
import type { WebTextInput } from "./WebTextInput";
import { whenIdle } from "./whenIdle";

/** Milliseconds after install before the overlay's code is fetched unasked: the first screens have no text field. */
const FETCH_AHEAD_MS = 2000;

/**
 * The page's EditBox overlay, its code fetched a moment after launch (or at
 * the first field opened, if that comes first): until then nothing is typed,
 * and a box opened meanwhile gets its field as soon as the code is in.
 */
export class LazyTextInput implements EditBoxOverlay {
  private real: WebTextInput | null = null;
  private loading: Promise<WebTextInput> | null = null;
  private disposed = false;
  private timer = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly director: Director,
  ) {}

  /** Makes this the overlay every EditBox opens. */
  install(): this {
    EditBox.overlay = this;
    this.timer = window.setTimeout(() => whenIdle(() => void this.load()), FETCH_AHEAD_MS);
    return this;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    if (EditBox.overlay === this) EditBox.overlay = null;
    this.real?.dispose();
  }

  /** The input laid over the box being edited, if any. */
  get element(): HTMLInputElement | null {
    return this.real?.element ?? null;
  }

  open(box: EditBox): void {
    if (this.real) {
      this.real.open(box);
      return;
    }
    this.load().then(
      (real) => {
        // The box may have lost focus while the code came.
        if (!this.disposed && box.isFocused) real.open(box);
      },
      () => {},
    );
  }

  close(box: EditBox): void {
    this.real?.close(box);
  }

  private load(): Promise<WebTextInput> {
    this.loading ??= import("./WebTextInput").then((m) => {
      const real = new m.WebTextInput(this.canvas, this.director);
      // The real overlay answers the boxes through this one.
      real.install();
      EditBox.overlay = this.disposed ? null : this;
      if (this.disposed) real.dispose();
      else this.real = real;
      return real;
    });
    this.loading.catch((e: unknown) => console.error("the text entry overlay did not load", e));
    return this.loading;
  }
}
