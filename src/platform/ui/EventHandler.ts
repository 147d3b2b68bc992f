import type { Component, ComponentClass } from "../core/Component";
import type { Node } from "../core/Node";

export interface EventHandlerInit {
  target?: Node | null;
  /** Component class, or its name as getComponent takes it. */
  component?: string | ComponentClass;
  /** Method name on that component. */
  handler?: string;
  customEventData?: unknown;
}

/**
 * A wired callback: on emit, finds the component named `component` on
 * `target` and calls its method `handler` with the event's arguments and
 * then `customEventData`.
 */
export class EventHandler {
  target: Node | null;
  component: string | ComponentClass;
  handler: string;
  customEventData: unknown;

  constructor(init: EventHandlerInit = {}) {
    this.target = init.target ?? null;
    this.component = init.component ?? "";
    this.handler = init.handler ?? "";
    this.customEventData = init.customEventData ?? "";
  }

  /** Calls every handler in turn with the same arguments. */
  static emitEvents(handlers: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    const n = handlers.length;
    for (let i = 0; i < n; i++) handlers[i]?.emit(args);
  }

  emit(args: readonly unknown[] = []): void {
    const t = this.target;
    // A target that went away with its scene is not an error.
    if (!t?.isValid) return;
    const comp = this.component ? t.getComponent(this.component) : null;
    if (!comp) {
      console.warn(`event handler: no component ${nameOf(this.component)} on ${t.name}`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function") {
      console.warn(`event handler: ${nameOf(this.component)} has no method "${this.handler}"`);
      return;
    }
    (fn as (...a: unknown[]) => void).apply(comp as Component, [...args, this.customEventData]);
  }

  clone(): EventHandler {
    return new EventHandler(this);
  }
}

function nameOf(c: string | ComponentClass): string {
  return typeof c === "string" ? `"${c}"` : c.name;
}
