import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GALLERY_PICTURES } from "../../../src/platform/web/demo/galleryScene";
import { PictureFactory, type Surface } from "../../../src/platform/web/PictureFactory";
import { TintCache, tintKey, WHITE_KEY } from "../../../src/platform/web/render/TintCache";
import { allCalls, type FakeSurface, fakeSurface, installFakeDom } from "./fakeDom";

let removeDom: () => void;
beforeAll(() => {
  removeDom = installFakeDom();
});
afterAll(() => removeDom());

const factory = () => new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface);

describe("PictureFactory", () => {
  it("keeps one picture per name, size and resolution", () => {
    const f = factory();
    const a = f.picture("res/ani/KeDou", 70, 150, 2);
    expect(f.picture("res/ani/KeDou", 70, 150, 2)).toBe(a);
    expect([a.width, a.height]).toEqual([140, 300]);
    expect(f.picture("res/ani/KeDou", 70, 150, 4)).not.toBe(a);
    expect(f.picture("res/ani/QingWa", 70, 150, 2)).not.toBe(a);
    expect(f.size).toBe(3);
  });

  it("holds pictures under the longest side it allows", () => {
    const f = factory();
    f.maxSide = 512;
    const p = f.picture("res/ani/Loong2", 400, 2190, 2);
    expect(Math.max(p.width, p.height)).toBe(512);
    // Proportions survive the cap.
    expect(p.width / p.height).toBeCloseTo(400 / 2190, 2);
  });

  it("drops the least recently used pictures past its capacity, keeping the ones in use", () => {
    const f = factory();
    f.capacity = 10;
    const kept = f.picture("keep", 10, 10, 1);
    for (let i = 0; i < 30; i++) {
      f.picture(`p${i}`, 10, 10, 1);
      expect(f.picture("keep", 10, 10, 1)).toBe(kept);
    }
    expect(f.size).toBeLessThanOrEqual(10);
  });

  it.each(
    [...GALLERY_PICTURES, "btn_start", "panel_dialog", "progress_bg", "progress_bar", "consent_bg", "result_bg", "loading_bg", "sky_bg", "white", "emoji#3"].map(
      (n) => [n],
    ),
  )("draws %s without error", (name) => {
    const f = factory();
    const before = allCalls.length;
    const p = f.picture(name, 120, 90, 1) as unknown as FakeSurface;
    expect(p.width).toBe(120);
    // Something was drawn, and the context was left as found.
    const calls = allCalls.slice(before).map((c) => c.call.op);
    expect(calls.some((op) => op === "fill" || op === "fillRect" || op === "fillText" || op === "stroke")).toBe(true);
    expect(calls.filter((op) => op === "save").length).toBe(calls.filter((op) => op === "restore").length);
  });
});

describe("TintCache", () => {
  it("hands back the picture itself for white and one copy per colour", () => {
    const t = new TintCache((w, h) => fakeSurface(w, h) as unknown as Surface);
    const src = fakeSurface(8, 8) as unknown as CanvasImageSource;
    expect(t.get(src, 8, 8, WHITE_KEY)).toBe(src);
    const red = t.get(src, 8, 8, tintKey(255, 0, 0, false));
    expect(red).not.toBe(src);
    expect(t.get(src, 8, 8, tintKey(255, 0, 0, false))).toBe(red);
    expect(t.get(src, 8, 8, tintKey(255, 0, 0, true))).not.toBe(red);
  });
});
