/*
 * Plays the emoji variant of the arena in a simulated world and checks its music, school sizes,
 * creature drawing, paid level-up, mirroring and both endings. The first group sets levels,
 * headings or speed by hand to reach one rule quickly; the second plays whole games through the
 * world's helpers for growing, pressing and losing. `variantCases` supplies `enter`, which gives a
 * test its world, and the tests then advance time with `run` and read the arena's state, its nodes
 * and the sounds heard.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/platform/core";
import { Sprite } from "../../../src/platform/ui";
import { BqbCircle } from "../../../src/game/BqbMode/BqbCircle";
import type { BqbFish } from "../../../src/game/BqbMode/BqbFish";
import type { BqbGame } from "../../../src/game/BqbMode/BqbGame";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { type VariantWorld, variantCases, watchSounds } from "../fishMode/variantArena/variantWorld";

const UPGRADE = "Canvas/gameIngUi/BtnUpgrade";

const enter = variantCases<BqbGame>(GAME_MODE.BQB_MODE, { lead: 0.1 });

/**
 * Throws when the disk is absent or of another class, so a test stops here with a clear message
 * and can use the emoji school's own fields.
 */
function circle(v: VariantWorld<BqbGame>): BqbCircle {
  const d = v.arena().getDisk();
  if (!(d instanceof BqbCircle)) throw new Error("no emoji school");
  return d;
}

describe("emoji war", () => {
  it("plays its music from the load and sizes the school by the cultivation table", async () => {
    let sounds: ReturnType<typeof watchSounds> | null = null;
    // The watcher goes in through the callback of `enter`; attached after the await, it would miss
    // music started during the load.
    const v = await enter(3, (e) => {
      sounds = watchSounds(e);
    });
    expect(sounds!.music).toContain("BGMbqb");
    expect(v.arena().m_gameState).toBe(GAME_STATE.PLAYING);
    expect(circle(v).PlayerRadius).toBe(160);
    expect([circle(v).UpGradeSpeed, circle(v).MaxMoveSpeed]).toEqual([0.5, 20]);
  });

  it("draws each creature from its sheet, one cell framed, shown a frame after it loads", async () => {
    const v = await enter();
    await v.run(2);
    // The list is taken half a second before the check, so creatures that spawn in between, and
    // may still be loading, are not judged.
    const early = [...v.school(), ...v.robots()] as BqbFish[];
    await v.run(0.5);
    // Some may have been eaten meanwhile; a creature stays in only if the map still holds this
    // very object under its id.
    const live = early.filter((f) => v.arena().m_fishMap.get(f.fishOnlyId) === f);
    expect(live.length).toBeGreaterThan(2);
    for (const f of live) {
      const body = f.node.getChildByName("KeDou")!;
      const frame = body.getComponent(Sprite)?.spriteFrame;
      expect(frame?.sheet?.name).toBe(`Level${f.level}`);
      expect(body.opacity).toBe(255);
      expect(f.node.scaleX).toBeCloseTo(f.fishInfo?.rootScale ?? 0);
    }
  });

  it("raises the top creature alone with the paid level-up, 0.5 faster up to 20", async () => {
    const v = await enter();
    await v.run(1);
    const c = circle(v);
    const [first] = c.MyHaveFish;
    first.m_level = 3;
    // `m_level` was written directly, so the school's stored top level has to be set to match by
    // hand.
    c.m_CurrMaxFishLevel = 3;
    const other = v.robots()[0];
    // A second, lower creature joins the school, so that a level-up given to the whole school
    // would show as 3 here instead of 2.
    other.m_level = 2;
    c.addFish(other);
    // 19.8 + 0.5 would be 20.3, so the expected 20 shows the cap at work.
    c.MoveSpeed = 19.8;
    v.tap(v.find(UPGRADE));
    // The tap pauses the loop at once, and it is running again within the next 0.05 s, with the
    // level-up granted.
    expect(v.director.isLoopPaused()).toBe(true);
    await v.run(0.05);
    expect(v.director.isLoopPaused()).toBe(false);
    expect([first.level, other.level]).toEqual([4, 2]);
    expect(v.top()).toBe(4);
    expect(c.MoveSpeed).toBe(20);
  });

  it("wins from top level 9 with the paid level-up", async () => {
    const v = await enter();
    const c = circle(v);
    // The creature's level and the school's stored top are set together, so one level-up from 9 is
    // all that separates the school from the win.
    c.MyHaveFish[0].m_level = 9;
    c.m_CurrMaxFishLevel = 9;
    v.tap(v.find(UPGRADE));
    await v.run(0.1);
    expect(v.arena().m_gameState).toBe(GAME_STATE.OVER);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
  });

  it.each([
    ["up", new Vec2(0, 1), true],
    ["left", new Vec2(-1, 0), true],
    ["down", new Vec2(0, -1), false],
    ["right", new Vec2(1, 0), false],
  ] as const)("mirrors a creature heading %s: %s", async (_name, dir, mirrored) => {
    const v = await enter();
    await v.run(1);
    const robot = v.robots()[0] as BqbFish;
    robot.angle = 0;
    robot.foward = dir;
    // The heading set above has to last through the next 2 seconds, so the reaction time of each
    // listed AI is pushed far below zero.
    for (const e of v.arena().m_robotMgr?.m_aiFishList ?? []) e.reactionTime = -1000;
    await v.run(2);
    // A mirrored body has a negative x scale. The node itself keeps angle 0, so the heading shows
    // only in the flip.
    expect(robot.node.getChildByName("KeDou")!.scaleX < 0).toBe(mirrored);
    expect(robot.node.angle).toBe(0);
  });

  it("leaves from the back button with the result panel open", async () => {
    const v = await enter(4);
    const lost = await v.loseToBigger();
    expect(lost).toBe(true);
    await v.run(0.5);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    v.tap(v.find("Canvas/overPage/BtnBack"));
    await v.untilScene("fishMode");
  });
});

describe("emoji war: whole games", () => {
  it("is won with the level-ups and plays its own win sound", async () => {
    const v = await enter(3);
    const a = v.arena();
    const sounds = v.listenSounds();
    await v.growTo(2);
    expect(sounds.effects).toContain("eat");
    // The pressing stops once the state leaves PLAYING. A loss would satisfy that too, so the win
    // panel is checked next.
    const done = await v.press(UPGRADE, () => a.m_gameState !== GAME_STATE.PLAYING, 12);
    expect(done).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(sounds.effects).toContain("shenglibqb");
    expect(sounds.effects).toContain("shengli");
    expect(v.top()).toBe(FishLevel.LENGTH);
  });

  it("is lost to a bigger creature with its own lose sounds", async () => {
    const v = await enter(4);
    const sounds = v.listenSounds();
    const lost = await v.loseToBigger();
    expect(lost).toBe(true);
    expect(sounds.effects).toContain("beichibqb");
    expect(sounds.effects).toContain("shu");
    // The win sound of another ending must not slip in with the lose sounds.
    expect(sounds.effects).not.toContain("WinDragon");
    // Its lose panel has no close button: the share button sits alone under the revive button, on the panel.
    await v.run(1);
    // An empty path gives the panel itself. A missing node throws with its path, which says more
    // than a failed number.
    const box = (path: string) => {
      const n = v.find(`Canvas/overPage/centerLose${path}`);
      if (!n) throw new Error(`no ${path}`);
      return n.getBoundingBoxToWorld();
    };
    const panel = box("");
    const revive = box("/BtnReLiver");
    const share = box("/Share");
    expect(v.find("Canvas/overPage/centerLose/BtnClose")).toBeFalsy();
    // Centres are compared, since the two buttons may differ in width.
    expect(share.x + share.width / 2).toBeCloseTo(revive.x + revive.width / 2, 3);
    expect(share.x + share.width / 2).toBeCloseTo(panel.x + panel.width / 2, 3);
    // World y grows upwards and `y` is the lower edge, so the share button's top must not rise
    // above the revive button's bottom, nor its bottom drop below the panel's.
    expect(share.y + share.height).toBeLessThanOrEqual(revive.y);
    expect(share.y).toBeGreaterThanOrEqual(panel.y);
  });
});
