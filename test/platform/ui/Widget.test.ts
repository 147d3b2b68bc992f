/*
 * Checks where Widget puts a node and how large it makes it, first against a plain parent, then
 * under a Canvas whose visible size changes. The first group builds bare nodes and calls
 * `updateAlignment` by hand, so no director takes part. The second gets a running scene from
 * `uiWorld` and mostly lets `d.tick` do the aligning. Positions are those of the node's anchor,
 * measured from the parent's anchor, with y pointing up.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/platform/core";
import { Widget, WidgetAlignMode } from "../../../src/platform/ui";
import { uiWorld } from "./displayFixture";

type Flags = Partial<Omit<Widget, "target" | "node">>;

/** A 100×50 child of a 400×300 parent, both anchored at the centre. */
function aligned(flags: Flags) {
  const parent = new Node("panel");
  parent.setContentSize(400, 300);
  const child = new Node("child");
  child.setContentSize(100, 50);
  parent.addChild(child);
  const w = child.addComponent(Widget);
  Object.assign(w, flags);
  w.updateAlignment();
  return child;
}

describe("Widget against its parent", () => {
  // Each `rect` is x, y, width, height. The parent spans -200 to 200 across and -150 to 150 up, so
  // left 10 gives -200 + 10 + 50 = -140. With both sides set the size gives way: 400 - 10 - 30 =
  // 360 wide, centred at -10. A distance whose absolute flag is false is a share of the parent:
  // 0.1 × 400 = 40.
  it.each([
    { name: "left", f: { isAlignLeft: true, left: 10 }, rect: [-140, 0, 100, 50] },
    { name: "right", f: { isAlignRight: true, right: 10 }, rect: [140, 0, 100, 50] },
    { name: "top", f: { isAlignTop: true, top: 20 }, rect: [0, 105, 100, 50] },
    { name: "bottom", f: { isAlignBottom: true, bottom: 20 }, rect: [0, -105, 100, 50] },
    { name: "left and right stretch", f: { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, rect: [-10, 0, 360, 50] },
    { name: "top and bottom stretch", f: { isAlignTop: true, isAlignBottom: true, top: 0, bottom: 100 }, rect: [0, 50, 100, 200] },
    { name: "percentage left", f: { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false }, rect: [-110, 0, 100, 50] },
    {
      name: "centre offsets",
      f: { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -0.1, isAbsoluteVerticalCenter: false },
      rect: [30, -30, 100, 50],
    },
  ])("$name", ({ f, rect }) => {
    const c = aligned(f);
    expect([c.x, c.y, c.width, c.height]).toEqual(rect);
  });

  it("counts the child's anchor and scale", () => {
    const parent = new Node("p");
    parent.setContentSize(400, 300);
    const c = new Node("c");
    c.setContentSize(100, 50);
    // With this anchor x is the child's left edge and y its top edge, and the scale makes it cover
    // 200×100. Flush right and bottom therefore means x = 0 and y = -50.
    c.setAnchorPoint(0, 1);
    c.scale = 2;
    parent.addChild(c);
    const w = c.addComponent(Widget);
    w.isAlignRight = true;
    w.isAlignBottom = true;
    w.updateAlignment();
    expect([c.x, c.y]).toEqual([200 - 200, -150 + 100]);
  });
});

describe("Widget under the Canvas", () => {
  it("aligns to the visible area and follows it when it changes", () => {
    const { d, box } = uiWorld();
    d.visibleSize = { width: 900, height: 1334 };
    const bar = box("topBar", 100, 80);
    const w = bar.addComponent(Widget);
    w.isAlignRight = true;
    w.isAlignTop = true;
    w.right = 10;
    w.updateAlignment();
    // Half of the visible 900 counts here, not half of the 750 design width: x is 390.
    expect([bar.x, bar.y]).toEqual([450 - 10 - 50, 667 - 40]);
    d.visibleSize = { width: 1000, height: 1334 };
    d.tick(1 / 60);
    expect(bar.x).toBe(500 - 10 - 50);
  });

  it("ONCE stops following after its first frame; ALWAYS follows every frame, even paused", () => {
    const { d, box } = uiWorld();
    const once = box("once", 100, 100).addComponent(Widget);
    const always = box("always", 100, 100).addComponent(Widget);
    for (const w of [once, always]) {
      w.isAlignLeft = true;
    }
    once.alignMode = WidgetAlignMode.ONCE;
    always.alignMode = WidgetAlignMode.ALWAYS;
    d.tick(1 / 60);
    // Both start from the design width: -375 + 50 = -325.
    expect([once.node.x, always.node.x]).toEqual([-325, -325]);
    d.pause();
    d.visibleSize = { width: 1000, height: 1334 };
    d.tick(1 / 60);
    // Half of the new width is 500, so the following one moves to -500 + 50 = -450.
    expect([once.node.x, always.node.x]).toEqual([-325, -450]);
  });

  it("aligns against another target in the parent's space", () => {
    const { box } = uiWorld();
    const frame = box("frame", 200, 200);
    frame.setPosition(100, 0);
    const badge = box("badge", 20, 20);
    const w = badge.addComponent(Widget);
    w.target = frame;
    w.isAlignLeft = true;
    w.isAlignTop = true;
    w.updateAlignment();
    // The frame's left edge is at 100 - 100 = 0 and its top at 100. Half the badge's size is 10,
    // which gives 10 and 90 in the Canvas's space, not the frame's.
    expect([badge.x, badge.y]).toEqual([10, 90]);
  });
});
