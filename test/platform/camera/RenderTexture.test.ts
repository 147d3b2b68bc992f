/*
 * Checks how a camera with a target texture records its frames there instead of showing them on
 * the screen. One helper builds the shared world with a main camera, a second camera aimed at a
 * texture, and a way to add visible sprites in a chosen group. The tests then change nodes or
 * cameras, advance time with `tick` where recording matters, and read the frame count, drawn
 * nodes, zoom and view back from the texture.
 */
import { describe, expect, it } from "vitest";
import { Camera, RenderTexture } from "../../../src/platform/camera";
import { Component, type Node } from "../../../src/platform/core";
import { Sprite } from "../../../src/platform/ui";
import { SpriteFrame } from "../../../src/platform/assets";
import { box, camera, listen, world } from "../input/fixture";

/** A world with groups "a" and "b", a main camera drawing both, and a texture camera drawing only "b". */
function twoCameras() {
  const w = world();
  // A group's index is its bit in a camera mask: "b" is third, so `1 << 2` selects it alone.
  w.d.setCollisionGroups(["default", "a", "b"], []);
  const main = camera(w.canvas, "Main Camera", { depth: 0 });
  const rt = new RenderTexture("outline");
  rt.initWithSize(750, 1334);
  const tex = camera(w.canvas, "texCam", { depth: 1, mask: 1 << 2 });
  tex.targetTexture = rt;
  const shown = (parent: Node, name: string, group: string, x: number, y: number): Node => {
    const n = box(parent, name, x, y);
    n.group = group;
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, 100, 100);
    return n;
  };
  return { ...w, main, tex, rt, shown };
}

class Follow extends Component {
  from: Camera | null = null;
  to: Camera | null = null;
  /**
   * Runs within the tick, so main's new zoom must already show in that same tick's recording.
   */
  override update(): void {
    if (this.from && this.to) this.to.zoomRatio = this.from.zoomRatio;
  }
}

describe("a camera that renders into a texture", () => {
  it("records each frame the nodes of its groups that reach its view, with its zoom and view", () => {
    const { d, rt, shown, canvas, main, tex } = twoCameras();
    const a = shown(canvas, "a1", "a", 0, 0);
    const b = shown(canvas, "b1", "b", 0, 0);
    // Half the view's width is 375 at zoom 1, so 1400 is out of reach; at zoom 0.25 it is 1500 and
    // the node comes in.
    const far = shown(canvas, "b2", "b", 1400, 0);
    const hidden = shown(canvas, "b3", "b", 0, 0);
    hidden.opacity = 0;
    // Right group and place but no sprite, so it is missing from `drawn` both times.
    const bare = box(canvas, "b4", 0, 0);
    bare.group = "b";
    // The texture camera's zoom follows the main camera's, as a component sets it each frame.
    const f = canvas.addComponent(Follow);
    f.from = main;
    f.to = tex;
    expect(rt.frames).toBe(0);
    d.tick(1 / 60);
    expect(rt.frames).toBe(1);
    expect(rt.drawn).toEqual([b]);
    expect(rt.shows(a)).toBe(false);
    expect({ x: rt.view.x, y: rt.view.y, w: rt.view.width, h: rt.view.height }).toEqual({ x: 0, y: 0, w: 750, h: 1334 });

    main.zoomRatio = 0.25;
    d.tick(1 / 60);
    expect(rt.frames).toBe(2);
    expect(rt.zoom).toBe(0.25);
    expect(rt.view.width).toBe(3000);
    expect(rt.drawn).toEqual([b, far]);
    void bare;
  });

  it("is sized by its texture, takes no touches and is never the main camera", () => {
    const { d, rt, tex, main, canvas, input } = twoCameras();
    rt.initWithSize(400, 200);
    expect(tex.getVisibleWorldRect().width).toBe(400);
    // The camera looks at world (375, 667), which lands in the middle of the 400 by 200 texture.
    expect(tex.getWorldToScreenPoint({ x: 375, y: 667 })).toEqual(expect.objectContaining({ x: 200, y: 100 }));
    expect(Camera.main(d)).toBe(main);
    const n = box(canvas, "btn", 0, 0);
    n.group = "b";
    const log: string[] = [];
    listen(log, n);
    main.cullingMask = 1 << 1;
    // Only the texture camera draws group "b": nothing on the screen shows the node.
    expect(Camera.forNode(n)).toBeNull();
    input.touchStart(1, 375, 667);
    input.touchEnd(1, 375, 667);
    expect(log).toEqual([]);
  });

  it("gives a sprite its picture through its frame, and a resize forgets the old pixels", () => {
    const { rt, canvas } = twoCameras();
    const s = box(canvas, "show", 0, 0, 750, 1334).addComponent(Sprite);
    s.spriteFrame = rt.frame;
    expect(s.spriteFrame?.width).toBe(750);
    const pixels = { width: 2, height: 2 };
    rt.setSource(pixels);
    expect(rt.frame.source).toBe(pixels);
    rt.initWithSize(300, 300);
    expect(rt.frame.source).toBeNull();
    expect([rt.frame.width, rt.frame.height]).toEqual([300, 300]);
  });

  it("stops recording while its camera is off, and a texture set on a running camera starts at once", () => {
    const { d, rt, tex, canvas, shown } = twoCameras();
    shown(canvas, "b1", "b", 0, 0);
    d.tick(1 / 60);
    tex.enabled = false;
    d.tick(1 / 60);
    expect(rt.frames).toBe(1);
    // This camera runs one tick without a target first, so it is already working when it gets the
    // texture; the single tick after that must record.
    const late = camera(canvas, "late", { mask: 1 << 2 });
    d.tick(1 / 60);
    const rt2 = new RenderTexture();
    rt2.initWithSize(750, 1334);
    late.targetTexture = rt2;
    d.tick(1 / 60);
    expect(rt2.frames).toBe(1);
    expect(rt2.drawn.map((n) => n.name)).toEqual(["b1"]);
  });
});
