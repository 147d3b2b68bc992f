/*
 * Checks that the figures and sounds used by the beast form, football and cultivation boss modes
 * have registered art. Each case registers a mode's looks through a new bundle and then asks the
 * art registry, not the bundle, what it holds. The level table case goes further: it records the
 * skeletons a mode adds, matches them to the table's rows, and checks the pictures behind their
 * parts.
 */
import { describe, expect, it } from "vitest";
import { Bundle, LoadQueue } from "../../../src/platform/assets";
import { Director, ManualClock } from "../../../src/platform/core";
import { registerBestLooks } from "../../../src/game/bestMode/art/bestLooks";
import { registerFootBallLooks } from "../../../src/game/footBallMode/art/footBallLooks";
import { art } from "../../../src/platform/art";
import { lookOf } from "../../support/looks";
import type { SkeletonData } from "../../../src/platform/assets";
import { skeletonPictureName } from "../../../src/platform/web/render/skeletonPictureName";
import { addBestFigures } from "../../../src/game/bestMode/bundle/bestSkeletons";
import bestFishConfig from "../../../src/game/bestMode/other/bestFishConfig";
import { registerXiuXianBossLooks } from "../../../src/game/xiuXianBossMode/art/xiuXianBossLooks";
import { addXiuXianBossFigures } from "../../../src/game/xiuXianBossMode/bundle/xiuXianBossSkeletons";
import xXBossConfig from "../../../src/game/xiuXianBossMode/other/xXBossConfig";
import { ANI_FOLDER } from "../../../src/game/game/battle/BattleUnit";

/**
 * One director serves the whole file, while each call below gives a bundle with nothing added yet.
 */
const d = new Director({ clock: new ManualClock(), seed: 1 });
const bundle = () => new Bundle("looks", d, new LoadQueue(d));

describe("the battle modes' figures", () => {
  it.each([
    ["beast form", registerBestLooks, ["PingMin@PM_01", "hm_XiuXian_0@Player_07", "Player_1@Lv_1", "Player_4@LV_1", "QingLong", "jinChan"]],
    ["football", registerFootBallLooks, ["hm_Player@hm_Player_01", "hm_Player@hm_Player_10", "ShouMenYuan"]],
  ] as const)("%s: every figure the flows load has a drawn look of its own", (_mode, register, figures) => {
    register(bundle());
    for (const f of figures) expect(lookOf(f).kind).toBe("creature");
  });

  it("registers the sounds the modes add", () => {
    registerBestLooks(bundle());
    registerFootBallLooks(bundle());
    for (const s of ["debuff", "sunBreath", "thundle", "flashCo", "riJiangJi"]) expect(art.sound(s)).not.toBeNull();
  });

  it.each([
    ["beast form", registerBestLooks, addBestFigures, bestFishConfig],
    ["cultivation boss mode", registerXiuXianBossLooks, addXiuXianBossFigures, xXBossConfig],
  ] as const)("%s: every row of the level table is a drawn figure, with nothing laid over it as a plain tile", (_mode, looks, figures, table) => {
    const b = bundle();
    looks(b);
    const added = new Map<string, SkeletonData>();
    const add = b.addSkeleton.bind(b);
    // Has to be in place before figures(b) runs, or the skeletons added there would not be
    // recorded. The real method still does the adding.
    b.addSkeleton = (path, data) => {
      const d = add(path, data);
      added.set(path, d);
      return d;
    };
    figures(b);
    let checked = 0;
    for (const row of table()) {
      const data = row.skeleton ? added.get(`${ANI_FOLDER}people/${row.skeleton}`) : undefined;
      // Rows that name no skeleton, or one this mode did not add, are passed over; the count after
      // the loop keeps that from emptying the test.
      if (!data) continue;
      expect(lookOf(skeletonPictureName(data, row.skin ?? "")).kind, `${row.skeleton}@${row.skin}`).toBe("creature");
      // The parts the figure shows (its body, each face a unit puts on) are registered pictures, never the fallback tile.
      const skins = [row.skin ?? data.defaultSkin, data.defaultSkin];
      // The slots' own attachments are what the figure shows at rest. The two faces are listed by
      // hand, since a slot names only its starting attachment.
      for (const [slot, attachment] of [...data.slots.map((s) => [s.name, s.attachment ?? ""] as const), ["Face", "Bq_03"], ["Face", "Bq_04"]] as const) {
        for (const skin of skins) {
          // A part may be in the row's skin, in the default one or in neither, so a miss is not an
          // error here.
          const a = data.findSkin(skin)?.getAttachment(slot, attachment);
          if (a) expect(art.picture(a.data.kind ?? a.name), `${slot}/${attachment} of ${row.skeleton}@${row.skin}`).not.toBeNull();
        }
      }
      checked++;
    }
    // Without this the test would pass even if no row had matched a recorded skeleton.
    expect(checked).toBeGreaterThanOrEqual(10);
  });
});
