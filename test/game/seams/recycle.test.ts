/*
 * Checks that a unit's node returns to the arena's pool without the tween and timer of its former
 * life. Both ponds are built to the same shape: an arena, one unit and a way to run time. The test
 * hangs a tween on the node and a timer on the unit, recycles the unit halfway through both, takes
 * the same node out again and lets time pass.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { type CFish, FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import type { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { ZodiacLevel } from "../../../src/game/twelveZodiacMode/other/zodiacConfig";
import type { Node } from "../../../src/platform/core";
import { Tween, tween } from "../../../src/platform/tween";
import { makeArena, spawnFish } from "../fishMode/arenaWorld";
import { enterReskin, placeRobot } from "../fishMode/reskinArena/reskinWorld";

let w: { dispose(): void } | null = null;
// The ponds store their world in w as soon as it exists, so a test that fails later still has its
// world disposed here.
afterEach(() => {
  w?.dispose();
  w = null;
});

interface Pond {
  arena: gameLayer;
  unit: CFish;
  run(seconds: number): Promise<void>;
}

const PONDS: readonly [string, () => Promise<Pond>][] = [
  [
    "the fish arena",
    async () => {
      const v = await makeArena({ seed: 4 });
      w = v;
      v.emit("game.test", FishLevel.TORTOISE);
      v.arena.nMaxFishCount = -1;
      v.run(0.1);
      const unit = spawnFish(v, FishCamp.ROBOT, FishLevel.TADPOLE, { x: 600, y: 600 });
      return { arena: v.arena, unit, run: async (s) => v.run(s) };
    },
  ],
  [
    "a re-skinned arena",
    async () => {
      const v = await enterReskin(GAME_MODE.TWELVE_ZODIAC, { seed: 4 });
      w = v;
      v.arena().nMaxFishCount = -1;
      const unit = placeRobot(v, ZodiacLevel.RABBIT, 400, 400, "game");
      return { arena: v.arena(), unit, run: (s) => v.run(s) };
    },
  ],
];

describe("the arena's recycle", () => {
  it.each(PONDS)("in %s pools a unit's node with nothing of its last life: no tween, no timer", async (_name, make) => {
    const { arena, unit, run } = await make();
    const node = unit.node;
    let fired = false;
    tween(node).by(1, { x: 3000 }).start();
    unit.scheduleOnce(() => {
      fired = true;
    }, 0.5);
    // Short of the timer's 0.5 s and the tween's 1 s, so both are still pending when the unit is
    // recycled.
    await run(0.2);
    // The way every unit leaves play: its recycle callback.
    arena.onDoDestroyFishPool(unit);
    expect(arena.m_fishPool?.has(node)).toBe(true);
    // The next spawn takes the node and puts it where it belongs.
    let again: Node | null = null;
    // The pool may hand out other nodes first. The loop stops once this one is out, or after 50
    // tries.
    for (let i = 0; i < 50 && again !== node; i++) again = arena.getFishNodeOfPool();
    expect(again).toBe(node);
    arena.ndFishRealPoolNode?.addChild(node);
    node.setPosition(-100, -100);
    // Long enough for both leftovers to show: the timer had 0.3 s to go, and the tween 0.8 s, or
    // 2400 units, far beyond the 500 allowed below.
    await run(1);
    // A unit may swim on by itself; the old tween would carry it off at 3000 a second.
    expect(Math.hypot(node.x + 100, node.y + 100)).toBeLessThan(500);
    expect([fired, Tween.countByTarget(node)]).toEqual([false, 0]);
  });
});
