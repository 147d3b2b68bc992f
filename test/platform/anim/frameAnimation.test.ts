/*
 * Checks which cell a frame animation shows over time, for cells cut from a sheet, given as a list
 * or held in a named clip. The helper puts the animation on a node, with or without a Sprite, and
 * ticks once so that it is running. Tests then set cells, speed and wrap mode, play, and sample
 * the cell at steps that match one cell's duration.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FrameAnimation, WrapMode } from "../../../src/platform/anim";
import { SpriteFrame } from "../../../src/platform/assets";
import { createSceneWithCanvas, Director, ManualClock, Node } from "../../../src/platform/core";
import { Sprite } from "../../../src/platform/ui/Sprite";

const directors: Director[] = [];
afterEach(() => {
  for (const d of directors.splice(0)) d.dispose();
  vi.restoreAllMocks();
});

/**
 * Passing false leaves the Sprite out, so the current frame has to be read from the node's
 * userData.
 */
function world(withSprite = true) {
  const d = new Director({ clock: new ManualClock(), seed: 2 });
  directors.push(d);
  const { scene, canvas } = createSceneWithCanvas("s");
  const n = new Node("KeDou");
  const sprite = withSprite ? n.addComponent(Sprite) : null;
  const anim = n.addComponent(FrameAnimation);
  canvas.addChild(n);
  d.runScene(scene);
  d.tick(1 / 60); // starts run
  return { d, n, sprite, anim };
}

/** The cell shown after each of `frames` ticks of 1/60 s, sampled every 10 ticks (1/6 s). */
function cellsEvery10(d: Director, anim: FrameAnimation, samples: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < samples; i++) {
    // At the 6 fps these tests use, ten ticks are exactly one cell, so consecutive samples should
    // differ by one step.
    d.advance(10 / 60);
    out.push(anim.cell);
  }
  return out;
}

describe("frame animation", () => {
  it("cuts a sheet into cells row by row and steps one cell per 1/fps, wrapping", () => {
    const { d, anim, sprite } = world();
    const sheet = new SpriteFrame("res/Anim/Level5", 600, 400);
    anim.sheet = sheet;
    anim.cols = 3;
    anim.rows = 2;
    // 3 * 2 cells less one missing leaves 0 to 4, which is why the samples go from 4 back to 0.
    anim.lackCells = 1;
    anim.fps = 6;
    expect(anim.play()).toBe(true);
    expect(anim.cell).toBe(0);
    expect(cellsEvery10(d, anim, 6)).toEqual([1, 2, 3, 4, 0, 1]);
    const f = sprite?.spriteFrame;
    expect(f?.sheet).toBe(sheet);
    // Cells measure 600 / 3 by 400 / 2. Cell 1 is the second column of the first row, hence x 200
    // and y 0.
    expect(f?.rect).toEqual({ x: 200, y: 0, width: 200, height: 200 });
    // Three more cells lead from 1 to 4: second row, second column, so both offsets are 200.
    d.advance(30 / 60);
    expect(anim.cell).toBe(4);
    expect(sprite?.spriteFrame?.rect).toEqual({ x: 200, y: 200, width: 200, height: 200 });
  });

  // Samples begin one step after the start, so the start cell itself is not listed. Normal holds
  // the last cell, Loop goes from 3 to 0, PingPong turns at 3 without showing it twice, and
  // Reverse begins at the last cell although the start cell is 0.
  it.each([
    ["Normal", WrapMode.Normal, 0, [1, 2, 3, 3, 3]],
    ["Normal", WrapMode.Normal, 2, [3, 3, 3, 3, 3]],
    ["Loop", WrapMode.Loop, 2, [3, 0, 1, 2, 3]],
    ["PingPong", WrapMode.PingPong, 0, [1, 2, 3, 2, 1]],
    ["Reverse", WrapMode.Reverse, 0, [2, 1, 0, 0, 0]],
  ])("%s from start cell %i shows %j", (_name, mode, startCell, expected) => {
    const { d, anim } = world();
    anim.cells = ["a", "b", "c", "d"].map((n) => new SpriteFrame(n));
    anim.fps = 6;
    anim.wrapMode = mode;
    anim.startCell = startCell;
    const done = vi.fn();
    anim.onComplete = done;
    anim.play();
    expect(cellsEvery10(d, anim, 5)).toEqual(expected);
    // The loop flag decides the expectation: a looping mode is still playing without a completion,
    // the others have completed once and stopped.
    expect(done).toHaveBeenCalledTimes(anim.loop ? 0 : 1);
    expect(anim.isPlaying).toBe(anim.loop);
  });

  it("plays named clips, holds the start cell when stopped, and without a Sprite leaves the frame in userData", () => {
    const { d, anim, n } = world(false);
    const cells = ["x0", "x1", "x2"].map((s) => new SpriteFrame(s));
    anim.addClip("run", { cells, fps: 6, wrapMode: WrapMode.Loop });
    anim.play("run");
    d.advance(20 / 60);
    expect(n.userData.frame).toBe(cells[2]);
    anim.pause();
    // Unpaused, these twenty ticks would have moved on two cells.
    d.advance(20 / 60);
    expect(anim.cell).toBe(2);
    anim.resume();
    // Play goes on from cell 2, and one step in a clip of three wraps to 0.
    d.advance(10 / 60);
    expect(anim.cell).toBe(0);
    // Set after play began, the new start cell takes effect when the animation stops.
    anim.startCell = 1;
    anim.stop();
    expect(n.userData.frame).toBe(cells[1]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(anim.play("nope")).toBe(false);
  });
});
