/*
 * Checks how the renderer maps pointers, rounds sizes, culls, replays vector graphics and draws
 * skeleton figures, all without a browser. Helpers that work on plain numbers are called directly;
 * drawing goes to a fake context, and the calls and transforms it recorded are compared with the
 * expected ones. RenderPass carries the state between the steps, so a test sets its size, matrix,
 * alpha or context before handing it to the code under test. The skeleton figures also need a
 * `document`, so the fake DOM is installed for each of those draws and removed again afterwards.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../../../src/platform/ui/Graphics";
import { replayGraphics } from "../../../src/platform/web/render/drawGraphics";
import { quantizeSize } from "../../../src/platform/web/render/drawSprite";
import { drawSkeleton, motionOf, type Pose, poseAt } from "../../../src/platform/web/render/drawSkeleton";
import { Skeleton } from "../../../src/platform/anim";
import { ArtRegistry } from "../../../src/platform/art";
import { SkeletonData } from "../../../src/platform/assets";
import { Node } from "../../../src/platform/core";
import { PictureFactory, type Surface } from "../../../src/platform/web/PictureFactory";
import { TintCache } from "../../../src/platform/web/render/TintCache";
import { quantizeResolution, RenderPass } from "../../../src/platform/web/render/RenderPass";
import { cssToScreen } from "../../../src/platform/web/WebPointerInput";
import { type FakeCtx, fakeContext, fakeSurface, installFakeDom } from "./fakeDom";

describe("pointer mapping", () => {
  it.each([
    [10, 20, 0, 1334],
    [400, 864, 616, 0],
    [205, 442, 308, 667],
  ])("CSS (%i, %i) on a canvas at (10, 20) is screen (%f, %f)", (cx, cy, sx, sy) => {
    // The y axis flips, because CSS counts down from the top and the screen counts up from the
    // bottom. For (205, 442): (205 - 10) / 390 is 0.5, giving x = 308, and (442 - 20) / 844 is
    // 0.5, giving y = 667.
    const p = cssToScreen(cx, cy, { left: 10, top: 20, width: 390, height: 844 }, { width: 616, height: 1334 }, { x: 0, y: 0 });
    expect(p.x).toBeCloseTo(sx, 6);
    expect(p.y).toBeCloseTo(sy, 6);
  });
});

describe("pre-render steps", () => {
  it("rounds resolutions up to a step no more than a fifth above", () => {
    for (const ppu of [0.07, 0.3, 0.999, 1, 1.27, 2, 3.3, 9]) {
      const q = quantizeResolution(ppu);
      expect(q).toBeGreaterThanOrEqual(ppu);
      // Together the two bounds let a density of 2 become anything from 2 up to just under 2.38,
      // so rounding never costs pixels.
      expect(q).toBeLessThan(ppu * 1.19);
      // Nearby densities share a step, so a slow zoom does not redraw every frame.
      expect(quantizeResolution(q * 0.99)).toBe(q);
    }
  });

  it("snaps sizes to steps of about 3%", () => {
    expect(quantizeSize(300)).toBe(quantizeSize(302));
    // For 300 the limit is a shift of less than 6 either way.
    expect(Math.abs(quantizeSize(300) - 300) / 300).toBeLessThan(0.02);
    // A small size goes up to the next whole number, not to the nearer 5.
    expect(quantizeSize(5.2)).toBe(6);
  });
});

describe("culling", () => {
  it("keeps a rect that reaches the canvas and drops one that does not, under rotation", () => {
    // The culling test reads just the matrix and the canvas size, so the pass can be built without
    // pictures or a tint cache.
    const pass = new RenderPass(null as never, null as never);
    pass.width = 100;
    pass.height = 100;
    // Turned 45°, centred at (50, 50).
    const c = Math.SQRT1_2;
    Object.assign(pass.m, { a: c, b: c, c: -c, d: c, tx: 50, ty: 50 });
    expect(pass.visible(-10, -10, 20, 20)).toBe(true);
    // The corner (60, -10) lands at x = 50 + 0.7071 * 70 = 99.5 and y = 50 + 0.7071 * 50 = 85.4,
    // just inside the 100 by 100 canvas.
    expect(pass.visible(60, -10, 20, 20)).toBe(true); // its corner pokes in
    expect(pass.visible(200, 200, 20, 20)).toBe(false);
    // `visible` does the counting itself, so calling it twice for one rect would count that rect
    // twice.
    expect([pass.drawn, pass.culled]).toEqual([2, 1]);
  });
});

describe("Graphics replay", () => {
  // Returns method calls only. Property writes such as a fill style go through the fake's setter
  // and leave no entry, which is why the expected lists below hold nothing but path and paint
  // operations.
  function replay(build: (g: Graphics) => void): FakeCtx["calls"] {
    const g = new Graphics();
    build(g);
    const ctx = fakeContext(fakeSurface());
    const pass = new RenderPass(null as never, null as never);
    pass.alpha = 0.5;
    replayGraphics(ctx as unknown as CanvasRenderingContext2D, g.commands, pass);
    return ctx.calls;
  }

  it("turns a y-up counter-clockwise arc into canvas's increasing angle", () => {
    const calls = replay((g) => {
      g.arc(0, 0, 10, 0, Math.PI / 2, true);
      g.arc(0, 0, 10, 0, Math.PI / 2, false);
      g.stroke();
    });
    // The sixth argument of canvas `arc` is its counterclockwise flag. It comes out inverted
    // because flipping the y axis reverses the direction of turning.
    const arcs = calls.filter((c) => c.op === "arc").map((c) => c.args[5]);
    expect(arcs).toEqual([false, true]);
  });

  it("starts a new path after a paint, and paints with the opacity of the node", () => {
    const calls = replay((g) => {
      g.rect(0, 0, 10, 10);
      g.fill();
      g.stroke();
      g.circle(5, 5, 3);
      g.fill();
    });
    // Fill and stroke share one path, so no `beginPath` stands between them; the circle that
    // follows must open a new one or the rect would be painted again. Its `moveTo` keeps `ellipse`
    // from joining the circle to an earlier point with a line.
    expect(calls.map((c) => c.op)).toEqual(["beginPath", "rect", "fill", "stroke", "beginPath", "moveTo", "ellipse", "closePath", "fill"]);
  });
});

describe("skeleton stand-in motion", () => {
  it.each([
    ["swim", "swim"],
    ["Run", "swim"],
    ["Idle", "bob"],
    ["Attack1", "pulse"],
    ["Die1", "flash"],
    ["Appear", "grow"],
    ["Out", "shrink"],
    ["Win", "hop"],
    ["", "bob"],
  ])("%s moves as %s", (name, motion) => {
    expect(motionOf(name)).toBe(motion);
  });

  it("spans the clip: an appearing figure is whole only at the end, a leaving one gone", () => {
    // One pose object is passed to every call. The swim check spreads its first result into a new
    // object, so the starting rotation survives even if the next call writes into the same pose.
    const p: Pose = { dx: 0, dy: 0, rot: 0, sx: 1, sy: 1, alpha: 1 };
    expect(poseAt("grow", 0, p).sx).toBe(0);
    expect(poseAt("grow", 0.5, p).sx).toBeLessThan(1);
    expect(poseAt("grow", 1, p).sx).toBeCloseTo(1, 6);
    expect(poseAt("shrink", 1, p).sx).toBe(0);
    expect(poseAt("flash", 0.95, p).alpha).toBeLessThan(0.5);
    // A looping motion ends where it began, so loops join.
    const a = { ...poseAt("swim", 0, p) };
    expect(poseAt("swim", 1, p).rot).toBeCloseTo(a.rot, 6);
  });
});

describe("a turned skeleton figure", () => {
  /** Draws one skeleton at the node → device matrix given and tells what it drew with which transform. */
  function drawAt(m: { a: number; b: number; c: number; d: number }): { painted: string[]; t: number[] } {
    // Paired with the `finally` below, so the globals are put back even when drawing throws and
    // later tests do not inherit them.
    const removeDom = installFakeDom();
    try {
      const reg = new ArtRegistry();
      const painted: string[] = [];
      // The key matches the skeleton data's name below, which ties the figure to this picture.
      // Each painter leaves its own word, so the list tells which one ran and how often.
      reg.addPicture("Shirt", { paint: () => painted.push("plain"), mirrored: () => painted.push("own mirror") });
      const pictures = new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface, reg);
      const pass = new RenderPass(pictures, new TintCache());
      // The result is read from a `drawImage` call on the pass's own context, so the blitter is
      // kept out of the way.
      pass.blitter.enabled = false;
      pass.width = 400;
      pass.height = 400;
      pass.ctx = fakeContext(fakeSurface(400, 400)) as unknown as CanvasRenderingContext2D;
      Object.assign(pass.m, { ...m, tx: 200, ty: 200 });
      const n = new Node("figure");
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = new SkeletonData({ name: "Shirt", width: 100, height: 200 });
      drawSkeleton(sk, n, pass);
      // If nothing was drawn, `t` becomes an empty array and the comparison fails instead of an
      // error being thrown here.
      const draw = (pass.ctx as unknown as FakeCtx).calls.find((c) => c.op === "drawImage");
      // -0 and 0 are the same transform.
      return { painted, t: (draw?.t ?? []).map((v) => v + 0) };
    } finally {
      removeDom();
    }
  }

  it("facing its own way is its plain picture, as placed", () => {
    const { painted, t } = drawAt({ a: 1, b: 0, c: 0, d: -1 });
    expect(painted).toEqual(["plain"]);
    // The 100 by 200 box is centred on (200, 200), so its top left corner is (150, 100). The
    // node's d of -1 becomes 1 because the picture's own rows already run downwards.
    expect(t).toEqual([1, 0, 0, 1, 150, 100]);
  });

  it("turned round is the look's own mirror image, drawn the right way round over the same box", () => {
    const { painted, t } = drawAt({ a: -1, b: 0, c: 0, d: -1 });
    expect(painted).toEqual(["own mirror"]);
    // x runs left to right from the box's left edge (150): a number on the shirt reads.
    expect(t).toEqual([1, 0, 0, 1, 150, 100]);
  });
});
