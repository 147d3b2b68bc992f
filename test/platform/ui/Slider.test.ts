/*
 * Checks that a Slider keeps its progress and its handle's position in step, whether the value
 * comes from code or from a finger. Touches go through the input fixture in screen coordinates,
 * where the bar's centre is at (375, 667) and its 400 units stand for 0..1. The recorded `slides`
 * show that only touches emit events.
 */
import { describe, expect, it } from "vitest";
import { Slider } from "../../../src/platform/ui";
import { box, world } from "../input/fixture";

/** A 400-wide bar centred on the screen (x 175..575), handle as a child. */
function scene(direction: "horizontal" | "vertical" = "horizontal") {
  const w = world();
  const bar = box(w.canvas, "bar", 0, 0, direction === "horizontal" ? 400 : 40, direction === "horizontal" ? 40 : 400);
  const handle = box(bar, "handle", 0, 0, 60, 60);
  const s = bar.addComponent(Slider);
  s.direction = direction;
  s.handle = handle;
  const slides: number[] = [];
  bar.on("slide", (x: Slider) => slides.push(x.progress));
  return { ...w, bar, handle, s, slides };
}

describe("Slider", () => {
  it("places the handle along the bar from progress, clamped to 0..1", () => {
    const w = scene();
    expect(w.handle.x).toBe(0); // 0.5 by default
    // The handle's x is (progress - 0.5) * 400, so 0.25 gives -100, and values outside 0..1 end up
    // at an edge.
    for (const [p, x] of [
      [0, -200],
      [1, 200],
      [0.25, -100],
      [7, 200],
      [-1, -200],
    ]) {
      w.s.progress = p;
      expect(w.handle.x).toBe(x);
    }
    expect(w.slides).toEqual([]); // code sets emit nothing
    w.d.dispose();
  });

  it("a tap on the bar jumps there; a drag follows the finger, even past the ends", () => {
    const w = scene();
    // The tap lands 300 units from the bar's left end: 300 / 400 = 0.75.
    w.input.tap(175 + 300, 667);
    expect(w.s.progress).toBeCloseTo(0.75);
    expect(w.slides).toEqual([0.75]);
    w.input.drag({ x: 175 + 40, y: 667 }, { x: 900, y: 700 }, 2);
    expect(w.s.progress).toBe(1);
    expect(w.handle.x).toBe(200);
    // Start at 0.1, halfway step at x 557.5, then held at the end.
    expect(w.slides.slice(1).map((v) => Math.round(v * 1e4) / 1e4)).toEqual([0.1, 0.9563, 1]);
    w.d.dispose();
  });

  it("dragging the handle keeps the point where it was grabbed", () => {
    const w = scene();
    w.s.progress = 0.5; // handle centre at screen x 375
    // Grabbed 20 to the right of its centre, the handle moves by the finger's 80 units, which is
    // 80 / 400 = 0.2. Centring it on the finger instead would give 0.75.
    w.input.drag({ x: 375 + 20, y: 667 }, { x: 375 + 20 + 80, y: 667 }, 4);
    expect(w.s.progress).toBeCloseTo(0.7);
    w.d.dispose();
  });

  it("runs bottom to top when vertical", () => {
    const w = scene("vertical");
    // The bar's lower end is at screen y 467, so a tap at 567 is 100 / 400 = 0.25 of the way up.
    w.input.tap(375, 667 - 100);
    expect(w.s.progress).toBeCloseTo(0.25);
    expect(w.handle.y).toBeCloseTo(-100);
    w.d.dispose();
  });
});
