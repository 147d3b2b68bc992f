import { describe, expect, it } from "vitest";
import { lookOf } from "../../support/looks";
import registerMaterialsBundle from "../../../src/game/materialsMode/materialsModeBundle";
import { materialsConfig } from "../../../src/game/materialsMode/config/materialsConfig";
import type { SkeletonData } from "../../../src/platform/anim";
import { Bundle, LoadQueue } from "../../../src/platform/assets";
import { Director, ManualClock } from "../../../src/platform/core";
import { skeletonPictureName } from "../../../src/platform/web/render/drawSkeleton";

/** Keeps the skeletons the bundle registers, by path. */
class RecordingBundle extends Bundle {
  readonly skeletons = new Map<string, SkeletonData>();
  constructor() {
    const d = new Director({ clock: new ManualClock(), seed: 1 });
    super("test", d, new LoadQueue(d));
  }
  override addSkeleton(path: string, data: ConstructorParameters<typeof SkeletonData>[0] | SkeletonData): SkeletonData {
    const s = super.addSkeleton(path, data);
    this.skeletons.set(path, s);
    return s;
  }
}

describe("stationery pieces as the renderer draws them", () => {
  it("gives every level's skin its own piece of stationery, with nothing laid over it", () => {
    const bundle = new RecordingBundle();
    registerMaterialsBundle(bundle);
    const wenju = bundle.skeletons.get("res/ani/WenJu") as SkeletonData;
    const items = materialsConfig()
      .filter((row) => row.skin)
      .map((row) => {
        const spec = lookOf(skeletonPictureName(wenju, row.skin ?? ""));
        return spec.kind === "stationery" ? spec.item : spec.kind;
      });
    expect(items).toEqual(["eraser", "pencil", "knife", "correction", "sharpener", "draft", "workbook", "exam", "homework", "diploma"]);
    // A slot showing a sized part would be drawn as a tile over the piece.
    expect(wenju.slots).toEqual([]);
  });
});
