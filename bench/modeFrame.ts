// What the headless mode benches share: a world that enters a mode by the game manager, and
// the timing of one frame of play over several rounds (the best round's median wins).
import { performance } from "node:perf_hooks";
import { getGc } from "./gc";
import { CollisionManager } from "../src/platform/collision";
import { createSceneWithCanvas, Director, ManualClock } from "../src/platform/core";
import { GAME_BUNDLES } from "../src/game/boot";
import { gameEngine } from "../src/game/engines/gameEngine";
import type { GAME_MODE } from "../src/game/engines/managers/gameContent/gameMode_json";
import { gameStatic } from "../src/game/fishMode/gameStatic";
import { registerFishModeBundle } from "../src/game/fishMode/registerFishMode";
import affSystem from "../src/game/gameAffiliated/system/affiliatedSystem";
import { settleLoad } from "../test/support/settleLoad";

export const DT = 1 / 60;

/** A quiet world with the shared bundles loaded, running `mode` once its scene is there. */
export async function enterModeHeadless(mode: GAME_MODE, sceneName: string, seed = 7) {
  gameStatic.reset();
  const director = new Director({ clock: new ManualClock(), seed, maxDelta: 0.1 });
  const engine = gameEngine.create({ director, logSink: { log: () => {}, warn: () => {}, error: () => {} } });
  for (const [name, loader] of Object.entries(GAME_BUNDLES)) engine.assets.registerBundle(name, loader);
  registerFishModeBundle(engine.assets);
  director.registerScene("blank", () => createSceneWithCanvas("blank").scene);
  director.loadScene("blank");
  const settle = <T>(p: Promise<T>) => settleLoad(director, p);
  const ui = engine.getModules().uiControlModule;
  ui.setGameBundle(await settle(engine.assets.loadBundle("gameBundle")));
  ui.setFrameBundle(await settle(engine.assets.loadBundle("zqModuleRes")));
  await settle(affSystem.Init());
  CollisionManager.of(director).enabled = true;
  engine.getManagers().gameMgr.selectMode(mode);
  const deadline = Date.now() + 30_000;
  while (director.scene?.name !== sceneName && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(0);
  }
  director.tick(DT);
  return { director, engine };
}

/** Ends a world made by `enterModeHeadless`. */
export function leaveModeHeadless(director: Director): void {
  director.dispose();
  gameEngine.reset();
  gameStatic.reset();
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.floor(sorted.length * q)];
}

/** Times `frame` after a warm-up: the round with the lowest median, as median and p95 in ms. */
export function timeFrames(frame: () => void, opts = { warm: 240, frames: 600, rounds: 5 }) {
  const gc = getGc();
  for (let i = 0; i < opts.warm; i++) frame();
  let median = Number.POSITIVE_INFINITY;
  let p95 = 0;
  for (let r = 0; r < opts.rounds; r++) {
    gc?.();
    const times: number[] = [];
    for (let i = 0; i < opts.frames; i++) {
      const t0 = performance.now();
      frame();
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    const m = quantile(times, 0.5);
    if (m < median) {
      median = m;
      p95 = quantile(times, 0.95);
    }
  }
  return { median, p95 };
}
