/*
 * Checks how an EventHandler finds its component on the target node, by class or by registered
 * name, and calls the named method with the event arguments followed by the custom data. It also
 * fixes which failed lookups warn and which stay silent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../../../src/platform/core";
import { EventHandler } from "../../../src/platform/ui";

/**
 * The registered name differs from the class name, so a lookup for "uiLayer" succeeds only through
 * componentName.
 */
class Menu extends Component {
  static override get componentName(): string {
    return "uiLayer";
  }
  calls: unknown[][] = [];
  onBtnSwitchSet(...args: unknown[]) {
    this.calls.push(args);
  }
}

afterEach(() => vi.restoreAllMocks());

describe("EventHandler", () => {
  it("calls the named method of the named component with the arguments and then the custom data", () => {
    const n = new Node("menu");
    const menu = n.addComponent(Menu);
    const byName = new EventHandler({ target: n, component: "uiLayer", handler: "onBtnSwitchSet", customEventData: "sound" });
    const byClass = new EventHandler({ target: n, component: Menu, handler: "onBtnSwitchSet", customEventData: "BGM" });
    EventHandler.emitEvents([byName, byClass], "evt");
    expect(menu.calls).toEqual([
      ["evt", "sound"],
      ["evt", "BGM"],
    ]);
    expect(menu.calls[0]).toHaveLength(2);
  });

  it("warns on a missing component or method, and skips a destroyed target quietly", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = new Node("menu");
    n.addComponent(Menu);
    new EventHandler({ target: n, component: "Nope", handler: "x" }).emit();
    // Here the component is found and the method is not, which gives the second of the two
    // expected warnings.
    new EventHandler({ target: n, component: "uiLayer", handler: "missing" }).emit();
    expect(warn).toHaveBeenCalledTimes(2);
    n.destroy();
    new EventHandler({ target: n, component: "uiLayer", handler: "onBtnSwitchSet" }).emit();
    // A handler with no target at all is as quiet as one whose target was destroyed, so the count
    // stays at two.
    new EventHandler().emit();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
