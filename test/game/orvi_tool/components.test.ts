/*
 * Runs small behaviour components on nodes in a made world and checks what they leave behind: an
 * angle, a position, a size or a label's text. Each component is attached and configured before
 * its node joins the canvas, so its start sees the settings, and ticking the director then drives
 * it. The tests share one world variable, filled anew by each test and disposed after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, Node } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui/Label";
import { Orvi_AutoSize } from "../../../src/game/orvi_tool/Orvi_AutoSize";
import { Orvi_Correlation } from "../../../src/game/orvi_tool/Orvi_Correlation";
import { Orvi_PageViewBoost, type PageViewLike } from "../../../src/game/orvi_tool/Orvi_PageViewBoost";
import type { PageView as PlatformPageView } from "../../../src/platform/ui/PageView";
import { Orvi_SimpleAni_icon, SimpleAniType } from "../../../src/game/orvi_tool/Orvi_SimpleAni_icon";
import { makeWorld, type World } from "../engines/support/world";

let w: World;
afterEach(() => w?.dispose());

// The engine's own page view serves the component as it is.
const fits: (p: PlatformPageView) => PageViewLike = (p) => p;
// The compiler does the checking in the assignment above; this line merely uses the constant so
// that it does not count as unused.
void fits;

/** A page view stand-in (by the same name): pages and a current index that scrolling moves. */
class PageView extends Component {
  pages: Node[] = [new Node("p1"), new Node("p2"), new Node("p3")];
  index = 0;
  /**
   * Each requested scroll as its two arguments, so a refused press shows as an empty list.
   */
  scrolls: [number, number][] = [];
  getCurrentPageIndex() {
    return this.index;
  }
  getPages() {
    return this.pages;
  }
  addPage(p: Node) {
    this.pages.push(p);
  }
  scrollToPage(i: number, s: number) {
    this.scrolls.push([i, s]);
    // The index moves at once, and both scrolling queries answer false, so a test can read the new
    // page straight after a press.
    this.index = i;
  }
  isScrolling() {
    return false;
  }
  isAutoScrolling() {
    return false;
  }
}

/**
 * Creates the world as well as placing the node, so a test may touch w only after this call.
 */
function place(n: Node) {
  w = makeWorld();
  w.canvas().addChild(n);
  return n;
}

describe("Orvi_SimpleAni_icon", () => {
  it("waggles one cycle of 0.4 s when not looping with a count of 0, ending at −5°", () => {
    const n = new Node("icon");
    const c = n.addComponent(Orvi_SimpleAni_icon);
    c.aniType = SimpleAniType.WAGGLE;
    c.isLoop = false;
    place(n);
    const angles: number[] = [];
    // 60 ticks of 0.01 s cover 0.6 s, longer than the single 0.4 s cycle, so the last angles are
    // taken after the end.
    for (let i = 0; i < 60; i++) {
      w.director.tick(0.01);
      angles.push(n.angle);
    }
    // The test leaves the count alone, and it reads 1 after the run: a count of 0 without looping
    // is raised to one cycle.
    expect(c.repeatCnt).toBe(1);
    expect(Math.max(...angles)).toBeCloseTo(5);
    expect(n.angle).toBeCloseTo(-5);
    // Done after the one cycle: nothing moves any more.
    w.director.advance(1, 0.05);
    expect(n.angle).toBeCloseTo(-5);
  });

  it("keeps waggling while looping", () => {
    const n = new Node("icon");
    const c = n.addComponent(Orvi_SimpleAni_icon);
    c.aniType = SimpleAniType.WAGGLE;
    place(n);
    // Five cycles in: each cycle ends at −5°, and the next one moves on.
    w.director.advance(2, 0.05);
    expect(n.angle).toBeCloseTo(-5);
    // 0.1 s is a quarter of the next cycle, where the swing stands at its other extreme.
    w.director.advance(0.1, 0.05);
    expect(n.angle).toBeCloseTo(5);
  });
});

describe("Orvi_Correlation", () => {
  it("with no target, start and update do nothing", () => {
    const n = new Node("follower");
    // Away from the origin, so that a reset to 0, 0 would be noticed.
    n.setPosition(12, 34);
    n.addComponent(Orvi_Correlation);
    place(n);
    w.director.advance(0.5);
    expect([n.x, n.y]).toEqual([12, 34]);
  });

  it("follows the target's x, and keeps the gap above its top edge", () => {
    const target = new Node("t");
    target.setContentSize(100, 100);
    target.setPosition(200, -50);
    const n = new Node("label");
    n.setContentSize(40, 20);
    const c = n.addComponent(Orvi_Correlation);
    c.setTarget(target);
    c.isDistance = true;
    c.topD = 10;
    place(n);
    w.canvas().addChild(target);
    w.director.advance(0.1);
    expect(n.x).toBeCloseTo(200);
    // The target's centre at -50, half its height (50), the gap of 10 and half the follower's own
    // height (10) add up to 20.
    expect(n.y).toBeCloseTo(-50 + 50 + 10 + 10);
  });
});

describe("Orvi_PageViewBoost", () => {
  function pager(index = 0) {
    const n = new Node("pv");
    const pv = n.addComponent(PageView);
    // Set before the node is placed, so the first label text is already made from this page.
    pv.index = index;
    const c = n.addComponent(Orvi_PageViewBoost);
    c.pageTipLable = new Node("tip").addComponent(Label);
    place(n);
    // The component needs a tick to start and write its first label.
    w.director.tick(0.016);
    return { c, pv };
  }

  it("reads 1 / 3 on the first page and does not go left", () => {
    const { c, pv } = pager(0);
    expect(c.pageTipLable?.string).toBe("1 / 3");
    c.OnBtnPageToLeft();
    expect(pv.scrolls).toEqual([]);
    c.OnBtnPageToRight();
    // The single entry belongs to the right press, from index 0 to 1; the left press before it
    // added none.
    expect(pv.scrolls).toEqual([[1, 0.3]]);
    expect(c.pageTipLable?.string).toBe("2 / 3");
  });

  it("does not go right from the last page; a label number of 0 shows the current page", () => {
    const { c, pv } = pager(2);
    c.OnBtnPageToRight();
    expect(pv.scrolls).toEqual([]);
    // From index 2 the 0 is not printed as a page number: the text falls back to index + 1, which
    // is 3.
    c.updatePageTipLable(0);
    expect(c.pageTipLable?.string).toBe("3 / 3");
  });
});

describe("Orvi_AutoSize", () => {
  it("fills the parent less the offsets", () => {
    w = makeWorld();
    const parent = new Node("box");
    parent.setContentSize(400, 300);
    const n = new Node("inner");
    const c = n.addComponent(Orvi_AutoSize);
    c.leftOffset = 10;
    c.rightOffset = 30;
    c.topOffset = 20;
    c.bottomOffset = 0;
    parent.addChild(n);
    w.canvas().addChild(parent);
    w.director.tick(0.016);
    // 400 - 10 - 30 = 360 wide and 300 - 20 - 0 = 280 high.
    expect([n.width, n.height]).toEqual([360, 280]);
    // Uneven offsets push the centre by half their difference: (10 - 30) / 2 = -10 across and (0 -
    // 20) / 2 = -10 up, which is downward.
    expect([n.x, n.y]).toEqual([-10, -10]);
  });
});
