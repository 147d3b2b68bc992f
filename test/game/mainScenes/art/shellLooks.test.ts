/*
 * Draws the game's pictures on fake surfaces and judges them by the canvas calls they leave in the
 * shared log `allCalls`. The fake DOM is in place for the whole run, and the looks are registered
 * once as the module loads. The first group checks that each picture draws something and restores
 * its context; the second checks how buttons change when a label supplies their caption.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { registerFishLooks } from "../../../../src/game/fishMode/art/fishLooks";
import { GALLERY_PICTURES } from "../../../../src/game/fishMode/artDemo/galleryScene";
import { registerShellLooks } from "../../../../src/game/mainScenes/art/shellLooks";
import { registerPieceLooks } from "../../../../src/game/materialsMode/art/pieceLooks";
import { art } from "../../../../src/platform/art";
import { PictureFactory, type Surface } from "../../../../src/platform/web/PictureFactory";
import { allCalls, type FakeSurface, fakeSurface, installFakeDom } from "../../../platform/web/fakeDom";

let removeDom: () => void;
beforeAll(() => {
  removeDom = installFakeDom();
});
afterAll(() => removeDom());

registerShellLooks(art);
registerFishLooks(art);
registerPieceLooks(art);

// Scenery the arenas scatter over their ponds, one of each drawing.
const DECOR_NAMES = ["seaweed_1", "coral_2", "shell_3", "rock_1", "lotus_leaf_2", "cloud_1", "mountain_peak", "pine_tree", "stone_lantern", "street_lamp"];
const MORE_DECOR = ["crate", "puddle", "bottle_cap", "ink_blot", "paper_clip", "ruler", "sticky_note", "bush_1", "tree_stump", "grass_tuft"];

/**
 * A new factory for each test starts with no pictures kept, so the drawing really happens and
 * `size` counts from zero.
 */
const factory = () => new PictureFactory((w, h) => fakeSurface(w, h) as unknown as Surface);

describe("the game's pictures", () => {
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
    // The log goes on growing from test to test, so the calls of this picture are those after the
    // length noted here.
    const before = allCalls.length;
    const p = f.picture(name, 120, 90, 1) as unknown as FakeSurface;
    expect(p.width).toBe(120);
    // Something was drawn, and the context was left as found.
    const calls = allCalls.slice(before).map((c) => c.call.op);
    expect(calls.some((op) => op === "fill" || op === "fillRect" || op === "fillText" || op === "stroke")).toBe(true);
    // Equal counts show that saved states were given back; a missing restore would leak a
    // transform or style into whatever is drawn next.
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
    // The last argument says that a label lies over the button, so the picture must leave out its
    // own words and icon.
    const bare = ops(f, name, true);
    // A plain pill: rounded rectangles only, no caption, no icon disc.
    expect(bare).toContain("fill");
    expect(bare).not.toContain("fillText");
    expect(bare).not.toContain("arc");
    // Both faces are kept, each once.
    expect(f.picture(name, 180, 90, 1, true)).not.toBe(f.picture(name, 180, 90, 1, false));
    // `ops` has already drawn the labelled face at this size, so asking again reuses it, and the
    // unlabelled face is the second entry. Without reuse or with a shared entry the count would
    // not be 2.
    expect(f.size).toBe(2);
  });

  it("keeps the caption of a button that has no label, and leaves other pictures alone", () => {
    const f = factory();
    expect(ops(f, "btn_revive_video", false)).toContain("fillText");
    expect(f.isButton("dialog_panel")).toBe(false);
    expect(f.isButton("icon_video")).toBe(false);
  });
});
