// biome-ignore lint/suspicious/noExplicitAny: handlers receive whatever the emitter passes
export type Handler = (...args: any[]) => void;

interface Listener {
  handler: Handler;
  target: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * Synchronous event emitter: handlers run in registration order, emit is
 * re-entrant and a handler removed during dispatch does not run afterwards.
 */
export class EventTarget {
  private listeners = new Map<string, Listener[]>();
  private dispatching = 0;
  private needsCompact = false;

  on<H extends Handler>(type: string, handler: H, target?: unknown, once = false): H {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ handler, target, once, dead: false });
    return handler;
  }

  once<H extends Handler>(type: string, handler: H, target?: unknown): H {
    return this.on(type, handler, target, true);
  }

  /** Without a handler every listener of the type goes; with one, the matching ones (and target, if given). */
  off(type: string, handler?: Handler, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of list) {
      if (!handler || (l.handler === handler && (target === undefined || l.target === target))) l.dead = true;
    }
    this.compact(type, list);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.target === target) l.dead = true;
      this.compact(type, list);
    }
  }

  clear(): void {
    for (const list of this.listeners.values()) for (const l of list) l.dead = true;
    this.listeners.clear();
  }

  hasListener(type: string): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    for (const l of list) if (!l.dead) return true;
    return false;
  }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    this.dispatching++;
    try {
      // Listeners added during dispatch wait for the next emit.
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const l = list[i];
        if (l.dead) continue;
        if (l.once) {
          l.dead = true;
          this.needsCompact = true;
        }
        l.handler.call(l.target, a1, a2, a3, a4, a5);
      }
    } finally {
      this.dispatching--;
      if (this.dispatching === 0 && this.needsCompact) {
        this.needsCompact = false;
        for (const [t, l] of this.listeners) this.compact(t, l);
      }
    }
  }

  private compact(type: string, list: Listener[]): void {
    if (this.dispatching > 0) {
      this.needsCompact = true;
      return;
    }
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
    list.length = j;
    if (j === 0) this.listeners.delete(type);
  }
}
