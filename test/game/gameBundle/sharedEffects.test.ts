/*
 * Checks the auras, sword pictures and sounds that battles take from the game bundle. Every test
 * loads the bundle into a new world through `gameBundle`, then looks at both sides of a name: the
 * asset the bundle serves, and the look or recipe that the shared `art` registry holds for it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { art } from "../../../src/platform/art";
import { SkeletonData, SpriteFrame } from "../../../src/platform/assets";
import { AudioClip } from "../../../src/platform/audio";
import { lookOf } from "../../support/looks";
import { fakeSurface } from "../../platform/web/fakeDom";
import { loadAsset, makeWorld, type World } from "../engines/support/world";

let w: World | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

async function gameBundle() {
  w = makeWorld();
  return w.settle(w.engine.assets.loadBundle("gameBundle"));
}

describe("the battle effects of the game bundle", () => {
  it.each([
    ["ef_XiuXian_1", ["ZhuJi", "PiGu", "JinDan"]],
    ["ef_XiuXian_2", ["Idle", "Run", "Resist", "Compose", "Attack_1", "Win"]],
    ["ef_XiuXian_3", ["animation"]],
    ["ef_XiuXian_4", ["animation"]],
  ])("the aura %s loops %j and has a look of its own", async (name, clips) => {
    const b = await gameBundle();
    const data = await loadAsset(w as World, b, `skeEF/pneuma/${name}`, SkeletonData);
    for (const c of clips) expect(data?.findAnimation(c)?.duration).toBeGreaterThan(0);
    // The aura number is the last character of the name, so `ef_XiuXian_3` must give aura 3. This
    // works for single digits only.
    expect(lookOf(name)).toEqual({ kind: "aura", aura: Number(name.slice(-1)) });
    // There is no assertion on the drawing itself; a painter that throws fails the test.
    art.picture(name)?.paint(fakeSurface(420, 420).getContext("2d") as never, 420, 420, { name, skin: "", labelled: false });
  });

  it("holds the ten sword pictures, each drawn as its own sword", async () => {
    const b = await gameBundle();
    // Counts from 1 to 10 inclusive, as the picture names do. The look must carry the same number,
    // so two names cannot share a sword.
    for (let i = 1; i <= 10; i++) {
      expect((await loadAsset(w as World, b, `publicImage/cutter/pr_Sword_${i}`, SpriteFrame))?.name).toBe(`pr_Sword_${i}`);
      expect(lookOf(`pr_Sword_${i}`)).toEqual({ kind: "sword", sword: i });
      art.picture(`pr_Sword_${i}`)?.paint(fakeSurface(420, 420).getContext("2d") as never, 40, 200, { name: `pr_Sword_${i}`, skin: "", labelled: false });
    }
  });

  it.each(["debuff", "riJiangJi", "riZiDan", "riMoFaQiu", "riMoFaBaoZha", "riDaJiGuang", "riFeiJian", "baoz", "dilei", "lagou"])(
    "has the sound %s",
    async (name) => {
      const b = await gameBundle();
      // The recipe renders samples.
      expect(art.sound(name)?.render(() => 0.5, 8000).length).toBeGreaterThan(0);
      // The recipe was rendered directly above; here the same name must also load through the
      // bundle as a clip of some length.
      expect((await loadAsset(w as World, b, `preload/sounds/${name}`, AudioClip))?.duration).toBeGreaterThan(0);
      expect(art.sound(name)).not.toBeNull();
    },
  );
});
