/*
 * Fills a buffet pond to its peak and checks what it then holds: the school's levels and disk
 * size, and the number of robots. One more spawn tick must add nothing. A pond where no variant
 * was started must make the same fill throw.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buffetPeakRobots, fillArenaPeak } from "../../../src/game/fishMode/arenaPeak";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FISH_SCENE_VALUES } from "../../../src/game/fishMode/bundle/fishScene";
import { type ArenaWorld, makeArena } from "./arenaWorld";

let w: ArenaWorld | null = null;
afterEach(() => {
  // The optional call covers a makeArena that rejected, which leaves w null. Clearing w afterwards
  // keeps a failed next setup from disposing the same world twice.
  w?.dispose();
  w = null;
});

describe("the buffet peak", () => {
  it("holds the largest school without a merge and a full budget of robots, then spawns no more", async () => {
    w = await makeArena({ seed: 61 });
    w.emit("SelfHelp.Start");
    const robots = buffetPeakRobots(w.arena);
    // The buffet's budget is the scene's plus 500, and a tadpole takes 2.
    expect(robots).toBe((FISH_SCENE_VALUES.budget + 500) / 2);
    const peak = fillArenaPeak(w.arena);
    const levels = peak.school.MyHaveFish.map((f) => f.level).sort((a, b) => a - b);
    expect(levels).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8]);
    expect(peak.school.getMaxFishLevel()).toBe(FishLevel.HAMERSHARK);
    expect(peak.school.getDiskSize()).toBe(350);
    expect(w.robots()).toHaveLength(robots);
    const before = w.fish().length;
    // Calls the spawn step directly, so no frame passes between the two counts.
    w.arena.onFishTimer();
    expect(w.fish().length).toBe(before);
  });

  it("refuses to fill a pond with no buffet running", async () => {
    w = await makeArena({ seed: 62 });
    expect(() => fillArenaPeak(w!.arena)).toThrow(/buffet/);
  });
});
