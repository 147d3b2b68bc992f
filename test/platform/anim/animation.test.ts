/*
 * Drives keyframe clips on a manually clocked director and checks what they leave on nodes,
 * components and listeners. The helper builds a node with a child, a recording component and the
 * animation component, and the shared clip animates both nodes and calls the recorder by method
 * name. A test adds the clip, plays it, advances the clock by chosen amounts, then reads values
 * and recorded calls. Directors collect in one list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, AnimationClip, type AnimationState, WrapMode } from "../../../src/platform/anim";
import { Color, Component, createSceneWithCanvas, Director, ManualClock, Node } from "../../../src/platform/core";

const directors: Director[] = [];
afterEach(() => {
  // splice(0) hands over the whole list and empties it at once, so a later test does not dispose
  // the same director again.
  for (const d of directors.splice(0)) d.dispose();
  vi.restoreAllMocks();
});

class Page extends Component {
  calls: string[] = [];
  showLine(i: number, text: string): void {
    this.calls.push(`${i}:${text}`);
  }
}

function world() {
  const d = new Director({ clock: new ManualClock(), seed: 4 });
  directors.push(d);
  const { scene, canvas } = createSceneWithCanvas("s");
  const n = new Node("prevNode");
  const child = new Node("line");
  n.addChild(child);
  const page = n.addComponent(Page);
  const anim = n.addComponent(Animation);
  canvas.addChild(n);
  d.runScene(scene);
  return { d, n, child, page, anim };
}

/**
 * Opacity has its last key at 0.5, so it must hold 255 for the second half of the clip, while x
 * and color run to the end at 1.
 */
const clip = (wrapMode: WrapMode) =>
  new AnimationClip({
    name: "intro",
    duration: 1,
    wrapMode,
    curves: [
      {
        prop: "x",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
      {
        path: "line",
        prop: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 255 },
        ],
      },
      {
        prop: "color",
        keys: [
          { time: 0, value: new Color(0, 0, 0) },
          { time: 1, value: new Color(200, 100, 0) },
        ],
      },
    ],
    events: [
      { time: 0.5, func: "showLine", params: [1, "妖魔入侵"] },
      { time: 0.9, func: "showLine", params: [2, "英雄出发"] },
    ],
  });

describe("keyframe animation", () => {
  it("blends curves on the node and below it, and calls component methods at event times", () => {
    const { d, n, child, page, anim } = world();
    anim.addClip(clip(WrapMode.Normal));
    const events: string[] = [];
    for (const t of ["play", "lastframe", "finished"]) n.on(t, (type: string, s: AnimationState) => events.push(`${type}:${s.name}`));
    anim.play("intro");
    // A quarter second in, x is 100 * 0.25 = 25, opacity is halfway to its 0.5 key (127.5), and
    // red is 200 * 0.25 = 50.
    d.advance(0.25);
    expect(n.x).toBeCloseTo(25, 5);
    expect(child.opacity).toBeCloseTo(127.5, 5);
    expect(n.color.r).toBe(50);
    expect(page.calls).toEqual([]);
    // This lands on the first event's time of 0.5 and the event counts as reached.
    d.advance(0.25);
    expect(page.calls).toEqual(["1:妖魔入侵"]);
    // Runs to 1.1, past the end, so the last keys must hold exactly rather than overshoot.
    d.advance(0.6);
    expect(page.calls).toEqual(["1:妖魔入侵", "2:英雄出发"]);
    expect(n.x).toBe(100);
    expect(child.opacity).toBe(255);
    expect(events).toEqual(["play:intro", "lastframe:intro", "finished:intro"]);
    expect(anim.getAnimationState("intro")).toMatchObject({ duration: 1, isPlaying: false });
  });

  it("fires events on every loop and both ways of a ping-pong", () => {
    const { d, page, anim } = world();
    anim.addClip(clip(WrapMode.PingPong));
    const state = anim.play("intro")!;
    d.advance(2.5);
    // Forward 0.5, 0.9; back 0.9, 0.5; forward 0.5 again.
    expect(page.calls.map((c) => c[0])).toEqual(["1", "2", "2", "1", "1"]);
    expect(state.isPlaying).toBe(true);
    // The state's time keeps running across ping-pong passes; it is not folded back to 0.5.
    expect(state.time).toBeCloseTo(2.5, 5);

    page.calls.length = 0;
    state.wrapMode = WrapMode.Loop;
    // Playing by name again must keep the mode written on the state: the clip itself is PingPong,
    // which would give 1, 2, 2, 1 over two seconds.
    anim.play("intro");
    d.advance(2);
    expect(page.calls.map((c) => c[0])).toEqual(["1", "2", "1", "2"]);
  });

  it("pauses, resumes, stops, and plays the default clip on start", () => {
    const { d, n, anim } = world();
    const c = clip(WrapMode.Loop);
    anim.defaultClip = c;
    anim.playOnLoad = true;
    // The scene was already running when the default clip was set, so the test calls start itself.
    anim.start();
    expect(anim.currentClip).toBe(c);
    d.advance(0.5);
    anim.pause();
    const x = n.x;
    d.advance(0.5);
    expect(n.x).toBe(x);
    anim.resume();
    d.advance(0.1);
    // Resume continues from 0.5 to 0.6; a restart would put x near 10 and fail here.
    expect(n.x).toBeGreaterThan(x);
    anim.stop();
    const at = n.x;
    d.advance(0.3);
    // Stopping leaves x where it was and does not rewind it.
    expect(n.x).toBe(at);
    expect(anim.getAnimationState("intro")?.isPlaying).toBe(false);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(anim.play("nope")).toBeNull();
  });

  it("stops calling events once a handler stops the clip", () => {
    const { d, page, anim } = world();
    anim.addClip(clip(WrapMode.Loop));
    // The original is bound before the property is replaced, so the wrapper can record the line
    // without calling itself.
    const orig = page.showLine.bind(page);
    page.showLine = (i, t) => {
      orig(i, t);
      anim.stop();
    };
    anim.play("intro");
    d.advance(3);
    // Three seconds cover six event times, but the handler stops the clip at the first one.
    expect(page.calls).toHaveLength(1);
  });
});
