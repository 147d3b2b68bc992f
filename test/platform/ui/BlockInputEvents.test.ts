import { describe, expect, it } from "vitest";
import { BlockInputEvents, Button } from "../../../src/platform/ui";
import { box, listen, world } from "../input/fixture";

function scene() {
  const w = world();
  // The arena's touch pad covers the screen; a menu button sits on it.
  const pad = box(w.canvas, "pad", 0, 0, 750, 1334);
  const under = box(w.canvas, "under", 0, 200, 200, 80);
  under.addComponent(Button);
  // A dialog over both: full-screen blocker with its own button.
  const dialog = box(w.canvas, "dialog", 0, 0, 750, 1334);
  dialog.addComponent(BlockInputEvents);
  const ok = box(dialog, "ok", 0, -200, 200, 80);
  ok.addComponent(Button);
  const clicks: string[] = [];
  for (const n of [under, ok]) n.on("click", () => clicks.push(n.name));
  const log: string[] = [];
  listen(log, pad, w.canvas);
  return { ...w, pad, under, dialog, ok, clicks, log };
}

describe("BlockInputEvents", () => {
  it("a dialog swallows every touch on its rect; its own button still works", () => {
    const w = scene();
    w.input.tap(375, 667 + 200); // over the button under the dialog
    w.input.drag({ x: 100, y: 100 }, { x: 600, y: 1200 }, 3); // over the pad
    w.input.tap(375, 667 - 200); // the dialog's button
    expect(w.clicks).toEqual(["ok"]);
    expect(w.log).toEqual([]); // neither the pad nor the Canvas above saw anything
    w.d.dispose();
  });

  it("closing the dialog gives the touches back", () => {
    const w = scene();
    w.dialog.active = false;
    w.input.tap(375, 667 + 200);
    w.input.tap(100, 100);
    expect(w.clicks).toEqual(["under"]);
    expect(w.log).toEqual([
      // the button's touch bubbles up to the Canvas, the pad under it sees nothing
      "Canvas:touchstart",
      "Canvas:touchend",
      "pad:touchstart",
      "Canvas:touchstart",
      "pad:touchend",
      "Canvas:touchend",
    ]);
    w.d.dispose();
  });
});
