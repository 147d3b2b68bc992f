/*
 * Checks that the skeleton or sheet names in the arena modes' level tables lead to a drawn
 * creature. Each test lets a mode's register function fill a recording bundle, looks up the assets
 * its table rows name, and passes the resulting picture name to lookOf. A name that is registered
 * but has no creature drawing fails just as a name that was never registered does.
 */
import { describe, expect, it } from "vitest";
import { RecordingBundle } from "../../../support/RecordingBundle";
import { lookOf } from "../../../support/looks";
import { SkeletonData } from "../../../../src/platform/anim";
import { type Bundle, SpriteFrame } from "../../../../src/platform/assets";
import { skeletonPictureName } from "../../../../src/platform/web/render/drawSkeleton";
import registerBqbBundle from "../../../../src/game/BqbMode/BqbModeBundle";
import { BqbConfig } from "../../../../src/game/BqbMode/config/BqbConfig";
import { fishTable } from "../../../../src/game/fishMode/config/FishConfig";
import fishModeBundle from "../../../../src/game/fishMode/fishModeBundle";
import { KunShouConfig } from "../../../../src/game/KunShouMode/config/KunShouConfig";
import registerKunShouBundle from "../../../../src/game/KunShouMode/KunShouModeBundle";
import { Kunpengconfig } from "../../../../src/game/KunpengMode/config/Kunpengconfig";
import registerKunpengBundle from "../../../../src/game/KunpengMode/KunpengModeBundle";
import { Xiuxianconfig } from "../../../../src/game/Xiuxianmode/config/Xiuxianconfig";
import registerXiuxianBundle from "../../../../src/game/Xiuxianmode/XiuxianModeBundle";
import { xiaopacaiconfig } from "../../../../src/game/xiaopacaiMode/config/xiaopacaiconfig";
import registerXiaopacaiBundle from "../../../../src/game/xiaopacaiMode/xiaopacaiModeBundle";

/**
 * Mode name, the function that fills the bundle, and the function that returns the table. The
 * first two must belong to the same mode as the table, or its skeleton paths would not be found.
 */
const MODES: [string, (b: Bundle) => void, () => { skeleton: string }[]][] = [
  ["fish", fishModeBundle, fishTable],
  ["Kun", registerKunpengBundle, Kunpengconfig],
  ["trapped beast", registerKunShouBundle, KunShouConfig],
  ["cultivation", registerXiuxianBundle, Xiuxianconfig],
  ["underdog", registerXiaopacaiBundle, xiaopacaiconfig],
];

describe("the arenas' creatures are drawn as creatures, not tiles", () => {
  it.each(MODES)("%s mode: every skeleton its table names", (_mode, register, table) => {
    const bundle = new RecordingBundle();
    register(bundle);
    for (const row of table()) {
      const data = bundle.skeletons.get(`res/ani/${row.skeleton}`);
      // An unregistered path yields undefined and stops here, with the row's skeleton name as the
      // message.
      expect(data, row.skeleton).toBeInstanceOf(SkeletonData);
      const look = lookOf(skeletonPictureName(data as SkeletonData));
      expect(look.kind, `${row.skeleton} → ${skeletonPictureName(data as SkeletonData)}`).toBe("creature");
    }
  });

  it("the fish table's levels each get their own animal", () => {
    const bundle = new RecordingBundle();
    fishModeBundle(bundle);
    const kinds = fishTable().map((row) => {
      const look = lookOf(skeletonPictureName(bundle.skeletons.get(`res/ani/${row.skeleton}`) as SkeletonData));
      // A look that is no creature puts its kind into the list instead, so the comparison below
      // shows which row lost its animal.
      return look.kind === "creature" ? look.creature : look.kind;
    });
    // The order is that of the table rows, from index 0 for the tadpole to 10 for the toad.
    expect(kinds).toEqual(["tadpole", "frog", "tortoise", "butterfly", "goldfish", "swordfish", "bigfish", "whale", "shark", "dragon", "toad"]);
  });

  it("emoji war: every sheet its table names", () => {
    const bundle = new RecordingBundle();
    registerBqbBundle(bundle);
    for (const row of BqbConfig()) {
      // These rows name sprite frames directly, without the res/ani/ prefix that the skeleton
      // tables need.
      const frame = bundle.frames.get(row.skeleton);
      expect(frame, row.skeleton).toBeInstanceOf(SpriteFrame);
      expect(lookOf((frame as SpriteFrame).name).kind, row.skeleton).toBe("creature");
    }
  });
});
