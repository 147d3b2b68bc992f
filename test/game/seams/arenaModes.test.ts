/*
 * Loses a game, revives at once and checks that the new game holds, first for a table of arena
 * modes and then for the plain fish arena. Each test describes its game as a SeamGame (what to
 * watch) and its route as a Seam (how to get in, lose, revive and lose again), and crossSeam runs
 * the two and returns a list of faults. The modes share one adapter and one seam, while the fish
 * arena needs its own because its world runs synchronously and its loss is set up with a shark.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import type { CFish } from "../../../src/game/fishMode/class/CFish";
import type { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { crossSeam, type Seam, type SeamGame } from "../../support/seams";
import { arenaGame, RESULT_PANELS } from "./arenaSeamGame";
import { enterArena } from "../fishMode/arenaModeWorld";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { type ArenaWorld as FishWorld, makeArena, pilot, sharkOver } from "../fishMode/arenaWorld";
import { tapOn } from "../../support/frameLoop";
import { answerVideos } from "../../support/videos";

let w: { dispose(): void } | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** A first tap some modes ask for before their first game: Kun's buffet dialog is declined. */
const OPENING: Partial<Record<GAME_MODE, string>> = {
  [GAME_MODE.KUNPENG_MODE]: "Canvas/KunKunDlg/center/BtnCancel",
};

// Find-animal hides its robots until the group comes near: its revive is covered by its own tests.
const MODES: readonly [string, GAME_MODE][] = [
  ["Kun", GAME_MODE.KUNPENG_MODE],
  ["trapped beast", GAME_MODE.KUNSHOU_MODE],
  ["cultivation arena", GAME_MODE.XIUXIAN_MODE],
  ["emoji war", GAME_MODE.BQB_MODE],
  ["underdog", GAME_MODE.XIAOPACAI_MODE],
  ["stationery", GAME_MODE.MATERIALS_MODE],
  ["dinosaur", GAME_MODE.DINOSAUR],
  ["aircraft battle", GAME_MODE.AIRCRAFT_BATTLE],
];

describe("every arena mode across a revive", () => {
  it.each(MODES)("%s: lost by play at a seeded moment, revived at once, the new game holds and is lost again", async (_name, mode) => {
    const v = await enterArena<gameLayer>(mode, { seed: 6 });
    w = v;
    // Taken once and used on both sides of the revive, so the test relies on the revive restarting
    // this same arena object.
    const a = v.arena();
    const opening = OPENING[mode];
    // The dialog has to be out of the way before the seam starts; 0.1 s lets the tap take effect.
    if (opening) {
      v.tap(v.find(opening));
      await v.run(0.1);
    }

    const seam: Seam = {
      // The loss needs a robot to run into, so the seam begins once there is one.
      into: () => v.until(() => v.robots().length > 0, 10),
      length: 3,
      end: () => v.loseToBigger(300),
      async again() {
        // A function, not a stored node, so each check looks at the scene as it is then.
        const button = () => v.find("Canvas/overPage/centerLose/BtnReLiver");
        if (!(await v.until(() => !!button()?.activeInHierarchy, 3))) return false;
        // The answer is set up before the tap, because the tap is what asks for the video.
        answerVideos(v.engine, true);
        v.tap(button());
        return v.until(() => a.m_gameState === GAME_STATE.PLAYING, 3);
      },
      finish: () => v.loseToBigger(300),
    };
    const report = await crossSeam(arenaGame(v), seam, { seed: 9 });
    // Comparing the list itself, not its length, puts the faults into the failure message.
    expect(report.faults).toEqual([]);
  });
});

describe("the fish arena across a revive", () => {
  function fishGame(v: FishWorld): SeamGame {
    return {
      director: v.director,
      run: async (s) => v.run(s),
      until: async (test, s) => {
        // The test is asked before each frame, so time stops at the first frame on which it holds.
        for (let t = 0; t < s && !test(); t += 1 / 30) v.run(1 / 30);
        return test();
      },
      *units() {
        const a = v.arena;
        const seen = new Set<CFish>();
        // A member can be in both the map and the school; the set makes sure it is yielded once.
        for (const u of [...a.m_fishMap.values(), ...(v.school()?.MyHaveFish ?? [])]) {
          if (seen.has(u)) continue;
          seen.add(u);
          yield { node: u.node, group: a.ndFishRealPoolNode, maxSpeed: 3000, life: u.fishOnlyId };
        }
      },
      pools: () => [v.arena.m_fishPool],
      playing: () => v.arena.isPlaying(),
      panels: () => RESULT_PANELS.map((p) => v.arena.overPage?.getChildByName(p) ?? null),
      play: () => pilot(v, 0.25),
    };
  }

  /** A hammerhead set with its head over a member: the school is eaten at once. */
  function loseToShark(v: FishWorld): boolean {
    const mine = v.school()?.MyHaveFish[0];
    // An empty school cannot be eaten, so this reports false instead of placing the shark.
    if (!mine) return false;
    sharkOver(v, mine.getFishPosition());
    v.run(0.2);
    return v.arena.m_gameState === GAME_STATE.OVER;
  }

  it.each([1, 2])("lost at a seeded moment of play (seed %i), revived at once: the new game holds and is lost again", async (seed) => {
    // The world's seed and the driver's differ: cases 1 and 2 play worlds 8 and 9, each with its
    // own moment of loss.
    const v = await makeArena({ seed: 7 + seed });
    w = v;
    const a = v.arena;
    const seam: Seam = {
      async into() {
        v.emit("game.test", FishLevel.TORTOISE);
        v.run(0.5);
        return a.isPlaying();
      },
      length: 5,
      end: async () => loseToShark(v),
      async again() {
        const button = () => a.overPage?.getChildByName("centerLose")?.getChildByName("BtnReLiver") ?? null;
        // At most 60 frames of 1/30 s, so 2 s for the panel to show its button; the wait for play
        // below has the same limit.
        for (let i = 0; i < 60 && !button()?.activeInHierarchy; i++) v.run(1 / 30);
        answerVideos(v.engine, true);
        tapOn(v.input, button());
        for (let i = 0; i < 60 && !a.isPlaying(); i++) v.run(1 / 30);
        return a.isPlaying();
      },
      finish: async () => loseToShark(v),
    };
    const report = await crossSeam(fishGame(v), seam, { seed });
    expect(report.faults).toEqual([]);
  });
});
