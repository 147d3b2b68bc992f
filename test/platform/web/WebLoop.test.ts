/*
 * Checks that WebLoop drives a Director from animation frames and pauses with the page. `fakePage`
 * replaces the browser's globals, and the tests run frames and change visibility by hand. A
 * "render" system notes the director's step on every tick, so `steps` shows the time each frame
 * passed on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Director, DirectorEvent, ManualClock } from "../../../src/platform/core";
import { WebLoop } from "../../../src/platform/web/WebLoop";

type Listener = () => void;

/** A page with a hand-driven animation frame and visibility. */
function fakePage() {
  const g = globalThis as Record<string, unknown>;
  // Kept so that `restore` can put back what was there before; other tests would otherwise run
  // against this page.
  const saved = { window: g.window, document: g.document, raf: g.requestAnimationFrame, caf: g.cancelAnimationFrame };
  const frames = new Map<number, (t: number) => void>();
  const listeners = new Map<string, Listener[]>();
  let nextId = 1;
  // Builds a new list rather than adding to the old one, so a listener that registers or leaves
  // during an event does not disturb the loop running over it.
  const on = (type: string, fn: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), fn]);
  const off = (type: string, fn: Listener) =>
    listeners.set(
      type,
      (listeners.get(type) ?? []).filter((f) => f !== fn),
    );
  const doc = { visibilityState: "visible", addEventListener: on, removeEventListener: off };
  g.document = doc;
  g.window = { addEventListener: on, removeEventListener: off };
  g.requestAnimationFrame = (cb: (t: number) => void) => {
    const id = nextId++;
    frames.set(id, cb);
    return id;
  };
  g.cancelAnimationFrame = (id: number) => frames.delete(id);
  return {
    pending: () => frames.size,
    /** Runs the frames waiting now at time `t` ms. */
    frame(t: number) {
      // The waiting callbacks are copied and cleared before any runs. A callback that asks for the
      // next frame is then left for the next call; otherwise it would be lost in the clearing.
      const due = [...frames.values()];
      frames.clear();
      for (const cb of due) cb(t);
    },
    setVisible(v: boolean) {
      doc.visibilityState = v ? "visible" : "hidden";
      for (const fn of listeners.get("visibilitychange") ?? []) fn();
    },
    restore() {
      g.window = saved.window;
      g.document = saved.document;
      g.requestAnimationFrame = saved.raf;
      g.cancelAnimationFrame = saved.caf;
    },
  };
}

describe("WebLoop", () => {
  let page: ReturnType<typeof fakePage>;
  let d: Director;
  let steps: number[];
  beforeEach(() => {
    page = fakePage();
    d = new Director({ clock: new ManualClock(), maxDelta: 0.1 });
    steps = [];
    d.addSystem("render", { frame: () => steps.push(d.getDeltaTime()) });
  });
  afterEach(() => page.restore());

  it("ticks with the time between frames, the director clamping long ones", () => {
    const loop = new WebLoop(d);
    loop.start();
    page.frame(1000);
    page.frame(1016);
    page.frame(1516);
    // The first frame has none before it to measure from and gets a normal step. The next is 16 ms
    // long, and the last, 500 ms, is cut to the `maxDelta` of 0.1.
    expect(steps[0]).toBeCloseTo(1 / 60, 9);
    expect(steps[1]).toBeCloseTo(0.016, 9);
    expect(steps[2]).toBeCloseTo(0.1, 9);
    loop.stop();
    expect(page.pending()).toBe(0);
  });

  it("stops while hidden, says so, and resumes with a normal step", () => {
    const loop = new WebLoop(d);
    const events: string[] = [];
    d.on(DirectorEvent.HIDE, () => events.push("hide"));
    d.on(DirectorEvent.SHOW, () => events.push("show"));
    loop.start();
    page.frame(0);
    page.frame(16);
    page.setVisible(false);
    // Hiding cancels the frame already requested, so nothing ticks in the background.
    expect(page.pending()).toBe(0);
    // Hiding a page that is already hidden must not report a second hide.
    page.setVisible(false);
    page.setVisible(true);
    page.frame(60_000);
    expect(events).toEqual(["hide", "show"]);
    expect(steps).toHaveLength(3);
    // Almost a minute passed between the frames, but the time before the pause is forgotten.
    // Measured from the old frame, this step would have been 0.1, the clamped value.
    expect(steps[2]).toBeCloseTo(1 / 60, 9);
    loop.dispose();
  });
});
