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

// Scenery the arenas scatter over their ponds, one of each drawing.
const DECOR_NAMES = ["seaweed_1", "coral_2", "shell_3", "rock_1", "lotus_leaf_2", "cloud_1", "mountain_peak", "pine_tree", "stone_lantern", "street_lamp"];
const MORE_DECOR = ["crate", "puddle", "bottle_cap", "ink_blot", "paper_clip", "ruler", "sticky_note", "bush_1", "tree_stump", "grass_tuft"];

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
    [
      ...GALLERY_PICTURES,
      ...DECOR_NAMES,
      ...MORE_DECOR,
      "btn_start",
      "panel_dialog",
      "progress_bg",
      "progress_bar",
      "consent_bg",
      "result_bg",
      "loading_bg",
      "sky_bg",
      "white",
      "emoji#3",
    ].map((n) => [n]),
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

describe("button pictures under a caption label", () => {
  const ops = (f: PictureFactory, name: string, labelled: boolean) => {
    const before = allCalls.length;
    f.picture(name, 180, 90, 1, labelled);
    return allCalls.slice(before).map((c) => c.call.op);
  };

  it.each(["btn_revive_video", "btn_start", "btn_accelerate_video", "btn_close"])("%s leaves its words and icon to the label", (name) => {
    const f = factory();
    expect(f.isButton(name)).toBe(true);
    const bare = ops(f, name, true);
    // A plain pill: rounded rectangles only, no caption, no icon disc.
    expect(bare).toContain("fill");
    expect(bare).not.toContain("fillText");
    expect(bare).not.toContain("arc");
    // Both faces are kept, each once.
    expect(f.picture(name, 180, 90, 1, true)).not.toBe(f.picture(name, 180, 90, 1, false));
    expect(f.size).toBe(2);
  });

  it("keeps the caption of a button that has no label, and leaves other pictures alone", () => {
    const f = factory();
    expect(ops(f, "btn_revive_video", false)).toContain("fillText");
    expect(f.isButton("dialog_panel")).toBe(false);
    expect(f.isButton("icon_video")).toBe(false);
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
