/*
 * Checks how Camera converts between world and screen, which part of the world it shows, and how
 * cameras are listed and chosen for a director. Each test builds its scene with the shared fixture
 * and disposes the director at the end. The expected values follow one rule: screen position is
 * the offset from the camera times the zoom, plus the screen centre. At the fixture's default size
 * that centre is (375, 667), which is also where the canvas sits in the world.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import { Node } from "../../../src/platform/core";
import { camera, world } from "../input/fixture";

describe("Camera mapping", () => {
  // The camera sits under a moved rig, so its world position is not its local one.
  it.each([
    { zoom: 1, rig: [0, 0], cam: [0, 0] },
    { zoom: 0.5, rig: [100, -50], cam: [20, 10] },
    { zoom: 2, rig: [-300, 400], cam: [0, -7] },
    { zoom: 0.15, rig: [2500, 1800], cam: [33, 44] },
  ])("maps world to screen and back at zoom $zoom", ({ zoom, rig, cam }) => {
    const { d, canvas } = world();
    const r = new Node("rig");
    r.setPosition(rig[0], rig[1]);
    canvas.addChild(r);
    const c = camera(r, "Main Camera", { zoom });
    c.node.setPosition(cam[0], cam[1]);
    // World position adds up canvas, rig and camera offsets. In the second row that gives 375 +
    // 100 + 20 = 495 and 667 - 50 + 10 = 627.
    const cx = 375 + rig[0] + cam[0];
    const cy = 667 + rig[1] + cam[1];
    // Covers the world origin, the camera's own position, a nearby point and one far away, since
    // mapping must not clamp to the screen.
    for (const [wx, wy] of [
      [0, 0],
      [cx, cy],
      [cx + 100, cy - 40],
      [-1234.5, 987],
    ]) {
      const s = c.getWorldToScreenPoint({ x: wx, y: wy });
      // At zoom 0.5 the point 100 right of and 40 below the camera lands at 100 × 0.5 + 375 = 425
      // and -40 × 0.5 + 667 = 647.
      expect(s.x).toBeCloseTo((wx - cx) * zoom + 375);
      expect(s.y).toBeCloseTo((wy - cy) * zoom + 667);
      const back = c.getScreenToWorldPoint(s);
      expect(back.x).toBeCloseTo(wx);
      expect(back.y).toBeCloseTo(wy);
    }
    // The camera's own position is the screen centre; the matrix agrees with the point form.
    const centre = c.getWorldToScreenPoint({ x: cx, y: cy });
    expect([centre.x, centre.y]).toEqual([375, 667]);
    const m = c.getWorldToScreenMatrix();
    const p = m.transformPoint(10, 20);
    const q = c.getWorldToScreenPoint({ x: 10, y: 20 });
    expect(p.x).toBeCloseTo(q.x);
    expect(p.y).toBeCloseTo(q.y);
    d.dispose();
  });

  it("follows its node when the node moves, and the visible world rect spans the screen", () => {
    const { d, canvas } = world();
    d.fitCanvas(1080, 1920); // taller screen: visible 750.375 × 1334
    const c = camera(canvas, "cam", { zoom: 0.4 });
    c.node.setPosition(500, -200);
    const r = c.getVisibleWorldRect();
    // A smaller zoom shows more world: 750.375 / 0.4 is about 1875.94 wide, and 1334 / 0.4 is 3335
    // high.
    expect(r.width).toBeCloseTo(d.visibleSize.width / 0.4);
    expect(r.height).toBeCloseTo(1334 / 0.4);
    // The canvas keeps its position after the fit, so the centre is 375 + 500 = 875 across and 667
    // - 200 = 467 up.
    expect(r.center.x).toBeCloseTo(875);
    expect(r.center.y).toBeCloseTo(467);
    const lo = c.getWorldToScreenPoint({ x: r.xMin, y: r.yMin });
    const hi = c.getWorldToScreenPoint({ x: r.xMax, y: r.yMax });
    expect(lo.x).toBeCloseTo(0);
    expect(lo.y).toBeCloseTo(0);
    expect(hi.x).toBeCloseTo(d.visibleSize.width);
    expect(hi.y).toBeCloseTo(d.visibleSize.height);
    // Moves the parent, not the camera; the rectangle must follow without any refresh call, from
    // 875 to 925.
    canvas.x += 50;
    expect(c.getVisibleWorldRect().center.x).toBeCloseTo(925);
    d.dispose();
  });

  it("keeps the zoom positive and ignores NaN", () => {
    const { d, canvas } = world();
    const c = camera(canvas, "cam", { zoom: 0.5 });
    c.zoomRatio = Number.NaN;
    expect(c.zoomRatio).toBe(0.5);
    c.zoomRatio = -3;
    expect(c.zoomRatio).toBeGreaterThan(0);
    // The visible size is divided by the zoom, so a zoom of zero would make the width infinite.
    expect(Number.isFinite(c.getVisibleWorldRect().width)).toBe(true);
    d.dispose();
  });
});

describe("Camera registry", () => {
  it("lists enabled cameras by depth, ties in registration order, and forgets disabled ones", () => {
    const { d, canvas } = world();
    const ui = camera(canvas, "ui", { depth: 5 });
    const a = camera(canvas, "a", { depth: 0 });
    const b = camera(canvas, "b", { depth: 0 });
    // The ui camera registered first but comes last because of its depth; a and b tie at 0 and
    // keep their registration order.
    expect(Camera.camerasOf(d)).toEqual([a, b, ui]);
    // Changing the depth of a registered camera must reorder the list the next time it is read.
    a.depth = 9;
    expect(Camera.camerasOf(d)).toEqual([b, ui, a]);
    // Disabling the component and deactivating its node are separate paths, and both must take a
    // camera off the list.
    ui.enabled = false;
    b.node.active = false;
    expect(Camera.camerasOf(d)).toEqual([a]);
    b.node.active = true;
    expect(Camera.camerasOf(d)).toEqual([b, a]);
    a.node.destroy();
    // Destroying the node removes its camera at once, with no frame in between.
    expect(Camera.camerasOf(d)).toEqual([b]);
    d.dispose();
  });

  it("main is the camera named Main Camera, else the lowest depth", () => {
    const { d, canvas } = world();
    expect(Camera.main(d)).toBeNull();
    const low = camera(canvas, "low", { depth: -1 });
    camera(canvas, "other", { depth: 2 });
    expect(Camera.main(d)).toBe(low);
    // Has the highest depth of the three, so it can win only by its name.
    const main = camera(canvas, "Main Camera", { depth: 3 });
    expect(Camera.main(d)).toBe(main);
    d.dispose();
  });

  it("tests nodes by group mask, and forNode picks the topmost camera that draws the node", () => {
    const { d, canvas } = world();
    d.setCollisionGroups(["default", "game", "ui"], []);
    // Bit n of a mask stands for the group at index n: this camera draws groups 0 and 1 (mask 3),
    // the next one group 2 (mask 4).
    const worldCam = camera(canvas, "world", { depth: 0, mask: (1 << 0) | (1 << 1) });
    const uiCam = camera(canvas, "uiCam", { depth: 1, mask: 1 << 2 });
    const fish = new Node("fish");
    fish.group = "game";
    const btn = new Node("btn");
    btn.group = "ui";
    canvas.addChild(fish);
    canvas.addChild(btn);
    expect([worldCam.containsNode(fish), worldCam.containsNode(btn)]).toEqual([true, false]);
    expect([uiCam.containsNode(fish), uiCam.containsNode(btn)]).toEqual([false, true]);
    expect(Camera.forNode(fish)).toBe(worldCam);
    expect(Camera.forNode(btn)).toBe(uiCam);
    btn.group = "nowhere"; // unknown names fall back to group 0
    // Group 0 is bit 1, which is in mask 3 but not in mask 4, so the button moves from the ui
    // camera to the world camera.
    expect(Camera.forNode(btn)).toBe(worldCam);
    d.dispose();
  });
});
