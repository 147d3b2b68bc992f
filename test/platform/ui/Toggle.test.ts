/*
 * Checks the ways a Toggle can change state and what each one reports. A tap flips it and emits
 * both "toggle" and "click", `check` and `uncheck` report only a real change, and assigning
 * `isChecked` changes the state without an event. The check mark's `active` flag follows the state
 * in all these cases.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/platform/core";
import { Toggle } from "../../../src/platform/ui";
import { box, world } from "../input/fixture";

function scene() {
  const w = world();
  const n = box(w.canvas, "sound", 0, 0, 100, 100);
  const mark = new Node("checkmark");
  n.addChild(mark);
  const t = n.addComponent(Toggle);
  t.checkMark = mark;
  const log: string[] = [];
  n.on("toggle", (x: Toggle) => log.push(`toggle:${x.isChecked}`));
  // Reads the state while the click is being handled, which shows whether the flip came first.
  n.on("click", (b: Toggle) => log.push(`click:${b.isChecked}`));
  return { ...w, n, t, mark, log };
}

describe("Toggle", () => {
  it("a tap flips it, shows the check mark, and the click handlers already see the new state", () => {
    const w = scene();
    expect([w.t.isChecked, w.mark.active]).toEqual([false, false]);
    w.input.tap(375, 667);
    expect([w.t.isChecked, w.mark.active]).toEqual([true, true]);
    w.input.tap(375, 667);
    expect([w.t.isChecked, w.mark.active]).toEqual([false, false]);
    expect(w.log).toEqual(["toggle:true", "click:true", "toggle:false", "click:false"]);
    w.d.dispose();
  });

  it("check and uncheck emit only on a change; setting isChecked is silent", () => {
    const w = scene();
    let handlerSaw: Toggle | null = null;
    // A bare object with an `emit` method is enough as a handler here; the cast gets it past the
    // type check. The toggle itself is the first argument.
    w.t.checkEvents.push({ emit: (args: readonly unknown[]) => (handlerSaw = args[0] as Toggle) } as never);
    w.t.check();
    w.t.check();
    expect(w.log).toEqual(["toggle:true"]);
    expect(handlerSaw).toBe(w.t);
    w.t.isChecked = false;
    // The mark is hidden although nothing was logged: still the one entry from the first `check`.
    expect([w.log.length, w.mark.active]).toEqual([1, false]);
    // Already unchecked, so there is no change to report.
    w.t.uncheck();
    expect(w.log).toHaveLength(1);
    w.d.dispose();
  });

  it("a non-interactable toggle does not flip", () => {
    const w = scene();
    w.t.interactable = false;
    w.input.tap(375, 667);
    expect(w.t.isChecked).toBe(false);
    w.d.dispose();
  });
});
