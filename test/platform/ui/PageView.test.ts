/*
 * Checks how a PageView sizes its content, tracks the current page and decides where a swipe ends.
 * `pages` builds a view whose page-turn events are recorded in `turned`, and `swipe` plays a
 * finger by emitting touch events straight on the view node. Frames are ticked between the moves,
 * because the same distance can turn a page or spring back depending on its speed. Scroll offsets
 * are page index times 300, the width of a page.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/platform/core";
import { EventTouch, Touch } from "../../../src/platform/input/EventTouch";
import { PageView, PageViewEvent, PageViewIndicator } from "../../../src/platform/ui";
import { uiWorld } from "./displayFixture";

/** A 300×200 page view with three pages of the same size. */
function pages(count = 3) {
  const w = uiWorld();
  const viewNode = w.box("pages", 300, 200);
  const content = w.box("content", 0, 0, viewNode);
  const pv = viewNode.addComponent(PageView);
  pv.content = content;
  const list: Node[] = [];
  for (let i = 0; i < count; i++) {
    const p = new Node(`page${i}`);
    p.setContentSize(300, 200);
    pv.addPage(p);
    list.push(p);
  }
  const turned: number[] = [];
  // Stores the index as it reads when the event fires, so the tests see both how often a turn is
  // reported and for which page.
  viewNode.on(PageViewEvent.PAGE_TURNING, (v: PageView) => turned.push(v.getCurrentPageIndex()));
  w.d.tick(1 / 60);
  return { ...w, viewNode, content, pv, list, turned };
}

/** Drags horizontally through the given x positions, one frame apart, holds for `holdFrames`, lets go. */
function swipe(p: ReturnType<typeof pages>, xs: number[], holdFrames = 0) {
  const touch = new Touch(1, xs[0], 0);
  const send = (type: "touchstart" | "touchmove" | "touchend") => p.viewNode.emit(type, new EventTouch(type, touch));
  send("touchstart");
  for (const x of xs.slice(1)) {
    // Time has to pass between moves, or the drag would have no speed to judge a flick by.
    p.d.tick(1 / 60);
    touch.moveTo(x, 0);
    send("touchmove");
  }
  // Frames with the finger down but still let the speed of the last moves die away before the
  // release.
  for (let i = 0; i < holdFrames; i++) p.d.tick(1 / 60);
  send("touchend");
  // Runs a little past the turning time, so the page has come to rest when the caller checks the
  // offset.
  p.d.advance(p.pv.pageTurningSpeed + 0.1);
}

describe("PageView pages", () => {
  it("puts the pages side by side in view-sized slots", () => {
    const { content, list, pv } = pages();
    expect([content.width, content.height]).toEqual([900, 200]);
    expect(list.map((p) => p.x)).toEqual([-300, 0, 300]);
    expect(pv.getScrollOffset().x).toBe(0);
    // Three slots of 300 make 900, and the view itself shows 300 of that, which leaves 600 to
    // scroll.
    expect(pv.getMaxScrollOffset().x).toBe(600);
  });

  it("scrollToPage sets the index at once and reports the turn when it arrives", () => {
    const { d, pv, turned } = pages();
    pv.scrollToPage(2, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(2);
    d.advance(0.15);
    // Halfway through the 0.3 seconds the index already reads 2, but the turn is not yet reported.
    expect(turned).toEqual([]);
    d.advance(0.15);
    expect(pv.getScrollOffset().x).toBeCloseTo(600);
    expect(turned).toEqual([2]);
    // There is no page 9: the index stays 2 and no second turn is reported.
    pv.scrollToPage(9, 0);
    expect([pv.getCurrentPageIndex(), turned.length]).toEqual([2, 1]);
  });

  it("keeps the page order and the index in range as pages come and go", () => {
    const { pv, list, content } = pages();
    const first = new Node("first");
    first.setContentSize(300, 200);
    pv.insertPage(first, 0);
    expect(pv.getPages()[0]).toBe(first);
    expect(content.width).toBe(1200);
    pv.scrollToPage(3, 0);
    // After the insert, `list[2]` is the fourth page and also the current one. Removing it pulls
    // the index back to the new last page, 2, and the offset from 900 to 2 * 300 = 600.
    pv.removePage(list[2]);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBe(600);
    pv.removeAllPages();
    expect([pv.getPages().length, content.width]).toEqual([0, 0]);
  });

  it("keeps an indicator's dots in step with the pages", () => {
    const p = pages();
    const dotsNode = p.box("dots", 100, 20);
    const ind = dotsNode.addComponent(PageViewIndicator);
    p.pv.indicator = ind;
    p.pv.scrollToPage(1, 0);
    // One dot per page, with the current page's dot fully opaque.
    expect(ind.dots.map((n) => n.opacity)).toEqual([127, 255, 127]);
    expect(ind.dots.map((n) => n.x)).toEqual([-30, 0, 30]);
  });
});

describe("PageView swipes", () => {
  // 180 of 300 is past half a page, so distance alone turns it. The 40-unit drags are far too
  // short for that: at 20 units a frame the quick one turns by speed, while 20 frames of holding
  // make the same drag spring back.
  it.each([
    { name: "a drag past half a page turns it", xs: [0, -60, -120, -180], hold: 0, page: 1 },
    { name: "a short quick flick turns it", xs: [0, -20, -40], hold: 0, page: 1 },
    { name: "a short slow drag springs back", xs: [0, -20, -40], hold: 20, page: 0 },
    { name: "a swipe the other way at the first page stays", xs: [0, 60, 120, 180], hold: 0, page: 0 },
  ])("$name", ({ xs, hold, page }) => {
    const p = pages();
    swipe(p, xs, hold);
    expect(p.pv.getCurrentPageIndex()).toBe(page);
    expect(p.pv.getScrollOffset().x).toBeCloseTo(page * 300);
    // A swipe that ends on the page it began on must not report a turn.
    expect(p.turned).toEqual(page === 0 ? [] : [page]);
  });

  it("turns back to the previous page with a flick to the right", () => {
    const p = pages();
    p.pv.scrollToPage(2, 0);
    swipe(p, [0, 20, 40]);
    expect(p.pv.getCurrentPageIndex()).toBe(1);
  });
});
