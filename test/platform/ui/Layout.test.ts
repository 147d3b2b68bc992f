/*
 * Checks where a Layout puts its children and how it resizes them or its own node. The first two
 * groups build a container outside a scene, apply settings and call `updateLayout` by hand, so the
 * expected numbers follow from sizes, padding and spacing alone. The last group works in a running
 * scene, where changes to the children wait for the next `tick`, except in the nested case, which
 * calls `updateLayout` directly. Positions are child centres relative to the container's centre,
 * so a 200×100 box spans -100..100 by -50..50.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/platform/core";
import { HorizontalDirection, Layout, LayoutAxis, LayoutResizeMode, LayoutType, VerticalDirection } from "../../../src/platform/ui";
import { uiWorld } from "./displayFixture";

/**
 * Leaves out `affectedByScale`, which is why the test that needs it has to cast its settings
 * object.
 */
type Settings = Partial<
  Pick<
    Layout,
    | "type"
    | "resizeMode"
    | "paddingLeft"
    | "paddingRight"
    | "paddingTop"
    | "paddingBottom"
    | "spacingX"
    | "spacingY"
    | "horizontalDirection"
    | "verticalDirection"
    | "startAxis"
  >
>;

/** A 200×100 container (anchor at the centre) with `count` 40×20 children. */
function container(settings: Settings, count = 3) {
  const root = new Node("list");
  root.setContentSize(200, 100);
  const kids: Node[] = [];
  for (let i = 0; i < count; i++) {
    const c = new Node(`item${i}`);
    c.setContentSize(40, 20);
    root.addChild(c);
    kids.push(c);
  }
  const layout = root.addComponent(Layout);
  // Settings left out keep the component's own defaults. The root is in no scene, so the callers
  // run `updateLayout` themselves before they read positions.
  Object.assign(layout, settings);
  return { root, kids, layout };
}

const xy = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

describe("Layout positions", () => {
  // In the first row the left edge is -100, so with padding 10 and half a width of 20 the first
  // centre is at -70, and each next one is 40 + 5 = 45 further. The grid of rows has 200 - 20 =
  // 180 to fill: four items take 4 * 40 + 3 * 5 = 175 and the fifth wraps to y 30 - 25 = 5. The
  // grid of columns has 100 - 10 = 90, where a fourth item would need 95.
  it.each([
    {
      name: "row, left to right",
      s: { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 },
      at: [
        [-70, 0],
        [-25, 0],
        [20, 0],
      ],
    },
    {
      name: "row, right to left",
      s: { type: LayoutType.HORIZONTAL, paddingRight: 10, spacingX: 5, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT },
      at: [
        [70, 0],
        [25, 0],
        [-20, 0],
      ],
    },
    {
      name: "column, top to bottom",
      s: { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 5 },
      at: [
        [0, 30],
        [0, 5],
        [0, -20],
      ],
    },
    {
      name: "column, bottom to top",
      s: { type: LayoutType.VERTICAL, paddingBottom: 10, spacingY: 5, verticalDirection: VerticalDirection.BOTTOM_TO_TOP },
      at: [
        [0, -30],
        [0, -5],
        [0, 20],
      ],
    },
    {
      name: "grid of rows wrapping at the width",
      s: { type: LayoutType.GRID, paddingLeft: 10, paddingRight: 10, paddingTop: 10, spacingX: 5, spacingY: 5 },
      count: 5,
      at: [
        [-70, 30],
        [-25, 30],
        [20, 30],
        [65, 30],
        [-70, 5],
      ],
    },
    {
      name: "grid of columns wrapping at the height",
      s: { type: LayoutType.GRID, startAxis: LayoutAxis.VERTICAL, paddingLeft: 10, paddingTop: 10, spacingX: 5, spacingY: 5 },
      count: 4,
      at: [
        [-70, 30],
        [-70, 5],
        [-70, -20],
        [-25, 30],
      ],
    },
  ])("$name", ({ s, at, count }) => {
    const { kids, layout } = container(s, count);
    layout.updateLayout();
    expect(xy(kids)).toEqual(at);
  });

  it("skips inactive children and uses scaled sizes when told to", () => {
    // The hidden first child takes no room. The second counts as 40 * 2 = 80 wide, so its centre
    // is at -100 + 40 = -60; the third starts at -20 and is centred on 0.
    const { kids, layout } = container({ type: LayoutType.HORIZONTAL, affectedByScale: true } as Settings);
    kids[0].active = false;
    kids[1].scaleX = 2;
    layout.updateLayout();
    expect(kids.slice(1).map((k) => k.x)).toEqual([-60, 0]);
  });
});

describe("Layout resizing", () => {
  it("CONTAINER fits a row's width and a grid's height to the children", () => {
    const row = container({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 10, paddingRight: 10, spacingX: 5 });
    row.layout.updateLayout();
    // Padding, items and gaps add up: 10 + 3 * 40 + 2 * 5 + 10 = 150. The children are then placed
    // from the new left edge, -75 + 10 + 20 = -45, not from the old one.
    expect(row.root.width).toBe(150);
    expect(row.kids.map((k) => k.x)).toEqual([-45, 0, 45]);

    const grid = container({ type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, paddingTop: 10, paddingBottom: 10, spacingX: 5, spacingY: 5 }, 5);
    grid.layout.updateLayout();
    // A grid of rows keeps its width of 200 and uses it to wrap: four items take 175, a fifth
    // would need 220. Only the height is fitted, to two rows: 10 + 20 + 5 + 20 + 10 = 65.
    expect([grid.root.width, grid.root.height]).toEqual([200, 65]);
    expect(grid.kids[4].y).toBe(65 / 2 - 10 - 25 - 10);
  });

  it("CHILDREN shares the row among the children", () => {
    const { kids, layout } = container({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CHILDREN, spacingX: 10 });
    layout.updateLayout();
    // The two gaps come off first: (200 - 2 * 10) / 3 = 60 for each child.
    expect(kids.map((k) => k.width)).toEqual([60, 60, 60]);
    expect(kids.map((k) => k.x)).toEqual([-70, 0, 70]);
  });
});

describe("Layout in a running scene", () => {
  function sceneList() {
    const w = uiWorld();
    const list = w.box("list", 200, 100);
    const layout = list.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    // Uses up the first layout pass while the list is empty, which takes its width from 200 to 0.
    // The tests start from that known state.
    w.d.tick(1 / 60);
    return { ...w, list, layout };
  }
  const item = (w: number) => {
    const n = new Node("item");
    n.setContentSize(w, 20);
    return n;
  };

  it("lays out at the end of the frame after children come, change size, hide or go", () => {
    const { d, list } = sceneList();
    const a = item(40);
    const b = item(60);
    list.addChild(a);
    list.addChild(b);
    // Adding children does not lay out by itself; the width is still that of the empty list until
    // the next `tick`.
    expect(list.width).toBe(0);
    d.tick(1 / 60);
    expect(list.width).toBe(100);
    expect([a.x, b.x]).toEqual([-30, 20]);
    b.width = 100;
    d.tick(1 / 60);
    expect(list.width).toBe(140);
    a.active = false;
    d.tick(1 / 60);
    // The hidden child gives up its 40, and the one left, 100 wide, moves to the centre.
    expect([list.width, b.x]).toEqual([100, 0]);
    b.removeFromParent();
    d.tick(1 / 60);
    expect(list.width).toBe(0);
  });

  it("still lays out while the game is paused", () => {
    const { d, list } = sceneList();
    // The pause stops game time, yet the layout pass must still run in `tick`, or a list filled
    // during a pause would stay unplaced.
    d.pause();
    list.addChild(item(40));
    d.tick(1 / 60);
    expect(list.width).toBe(40);
  });

  it("settles a nested layout before its parent on updateLayout", () => {
    const { list, layout } = sceneList();
    const inner = item(0);
    const innerLayout = inner.addComponent(Layout);
    innerLayout.type = LayoutType.HORIZONTAL;
    innerLayout.resizeMode = LayoutResizeMode.CONTAINER;
    inner.addChild(item(30));
    inner.addChild(item(30));
    list.addChild(inner);
    list.addChild(item(10));
    // No frame runs here, so the call on the outer list has to settle the inner one first: 30 + 30
    // = 60, then 60 + 10 = 70. Read too early, the inner list would still count as 0 wide.
    layout.updateLayout();
    expect([inner.width, list.width]).toEqual([60, 70]);
  });
});
