/*
 * Checks a ScrollView in two ways: scrolls started from code, and drags played on the view node.
 * `list` builds the view and records its events, and `press` stands in for a finger whose moves
 * are a frame apart. Offsets count from the content's top left corner, so y runs from 0 at the top
 * to content height minus view height at the bottom; pulling past the top makes it negative. Time
 * moves only through the director, which drives both the animated scrolls and the coasting after a
 * release.
 */
import { describe, expect, it } from "vitest";
import { type Director, Node } from "../../../src/platform/core";
import { EventTouch, Touch } from "../../../src/platform/input/EventTouch";
import { Layout, LayoutResizeMode, LayoutType } from "../../../src/platform/ui/Layout";
import { ScrollView, ScrollViewEvent } from "../../../src/platform/ui";
import { uiWorld } from "./displayFixture";

/** A 300×400 view over a 300×1000 list whose top starts at the view's top. */
function list(opts: Partial<Pick<ScrollView, "inertia" | "elastic" | "horizontal">> = {}) {
  const w = uiWorld();
  const viewNode = w.box("scroll", 300, 400);
  const content = w.box("content", opts.horizontal ? 600 : 300, 1000, viewNode);
  // With the anchor at its top edge, the content's y is the height of its top: 200 is half the
  // view's 400, which means offset 0.
  content.setAnchorPoint(0.5, 1);
  content.y = 200;
  // Content 600 wide centred on 150 has its left edge at -150, level with the view's.
  if (opts.horizontal) content.x = 150;
  const sv = viewNode.addComponent(ScrollView);
  Object.assign(sv, opts);
  sv.content = content;
  const events: string[] = [];
  for (const type of Object.values(ScrollViewEvent)) {
    // SCROLLING is left out so the checks on `events` deal with just the start, end and edge
    // events.
    if (type !== ScrollViewEvent.SCROLLING) viewNode.on(type, () => events.push(type));
  }
  w.d.tick(1 / 60);
  return { ...w, viewNode, content, sv, events };
}

/** A finger on the node: each move comes one frame after the last. */
function press(d: Director, node: Node, x: number, y: number, target: Node = node) {
  const touch = new Touch(1, x, y);
  const send = (type: "touchstart" | "touchmove" | "touchend") => {
    const e = new EventTouch(type, touch);
    // The event is emitted on the view but names the child as its target, like a touch that began
    // on a button inside the list.
    e.target = target;
    node.emit(type, e);
  };
  send("touchstart");
  return {
    moveTo(...points: [number, number][]) {
      for (const [px, py] of points) {
        // The frame comes before the move, so there is time between two positions and a speed to
        // coast with at release.
        d.tick(1 / 60);
        touch.moveTo(px, py);
        send("touchmove");
      }
    },
    release() {
      send("touchend");
    },
  };
}

const offY = (sv: ScrollView) => sv.getScrollOffset().y;

describe("ScrollView animated scrolls", () => {
  it("reaches the bottom after its time, driven by frames", () => {
    const { d, sv, content, events } = list();
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 600 });
    sv.scrollToBottom(0.5);
    d.advance(0.25);
    // Only bounds are checked halfway, so the test does not depend on the easing curve.
    expect(offY(sv)).toBeGreaterThan(0);
    expect(offY(sv)).toBeLessThan(600);
    expect(sv.isAutoScrolling()).toBe(true);
    expect(events).toEqual([]);
    d.advance(0.25);
    expect(offY(sv)).toBeCloseTo(600);
    // The content moves up as the offset grows: 200 + 600 = 800.
    expect(content.y).toBeCloseTo(800);
    expect(sv.isAutoScrolling()).toBe(false);
    // The edge is reported before the end of the scroll.
    expect(events).toEqual([ScrollViewEvent.SCROLL_TO_BOTTOM, ScrollViewEvent.SCROLL_ENDED]);
    sv.scrollToTop();
    expect(offY(sv)).toBe(0);
  });

  it("waits out the game pause", () => {
    const { d, sv } = list();
    d.pause();
    sv.scrollToBottom(0.5);
    d.advance(1);
    // A whole second goes by in the pause and counts for nothing; after resuming, the scroll still
    // takes its full 0.5.
    expect(offY(sv)).toBe(0);
    d.resume();
    d.advance(0.5);
    expect(offY(sv)).toBeCloseTo(600);
  });

  it("clamps offsets to the content and moves only the enabled axes", () => {
    const { sv } = list();
    sv.scrollToOffset({ x: 50, y: 5000 });
    // Sideways scrolling is off and the content is no wider than the view, so x stays 0, while
    // 5000 is cut to 1000 - 400 = 600.
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 600 });
    sv.scrollToOffset({ x: 0, y: -20 });
    expect(offY(sv)).toBe(0);

    const wide = list({ horizontal: true }).sv;
    expect(wide.getMaxScrollOffset()).toMatchObject({ x: 300, y: 600 });
    wide.scrollToRight();
    expect(wide.getScrollOffset()).toMatchObject({ x: 300, y: 0 });
    wide.stopAutoScroll();
  });

  it("scrolls to the end of a content layout grown in the same frame, before the layout's own pass", () => {
    const { sv, content, box } = list();
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    for (let i = 0; i < 30; i++) box(`row${i}`, 300, 50, content);
    // The layout has had no frame yet, so the scroll must settle it first: 30 * 50 = 1500 high,
    // and 1500 - 400 = 1100 to scroll. With the old height of 1000 it would stop at 600.
    sv.scrollToBottom();
    expect(content.height).toBe(1500);
    expect(offY(sv)).toBe(1100);
  });
});

describe("ScrollView dragging", () => {
  it("moves the content with the finger, then coasts and stops in range", () => {
    const { d, sv, viewNode, events } = list();
    const f = press(d, viewNode, 0, 0);
    f.moveTo([0, 30], [0, 60], [0, 90], [0, 120]);
    // All four moves count in full, including the one that crosses the drag threshold.
    expect(offY(sv)).toBe(120);
    expect(sv.isScrolling()).toBe(true);
    f.release();
    expect(sv.isAutoScrolling()).toBe(true);
    d.advance(3);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(offY(sv)).toBeGreaterThan(120);
    // The coasting distance is not fixed here, only that it goes on in the drag's direction and
    // ends within the content.
    expect(offY(sv)).toBeLessThanOrEqual(600);
    expect(events[0]).toBe(ScrollViewEvent.SCROLL_BEGAN);
    expect(events.at(-1)).toBe(ScrollViewEvent.SCROLL_ENDED);
  });

  it("without inertia stops where it is let go", () => {
    const { d, sv, viewNode } = list({ inertia: false });
    const f = press(d, viewNode, 0, 0);
    f.moveTo([0, 40], [0, 80]);
    f.release();
    d.advance(1);
    expect(offY(sv)).toBe(80);
  });

  it("pulls past the top at half speed and bounces back", () => {
    const { d, sv, viewNode, events } = list();
    const f = press(d, viewNode, 0, 0);
    f.moveTo([0, -100]);
    // A pull of 100 past the top moves the content by half, 50. The bounce starts at the release,
    // so its event is already there before the next frame.
    expect(offY(sv)).toBe(-50);
    f.release();
    expect(events).toContain(ScrollViewEvent.BOUNCE_TOP);
    d.advance(sv.bounceDuration + 0.05);
    expect(offY(sv)).toBeCloseTo(0);
  });

  it("does not go past the ends when not elastic", () => {
    const { d, sv, viewNode } = list({ elastic: false });
    press(d, viewNode, 0, 0).moveTo([0, -100]);
    expect(offY(sv)).toBe(0);
  });

  it("cancels the touch of the child it started on once the drag passes the threshold", () => {
    const { d, viewNode, content } = list();
    const button = new Node("button");
    content.addChild(button);
    const seen: string[] = [];
    button.on("touchcancel", () => seen.push("cancel"));
    const f = press(d, viewNode, 0, 0, button);
    f.moveTo([0, 3]);
    // Three units stay below the threshold, so the button keeps its touch and could still be
    // clicked.
    expect(seen).toEqual([]);
    f.moveTo([0, 30], [0, 60]);
    f.release();
    // The later moves of the same drag must not cancel a second time.
    expect(seen).toEqual(["cancel"]);
  });
});
