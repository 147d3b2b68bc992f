// The headless world a bench builds its scene in: a seeded director on a
// manual clock and the engine on it, the game's log lines dropped.
import { Director, ManualClock } from "../src/platform/core";
import { gameEngine } from "../src/game/engines/gameEngine";
import { registerFrameworkBundles } from "../src/game/frameworkBundles";
import { gameStatic } from "../src/game/fishMode/gameStatic";

/** A fresh director and engine, the framework's bundles registered. */
export function benchWorld(seed: number): { director: Director; engine: gameEngine } {
  gameStatic.reset();
  const director = new Director({ clock: new ManualClock(), seed, maxDelta: 0.1 });
  const engine = gameEngine.create({ director, logSink: { log() {}, warn() {}, error() {} } });
  registerFrameworkBundles(engine.assets);
  return { director, engine };
}

/** Waits for a load, running frames of no game time meanwhile: loads answer on a later frame. */
export async function pumped<T>(director: Director, p: Promise<T>): Promise<T> {
  let done = false;
  const settled = p.finally(() => {
    done = true;
  });
  settled.catch(() => {});
  while (!done) {
    director.tick(0);
    await new Promise((r) => setImmediate(r));
  }
  return settled;
}
