import { afterEach, describe, expect, it } from "vitest";
import fdRecord from "../../../src/game/cutterMode/fdRecord";
import { cutterLevel } from "../../../src/game/cutterMode/other/cutterConfig";
import { GAME_STATE_FD } from "../../../src/game/cutterMode/otherClass/fdStage";
import type { demonsGame } from "../../../src/game/demonsMode/demonsGame";
import demonsRecord from "../../../src/game/demonsMode/demonsRecord";
import { DemonsLevel } from "../../../src/game/demonsMode/other/demonsConfig";
import { GAME_STAGE_DM } from "../../../src/game/demonsMode/otherClass/dmGameStageClass";
import { crossSeam, type Seam, type SeamGame } from "../../support/seams";
import { type BattleWorld, enterFromMenu, recordBus, videosWork } from "../battle/battleWorld";
import { enterCutter } from "../cutterMode/cutterWorld";
import { enemies } from "../demonsMode/demonsPlay";
import { battleSeamGame, enterAgain, fieldUnits, leaveByBack, REVIVE } from "./battleSeamWorld";

let disposeWorld: (() => void) | null = null;
afterEach(() => {
  disposeWorld?.();
  disposeWorld = null;
});

const UI = "Canvas/gameIngUi";
const STAGE_EVENTS = ["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage", "game-enter-finalli-stage"];

/** Every quarter second at the nearest of `targets` until `done`; the finger lifts at the end. */
async function charge(v: BattleWorld, targets: () => { x: number; y: number }[], done: () => boolean, seconds: number): Promise<boolean> {
  for (let t = 0; t < seconds && !done(); t += 0.25) {
    const c = v.troopPos();
    let best: { x: number; y: number } | null = null;
    for (const p of targets()) if (!best || Math.hypot(p.x - c.x, p.y - c.y) < Math.hypot(best.x - c.x, best.y - c.y)) best = p;
    if (best && v.game().isPlaying()) v.steerTo(best.x, best.y);
    await v.until(done, 0.25);
  }
  v.lift();
  return done();
}

/** A boss entrance left by the back button at a seeded moment, the mode entered again at once: the new game starts at its first stage and never sees the old entrance's steps. */
async function entrance(opts: {
  v: BattleWorld;
  g: SeamGame;
  entry: string;
  scene: string;
  seed: number;
  into(): Promise<boolean>;
  length: number;
  /** Whether the entrance is still under way. */
  inside(): boolean;
  firstStage(): boolean;
  loseByPlay(): Promise<boolean>;
}): Promise<void> {
  const { v } = opts;
  const late: { bus: string[]; leftInside: boolean } = { bus: [], leftInside: false };
  const seam: Seam = {
    into: opts.into,
    length: opts.length,
    end() {
      late.leftInside = opts.inside();
      return leaveByBack(v);
    },
    async again() {
      const ok = await enterAgain(v, opts.entry, opts.scene);
      late.bus = recordBus(v.engine, STAGE_EVENTS);
      return ok && opts.firstStage();
    },
    finish: opts.loseByPlay,
  };
  const r = await crossSeam(opts.g, seam, { seed: opts.seed });
  expect(r.faults).toEqual([]);
  expect(late).toEqual({ bus: [], leftInside: true });
}

describe("boss entrances across the seam between two games", () => {
  it.each([1, 2])(
    "demons: the boss's 5.3 s entrance left by the back button (seed %i), the demons entered again start at the first stage with no boss",
    async (seed) => {
      const v = await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed: 30 + seed });
      disposeWorld = () => v.dispose();
      videosWork(v.engine);
      const stage = () => demonsRecord.gameStage.stage;
      const level = () => v.game().player?.getRealLevel() ?? 0;
      await entrance({
        v,
        g: battleSeamGame(v),
        entry: "BtnDemons",
        scene: "demonsMode",
        seed,
        async into() {
          await v.until(() => level() >= DemonsLevel.player_02 || !v.game().isPlaying(), 60);
          v.lift();
          for (let i = 0; i < 10 && level() < DemonsLevel.player_08; i++) {
            v.tapPath(`${UI}/btUpgrade`);
            await v.run(0.2);
          }
          return v.until(() => stage() === GAME_STAGE_DM.WAIT_BOSS_FIGHT, 4);
        },
        // The boss's 2 s fade-in, the player's 0.3 s leap aside, and 3 s of the entrance line.
        length: 5.3,
        inside: () => stage() === GAME_STAGE_DM.WAIT_BOSS_FIGHT,
        firstStage: () => stage() === GAME_STAGE_DM.NORMAL && !v.game().boss,
        // At the first tier the player runs into the enemies until it falls.
        loseByPlay: () =>
          charge(
            v,
            () => enemies(v).map((e) => e.getFishPos()),
            () => v.find(REVIVE)?.active === true,
            240,
          ),
      });
    },
    120_000,
  );

  it.each([1, 2])(
    "flying knife: the boss entrance's flight and pan left by the back button (seed %i), the game entered again starts with no boss and the camera on its fighter",
    async (seed) => {
      const c = await enterCutter(40 + seed);
      disposeWorld = () => c.w.dispose();
      const v = c.w;
      const stage = () => fdRecord.gameStage.stage;
      await entrance({
        v,
        g: battleSeamGame(v, {
          units: () =>
            fieldUnits(
              v,
              [...fdRecord.PMap.values()].map((f) => f.node),
            ),
        }),
        entry: "BtnCutter",
        scene: "cutterM",
        seed,
        async into() {
          v.steer(1, 1);
          await v.run(2);
          v.lift();
          for (let i = 0; i < 12 && (c.me()?.getLastPlayerLevel() ?? 99) < cutterLevel.LENGTH; i++) await c.press("btUpgrade");
          return stage() === GAME_STATE_FD.BATTLE_ANI;
        },
        // The flight to the middle, the pan's wait and its three 1 s legs.
        length: 5,
        inside: () => stage() === GAME_STATE_FD.BATTLE_ANI,
        firstStage: () => stage() === GAME_STATE_FD.NORMAL && c.rivals().every((r) => r.AILevel !== 2) && v.game().ndCamera?.parent === c.me()?.node,
        // At the first level with four knives the fighter charges the nearest rival until it falls.
        loseByPlay: () =>
          charge(
            v,
            () => c.rivals().map((r) => ({ x: r.node.x, y: r.node.y })),
            () => v.find(REVIVE)?.active === true,
            120,
          ),
      });
    },
    120_000,
  );
});
