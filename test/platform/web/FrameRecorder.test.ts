/*
 * Checks that FrameRecorder can tell whether a frame repeats the one drawn last, without drawing
 * it. Calls go to `rec.ctx` between `begin` and `end`, and `end` answers whether they match the
 * kept frame. `keep` then makes the frame just recorded the one to compare with, and `forget`
 * drops it.
 */
import { describe, expect, it } from "vitest";
import { FrameRecorder, markPainted } from "../../../src/platform/web/render/FrameRecorder";
import { type FakeCtx, fakeSurface } from "./fakeDom";

/**
 * Gives both contexts: `ctx` takes the drawing calls, while `real` shows whether anything got
 * through to the surface.
 */
function recorder() {
  const real = fakeSurface(100, 100).getContext("2d") as FakeCtx;
  const rec = new FrameRecorder(real as unknown as CanvasRenderingContext2D);
  return { real, rec, ctx: rec.ctx };
}

/** One frame as a drawer would make it: a fill, then a picture at an alpha. */
function frame(ctx: CanvasRenderingContext2D, picture: object, x: number, alpha = 1): void {
  ctx.fillStyle = "#0d3b5e";
  ctx.fillRect(0, 0, 100, 100);
  ctx.globalAlpha = alpha;
  ctx.drawImage(picture as CanvasImageSource, x, 0);
}

describe("FrameRecorder", () => {
  it("takes a frame as the last drawn one only when every call and setting is the same, and touches the real context never", () => {
    const { real, rec, ctx } = recorder();
    const fish = fakeSurface(10, 10);
    const shark = fakeSurface(10, 10);
    rec.begin();
    frame(ctx, fish, 5);
    // Nothing drawn yet to compare with.
    expect(rec.end()).toBe(false);
    rec.keep();
    // No case calls `keep`, so each is compared with the first frame and not with the case before
    // it. Each changes one thing: an argument, the picture object, a setting, or the number of
    // calls.
    const cases: [string, () => void, boolean][] = [
      ["the same frame", () => frame(ctx, fish, 5), true],
      ["a picture a pixel on", () => frame(ctx, fish, 6), false],
      ["another picture", () => frame(ctx, shark, 5), false],
      ["another alpha", () => frame(ctx, fish, 5, 0.5), false],
      [
        "one call more",
        () => {
          frame(ctx, fish, 5);
          ctx.fillRect(0, 0, 1, 1);
        },
        false,
      ],
      ["one call less", () => ctx.fillRect(0, 0, 100, 100), false],
    ];
    for (const [name, draw, same] of cases) {
      rec.begin();
      draw();
      expect(rec.end(), name).toBe(same);
    }
    expect(real.calls).toEqual([]);
  });

  it("counts a picture painted again in place as changed, and forgets the last frame when told", () => {
    const { rec, ctx } = recorder();
    const label = fakeSurface(10, 10);
    rec.begin();
    frame(ctx, label, 5);
    rec.end();
    rec.keep();
    // The picture stays the same object and the calls stay equal, so only this mark can tell the
    // recorder that its pixels changed.
    markPainted(label);
    rec.begin();
    frame(ctx, label, 5);
    expect(rec.end()).toBe(false);
    // Keeping the frame takes in the picture's new state, so the next equal frame counts as the
    // same again.
    rec.keep();
    rec.begin();
    frame(ctx, label, 5);
    expect(rec.end()).toBe(true);
    rec.forget();
    expect(rec.hasBase).toBe(false);
    rec.begin();
    frame(ctx, label, 5);
    expect(rec.end()).toBe(false);
  });

  it("reads settings back as the walk made them, through save and restore", () => {
    const { rec, ctx } = recorder();
    rec.begin();
    ctx.globalAlpha = 0.5;
    ctx.save();
    ctx.globalAlpha = 0.25;
    // The value is read before anything is drawn for real, so the recorder has to hold its own
    // settings, and a stack of them for `save` and `restore`.
    expect(ctx.globalAlpha).toBe(0.25);
    ctx.restore();
    expect(ctx.globalAlpha).toBe(0.5);
    // Measures come from the real context.
    expect(ctx.measureText("ab").width).toBe(20);
    rec.end();
  });
});
