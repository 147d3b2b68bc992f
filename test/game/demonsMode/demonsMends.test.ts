/*
 * Checks two edge cases of a running game: odd values on the pick-up events, and the question
 * whether a low-level enemy is in play.
 */
import { describe, expect, it } from "vitest";
import { DemonsLevel } from "../../../src/game/demonsMode/other/demonsConfig";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { demonsFromMenu, enemies } from "./demonsPlay";

const enter = demonsFromMenu();

describe("demons mends", () => {
  it("a picked-up buff of no or negative count and an arriving orb change nothing and throw nothing", async () => {
    const v = await enter(3);
    await v.run(1);
    for (const [event, value] of [
      ["buff-collider", 0],
      ["buff-collider", -6],
      ["exp-collider", 1.75],
      ["exp-collider", 0],
    ] as const) {
      expect(() => v.engine.emit(event, value)).not.toThrow();
    }
    // A positive count still sends its orbs, whose arrival is quiet.
    expect(() => v.engine.emit("buff-collider", 4)).not.toThrow();
    // `toThrow` covers only what happens during `emit`; these seconds let the orbs fly and arrive.
    await v.run(5);
    expect(v.game().getGameState()).toBe(GAME_STATE.PLAYING);
  });

  it("tells whether an enemy at or below the player's tier is in play, counting the tier from its first form", async () => {
    const v = await enter(4);
    await v.run(2);
    const g = v.game();
    // A highest level of player_01 gives 0, and so does a missing disk.
    const tier = (g.getDisk()?.getMaxFishLevel() ?? DemonsLevel.player_01) - DemonsLevel.player_01;
    const low = enemies(v).filter((e) => e.level <= tier);
    expect(g.getHaveLowLevelFish()).toBe(low.length > 0);
    // `enemies` returns a fresh array, so clearing units does not disturb the loop.
    for (const e of enemies(v)) if (e.level <= tier) e.alsoClearFish();
    await v.run(0.1);
    // Another low enemy may have appeared in that tenth of a second, and then false is not the
    // right answer.
    if (enemies(v).every((e) => e.level > tier)) expect(g.getHaveLowLevelFish()).toBe(false);
  });
});
