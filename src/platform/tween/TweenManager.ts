import type { Director, FrameSystem } from "../core/Director";
import type { Tween } from "./Tween";

const managers = new WeakMap<Director, TweenManager>();
/** Tweens started while no director existed; the first manager to run a frame takes them. */
const orphans: Tween[] = [];
let markSeq = 0;

/**
 * Advances a director's running tweens in its preUpdate phase, so the game
 * pause freezes them. Tweens started during a frame first move in the next.
 */
export class TweenManager implements FrameSystem {
  private list: Tween[] = [];
  private stepping = false;
  private compactAt = 64;

  private constructor(readonly director: Director) {}

  static of(director: Director): TweenManager {
    let m = managers.get(director);
    if (!m) {
      m = new TweenManager(director);
      managers.set(director, m);
      director.addSystem("preUpdate", m);
    }
    return m;
  }

  /** Tweens this director runs (some may wait for their node to enter its scene). */
  get count(): number {
    let n = 0;
    for (const t of this.list) if (t._belongsTo(this)) n++;
    return n;
  }

  stopAll(): void {
    for (const t of this.list.slice()) if (t._belongsTo(this)) t.stop();
  }

  frame(dt: number): void {
    if (orphans.length) {
      for (const t of orphans.splice(0)) if (t.isRunning()) this._add(t);
    }
    const list = this.list;
    const n = list.length;
    let failed = false;
    let error: unknown;
    this.stepping = true;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i];
        if (!t._belongsTo(this)) continue;
        try {
          t._advance(dt, this);
        } catch (e) {
          // One broken callback must not stall every other tween.
          t.stop();
          if (!failed) {
            failed = true;
            error = e;
          }
        }
      }
    } finally {
      this.stepping = false;
      this.compact();
    }
    if (failed) throw error;
  }

  /** @internal */
  _add(t: Tween): void {
    t._mgr = this;
    this.list.push(t);
    if (!this.stepping && this.list.length >= this.compactAt) {
      this.compact();
      this.compactAt = Math.max(64, this.list.length * 2);
    }
  }

  /** @internal */
  static _orphan(t: Tween): void {
    t._mgr = null;
    orphans.push(t);
  }

  private compact(): void {
    // Drops ended and moved tweens, and the second entry of one restarted mid-frame.
    const mark = ++markSeq;
    const list = this.list;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t._belongsTo(this) && t._mark !== mark) {
        t._mark = mark;
        list[j++] = t;
      }
    }
    list.length = j;
  }
}
