/*
 * Plays the stationery mode in a test world, from single rules to whole games. The first group
 * sets up exact positions with `schoolAt` and `pieceAt`, then taps, steers or waits and reads the
 * arena's state. The second group plays through the world's own helpers until the win or lose
 * panel shows and its button leads back to `fishMode`.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import { Vec2 } from "../../../src/platform/core";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { materialPlayerCirCle } from "../../../src/game/materialsMode/materialPlayerCirCle";
import type { materialsFish } from "../../../src/game/materialsMode/materialsFish";
import type { materialsMode } from "../../../src/game/materialsMode/materialsMode";
import { type VariantWorld, variantCases, watchSounds } from "../fishMode/variantArena/variantWorld";

const UPGRADE = "Canvas/gameIngUi/BtnUpgrade";

const enter = variantCases<materialsMode>(GAME_MODE.MATERIALS_MODE, { lead: 0.1 });

function school(v: VariantWorld<materialsMode>): materialPlayerCirCle {
  const d = v.arena().getDisk();
  // The check also narrows the type for callers, and stops with a clear message if the arena runs
  // some other kind of school.
  if (!(d instanceof materialPlayerCirCle)) throw new Error("no stationery school");
  return d;
}

/** The school made one piece of `level` with the pond emptied. */
function schoolAt(v: VariantWorld<materialsMode>, level: number): materialsFish {
  const s = school(v);
  // `slice(1)` spares the first piece and makes a copy, so the loop is not upset if clearing a
  // fish changes the school's own list.
  for (const f of s.MyHaveFish.slice(1)) f.alsoClearFish();
  for (const r of v.robots()) r.alsoClearFish();
  const f = s.MyHaveFish[0] as materialsFish;
  f.m_level = level;
  // The school holds its top level apart from the level of its pieces, so both are set; otherwise
  // the school and its one piece would disagree.
  s.m_CurrMaxFishLevel = level;
  return f;
}

/** A robot piece of `level` at a point of the pond, kept still: the robot AI does not drive it. */
function pieceAt(v: VariantWorld<materialsMode>, level: number, x: number, y: number): materialsFish {
  const a = v.arena();
  const node = a.getFishNodeOfPool();
  if (!node) throw new Error("no piece node");
  a.ndFishRealPoolNode!.addChild(node);
  const f = node.getComponent("materialsFish") as materialsFish;
  // Gives the piece a random id from the arena and the arena's own recycle function, as the arena
  // has to take it back once it is eaten.
  f.initFish(a.getRandFishId(), FishCamp.ROBOT, level, a.recycleFish);
  f.setFishPos({ x, y });
  f.setMaxMoveSize(a.szFishRealPool);
  f.m_Foward.set(0, 0);
  // The piece was made by hand, so it is also entered by hand in the arena's map, under the id it
  // has just received.
  a.m_fishMap.set(f.fishOnlyId, f);
  return f;
}

describe("stationery mode", () => {
  it("starts a normal game by itself, with its music and the fish table's school size", async () => {
    let s: ReturnType<typeof watchSounds> | null = null;
    const v = await enter(3, (e) => {
      // The watch is set up inside the entering hook because the music starts during entry; a
      // watch made after `enter` returns would miss it.
      s = watchSounds(e);
    });
    expect(s!.music).toEqual(["bgmWnj"]);
    expect(v.arena().m_gameState).toBe(GAME_STATE.PLAYING);
    expect(school(v).PlayerRadius).toBe(220);
    const [piece] = school(v).MyHaveFish;
    expect(piece.fishSkeleton?.skeletonData?.name).toBe("WenJu");
    expect(piece.fishSkeleton?.skin).toBe("XiangPiCa");
  });

  it.each([
    // top before, the burst wins, piece level after
    [FishLevel.WHALE, false, FishLevel.HAMERSHARK],
    [FishLevel.HAMERSHARK, true, FishLevel.HAMERSHARK],
  ])("from top level %i the bought level-up wins: %s", async (top, wins, after) => {
    let s: ReturnType<typeof watchSounds> | null = null;
    const v = await enter(3, (e) => {
      s = watchSounds(e);
    });
    const piece = schoolAt(v, top);
    // The button raises the top by one level. From WHALE the game plays on with the piece at the
    // new level, while from HAMERSHARK the same step ends the game.
    v.tap(v.find(UPGRADE));
    await v.run(0.1);
    expect(v.arena().m_gameState).toBe(wins ? GAME_STATE.OVER : GAME_STATE.PLAYING);
    expect(v.top()).toBe(top + 1);
    // A won game has nothing more to show on the piece, so the last column matters only for the
    // row that plays on.
    if (!wins) expect(piece.level).toBe(after);
    // The music starts again after the video.
    expect(s!.music.filter((m) => m === "bgmWnj")).toHaveLength(2);
  });

  it("wins by merging three diplomas", async () => {
    const v = await enter(3);
    const wins: number[] = [];
    v.engine.on("GameWin", () => wins.push(1));
    // The school starts with one diploma, so the two set out below make up the three that merge.
    schoolAt(v, FishLevel.BAT);
    // Two diplomas still robots are set out beside the school, and the school is steered onto each.
    for (let k = 0; k < 2; k++) {
      const c = v.schoolPos();
      const prey = pieceAt(v, FishLevel.BAT, c.x + 500, c.y + (k === 0 ? 300 : -300));
      // Stops once the prey has left the pond's node or the school's game is over. The limit of 30
      // turns of 0.25 s, 7.5 s in all, keeps a missed prey from hanging the test.
      for (let t = 0; t < 30 && prey.node.parent === v.arena().ndFishRealPoolNode && !school(v).GameOver; t++) {
        const at = prey.getFishPosition();
        const me = v.schoolPos();
        // The direction is the prey's position minus the school's, worked out anew each turn
        // because the school moves in between.
        v.steer(at.x - me.x, at.y - me.y);
        await v.run(0.25);
      }
    }
    expect(wins).toHaveLength(1);
    expect(school(v).GameOver).toBe(true);
  });

  it.each([FishLevel.LENGTH, FishLevel.TOAD])("makes a piece drawn at level %i a diploma", async (level) => {
    const v = await enter(3);
    schoolAt(v, FishLevel.HAMERSHARK);
    const node = v.arena().getFishNodeOfPool()!;
    v.arena().ndFishRealPoolNode!.addChild(node);
    const f = node.getComponent("materialsFish") as materialsFish;
    // The level passed in is LENGTH or TOAD, yet the piece must end up at BAT with the diploma
    // skin.
    f.initFish("piece", FishCamp.ROBOT, level, () => {});
    await v.run(0.1);
    expect(f.level).toBe(FishLevel.BAT);
    expect(f.fishSkeleton?.skin).toBe("BiYeZheng");
  });

  it.each([
    [new Vec2(-1, 0), -1],
    [new Vec2(0, 1), 1],
    [new Vec2(0, -1), 1],
    [new Vec2(1, 0), 1],
  ])("faces a piece moving %s with scale %i, never turning it", async (dir, sign) => {
    const v = await enter(3);
    await v.run(1);
    const r = v.robots()[0];
    r.foward = dir;
    // Called directly after setting the direction, with no frame in between in which the robot
    // could choose another one.
    r.FishMove(1);
    // Only a move to the left mirrors the piece; straight up and straight down keep the scale at
    // 1.
    expect(r.node.scaleX).toBe(sign);
    expect(r.node.angle).toBe(0);
  });

  it("keeps the camera at zoom 0.4 whatever the school's size", async () => {
    const v = await enter(3);
    const cam = v.arena().ndCamera?.getComponent(Camera);
    // One radius below the starting 220, the starting one itself, and one above it.
    for (const radius of [50, 220, 350]) {
      school(v).PlayerRadius = radius;
      await v.run(0.2);
      expect(cam?.zoomRatio).toBe(0.4);
    }
  });
});

describe("stationery mode: whole games", () => {
  it("is won with the bought level-ups, silently eating on the way", async () => {
    let s: ReturnType<typeof watchSounds> | null = null;
    const v = await enter(5, (e) => {
      s = watchSounds(e);
    });
    const a = v.arena();
    // Hunts pieces no higher than the school's top until the school has two or the game has
    // stopped, with 60 as the limit.
    await v.hunt(
      (r, top) => r.level <= top,
      () => v.school().length >= 2 || a.m_gameState !== GAME_STATE.PLAYING,
      60,
      {
        flee: true,
      },
    );
    expect(v.school().length).toBeGreaterThanOrEqual(2);
    // The click sound `anNiu` is set aside, so any sound made by eating would show up in this
    // list.
    expect(s!.effects.filter((e) => e !== "anNiu")).toEqual([]);
    // Goes on pressing the upgrade until the game leaves PLAYING. The result tells whether that
    // happened within the limit, so a game that stalls fails on the next line.
    const done = await v.press(UPGRADE, () => a.m_gameState !== GAME_STATE.PLAYING, 12);
    expect(done).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerWin/ChangelangeWin")?.active).toBe(false);
    await v.tapOnPanel("Canvas/overPage/centerWin/Btnwin/BtnNot");
    await v.untilScene("fishMode");
  });

  it("is lost to a bigger piece, and the lose panel's close leaves for the menu", async () => {
    const v = await enter(4);
    const lost = await v.loseToBigger();
    expect(lost).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    await v.tapOnPanel("Canvas/overPage/centerLose/BtnClose");
    // Waiting for the scene is the check itself: the close button must really lead out of the lost
    // game.
    await v.untilScene("fishMode");
  });
});
