import type { Director, FrameSystem } from "../core/Director";

/** A layout or widget that settles itself when something it depends on changed. */
export interface UISettler {
  /** Re-lays out if needed; true when it moved or resized anything. */
  _settle(): boolean;
}

const systems = new WeakMap<Director, UILayoutSystem>();
const MAX_PASSES = 4;

/**
 * Settles layouts and widgets once more in the render phase. Their own
 * lateUpdate does it on running frames; this pass covers frames under the
 * game pause (dialogs shown while the game is paused) and nested layouts
 * that changed each other. A renderer may call `settle()` before it draws.
 */
export class UILayoutSystem implements FrameSystem {
  private items: UISettler[] = [];

  static of(director: Director): UILayoutSystem {
    let s = systems.get(director);
    if (!s) {
      s = new UILayoutSystem();
      systems.set(director, s);
      director.addSystem("render", s);
    }
    return s;
  }

  add(item: UISettler): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  remove(item: UISettler): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
  }

  frame(): void {
    this.settle();
  }

  /** Settles everything, a few passes at most so that nested layouts agree. */
  settle(): void {
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let changed = false;
      for (let i = 0; i < this.items.length; i++) if (this.items[i]._settle()) changed = true;
      if (!changed) return;
    }
  }
}
