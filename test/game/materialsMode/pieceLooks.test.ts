import { describe, expect, it } from "vitest";
import { RecordingBundle } from "../../support/RecordingBundle";
import { lookOf } from "../../support/looks";
import registerMaterialsBundle from "../../../src/game/materialsMode/materialsModeBundle";
import { materialsConfig } from "../../../src/game/materialsMode/config/materialsConfig";
import type { SkeletonData } from "../../../src/platform/anim";
import { skeletonPictureName } from "../../../src/platform/web/render/drawSkeleton";

describe("stationery pieces as the renderer draws them", () => {
  it("gives every level's skin its own piece of stationery, with nothing laid over it", () => {
    const bundle = new RecordingBundle();
    registerMaterialsBundle(bundle);
    const wenju = bundle.skeletons.get("res/ani/WenJu") as SkeletonData;
    const items = materialsConfig()
      .filter((row) => row.skin)
      .map((row) => {
        const look = lookOf(skeletonPictureName(wenju, row.skin ?? ""));
        // A look of another kind puts its kind in the list, so a failure shows what would be drawn
        // instead.
        return look.kind === "stationery" ? look.item : look.kind;
      });
    expect(items).toEqual(["eraser", "pencil", "knife", "correction", "sharpener", "draft", "workbook", "exam", "homework", "diploma"]);
    // A slot showing a sized part would be drawn as a tile over the piece.
    expect(wenju.slots).toEqual([]);
  });
});
