/*
 * Loads the page bundle into a test world and checks the fighters, pills and footballer it
 * provides: their clips and skins, their painted looks and their playback events. `pageBundle`
 * makes the world and leaves it in `w`, which the tests use for loading assets and running time
 * and which is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Bundle, SkeletonData } from "../../../src/platform/assets";
import { Node } from "../../../src/platform/core";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import { art } from "../../../src/platform/art";
import { lookOf } from "../../support/looks";
import { fakeSurface } from "../../platform/web/fakeDom";
import { loadAsset, makeWorld, type World } from "../engines/support/world";
// The battle modes that show these figures load with the figure painters.
import "../../../src/game/fishMode/art/figureArt";

let w: World | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

async function pageBundle(): Promise<Bundle> {
  w = makeWorld();
  w.engine.assets.registerBundle("gameAffiliated", () => import("../../../src/game/gameAffiliated/gameAffiliated"));
  // `settle` sees the load through in the test world, so callers get a bundle that is ready to
  // use.
  return w.settle(w.engine.assets.loadBundle("gameAffiliated"));
}

const FIGHTER = ["Idle", "Run", "Resist", "Compose", "Attack_1", "Win", "Die"];
/**
 * The offsets give consecutive numbers: people run from 5 to 12 and enemies from 13 to 18, so no
 * name is in both lists.
 */
const people = Array.from({ length: 8 }, (_, i) => `res/ani/people/hm_XiuXian_${i + 5}`);
const enemies = Array.from({ length: 6 }, (_, i) => `res/ani/enemy/hm_XiuXian_${i + 13}`);

describe("the figures the battle modes share, in the page bundle", () => {
  it.each<[string, string[], string[]]>([
    ...people.map((p): [string, string[], string[]] => [p, FIGHTER, ["Lv_1"]]),
    ...enemies.map((p): [string, string[], string[]] => [p, FIGHTER, []]),
    ["res/ani/yaoDan/ef_MonsterBall_1", ["animation"], []],
    ["res/ani/yaoDan/ef_MonsterBall_6", ["animation"], []],
    [
      "res/ani/footBall/hm_Player",
      ["Idle", "Run", "Kick", "Kick_02", "Kick_03", "Compose", "Win", "animation"],
      ["hm_Player_01", "hm_Player_10", "yaoDan/ef_MonsterBall_1", "yaoDan/ef_MonsterBall_6"],
    ],
  ])("%s has its clips and skins", async (path, clips, skins) => {
    const b = await pageBundle();
    const data = await loadAsset(w as World, b, path, SkeletonData);
    expect(data).toBeInstanceOf(SkeletonData);
    // A missing clip gives undefined, which fails the comparison just as a zero length does. The
    // second argument puts the clip's name in the failure message.
    for (const c of clips) expect(data?.findAnimation(c)?.duration, c).toBeGreaterThan(0);
    for (const s of skins) expect(data?.findSkin(s), s).toBeTruthy();
  });

  it("each figure is drawn as a look of its own", async () => {
    await pageBundle();
    const looks = [
      ...people.map((p) => lookOf(p.split("/").pop() as string)),
      ...enemies.map((p) => lookOf(p.split("/").pop() as string)),
      lookOf("ef_MonsterBall_1"),
      lookOf("ef_MonsterBall_6"),
      lookOf("hm_Player"),
    ];
    expect(looks.map((l) => l.kind)).toEqual([...people.map(() => "cultivator"), ...enemies.map(() => "invader"), "pill", "pill", "footballer"]);
    // No two figures share a look.
    expect(new Set(looks.map((l) => JSON.stringify(l))).size).toBe(looks.length);
    // Every look paints, the footballer in each of its skins.
    const paint = (name: string, skin = "") =>
      art.picture(name)?.paint(fakeSurface(420, 420).getContext("2d") as never, 170, 394, { name, skin, labelled: false });
    for (const p of [...people, ...enemies]) paint(p.split("/").pop() as string);
    for (const skin of ["", "hm_Player_07", "yaoDan/ef_MonsterBall_6"]) paint("hm_Player", skin);
    paint("ef_MonsterBall_1");
  });

  it.each([
    ["res/ani/enemy/hm_XiuXian_15", "Attack_1", true],
    ["res/ani/people/hm_XiuXian_9", "Resist", false],
    ["res/ani/footBall/hm_Player", "Kick_03", false],
    ["res/ani/footBall/hm_Player", "Kick", false],
  ])("%s plays %s once: the flow hears its end (and its strike)", async (path, clip, strikes) => {
    const b = await pageBundle();
    const n = new Node("figure");
    const ske = n.addComponent(comSpSkeleton);
    ske.skeletonData = await loadAsset(w as World, b, path, SkeletonData);
    w?.canvas().addChild(n);
    const done = vi.fn();
    const hit = vi.fn();
    ske.playAnimation(clip).onEvent(1, hit).onComplete(1, done).start(false);
    // Thirty steps of 0.05 s. The clip has to end within 1.5 s, and a clip that looped and
    // reported its end again would break the single call expected below.
    await w?.run(1.5, 0.05);
    expect(done).toHaveBeenCalledOnce();
    // Of the four cases only the enemy's attack carries a strike event; the others must end
    // without one.
    expect(hit).toHaveBeenCalledTimes(strikes ? 1 : 0);
  });
});
