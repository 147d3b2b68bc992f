/*
 * Checks which picture stands for each figure on screen as a run goes from the first tier to the
 * boss fight. One helper turns a skeleton into a plain record of its look, and one test compares
 * that record for the fighter at several tiers, the invaders in play and the boss. The world is
 * kept in a module variable for disposal after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { demonsGame } from "../../../src/game/demonsMode/demonsGame";
import demonsRecord from "../../../src/game/demonsMode/demonsRecord";
import demonsConfig, { DemonsLevel } from "../../../src/game/demonsMode/other/demonsConfig";
import { GAME_STAGE_DM } from "../../../src/game/demonsMode/otherClass/dmGameStageClass";
import type { Skeleton } from "../../../src/platform/anim";
import { art } from "../../../src/platform/art";
import { skeletonPictureName } from "../../../src/platform/web/render/drawSkeleton";
import { lookOf } from "../../support/looks";
import { fakeSurface } from "../../platform/web/fakeDom";
import { type BattleWorld, enterFromMenu, videosWork } from "../battle/battleWorld";
import { enemies, kite } from "./demonsPlay";

let w: BattleWorld<demonsGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** What a figure is drawn as on screen: the look of its picture, and whether any attachment is laid over it. */
function drawnAs(sk: Skeleton | null | undefined): Record<string, unknown> {
  const data = sk?.skeletonData;
  if (!sk || !data) return { kind: "nothing" };
  // The name depends on the skin as well as the data, so it is worked out anew on each call. The
  // picture is painted before its look is read.
  const name = skeletonPictureName(data, sk.skin);
  const l = art.picture(name);
  l?.paint(fakeSurface(200, 400).getContext("2d") as never, data.width, data.height, { name, skin: "", labelled: false });
  // One slot with an attachment is enough to make `overlaid` true, so the `false` expected below
  // means that no slot has any.
  return { ...lookOf(name), overlaid: sk.slots.some((s) => s.attachment !== null) };
}

describe("demons: what the figures are drawn as", () => {
  it("the fighter as its tier's cultivator, the invaders by their rank, the boss as the fighter's dark self", async () => {
    w = await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed: 3 });
    const v = w;
    videosWork(v.engine);
    await v.run(0.5);
    const g = v.game();
    // The picture's tier runs four ahead of the fighter's: 5 for player_01, 6 for player_02 and 12
    // for player_08.
    expect(drawnAs(g.player?.skePeople)).toEqual({ kind: "cultivator", tier: 5, overlaid: false });
    await kite(v, () => enemies(v).some((e) => e.skeMan?.skeletonData), 20);
    // Enemies whose skeleton data has not arrived are passed over; they would be reported as
    // nothing.
    for (const e of enemies(v).filter((u) => u.skeMan?.skeletonData)) {
      // The rank is the last part of the configured skeleton name: one ending in `_3` gives 3. A
      // level without an entry gives NaN, which matches no real rank.
      const rank = Number(demonsConfig()[e.level]?.skeleton.split("_").pop());
      expect(drawnAs(e.skeMan)).toEqual({ kind: "invader", rank, overlaid: false });
    }
    v.lift();
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.5);
    expect(g.player?.getRealLevel()).toBe(DemonsLevel.player_02);
    expect(drawnAs(g.player?.skePeople)).toEqual({ kind: "cultivator", tier: 6, overlaid: false });
    for (let i = 0; i < 10 && (g.player?.getRealLevel() ?? 0) < DemonsLevel.player_08; i++) {
      v.tapPath("Canvas/gameIngUi/btUpgrade");
      await v.run(0.3);
    }
    expect(drawnAs(g.player?.skePeople)).toEqual({ kind: "cultivator", tier: 12, overlaid: false });
    await v.until(() => demonsRecord.gameStage.stage === GAME_STAGE_DM.BOSS_FIGHT, 8);
    expect(drawnAs(g.boss?.ske)).toEqual({ kind: "creature", figure: "demonSelf", overlaid: false });
  });
});
