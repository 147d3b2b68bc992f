import { afterEach, describe, expect, it, vi } from "vitest";
import type { catchFishGameLayer } from "../../../src/game/catchFishMode/catchFishGameLayer";
import { LauncherState } from "../../../src/game/catchFishMode/other/LauncherState";
import { crossSeam, type Seam, type SeamGame, type SeamUnit } from "../../support/seams";
import { BIG_FISH, type CatchFishWorld, enterCatchFish, MORE_NET, RANK } from "../catchFishMode/catchFishWorld";

let c: CatchFishWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  c?.dispose();
  c = null;
});

const DT = 1 / 30;
const BOARD = `${RANK}/center`;
/** Faster than a fish swims or a rope pulls, far below a jump across the pond in a frame. */
const POND_TOP_SPEED = 4000;

/**
 * A host whose video closes at once (the game resumes) but whose reward
 * comes when the test lets it: the late answer of a slow network.
 */
function lateRewards(v: CatchFishWorld): { release(): void; readonly waiting: number } {
  const held: (() => void)[] = [];
  const app = v.w.engine.getServices().miniGameSrv.getAppApiInstance();
  app.loadAndShowVideoAd = (reward, _fail, complete) => {
    held.push(reward);
    v.w.engine.director.clock.setTimeout(() => complete?.(), 0);
  };
  return {
    release() {
      for (const r of held.splice(0)) r();
    },
    get waiting() {
      return held.length;
    },
  };
}

/** A throw whenever the rope is home: how a player spends the clock. */
function throwWhenReady(v: CatchFishWorld): void {
  const l = v.launcher();
  if (l.isRopeCanExtend && l.checkState(LauncherState.swing) && !v.ui().isTimeOut) v.tapCatch();
}

/** Plays, throwing, until the clock has run out and the board shows; whether it did. */
async function playOut(v: CatchFishWorld, seconds: number): Promise<boolean> {
  for (let t = 0; t < seconds && !v.w.find(BOARD)?.active; t += DT) {
    throwWhenReady(v);
    await v.w.run(DT);
  }
  return v.w.find(BOARD)?.active === true;
}

function catchFishSeamGame(v: CatchFishWorld): SeamGame {
  return {
    director: v.w.director,
    run: (s) => v.w.run(s),
    until: (test, s) => v.w.until(test, s),
    *units(): Iterable<SeamUnit> {
      const pond = v.game().ndFishpond;
      for (const f of v.fish()) yield { node: f.node, group: pond, maxSpeed: POND_TOP_SPEED, life: f.info?.id };
    },
    // The pond's pool keeps its store to itself; a pooled fish is off the pond, which the group check sees.
    pools: () => [],
    playing: () => !v.ui().isTimeOut,
    panels: () => [v.w.find(BOARD)],
    play: () => throwWhenReady(v),
  };
}

/** What the new game's skills look like untouched: both buttons up, the launcher its own, the pond's queue as drawn. */
function untouched(g: catchFishGameLayer): { bigFish: boolean; net: boolean; skill: boolean; span: number } {
  return {
    bigFish: c?.w.find(BIG_FISH)?.active === true,
    net: c?.w.find(MORE_NET)?.active === true,
    skill: g.launcher?.checkState(LauncherState.skill) === true,
    span: g.fishCreateSpan,
  };
}

interface Row {
  name: string;
  seed: number;
  button: string;
  /** Whether the reward comes before "again" (on the board) or after it (in the new game). */
  answer: "on the board" | "after again";
}

const ROWS: Row[] = [
  { name: "寻龙探宝 answered on the board", seed: 1, button: BIG_FISH, answer: "on the board" },
  { name: "寻龙探宝 answered after again", seed: 2, button: BIG_FISH, answer: "after again" },
  { name: "天罗地网 answered on the board", seed: 3, button: MORE_NET, answer: "on the board" },
  { name: "天罗地网 answered after again", seed: 4, button: MORE_NET, answer: "after again" },
];

describe("catch-fish: a skill video answered after its game", () => {
  it.each(ROWS.map((r) => [r.name, r] as const))(
    "%s: the ended game gains nothing, the new one is untouched and plays to its board",
    async (_name, row) => {
      const v = await enterCatchFish(10 + row.seed);
      c = v;
      // The day's power, so "again" can start a game.
      v.w.engine.getServices().userSrv.setPower(5, false, true);
      const info = vi.spyOn(console, "info");
      const videos = lateRewards(v);
      const g = catchFishSeamGame(v);
      const seen: { ended: ReturnType<typeof untouched> | null; fresh: ReturnType<typeof untouched> | null; before: ReturnType<typeof untouched> | null } = {
        ended: null,
        fresh: null,
        before: null,
      };
      const seam: Seam = {
        async into() {
          await v.w.until(() => v.launcher().checkState(LauncherState.swing), 3);
          v.w.tap(v.w.find(row.button));
          await v.w.run(DT);
          return videos.waiting === 1 && !v.w.director.isPaused();
        },
        // The clock's whole minute: the reward is late by any part of it.
        length: 55,
        async end() {
          seen.before = untouched(v.game());
          return playOut(v, 70);
        },
        async again() {
          const old = v.game();
          if (row.answer === "on the board") {
            videos.release();
            await v.w.run(0.5);
            seen.ended = untouched(old);
          }
          v.w.tap(v.w.find(`${BOARD}/Btn/BtnReStart`));
          for (let i = 0; i < 600 && (!v.w.find("Canvas/gameLayer") || v.game() === old); i++) await v.w.run(DT);
          if (v.game() === old) return false;
          if (row.answer === "after again") {
            videos.release();
            await v.w.run(0.5);
          }
          seen.fresh = untouched(v.game());
          return !v.ui().isTimeOut;
        },
        finish: () => playOut(v, 70),
      };
      const r = await crossSeam(g, seam, { seed: row.seed });
      expect(r.faults).toEqual([]);
      const up = { bigFish: true, net: true, skill: false, span: 1 };
      // The ended game stays as the clock left it; the new one starts with both skills to buy.
      if (seen.ended) expect(seen.ended).toEqual(seen.before);
      expect(seen.fresh).toEqual(up);
      expect(info.mock.calls.some((a) => String(a[0]).includes("dropped"))).toBe(true);
    },
    120_000,
  );
});
