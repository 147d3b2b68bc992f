/*
 * Tests how screen touches find a node and how their events travel through the scene tree. A hit
 * test looks for the topmost listening node, taking cameras, draw order and masks into account,
 * and the node found at the start stays the touch's target until it ends, is cancelled or is
 * claimed. Events then go down through capturing ancestors, to the target and up through its
 * ancestors, with global listeners served apart from that path. Each test builds its own world and
 * disposes of its director at the end.
 */
import { describe, expect, it } from "vitest";
import { Component, type Node } from "../../../src/platform/core";
import { type EventTouch, InputManager, TouchCapture, touchToNode, touchToWorld } from "../../../src/platform/input";
import { Mask } from "../../../src/platform/ui/Mask";
import { box, camera, listen, world } from "./fixture";

const C = { x: 375, y: 667 }; // the Canvas centre on screen with no camera

describe("hit order", () => {
  it.each([
    { name: "later sibling over earlier", setup: (_a: Node, _b: Node) => {}, want: "b" },
    { name: "higher zIndex over later sibling", setup: (a: Node) => (a.zIndex = 1), want: "a" },
    { name: "sibling index moved to the end", setup: (a: Node) => a.setSiblingIndex(5), want: "a" },
    { name: "inactive node is skipped", setup: (_a: Node, b: Node) => (b.active = false), want: "a" },
    { name: "node without listeners is skipped", setup: (_a: Node, b: Node) => b.off("touchstart"), want: "a" },
  ])("$name", ({ setup, want }) => {
    const { d, canvas, input } = world();
    const a = box(canvas, "a", 0, 0);
    const b = box(canvas, "b", 20, 0);
    for (const n of [a, b]) n.on("touchstart", () => {});
    setup(a, b);
    // 10 px right of centre lies on both boxes, so the answer depends on draw order and on which
    // nodes qualify.
    expect(input.hitTest(C.x + 10, C.y)?.name).toBe(want);
    d.dispose();
  });

  it("draws a subtree before the later sibling, and children over their parent", () => {
    const { d, canvas, input } = world();
    const p = box(canvas, "p", 0, 0, 300, 300);
    const child = box(p, "child", 0, 0);
    const q = box(canvas, "q", 100, 0);
    for (const n of [p, child, q]) n.on("touchend", () => {});
    expect(input.hitTest(C.x, C.y)?.name).toBe("child");
    expect(input.hitTest(C.x + 60, C.y)?.name).toBe("q"); // over child and p
    expect(input.hitTest(C.x - 120, C.y)?.name).toBe("p");
    p.active = false; // takes its children along
    expect(input.hitTest(C.x, C.y)).toBeNull();
    d.dispose();
  });

  it("goes through the UI camera first, then the zoomed world camera", () => {
    const { d, canvas, input } = world();
    // A group's position in the list gives its camera mask bit: "default" is bit 0, mask 1, and
    // "ui" is bit 1, mask 2.
    d.setCollisionGroups(["default", "ui"], []);
    const worldCam = camera(canvas, "Main Camera", { depth: 0, mask: 1, zoom: 0.5 });
    worldCam.node.setPosition(1000, 0); // camera at world (1375, 667)
    camera(canvas, "UI Camera", { depth: 1, mask: 2 });
    // A world node at world (1375 + 200, 667) shows at screen (375 + 100, 667) at zoom 0.5.
    const fish = box(canvas, "fish", 1200, 0, 100, 100);
    const btn = box(canvas, "btn", 0, 0, 100, 100);
    btn.group = "ui";
    // Drawn by the world camera on top of everything in the tree, but the UI camera draws later.
    fish.zIndex = 10;
    const far = box(canvas, "far", 0, 0, 400, 400); // at world (375, 667): off the world camera's view centre
    for (const n of [fish, btn, far]) n.on("touchstart", () => {});
    expect(input.hitTest(375, 667)?.name).toBe("btn");
    expect(input.hitTest(375 + 100, 667)?.name).toBe("fish");
    // At zoom 0.5 the 100 unit wide fish covers 50 px, 25 to either side of its centre: 24 px
    // still hits and 27 px misses.
    expect(input.hitTest(375 + 100 + 24, 667)?.name).toBe("fish"); // 48 world units right of its centre
    expect(input.hitTest(375 + 100 + 27, 667)).toBeNull();
    // "far" is only found where the world camera shows world (375, 667): screen (375 − 500, …) is off screen.
    expect(input.hitTest(375, 667 + 80)).toBeNull();
    d.dispose();
  });
});

describe("dispatch", () => {
  it("captures root first, then the target, then bubbles to listening ancestors", () => {
    const { d, canvas, input } = world();
    const outer = box(canvas, "outer", 0, 0, 400, 400);
    const mid = box(outer, "mid", 0, 0, 300, 300);
    const inner = box(mid, "inner", 0, 0);
    const log: string[] = [];
    for (const n of [outer, mid, inner]) {
      n.on("touchstart", (e: EventTouch) => log.push(`${n.name}<${e.target?.name}@${e.currentTarget?.name}`));
      n.on(TouchCapture.touchstart, (e: EventTouch) => log.push(`cap:${e.currentTarget?.name}`));
    }
    input.tap(C.x, C.y);
    // `inner` has a capture listener too, but no "cap:inner" appears: the capture phase covers the
    // target's ancestors, not the target. `target` stays `inner` throughout while `currentTarget`
    // moves.
    expect(log).toEqual(["cap:outer", "cap:mid", "inner<inner@inner", "mid<inner@mid", "outer<inner@outer"]);
    d.dispose();
  });

  it.each([
    { stopAt: "inner", reached: ["cap:mid", "inner"] },
    { stopAt: "mid", reached: ["cap:mid", "inner", "mid"] },
    { stopAt: "cap:mid", reached: ["cap:mid"] },
  ])("stopPropagation at $stopAt ends the dispatch there", ({ stopAt, reached }) => {
    const { d, canvas, input } = world();
    const outer = box(canvas, "outer", 0, 0, 400, 400);
    const mid = box(outer, "mid", 0, 0, 300, 300);
    const inner = box(mid, "inner", 0, 0);
    const log: string[] = [];
    const handler = (tag: string) => (e: EventTouch) => {
      log.push(tag);
      if (tag === stopAt) e.stopPropagation();
    };
    for (const n of [outer, mid, inner]) n.on("touchend", handler(n.name));
    mid.on(TouchCapture.touchend, handler("cap:mid"));
    input.tap(C.x, C.y);
    expect(log).toEqual(reached);
    d.dispose();
  });

  it("keeps moves and the end on the target however far the touch goes", () => {
    const { d, canvas, input } = world();
    const a = box(canvas, "a", 0, 0);
    const b = box(canvas, "b", 300, 0);
    const log: string[] = [];
    listen(log, a, b);
    // The drag ends on the centre of `b`, which still hears nothing: three steps give three moves,
    // and all go to the node hit at the start.
    input.drag({ x: C.x, y: C.y }, { x: C.x + 300, y: C.y }, 3);
    expect(log).toEqual(["a:touchstart", "a:touchmove", "a:touchmove", "a:touchmove", "a:touchend"]);
    d.dispose();
  });

  it("a touch that hits nothing still reaches global listeners, with the target it hit", () => {
    const { d, canvas, input } = world();
    const a = box(canvas, "a", 0, 0);
    a.on("touchstart", (e: EventTouch) => e.stopPropagation());
    const seen: string[] = [];
    // Global listeners have no current node, shown as "-". They run even though `a` stops
    // propagation, and also for the tap at (0, 0) that hits no node.
    input.on("touchstart", (e: EventTouch) => seen.push(`${e.target?.name ?? "-"}/${e.currentTarget?.name ?? "-"}`));
    input.tap(C.x, C.y);
    input.tap(0, 0);
    expect(seen).toEqual(["a/-", "-/-"]);
    d.dispose();
  });

  it("with multi-touch off a second finger is ignored until the first lifts", () => {
    const { d, canvas, input } = world();
    const a = box(canvas, "a", 0, 0);
    const b = box(canvas, "b", 200, 0);
    const log: string[] = [];
    listen(log, a, b);
    input.touchStart(1, C.x, C.y);
    input.touchStart(2, C.x + 200, C.y);
    input.touchMove(2, C.x + 210, C.y);
    // Finger 2 was never admitted, so its move and end are dropped as well and the touch of finger
    // 1 stays open.
    input.touchEnd(2, C.x + 210, C.y);
    input.touchEnd(1, C.x, C.y);
    expect(log).toEqual(["a:touchstart", "a:touchend"]);
    log.length = 0;
    d.multiTouch = true;
    input.touchStart(1, C.x, C.y);
    input.touchStart(2, C.x + 200, C.y);
    input.touchEnd(2, C.x + 200, C.y);
    input.touchEnd(1, C.x, C.y);
    expect(log).toEqual(["a:touchstart", "b:touchstart", "b:touchend", "a:touchend"]);
    d.dispose();
  });

  it("a target destroyed or deactivated mid-touch gets nothing more", () => {
    for (const kill of [(n: Node) => n.destroy(), (n: Node) => (n.parent!.active = false)]) {
      const { d, canvas, input } = world();
      const holder = box(canvas, "holder", 0, 0, 300, 300);
      const a = box(holder, "a", 0, 0);
      const log: string[] = [];
      // The canvas listens as well, to show that ancestors of the lost target get no bubbled move
      // or end.
      listen(log, a, canvas);
      let globalEnds = 0;
      input.on("touchend", () => globalEnds++);
      input.touchStart(1, C.x, C.y);
      kill(a);
      input.touchMove(1, C.x + 5, C.y);
      input.touchEnd(1, C.x + 5, C.y);
      expect(log).toEqual(["a:touchstart", "Canvas:touchstart"]);
      // The touch is still tracked to its end: global listeners hear it once and the count returns
      // to 0, so the finger does not stay registered.
      expect(globalEnds).toBe(1);
      expect(input.touchCount).toBe(0);
      d.dispose();
    }
  });

  it("delivers touches under the game pause but takes no new ones while the whole loop is paused", () => {
    const { d, canvas, input } = world();
    const a = box(canvas, "a", 0, 0);
    const log: string[] = [];
    listen(log, a);
    d.pause();
    input.tap(C.x, C.y);
    expect(log).toEqual(["a:touchstart", "a:touchend"]);
    d.resume();
    // The game pause is lifted first, so the missing tap is due to the loop pause alone.
    d.pauseLoop();
    input.tap(C.x, C.y);
    expect(log).toHaveLength(2);
    d.dispose();
  });

  it("a new start for an id still down cancels the lost touch first; hiding the page cancels all", () => {
    const { d, canvas, input } = world();
    const a = box(canvas, "a", 0, 0);
    const log: string[] = [];
    listen(log, a);
    input.touchStart(7, C.x, C.y);
    // The end of the first touch never came. Starting id 7 again sends its cancel first, and the
    // page hiding then cancels the second touch, which makes two start and cancel pairs.
    input.touchStart(7, C.x, C.y);
    d.emit("game_on_hide");
    expect(log).toEqual(["a:touchstart", "a:touchcancel", "a:touchstart", "a:touchcancel"]);
    expect(input.touchCount).toBe(0);
    d.dispose();
  });

  it("claim hands the rest of a drag to an ancestor and cancels the old target", () => {
    const { d, canvas, input } = world();
    const list = box(canvas, "list", 0, 0, 400, 400);
    const item = box(list, "item", 0, 0);
    const log: string[] = [];
    listen(log, item);
    for (const p of ["touchmove", "touchend"]) list.on(p, () => log.push(`list:${p}`));
    list.on(TouchCapture.touchmove, (e: EventTouch) => {
      // Runs in the capture phase, before `item` sees the move. After the claim the target is
      // `list`, so the check on `e.target` keeps later moves from claiming again.
      if (e.target === item && Math.abs(e.getDelta().y) > 0) InputManager.of(d).claim(e, list);
    });
    input.drag({ x: C.x, y: C.y }, { x: C.x, y: C.y + 40 }, 2);
    // The first of the two moves is used up by the claim: `item` gets a cancel in its place and
    // `list` gets its own moves from the second one on.
    expect(log).toEqual(["item:touchstart", "item:touchcancel", "list:touchmove", "list:touchend"]);
    d.dispose();
  });

  it("a mask keeps its children from being touched where it hides them, but not itself", () => {
    const { d, canvas, input } = world();
    const view = box(canvas, "view", 0, 0, 100, 100);
    const row = box(view, "row", 0, 80, 100, 100); // half scrolled out of the view
    for (const n of [view, row]) n.on("touchstart", () => {});
    expect(input.hitTest(C.x, C.y + 100)?.name).toBe("row");
    const mask = view.addComponent(Mask);
    // `row` spans 30 to 130 above the centre and `view` reaches 50, so with the mask 100 is hidden
    // and 40 is in the visible strip.
    expect(input.hitTest(C.x, C.y + 100)).toBeNull();
    expect(input.hitTest(C.x, C.y + 40)?.name).toBe("row");
    row.setPosition(0, 0);
    row.setContentSize(300, 300);
    expect(input.hitTest(C.x + 120, C.y)).toBeNull();
    expect(input.hitTest(C.x + 20, C.y)?.name).toBe("row");
    // A disabled mask no longer clips, so the 300 wide row is hit at 120 again, outside the 100
    // wide view.
    mask.enabled = false;
    expect(input.hitTest(C.x + 120, C.y)?.name).toBe("row");
    d.dispose();
  });

  it("drag ticks the director between steps when given a frame time", () => {
    const { d, canvas, input } = world();
    class Frames extends Component {
      n = 0;
      override update() {
        this.n++;
      }
    }
    const f = canvas.addComponent(Frames);
    d.tick(0); // runs start
    const before = f.n;
    input.drag({ x: 0, y: 0 }, { x: 10, y: 0 }, 4, { dt: 1 / 60 });
    // Four steps give five ticks, one more than the number of moves.
    expect(f.n - before).toBe(5);
    input.drag({ x: 0, y: 0 }, { x: 10, y: 0 }, 4);
    expect(f.n - before).toBe(5);
    d.dispose();
  });
});

describe("touch coordinates", () => {
  it("converts a touch into world and node space through the camera that draws the node", () => {
    const { d, canvas, input } = world();
    const cam = camera(canvas, "Main Camera", { zoom: 0.5 });
    cam.node.setPosition(200, 100);
    const target = box(canvas, "t", 200, 100, 400, 400);
    target.scale = 2;
    let inWorld: { x: number; y: number } | null = null;
    let local: { x: number; y: number } | null = null;
    let ui: { x: number; y: number } | null = null;
    target.on("touchstart", (e: EventTouch) => {
      inWorld = touchToWorld(e, target);
      local = touchToNode(e, target);
      ui = e.getUILocation();
    });
    input.tap(375 + 50, 667 - 25);
    // 50 screen px right = 100 world units right of the camera at zoom 0.5; the node is scaled 2.
    expect(inWorld).toEqual({ x: 675, y: 717 });
    expect(local).toEqual({ x: 50, y: -25 });
    expect(ui).toEqual({ x: 425, y: 642 });
    d.dispose();
  });
});
