/*
 * Runs a WebRenderer over a fake canvas and reads the recorded canvas calls to pin what a frame
 * draws, in which order, through which transform, and what is painted once and then kept. A case
 * typically builds a world, adds nodes, runs the scene and calls frame, which empties the screen
 * context's log, ticks the director and hands back the new calls for draws, tags and drawOf to
 * narrow down. Work on surfaces other than the screen is read from allCalls, which every world in
 * the run shares, so cases count from a starting point they noted themselves. Painted pictures are
 * told apart by the tag TaggingFactory puts on them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FrameAnimation } from "../../../src/platform/anim/FrameAnimation";
import { MotionStreak } from "../../../src/platform/anim/MotionStreak";
import { ParticleSystem } from "../../../src/platform/anim/ParticleSystem";
import { Skeleton } from "../../../src/platform/anim/Skeleton";
import { SkeletonData } from "../../../src/platform/assets/SkeletonData";
import { SpriteFrame } from "../../../src/platform/assets/SpriteFrame";
import { Camera } from "../../../src/platform/camera/Camera";
import { RenderTexture } from "../../../src/platform/camera/RenderTexture";
import { Color, Director, ManualClock, Node } from "../../../src/platform/core";
import { createSceneWithCanvas } from "../../../src/platform/core/Scene";
import { InputManager } from "../../../src/platform/input/InputManager";
import { BitmapFont } from "../../../src/platform/ui/BitmapFont";
import { Button } from "../../../src/platform/ui/Button";
import { Graphics } from "../../../src/platform/ui/Graphics";
import { Label, LabelOverflow } from "../../../src/platform/ui/Label";
import { LabelOutline } from "../../../src/platform/ui/LabelOutline";
import { LabelShadow } from "../../../src/platform/ui/LabelShadow";
import { Mask } from "../../../src/platform/ui/Mask";
import { RichText } from "../../../src/platform/ui/RichText";
import { ScrollView } from "../../../src/platform/ui/ScrollView";
import { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from "../../../src/platform/ui/Sprite";
import { ArtRegistry, type Ctx2D, PAINT_AHEAD, PaintAhead } from "../../../src/platform/art";
import { PictureFactory, STRIP_MIDDLE, type Surface } from "../../../src/platform/web/PictureFactory";
import { WebRenderer, type WebRendererOptions } from "../../../src/platform/web/WebRenderer";
import { allCalls, type FakeCtx, type FakeSurface, fakeSurface, installFakeDom } from "./fakeDom";

let removeDom: () => void;
// The 2 is the device pixel ratio: the resize case relies on it when a client size of 844 by 390
// becomes 1688 by 780 canvas pixels. The function returned undoes the installation, so it is kept
// for afterAll.
beforeAll(() => {
  removeDom = installFakeDom(2);
});
afterAll(() => removeDom());

/** What a game would register: two button faces, a panel, and figures by name. */
const looks = new ArtRegistry();
/**
 * One full-size fillRect stands for a whole painting, so a test can tell that a look was painted
 * by finding a fillRect on that look's surface.
 */
const fill = (ctx: Ctx2D, w: number, h: number) => ctx.fillRect(0, 0, w, h);
looks.addPicture("face_wide", { kind: "button", button: true, paint: fill });
looks.addPicture("face_round", { kind: "button", button: true, paint: fill });
looks.addPicture("board", { kind: "panel", paint: fill });
looks.addPicture("shade", { kind: "solid", flat: true, paint: fill });
looks.addPicture("sheet", { kind: "panel", paint: fill, stretchFrom: () => 12 });
// Matching is by case: "Fish_6" and "FishShark" become sharks, while the many test sprites named
// "fish" match neither rule and have no look registered here.
looks.addPictureClassifier((name) => (name.endsWith("Shark") || name.startsWith("Fish") ? { kind: "shark", paint: fill } : null));
looks.addPicture("WuGui", { kind: "tortoise", paint: fill });
looks.addPicture("res/ani/KeDou", { kind: "tadpole", paint: fill });
looks.addPicture("rock", { kind: "decor", turnable: true, paint: fill });

/** Pictures that say which name they are, so the test can read the draw order. */
class TaggingFactory extends PictureFactory {
  /**
   * The base class takes the function that makes its surfaces, so its painting lands on fake
   * surfaces whose calls are recorded. The casts are needed because a fake surface is not typed as
   * a real one.
   */
  constructor() {
    super((w, h) => fakeSurface(w, h) as unknown as Surface, looks);
  }
  /**
   * The tag goes on after the base class has returned, and again on any later request for the same
   * surface. Recorded calls refer to the surface itself, so a paint call made before the tagging
   * still shows the name when a test looks it up after the frame.
   */
  override pictureAt(name: string, w: number, h: number, pw: number, ph: number, labelled = false, unpainted = false): Surface {
    const s = super.pictureAt(name, w, h, pw, ph, labelled, unpainted) as unknown as FakeSurface;
    s.tag = labelled ? `${name} (labelled)` : name;
    return s as unknown as Surface;
  }
  /**
   * Strips get a suffix of their own, so a test can tell a picture drawn from its ends and middle
   * from the same name drawn whole.
   */
  override stripAt(name: string, w: number, h: number, pw: number, ph: number, end: number, labelled = false): Surface {
    const s = super.stripAt(name, w, h, pw, ph, end, labelled) as unknown as FakeSurface;
    s.tag = `${name} (strip)`;
    return s as unknown as Surface;
  }
}

/** `redrawStill`: every frame draws, so a case can read each frame's calls (the still-frame cases turn it off). */
function world(blit = false, redrawStill = true, opts: WebRendererOptions = {}) {
  // The client size is in CSS pixels and is set before the renderer is built on this canvas. A
  // portrait 390 by 844 at ratio 2 stands for 780 by 1688 device pixels.
  const canvas = fakeSurface();
  canvas.clientWidth = 390;
  canvas.clientHeight = 844;
  // The seed is fixed and time moves by the ticks that frame gives, so two runs of a case play out
  // alike.
  const d = new Director({ clock: new ManualClock(), seed: 1 });
  // Painting ahead is timed by a clock that stands still: what it paints in a frame is the same on a busy machine.
  const r = new WebRenderer(canvas as unknown as HTMLCanvasElement, d, { pictures: new TaggingFactory(), now: () => 0, redrawStill, postLow: null, ...opts });
  // These cases read each picture's transform; copies made for whole-pixel drawing have their own case.
  r.blitter.enabled = blit;
  const ctx = canvas.getContext("2d") as FakeCtx;
  // The scene is not running yet. A case adds its nodes to root first and then calls runScene, so
  // the first frame already sees the finished tree.
  const { scene, canvas: root } = createSceneWithCanvas("t");
  return { d, r, ctx, canvas, scene, root };
}

/**
 * The one name is the node's name, the frame's name and the tag to look for in the log. The size
 * is that of the sprite frame, and the node's box takes it too unless a case sets another content
 * size: a default sprite spans 20 units to each side of its position.
 */
function sprite(name: string, parent: Node, x = 0, y = 0, size = 40): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, size, size);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The mask holds one bit per collision group, by the group's place in the list: with ["default",
 * "ui"], mask 1 shows "default" and mask 2 shows "ui". Depth 0 alone clears the screen, since a
 * later camera that cleared would wipe what the earlier one drew.
 */
function camera(parent: Node, name: string, mask: number, depth: number): Camera {
  const n = new Node(name);
  const c = n.addComponent(Camera);
  c.cullingMask = mask;
  c.depth = depth;
  c.clearColor = depth === 0;
  parent.addChild(n);
  return c;
}

/**
 * The log is emptied in place and returned as the live array, so the next call to frame also
 * empties what an earlier call returned. Take what is needed out of it, as tags or a map does,
 * before ticking again.
 */
function frame(w: ReturnType<typeof world>) {
  w.ctx.calls.length = 0;
  w.d.tick(1 / 60);
  return w.ctx.calls;
}

const draws = (calls: FakeCtx["calls"]) => calls.filter((c) => c.op === "drawImage");
/**
 * Surfaces that did not come through TaggingFactory, such as the pictures of labels, read as "?".
 * They keep their place in the list, so the draw order can still be checked.
 */
const tags = (calls: FakeCtx["calls"]) => draws(calls).map((c) => (c.args[0] as FakeSurface).tag ?? "?");
/**
 * Finds the first draw of that tag and gives undefined when there is none, which the callers'
 * optional chaining passes on to the assertion.
 */
const drawOf = (calls: FakeCtx["calls"], tag: string) => draws(calls).find((c) => (c.args[0] as FakeSurface).tag === tag);

describe("WebRenderer", () => {
  it("draws through each camera in depth order, each its own groups, parents before children by zIndex", () => {
    const w = world();
    w.d.setCollisionGroups(["default", "ui"], []);
    // Added to the tree before the main camera but with the greater depth, so the expected order
    // can come from depth alone and not from tree order.
    camera(w.root, "ui cam", 2, 1);
    camera(w.root, "Main Camera", 1, 0);
    const a = sprite("a", w.root);
    // Added before b yet drawn after it: zIndex 1 goes before 2 among siblings. The child b1
    // follows its parent b at once, ahead of a, which gives b, b1, a.
    a.zIndex = 2;
    const b = sprite("b", w.root);
    b.zIndex = 1;
    sprite("b1", b, 10, 0);
    sprite("u", w.root).group = "ui";
    w.d.runScene(w.scene);
    const calls = frame(w);
    expect(tags(calls)).toEqual(["b", "b1", "a", "u"]);
    // Only the first camera clears the screen.
    expect(calls.filter((c) => c.op === "fillRect")).toHaveLength(1);
  });

  it("zooms the world camera's nodes and leaves the menu camera's alone", () => {
    const w = world();
    w.d.setCollisionGroups(["default", "ui"], []);
    const main = camera(w.root, "Main Camera", 1, 0);
    camera(w.root, "ui cam", 2, 1);
    sprite("fish", w.root);
    sprite("button", w.root).group = "ui";
    w.d.runScene(w.scene);
    const s = w.r.pixelScale;
    main.zoomRatio = 2;
    const calls = frame(w);
    // The six numbers of t are in the canvas's own order: t[0] and t[3] scale across and down,
    // t[1] and t[2] are non-zero for a turned picture, t[4] and t[5] move. With zoom 2 the across
    // scale is twice the device pixels per design unit.
    expect(drawOf(calls, "fish")?.t[0]).toBeCloseTo(2 * s, 6);
    expect(drawOf(calls, "button")?.t[0]).toBeCloseTo(s, 6);
    // y points up in the world and down on the canvas.
    expect(drawOf(calls, "button")?.t[3]).toBeCloseTo(s, 6);
    const fish = drawOf(calls, "fish");
    // The fish is centred on the screen: its 40-unit box starts 20 zoomed units left of the middle.
    expect(fish?.t[4]).toBeCloseTo(w.canvas.width / 2 - 20 * 2 * s, 4);
  });

  it("draws upright pictures as whole-pixel copies at the size they land at, and keeps a turned copy of turned ones", () => {
    const w = world(true);
    // The fractions in the position keep the picture off the pixel grid, so the whole-number check
    // below passes only if the renderer rounds.
    sprite("flat", w.root, 10.3, 20.7, 40);
    const turned = sprite("turned", w.root, -100, 0, 40);
    turned.angle = 30;
    w.d.runScene(w.scene);
    const s = w.r.pixelScale;
    const calls = frame(w);
    const copy = drawOf(calls, "flat");
    if (!copy) throw new Error("flat was not drawn");
    // Drawn untransformed at whole device pixels, the picture as big as the box on screen.
    expect(copy.t).toEqual([1, 0, 0, 1, 0, 0]);
    // Three arguments are the image, x and y: the form of drawImage that copies pixel for pixel.
    // The picture must therefore already have its final size, round(40 * s), when it is drawn.
    expect(copy.args.length).toBe(3);
    expect(Number.isInteger(copy.args[1]) && Number.isInteger(copy.args[2])).toBe(true);
    expect((copy.args[0] as FakeSurface).width).toBe(Math.round(40 * s));
    // The turned one: a copy made once in its turn, drawn untransformed, and used again next frame.
    expect(w.r.blitter.made).toBe(1);
    const rest = draws(calls).filter((c) => c !== copy);
    expect(rest.map((c) => c.t)).toEqual([[1, 0, 0, 1, 0, 0]]);
    frame(w);
    expect(w.r.blitter.made).toBe(1);
    // Turns are kept in 64 steps of 5.625 degrees. 30 degrees falls on step 5 and 120 on step 21,
    // so the first copy cannot serve and the count goes from 1 to 2.
    turned.angle = 120;
    frame(w);
    expect(w.r.blitter.made).toBe(2);
  });

  it("paints a turnable look's turned copy again in the copy's turn, never resampled from its upright picture", () => {
    /** Calls made from `start` on, in every context, with the surface each was made on. */
    const since = (start: number) => allCalls.slice(start).map((c) => ({ on: c.ctx.canvas, ...c.call }));
    const fromRock = (c: { op: string; args: unknown[] }) => c.op === "drawImage" && (c.args[0] as FakeSurface).tag === "rock";
    const w = world(true);
    const rock = sprite("rock", w.root, 0, 0, 40);
    rock.angle = 30;
    const fish = sprite("fish", w.root, 100, 0, 40);
    fish.angle = 30;
    w.d.runScene(w.scene);
    // The log holds the calls of earlier cases as well, so this case looks only at what comes
    // after its own starting index.
    const start = allCalls.length;
    frame(w);
    // One copy each for the rock and the fish. Both count as made, though the rock's is painted
    // from its look and the fish's is drawn from its upright picture.
    expect(w.r.blitter.made).toBe(2);
    const calls = since(start);
    // The rock's copy: its look's own fill, through the turn (30° snaps to 5 of 64 steps; clockwise on the canvas).
    const painted = calls.find((c) => c.op === "fillRect" && c.on.tag !== "rock" && c.t[1] !== 0);
    if (!painted) throw new Error("the turned copy was not painted");
    // Angles in the scene run anticlockwise with y up and the canvas has y down, so the sign
    // turns. Step 5 of 64 is 28.125 degrees, about -0.491 radians here, and not the full 30.
    expect(Math.atan2(painted.t[1], painted.t[0])).toBeCloseTo((-5 / 64) * Math.PI * 2, 6);
    expect(calls.some(fromRock)).toBe(false);
    // Nor is the upright picture painted while nothing draws from it.
    expect(calls.some((c) => c.on.tag === "rock")).toBe(false);
    // A look that is not turnable has its copy resampled from its upright picture, as before.
    expect(calls.some((c) => c.op === "drawImage" && (c.args[0] as FakeSurface).tag === "fish" && c.t[1] !== 0)).toBe(true);
    // Upright, the same look is drawn from its picture.
    rock.angle = 0;
    const upright = allCalls.length;
    frame(w);
    const shown = since(upright);
    // This is the first time the upright picture is needed, so its fill has to be in the log, and
    // earlier than the draw that reads from it. A missing call would give -1, which is why the
    // index is checked before the two are compared.
    const paintedAt = shown.findIndex((c) => c.op === "fillRect" && c.on.tag === "rock");
    expect(paintedAt).toBeGreaterThanOrEqual(0);
    expect(shown.findIndex(fromRock)).toBeGreaterThan(paintedAt);
  });

  it("makes the turned copy of a label again when its text is painted into its old picture", () => {
    const w = world(true);
    const n = new Node("score");
    const label = n.addComponent(Label);
    label.string = "分数 1";
    n.angle = 30;
    w.root.addChild(n);
    w.d.runScene(w.scene);
    frame(w);
    expect(w.r.blitter.made).toBe(1);
    // The surfaces themselves are kept, not their contents, and taken out before the next frame
    // empties the log. The last assertion compares by identity: a new copy has to be another
    // surface.
    const first = draws(w.ctx.calls).map((c) => c.args[0]);
    frame(w);
    expect(w.r.blitter.made).toBe(1);
    // Same length, same picture painted again: the copy of the old text must not stand for it.
    label.string = "分数 2";
    frame(w);
    expect(w.r.blitter.made).toBe(2);
    const second = draws(w.ctx.calls).map((c) => c.args[0]);
    expect(second).toHaveLength(1);
    expect(second[0]).not.toBe(first[0]);
  });

  it("makes a copy of every new turned picture at once; past the frame's share of new copies, a picture's last copy stands in", () => {
    const w = world(true);
    // Lowered so that five sprites exceed it. The limit holds back new copies only where an older
    // copy of the same picture can stand in.
    w.r.blitter.perFrame = 2;
    const turned: Node[] = [];
    for (let i = 0; i < 5; i++) {
      const n = sprite(`t${i}`, w.root, i * 50 - 100, 0);
      // The angles 10, 30, 50, 70 and 90 fall on turn steps 2, 5, 9, 12 and 16. Eight degrees more
      // gives 3, 7, 10, 14 and 17, so each of the five needs a new copy.
      n.angle = 10 + i * 20;
      turned.push(n);
    }
    w.d.runScene(w.scene);
    // A picture drawn from a ready copy has no turn or scale in its transform, even though its
    // node is turned. A draw straight from the upright picture would show a non-zero t[1].
    const upright = (c: { t: number[] }) => c.t[1] === 0 && c.t[0] === 1;
    // No copy to stand in: drawing through the transform would cost as much as making one.
    expect(draws(frame(w)).every(upright)).toBe(true);
    expect(w.r.blitter.made).toBe(5);
    // Eight degrees on: two new copies a frame, the others drawn from their last copy meanwhile.
    for (const n of turned) n.angle += 8;
    const made: number[] = [];
    for (let f = 0; f < 4; f++) {
      expect(draws(frame(w)).every(upright)).toBe(true);
      made.push(w.r.blitter.made);
    }
    // Five copies exist already. Two more in each of the first two frames give 7 and 9, the last
    // one gives 10, and the fourth frame has nothing left to make.
    expect(made).toEqual([7, 9, 10, 10]);
    // The count runs over all frames: three sprites wait in the first frame after the turn and one
    // in the second. None is drawn through its transform, since each has its old copy.
    expect(w.r.blitter.stoodIn).toBe(3 + 1);
    expect(w.r.blitter.direct).toBe(0);
  });

  it("past the pixel budget, draws a copy another sprite made a step away, and through the transform where there is none", () => {
    const w = world(true);
    // Every third turn step holds a copy of the same picture, all in use every frame.
    for (let i = 1; i <= 20; i++) sprite("fish", w.root, 0, 0).angle = i * 3 * 5.625;
    // The twenty sprites share one picture and sit on steps 3, 6, 9 and so on up to 60, so every
    // step in between has a copy one step away.
    w.d.runScene(w.scene);
    frame(w);
    expect(w.r.blitter.made).toBe(20);
    // Setting the budget to exactly what is held leaves no room for another copy. As all twenty
    // copies are drawn again in the next frame, none of them is free to make way.
    w.r.blitter.maxPixels = w.r.blitter.pixelsHeld;
    const near = sprite("fish", w.root, 0, 0);
    // Step 17 lies next to step 18, which the sixth sprite holds, so that copy is drawn in its
    // place and counted as standing in.
    near.angle = 17 * 5.625;
    const other = sprite("other", w.root, 0, 0);
    // The same turn but another picture, of which no copy exists at any step. It is drawn through
    // its transform, the single turned draw counted below.
    other.angle = 17 * 5.625;
    const calls = frame(w);
    expect(w.r.blitter.made).toBe(20);
    expect(w.r.blitter.stoodIn).toBe(1);
    expect(w.r.blitter.direct).toBe(1);
    const turnedDraws = draws(calls).filter((c) => c.t[1] !== 0);
    expect(turnedDraws).toHaveLength(1);
    expect(drawOf(calls, "other")?.t[1]).not.toBe(0);
  });

  it("skips what lies outside the view, inactive subtrees and fully transparent ones", () => {
    const w = world();
    sprite("near", w.root, 0, 0);
    sprite("far", w.root, 5000, 0);
    const off = sprite("off", w.root);
    sprite("offChild", off);
    off.active = false;
    const clear = sprite("clear", w.root);
    sprite("clearChild", clear);
    clear.opacity = 0;
    w.d.runScene(w.scene);
    expect(tags(frame(w))).toEqual(["near"]);
    // Culling counts the sprite that lies out of view. The inactive pair and the transparent pair
    // are left out without being counted.
    expect(w.r.stats.culled).toBe(1);
  });

  it("multiplies opacity down the tree and mirrors negative scales", () => {
    const w = world();
    const parent = sprite("parent", w.root);
    parent.opacity = 128;
    const child = sprite("child", parent);
    child.opacity = 128;
    child.scaleX = -1;
    w.d.runScene(w.scene);
    const calls = frame(w);
    expect(drawOf(calls, "parent")?.alpha).toBeCloseTo(128 / 255, 6);
    // Half opacity under half opacity: 128 / 255 is about 0.502, and squared about 0.252. The
    // child's mirrored scale shows up as a negative t[0] and leaves the parent's positive.
    expect(drawOf(calls, "child")?.alpha).toBeCloseTo((128 / 255) ** 2, 6);
    expect(drawOf(calls, "child")?.t[0]).toBeLessThan(0);
    expect(drawOf(calls, "parent")?.t[0]).toBeGreaterThan(0);
  });

  it("clips a mask's children, not the mask's own picture", () => {
    const w = world();
    const m = sprite("masked", w.root);
    m.addComponent(Mask);
    sprite("inside", m);
    sprite("after", w.root);
    w.d.runScene(w.scene);
    const ops = frame(w)
      .filter((c) => ["drawImage", "save", "clip", "restore"].includes(c.op))
      .map((c) => (c.op === "drawImage" ? (c.args[0] as FakeSurface).tag : c.op));
    // The mask's picture comes before the clip begins, and the restore comes before the next
    // sibling, so neither is cut. Without the restore, "after" would be clipped as well.
    expect(ops).toEqual(["masked", "save", "clip", "inside", "restore", "after"]);
  });

  it("cuts a mask by its vector path once the path code is in", async () => {
    // Vector paths come with their drawer, fetched apart.
    await WebRenderer.fetchDrawers();
    const w = world();
    const m = new Node("cut");
    m.setContentSize(80, 80);
    const mask = m.addComponent(Mask);
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    // The circle is only described, with neither fill nor stroke. That is enough for the mask,
    // which lays the same path again between save and clip.
    const g = m.addComponent(Graphics);
    g.circle(0, 0, 30);
    w.root.addChild(m);
    sprite("inside", m);
    w.d.runScene(w.scene);
    const ops = frame(w)
      .filter((c) => ["drawImage", "save", "clip", "restore", "ellipse"].includes(c.op))
      .map((c) => (c.op === "drawImage" ? (c.args[0] as FakeSurface).tag : c.op));
    // The circle is the clip's path (the stencil's own graphics draw before it, as any graphics do).
    expect(ops.slice(ops.indexOf("save"))).toEqual(["save", "ellipse", "clip", "inside", "restore"]);
  });

  it("grows a pressed button's target by its zoom scale and lets go on release", () => {
    const w = world();
    const node = sprite("btn", w.root, 0, 0, 100);
    const b = node.addComponent(Button);
    b.zoomScale = 1.2;
    // With no duration the zoom is complete in the frame after the touch, so one frame is enough
    // to read the full 1.2 and one more to read the release.
    b.duration = 0;
    w.d.runScene(w.scene);
    const s = w.r.pixelScale;
    expect(drawOf(frame(w), "btn")?.t[0]).toBeCloseTo(s, 6);
    // Touches are given in world coordinates, while the node's own position is relative to its
    // parent. The id 1 ties the release to the press.
    const p = node.getWorldPosition();
    const input = InputManager.of(w.d);
    input.touchStart(1, p.x, p.y);
    expect(drawOf(frame(w), "btn")?.t[0]).toBeCloseTo(1.2 * s, 6);
    input.touchEnd(1, p.x, p.y);
    expect(drawOf(frame(w), "btn")?.t[0]).toBeCloseTo(s, 6);
  });

  it("draws a button picture bare while a label on it carries the caption, and whole again without one", () => {
    const w = world();
    const revive = sprite("face_wide", w.root, -100, 0);
    const caption = new Node("caption");
    caption.addComponent(Label).string = "看视频复活";
    revive.addChild(caption);
    // A label on a picture that is no button leaves the picture as it is.
    const panel = sprite("board", w.root, 100, 0);
    const title = new Node("title");
    title.addComponent(Label).string = "设置";
    panel.addChild(title);
    // A name under an icon button is no caption on it.
    const gear = sprite("face_round", w.root, 0, 100);
    const name = new Node("name");
    name.addComponent(Label).string = "设置";
    // The face reaches from -20 to 20 around its middle, so a label centred at -40 sits below its
    // lower edge. Being a child of a button is not enough to count as its caption.
    name.setPosition(0, -40);
    gear.addChild(name);
    w.d.runScene(w.scene);
    // The labels' own pictures are untagged and would add "?" entries between the faces, so they
    // are dropped before the order is compared.
    const pictures = (calls: FakeCtx["calls"]) => tags(calls).filter((t) => t !== "?");
    expect(pictures(frame(w))).toEqual(["face_wide (labelled)", "board", "face_round"]);
    caption.active = false;
    expect(pictures(frame(w))).toEqual(["face_wide", "board", "face_round"]);
  });

  it("tells which picture a sprite or skeleton resolves to, by the skeleton's draw hint before its name", () => {
    const w = world();
    const n = sprite("res/ani/KeDou", w.root);
    // This node never joins a scene and no frame is run: pictureOf answers from the component
    // alone, and gives null while there is no skeleton data.
    const sk = new Node("fish").addComponent(Skeleton);
    expect(w.r.pictureOf(sk)).toBeNull();
    // The hint "Fish_6" meets the classifier's "Fish" prefix and gives a shark, whatever the name
    // says. The next data has no hint, so its name "WuGui" decides.
    sk.skeletonData = new SkeletonData({ name: "KeDou", draw: { kind: "Fish_6" } });
    expect(w.r.pictureOf(sk)?.kind).toBe("shark");
    sk.skeletonData = new SkeletonData({ name: "WuGui" });
    expect(w.r.pictureOf(sk)?.kind).toBe("tortoise");
    expect(w.r.pictureOf(n.getComponent(Sprite) as Sprite)?.kind).toBe("tadpole");
    expect(w.r.pictureOf(n.addComponent(Label))).toBeNull();
  });

  it("renders pictures and text once, and text again only when it changes", () => {
    const w = world();
    sprite("fish", w.root);
    const ln = new Node("label");
    const label = ln.addComponent(Label);
    label.string = "你好 fish";
    w.root.addChild(ln);
    w.d.runScene(w.scene);
    // Counts text painted on any surface since the run began, because a label's text is painted
    // into its own picture and not on the screen. Cases therefore compare differences, never the
    // bare number.
    const texts = () => allCalls.filter((c) => c.call.op === "fillText").length;
    const before = texts();
    frame(w);
    const first = texts() - before;
    expect(first).toBeGreaterThan(0);
    const pictures = w.r.pictures.size;
    frame(w);
    frame(w);
    expect(texts() - before).toBe(first);
    expect(w.r.pictures.size).toBe(pictures);
    label.string = "再见";
    frame(w);
    expect(texts() - before).toBeGreaterThan(first);
  });

  it("draws labels of every size in one font, scaled to each label's size", () => {
    const w = world();
    const sizes: [number, boolean][] = [
      [20, false],
      [30, false],
      [48, false],
      [26, true],
    ];
    // The rows are 80 units apart, so all four labels lie in view and are painted. The outline
    // makes every text come out twice, stroked and filled: 4 labels give 8 calls.
    const labels = sizes.map(([size, bold], i) => {
      const ln = new Node(`label${i}`);
      ln.y = i * 80;
      const label = ln.addComponent(Label);
      label.fontSize = size;
      label.isBold = bold;
      label.string = "开始 Go";
      ln.addComponent(LabelOutline).width = 2;
      w.root.addChild(ln);
      return label;
    });
    w.d.runScene(w.scene);
    const from = allCalls.length;
    frame(w);
    const texts = allCalls.slice(from).filter((c) => c.call.op === "fillText" || c.call.op === "strokeText");
    expect(texts.length).toBe(labels.length * 2);
    // Device pixels per design unit of the world's canvas.
    const ppu = w.canvas.width / w.d.visibleSize.width;
    const fonts = new Set<string>();
    for (const { ctx, call } of texts) {
      // The font is read from the context after the frame, so it is the last one set there and not
      // a record of each call.
      const font = ctx.font as string;
      fonts.add(font);
      // The font stays at 64 pixels and the transform brings it to size. A label of size 48 has
      // t[0] at 48 / 64 = 0.75 of the device pixels per unit, and multiplying by 64 gives its size
      // on screen again.
      const label = labels.find((l) => font.startsWith(l.isBold ? "bold 64px" : "64px") && Math.abs(call.t[0] * 64 - l.fontSize * ppu) < 1e-6);
      expect(label, `${font} at ${call.t[0]}`).toBeDefined();
    }
    expect([...fonts].map((f) => f.split(" Arial")[0]).sort()).toEqual(["64px", "bold 64px"]);
  });

  it("makes a label's picture the size of its text, not of a wider box; clamped text keeps the box", () => {
    // Builds a world of its own for each overflow mode, so no picture from an earlier mode can be
    // found again and measured by mistake.
    const widths = (overflow: LabelOverflow) => {
      const w = world();
      const ln = new Node("title");
      ln.setContentSize(700, 80);
      const label = ln.addComponent(Label);
      label.overflow = overflow;
      label.string = "开始";
      w.root.addChild(ln);
      w.d.runScene(w.scene);
      const drawn = draws(frame(w)).map((c) => c.args[0] as FakeSurface);
      expect(drawn).toHaveLength(1);
      // Device pixels per design unit, from the canvas the world draws on.
      return { picture: drawn[0].width, box: 700 * (w.canvas.width / w.d.visibleSize.width) };
    };
    for (const overflow of [LabelOverflow.SHRINK, LabelOverflow.RESIZE_HEIGHT]) {
      const tight = widths(overflow);
      expect(tight.picture).toBeLessThan(tight.box * 0.2);
    }
    const clamped = widths(LabelOverflow.CLAMP);
    // One pixel of slack allows for rounding when the box is turned into device pixels.
    expect(clamped.picture).toBeGreaterThanOrEqual(clamped.box - 1);
  });

  it("fills a flat look's box in the node's colour and keeps no picture of it, tint and grey look folded in", () => {
    const w = world(true);
    const shade = sprite("shade", w.root, 0, 0, 40);
    // A picture of this box would take millions of pixels, which a single plain colour does not
    // need. With the anchor in the middle, the box starts at -6000 / 2 and -3200 / 2.
    shade.setContentSize(6000, 3200);
    shade.color = new Color(10, 20, 30);
    shade.opacity = 200;
    w.d.runScene(w.scene);
    const calls = frame(w);
    expect(tags(calls)).not.toContain("shade");
    const fills = calls.filter((c) => c.op === "fillRect");
    // The camera-less clear, then the shade in node space: its box about the anchor.
    expect(fills).toHaveLength(2);
    expect(fills[1].args).toEqual([-3000, -1600, 6000, 3200]);
    expect(fills[1].alpha).toBeCloseTo(200 / 255, 6);
    expect(fills[1].t[0]).toBeCloseTo(w.r.pixelScale, 6);
    // The opacity of 200 goes into the context's alpha and not into the colour, so the fill style
    // is the node's colour as it was set.
    expect(w.ctx.fillStyle).toBe("rgb(10,20,30)");
    expect(w.r.pictures.size).toBe(0);
  });

  it("draws a look the same across its middle unturned from its two ends and a stretched middle, tiling its box at whole pixels", () => {
    const w = world(true);
    const panel = sprite("sheet", w.root, 10.3, 20.7, 40);
    // Larger than the frame's 40 by 40, so the strip has to be made for the box on screen and not
    // for the frame's size.
    panel.setContentSize(300, 400);
    w.d.runScene(w.scene);
    const s = w.r.pixelScale;
    const parts = draws(frame(w)).filter((c) => (c.args[0] as FakeSurface).tag === "sheet (strip)");
    expect(parts).toHaveLength(3);
    const img = parts[0].args[0] as FakeSurface;
    // The size on screen in whole device pixels. The strip has the full height H but is usually
    // narrower than W: two ends of e columns with STRIP_MIDDLE columns between them.
    const W = Math.round(300 * s);
    const H = Math.round(400 * s);
    // Each end holds the look's own ends (12 units, at more than a pixel a unit) and a pixel more.
    const e = (img.width - STRIP_MIDDLE) / 2;
    expect(e).toBeGreaterThan(13);
    expect(img.height).toBe(H);
    for (const p of parts) expect(p.t).toEqual([1, 0, 0, 1, 0, 0]);
    // Each part's source and where it lands: the ends at their own pixels, the middle's inner columns stretched between.
    const [x, y] = parts[0].args.slice(5, 7) as number[];
    expect(Number.isInteger(x) && Number.isInteger(y)).toBe(true);
    // The three target widths e, W - 2 * e and e add up to W, and each part starts where the one
    // before ends, so there is neither gap nor overlap. The middle's source skips one column at
    // each side, which keeps the stretched part clear of the ends.
    expect(parts.map((p) => p.args.slice(1))).toEqual([
      [0, 0, e, H, x, y, e, H],
      [e + 1, 0, STRIP_MIDDLE - 2, H, x + e, y, W - 2 * e, H],
      [e + STRIP_MIDDLE, 0, e, H, x + W - e, y, e, H],
    ]);
    // The strip is all that is kept of it.
    expect(w.r.pictures.size).toBe(1);
    // Turned, it is drawn from the whole picture, through the blitter's turned copy.
    panel.angle = 30;
    const turned = draws(frame(w));
    expect(turned.some((c) => (c.args[0] as FakeSurface).tag === "sheet (strip)")).toBe(false);
    // The whole picture has joined the strip, which stays kept: going back to upright does not
    // have to paint it again.
    expect(w.r.pictures.size).toBe(2);
    // A filled one shows a part of the whole picture.
    panel.angle = 0;
    panel.getComponent(Sprite)!.type = SpriteType.FILLED;
    const filled = draws(frame(w));
    expect(filled.some((c) => (c.args[0] as FakeSurface).tag === "sheet (strip)")).toBe(false);
  });

  it("paints a hidden panel's pictures and texts in the frames before it shows, so showing it paints nothing new", () => {
    const w = world(true);
    sprite("fish", w.root);
    const panel = new Node("panel");
    panel.setContentSize(200, 120);
    panel.addComponent(Sprite).spriteFrame = new SpriteFrame("board", 200, 120);
    w.root.addChild(panel);
    const caption = new Node("caption");
    caption.addComponent(Label).string = "同意";
    panel.addChild(caption);
    const hidden = new Node("hiddenPage");
    hidden.addComponent(Sprite).spriteFrame = new SpriteFrame("face_wide", 40, 40);
    // Inactive by itself, besides lying in an inactive panel. Painting ahead looks past the
    // target's own hidden state but not past that of nodes below it.
    hidden.active = false;
    panel.addChild(hidden);
    panel.active = false;
    // Registered before the scene runs, so the very first frame can already paint the panel.
    w.root.addComponent(PaintAhead).targets.push(panel);
    w.d.runScene(w.scene);
    const texts = () => allCalls.filter((c) => c.call.op === "fillText").length;
    const before = texts();
    const start = allCalls.length;
    // The screen shows the fish alone. The panel's pictures are painted on other surfaces during
    // the same frame, which is why they are looked for in allCalls below.
    expect(tags(frame(w))).toEqual(["fish"]);
    const names = () =>
      allCalls
        .slice(start)
        .filter((c) => c.call.op === "drawImage")
        .map((c) => (c.call.args[0] as FakeSurface).tag);
    expect(names()).toContain("board");
    expect(texts()).toBeGreaterThan(before);
    // Both counts are taken before the panel shows and compared after it, so a picture or text
    // made late would raise one of them.
    const pictures = w.r.pictures.size;
    const painted = texts();
    panel.active = true;
    // The fish, the board and the caption's picture, none of them made anew.
    expect(tags(frame(w))).toEqual(["fish", "board", "?"]);
    expect(w.r.pictures.size).toBe(pictures);
    expect(texts()).toBe(painted);
    // What the panel keeps hidden is left for when it shows.
    expect(names()).not.toContain("face_wide");
  });

  it("where the browser has low-priority tasks, paints ahead a small share in the frame and the rest in turns between frames", () => {
    const tasks: (() => void)[] = [];
    // Every reading of the clock is half a millisecond on: a turn paints a few pictures.
    let t = 0;
    // Tasks are only collected here, so the test decides when each turn between frames runs. Since
    // each reading moves the clock on, a turn uses up its time after a few readings and has to ask
    // for another.
    const w = world(true, true, { postLow: (task) => tasks.push(task), now: () => (t += 0.5) });
    sprite("fish", w.root);
    const panel = new Node("panel");
    panel.setContentSize(600, 600);
    w.root.addChild(panel);
    for (let i = 0; i < 12; i++) {
      const row = new Node(`row${i}`);
      row.addComponent(Label).string = `第${i}行`;
      // The rows run from -240 to 200, within the panel's 600 units.
      row.setPosition(0, i * 40 - 240);
      panel.addChild(row);
    }
    panel.active = false;
    w.root.addComponent(PaintAhead).targets.push(panel);
    w.d.runScene(w.scene);
    const texts = () => allCalls.filter((c) => c.call.op === "fillText").length;
    const before = texts();
    frame(w);
    const inFrame = texts() - before;
    // One turn asked at a time, each asking the next while anything is left.
    expect(tasks).toHaveLength(1);
    // Runs the turns by hand until none is asked for. At most one may be waiting after each, or
    // turns would pile up faster than they are used.
    let turns = 0;
    while (tasks.length > 0) {
      (tasks.shift() as () => void)();
      turns++;
      expect(tasks.length).toBeLessThanOrEqual(1);
    }
    const painted = texts() - before;
    // One fillText for each of the twelve rows, frame and turns taken together, so no row is left
    // out and none is painted twice.
    expect(painted).toBe(12);
    expect(inFrame).toBeLessThan(12);
    expect(turns).toBeGreaterThan(1);
    // Showing the panel paints no text anew.
    panel.active = true;
    frame(w);
    expect(texts() - before).toBe(painted);
  });

  it("paints nothing ahead in a turn that comes after the renderer is gone", () => {
    const tasks: (() => void)[] = [];
    const w = world(true, true, { postLow: (task) => tasks.push(task) });
    const panel = new Node("panel");
    panel.addComponent(Label).string = "同意";
    w.root.addChild(panel);
    panel.active = false;
    w.d.runScene(w.scene);
    const before = allCalls.length;
    // Asked at once: a panel added to paint ahead is not left for the next frame.
    w.d.emit(PAINT_AHEAD, [panel]);
    expect(tasks).toHaveLength(1);
    // The task has already been handed over and stays in the list after the renderer is disposed.
    // It still runs, so it has to notice by itself that there is nothing left to paint for.
    w.r.dispose();
    (tasks.shift() as () => void)();
    expect(allCalls.length).toBe(before);
  });

  it("paints what a scene built ahead asks to paint ahead before it runs, outlined and resized texts included", () => {
    const w = world(true);
    sprite("fish", w.root);
    w.d.registerScene("wait", () => w.scene);
    w.d.loadScene("wait");
    const texts = () => allCalls.filter((c) => c.call.op === "fillText").length;
    // Filled in by the scene's builder, which runs when the scene is prepared, so that the outline
    // can be reached after the scene is shown.
    let title: Label | null = null;
    w.d.registerScene("menu", () => {
      const { scene, canvas } = createSceneWithCanvas("menu");
      const main = new Node("main");
      canvas.addChild(main);
      sprite("board", main, 0, 0, 200);
      const tn = new Node("title");
      title = tn.addComponent(Label);
      title.string = "鱼群大作战";
      title.overflow = LabelOverflow.RESIZE_HEIGHT;
      title.enableWrapText = true;
      tn.addComponent(LabelOutline).width = 3;
      tn.addComponent(LabelShadow);
      // Sized after its text is set: laid out again only when it shows, or when it is painted ahead.
      tn.setContentSize(300, 200);
      main.addChild(tn);
      const behind = new Node("notPainted");
      behind.addComponent(Sprite).spriteFrame = new SpriteFrame("face_round", 40, 40);
      canvas.addChild(behind);
      // Only main is asked for. The sprite beside it is left out on purpose, as the one picture
      // that showing the scene should still have to make.
      canvas.addComponent(PaintAhead).add(main);
      return scene;
    });
    // The running scene gets its own pictures first, so that whatever is recorded after the start
    // index belongs to the scene being prepared.
    frame(w);
    const start = allCalls.length;
    expect(w.d.prepareScene("menu")).toBe(true);
    expect(tags(frame(w))).toEqual(["fish"]);
    const made = () =>
      allCalls
        .slice(start)
        .filter((c) => c.call.op === "drawImage")
        .map((c) => (c.call.args[0] as FakeSurface).tag);
    expect(made()).toContain("board");
    expect(made()).not.toContain("face_round");
    const painted = texts();
    expect(painted).toBeGreaterThan(0);
    // Taken while the menu is still waiting. After it loads the count may grow by exactly one, for
    // the picture of "face_round".
    const pictures = w.r.pictures.size;
    w.d.loadScene("menu");
    // Shown: the board and the title come as they were painted; only what was not asked for is new.
    expect(tags(frame(w))).toEqual(["board", "?", "face_round"]);
    expect(texts()).toBe(painted);
    expect(w.r.pictures.size).toBe(pictures + 1);
    // Its outline turned off and on again, the title is made anew each time.
    const outline = (title as unknown as Label).node.getComponent(LabelOutline) as LabelOutline;
    outline.enabled = false;
    frame(w);
    const off = texts();
    expect(off).toBeGreaterThan(painted);
    outline.enabled = true;
    frame(w);
    expect(texts()).toBeGreaterThan(off);
  });

  it("paints a scene built ahead through its own cameras: what they will show, turned copies made, what lies outside left", () => {
    const w = world(true);
    w.d.setCollisionGroups(["default", "pond"], []);
    sprite("fish", w.root);
    w.d.registerScene("wait", () => w.scene);
    w.d.loadScene("wait");
    w.d.registerScene("pond", () => {
      const { scene, canvas } = createSceneWithCanvas("pond");
      camera(canvas, "ui", 1, 1);
      // Zoom and position differ from how the running scene is seen. Copies made for that view
      // would have the wrong size, and this view would leave nothing to reuse once the pond is
      // shown.
      const cam = camera(canvas, "pondCam", 2, 0);
      cam.zoomRatio = 1.5;
      cam.node.setPosition(300, 0);
      const pond = new Node("pond");
      canvas.addChild(pond);
      // Both this sprite and the rock lie within 50 units of the camera's middle at 300, while the
      // third, at 5000, is far outside and should cost nothing.
      sprite("WuGui", pond, 300, 40).angle = 30;
      sprite("rock", pond, 350, 40).angle = 30;
      sprite("FishShark", pond, 5000, 0);
      // The camera's mask 2 stands for the group "pond", second in the list. The pond node and
      // each of its children are given that group, so this camera and not the "ui" one shows them.
      for (const n of [pond, ...pond.children]) n.group = "pond";
      canvas.addComponent(PaintAhead).add(pond);
      return scene;
    });
    frame(w);
    const start = allCalls.length;
    expect(w.d.prepareScene("pond")).toBe(true);
    frame(w);
    const drawnFrom = () =>
      allCalls
        .slice(start)
        .filter((c) => c.call.op === "drawImage")
        .map((c) => (c.call.args[0] as FakeSurface).tag);
    expect(drawnFrom()).toContain("WuGui");
    expect(drawnFrom()).not.toContain("FishShark");
    // A turnable look's copy is painted from the look: its upright picture is never rasterised.
    expect(drawnFrom()).not.toContain("rock");
    // One turned copy for each of the two sprites in view. The count has to be the same after the
    // scene loads, which shows that the copies fit the zoom of 1.5.
    expect(w.r.blitter.made).toBe(2);
    const pictures = w.r.pictures.size;
    w.d.loadScene("pond");
    // Shown: drawn from the copies made ahead, nothing painted or turned anew.
    expect(draws(frame(w))).toHaveLength(2);
    expect(w.r.pictures.size).toBe(pictures);
    expect(w.r.blitter.made).toBe(2);
  });

  it("makes a label's picture again when an outline is added to it once drawn, or taken off it", () => {
    const w = world();
    const ln = new Node("label");
    ln.addComponent(Label).string = "开始";
    w.root.addChild(ln);
    w.d.runScene(w.scene);
    const texts = () => allCalls.filter((c) => c.call.op === "fillText").length;
    frame(w);
    const plain = texts();
    // Added to a label whose picture is already kept, with its text unchanged, so the picture must
    // be judged out of date by more than the string.
    const outline = ln.addComponent(LabelOutline);
    frame(w);
    const outlined = texts();
    expect(outlined).toBeGreaterThan(plain);
    frame(w);
    expect(texts()).toBe(outlined);
    outline.destroy();
    frame(w);
    expect(texts()).toBeGreaterThan(outlined);
  });

  it("measures labels with the canvas once it runs, at one size scaled to each", () => {
    // The world is built for its effect alone: creating the renderer puts the canvas's measuring
    // in place of the estimate.
    world();
    // The fake context measures 10 per character at any size; the headless estimate would give 0.55 × the size each.
    expect(Label.measureText("abc", 64, "Arial", false)).toBe(30);
    expect(Label.measureText("abc", 32, "Arial", false)).toBe(15);
    // Long text is measured in pieces, the halves of a surrogate pair kept together.
    expect(Label.measureText("abcdefghijkl", 64, "Arial", false)).toBe(120);
    // The fish sign takes two code units in a JavaScript string, so the length is 7 + 2 + 2 = 11
    // and the width 110.
    expect(Label.measureText("abcdefg\u{1F41F}xy", 64, "Arial", false)).toBe(110);
  });

  describe("a frame that would draw what the canvas shows", () => {
    /** What a frame put on the screen: pictures, texts and fills. */
    const painting = (calls: FakeCtx["calls"]) => calls.filter((c) => c.op === "drawImage" || c.op === "fillRect").length;

    // Leaves the world with one drawn frame and one still frame behind it. Both are checked here,
    // so a case that goes on from this point knows the canvas already shows the scene.
    function still() {
      const w = world(false, false);
      const fish = sprite("fish", w.root, -50, 0);
      const ln = new Node("score");
      const label = ln.addComponent(Label);
      label.string = "分数 1";
      w.root.addChild(ln);
      w.d.runScene(w.scene);
      expect(painting(frame(w))).toBeGreaterThan(0);
      expect(painting(frame(w))).toBe(0);
      return { ...w, fish, label };
    }

    it("leaves the canvas as it stands, and counts the frame as still", () => {
      const w = still();
      expect(painting(frame(w))).toBe(0);
      // One still frame was run by the helper and one just above.
      expect(w.r.stats.still).toBe(2);
      // What it counts is what a drawn frame counts.
      expect(w.r.stats.drawn).toBe(2);
    });

    // Each row holds the words for the title and the change to make between two frames. The text
    // row matters most for reuse: the picture stays the same surface and only its contents differ,
    // so comparing surfaces would miss it.
    it.each([
      ["a moved node", (w: ReturnType<typeof still>) => (w.fish.x += 1)],
      ["a text of the same length, painted into its old picture", (w: ReturnType<typeof still>) => (w.label.string = "分数 2")],
      ["an opacity", (w: ReturnType<typeof still>) => (w.fish.opacity = 128)],
      ["a colour", (w: ReturnType<typeof still>) => (w.fish.color = new Color(255, 0, 0))],
      ["another picture", (w: ReturnType<typeof still>) => ((w.fish.getComponent(Sprite) as Sprite).spriteFrame = new SpriteFrame("WuGui", 40, 40))],
      ["a node hidden", (w: ReturnType<typeof still>) => (w.fish.active = false)],
      ["the background", (w: ReturnType<typeof still>) => (w.r.background = "#000000")],
      [
        "a resize",
        (w: ReturnType<typeof still>) => {
          w.canvas.clientWidth = 844;
          w.canvas.clientHeight = 390;
          w.r.resize();
        },
      ],
    ])("draws again after %s, and is still once more the frame after", (_, change) => {
      const w = still();
      change(w);
      expect(painting(frame(w))).toBeGreaterThan(0);
      expect(painting(frame(w))).toBe(0);
    });

    it("moves a pressed button on at the pace of frames drawn every time", () => {
      // Runs the same press in a new world, with still frames skipped or every frame drawn, and
      // returns the button's scale for ten frames. A frame that draws nothing gives undefined.
      const scales = (redrawStill: boolean) => {
        const w = world(false, redrawStill);
        const node = sprite("btn", w.root, 0, 0, 100);
        const b = node.addComponent(Button);
        b.zoomScale = 1.2;
        b.duration = 0.1;
        w.d.runScene(w.scene);
        frame(w);
        const p = node.getWorldPosition();
        InputManager.of(w.d).touchStart(1, p.x, p.y);
        return Array.from({ length: 10 }, () => drawOf(frame(w), "btn")?.t[0]);
      };
      const asked = scales(false);
      const always = scales(true);
      // Grown over the tenth of a second (six frames), then held: the held frames are still.
      expect(asked.slice(0, 6)).toEqual(always.slice(0, 6));
      expect(asked[2]).toBeGreaterThan(asked[0] ?? 0);
      // The last three of the ten readings have to be still. The seventh, right after the growth
      // ends, is checked by neither comparison.
      expect(asked.slice(7)).toEqual([undefined, undefined, undefined]);
    });

    it("says the screen is at rest once after a run of still frames with nothing left to paint ahead, and again only after a change", () => {
      const tasks: (() => void)[] = [];
      // Every reading of the clock is half a millisecond on: painting ahead takes several turns.
      let t = 0;
      const w = world(false, false, { postLow: (task) => tasks.push(task), now: () => (t += 0.5) });
      const fish = sprite("fish", w.root);
      const panel = new Node("panel");
      // Many enough that twenty frames cannot finish them at this clock, so the wait for painting
      // ahead can be seen apart from the wait for still frames.
      for (let i = 0; i < 200; i++) {
        const row = new Node(`row${i}`);
        row.addComponent(Label).string = `第${i}行`;
        panel.addChild(row);
      }
      panel.active = false;
      w.root.addChild(panel);
      w.d.runScene(w.scene);
      let told = 0;
      w.r.onRest = () => told++;
      w.d.emit(PAINT_AHEAD, [panel]);
      for (let i = 0; i < 20; i++) frame(w);
      // Still frames, but the panel is not all painted yet.
      expect(w.r.stats.still).toBeGreaterThan(15);
      expect(tasks.length).toBeGreaterThan(0);
      expect(told).toBe(0);
      while (tasks.length > 0) (tasks.shift() as () => void)();
      // The run of still frames is long enough by now and painting ahead was all that held the
      // message back, so the next frame gives it.
      frame(w);
      expect(told).toBe(1);
      for (let i = 0; i < 20; i++) frame(w);
      expect(told).toBe(1);
      fish.x += 1;
      // Of these five frames the first draws the moved fish and four are still, too short a run to
      // count as rest. Ten more make it fourteen, and the message comes a second time.
      for (let i = 0; i < 5; i++) frame(w);
      expect(told).toBe(1);
      for (let i = 0; i < 10; i++) frame(w);
      expect(told).toBe(2);
    });

    it("never says so while every frame changes", () => {
      const w = still();
      let told = 0;
      w.r.onRest = () => told++;
      // The change comes before each frame, so no still frame ever starts a run.
      for (let i = 0; i < 40; i++) {
        w.fish.x += 1;
        frame(w);
      }
      expect(told).toBe(0);
    });

    it("draws every frame while a camera draws into a texture", () => {
      const w = world(false, false);
      const rt = new RenderTexture("mirror");
      rt.initWithSize(200, 200);
      camera(w.root, "Main Camera", 1, 0);
      // It shows the same group as the main camera but draws into the texture. With such a camera
      // present even an unchanged scene has to be drawn, which is why the still count stays at 0.
      camera(w.root, "texCam", 1, 1).targetTexture = rt;
      sprite("fish", w.root);
      w.d.runScene(w.scene);
      for (let i = 0; i < 3; i++) expect(painting(frame(w))).toBeGreaterThan(0);
      expect(w.r.stats.still).toBe(0);
    });
  });

  it("follows a resize: canvas pixels, visible size and the Canvas node at its centre", () => {
    const w = world();
    w.d.runScene(w.scene);
    w.canvas.clientWidth = 844;
    w.canvas.clientHeight = 390;
    w.r.resize();
    expect([w.canvas.width, w.canvas.height]).toEqual([1688, 780]);
    const v = w.d.visibleSize;
    expect(v.height).toBe(1334);
    // The height stays at 1334 and the width follows the screen's shape: 1334 * 844 / 390 is about
    // 2887 units.
    expect(v.width).toBeCloseTo((1334 * 844) / 390, 6);
    expect(w.root.x).toBeCloseTo(v.width / 2, 6);
    expect(w.root.y).toBeCloseTo(667, 6);
    // A scene launched later fits the same screen before its first frame.
    const next = createSceneWithCanvas("next");
    // Neither a resize nor a frame comes between this and the checks, so launching the scene has
    // to fit it to the current screen by itself.
    w.d.runScene(next.scene);
    expect(w.d.visibleSize.width).toBeCloseTo(v.width, 6);
    expect(next.canvas.x).toBeCloseTo(v.width / 2, 6);
  });

  it("clips a scroll view's content to its view, the content's parent", () => {
    const w = world();
    const sv = new Node("scroll");
    sv.setContentSize(200, 200);
    const view = new Node("view");
    view.setContentSize(200, 200);
    sv.addChild(view);
    const content = sprite("content", view, 0, 0, 400);
    // No node here has a Mask. Naming the content is what makes the view clip, and at 400 units
    // the content reaches past the view's 200 on every side.
    sv.addComponent(ScrollView).content = content;
    w.root.addChild(sv);
    w.d.runScene(w.scene);
    const ops = frame(w)
      .filter((c) => ["drawImage", "save", "clip", "restore"].includes(c.op))
      .map((c) => (c.op === "drawImage" ? (c.args[0] as FakeSurface).tag : c.op));
    expect(ops).toEqual(["save", "clip", "content", "restore"]);
  });

  it("draws every other kind: skeleton, particles, streak, rich text, sheet cells, vector paths, picture fonts, sprite types", async () => {
    // The seldom-shown kinds' drawers are fetched apart; a first frame asks for them, this waits for them.
    await WebRenderer.fetchDrawers();
    const w = world();
    const add = (name: string, x = 0, y = 0) => {
      const n = new Node(name);
      n.setPosition(x, y);
      w.root.addChild(n);
      return n;
    };
    const sk = add("skeleton").addComponent(Skeleton);
    // The attack lasts half a second, while the twelve frames run here take a fifth of one, so it
    // is still playing when the last frame is read.
    sk.skeletonData = new SkeletonData({ name: "Fish_3", width: 60, height: 200, animations: { Attack1: { duration: 0.5 } } });
    sk.setAnimation(0, "Attack1", false);
    const ps = add("sparks").addComponent(ParticleSystem);
    // At sixty a second there is about one new particle for each frame of a sixtieth.
    ps.emissionRate = 60;
    const comet = add("comet");
    // A streak is drawn from the path its node has travelled, so the loop below moves this node 8
    // units before each frame.
    comet.addComponent(MotionStreak).stroke = 10;
    add("rich").addComponent(RichText).string = "<color=#ff0000>红</color><b>字</b>";
    const fa = add("sheet").addComponent(FrameAnimation);
    // Two columns and one row split the 200 by 100 sheet into two square cells. Their tags begin
    // with "emoji#", which is what the check below looks for.
    fa.cells = SpriteFrame.cellsOf(new SpriteFrame("emoji", 200, 100), 2, 1);
    fa.play();
    const g = add("vector").addComponent(Graphics);
    g.circle(0, 0, 20);
    g.fill();
    const fontNode = add("score");
    // A font made of pictures: each character has its own frame, so the string "12" is put
    // together from two of them.
    const font = BitmapFont.fromFrames("digits", { "1": new SpriteFrame("res/number/1", 20, 30), "2": new SpriteFrame("res/number/2", 20, 30) });
    const score = fontNode.addComponent(Label);
    score.font = font;
    score.string = "12";
    const fancy = add("fancy");
    fancy.addComponent(Label).string = "描边";
    fancy.addComponent(LabelOutline).width = 3;
    fancy.addComponent(LabelShadow);
    for (const [i, type] of [SpriteType.SLICED, SpriteType.TILED, SpriteType.FILLED].entries()) {
      const n = add(`type${type}`, -100 + i * 60, -200);
      const sp = n.addComponent(Sprite);
      // The box is meant to be 50 by 50 while the frame is 20 by 20, so the sprite must not take
      // its size from the frame.
      sp.sizeMode = SpriteSizeMode.CUSTOM;
      sp.spriteFrame = new SpriteFrame(`panel${type}`, 20, 20);
      sp.type = type;
      sp.fillType = SpriteFillType.RADIAL;
      sp.fillRange = 0.6;
      n.setContentSize(50, 50);
    }
    w.d.runScene(w.scene);
    frame(w);
    for (let i = 0; i < 10; i++) {
      comet.x += 8;
      frame(w);
    }
    const calls = frame(w);
    // All untagged pictures share the single entry "?" in this set, so the text pictures show up
    // as a surplus of draws over tags in the last check.
    const drawnTags = new Set(tags(calls));
    // The skeleton stand-in draws its figure by the data's name; tiled pictures draw at the frame's size.
    for (const t of ["Fish_3", "particle_glow", "panel1", "panel2", "panel3"]) expect(drawnTags.has(t), t).toBe(true);
    expect([...drawnTags].some((t) => t.startsWith("emoji#"))).toBe(true);
    // The radial fill clips a wedge; the streak and the circle are filled paths.
    expect(calls.filter((c) => c.op === "clip").length).toBeGreaterThan(0);
    expect(calls.filter((c) => c.op === "fill").length).toBeGreaterThan(3);
    // Text pictures (rich text, picture font, outlined label) are drawn too: more images than tagged pictures.
    expect(draws(calls).length).toBeGreaterThan(drawnTags.size + 3);
  });
});
