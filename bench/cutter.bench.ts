// One flying-knife frame headless: five rivals with full rings, the player's
// ring of 44 knives, every update, the registry's tick, the ring tweens and
// the knife collisions with their clashes and pick-ups.
import { performance } from "node:perf_hooks";
import { CollisionManager } from "../src/platform/collision";
import type { CuttertGame } from "../src/game/cutterMode/CuttertGame";
import fdRecord from "../src/game/cutterMode/fdRecord";
import { enterFromMenu, videosWork } from "../test/game/battle/battleWorld";
import { getGc } from "./gc";
import { quietGame } from "./quiet";

/**
 * Game time handed to each tick, fixed whatever the tick really takes: a round of 600 frames plays
 * ten seconds.
 */
const DT = 1 / 60;
const FRAMES = 600;
const ROUNDS = 5;
const AIM_MS = 1;

const gc = getGc();

/**
 * Sorts a copy, so the caller's samples keep their order; with an even count it takes the upper
 * middle, index 300 of 600.
 */
function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
function p95(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.95)];
}

export async function run(): Promise<void> {
  const { say, restore } = quietGame();
  const w = await enterFromMenu<CuttertGame>("BtnCutter", "cutterM", { seed: 42 });
  videosWork(w.engine);
  const game = w.game();
  try {
    for (let i = 0; i < 5; i++) {
      w.tapPath("Canvas/gameIngUi/btUpgrade");
      await w.run(0.1);
    }
    for (let i = 0; i < 2; i++) {
      w.tapPath("Canvas/gameIngUi/btAddCutter");
      await w.run(3.2);
    }
    // One drag lets everyone move; the player then stands and defends.
    w.steer(1, 0);
    await w.run(0.2);
    w.lift();
    // Timing must not start before all five rivals are listed, or the first rounds would measure a
    // lighter frame.
    await w.until(() => fdRecord.aiMgr.getAIPlayerList().length === 5, 20);
    await w.run(1);
    const manager = CollisionManager.of(w.director);
    const all: number[] = [];
    let best = Number.POSITIVE_INFINITY;
    let rivals = 0;
    let knives = 0;
    for (let r = 0; r < ROUNDS; r++) {
      // Collecting before the round keeps garbage from earlier ones out of its times; skipped
      // where there is no gc hook.
      gc?.();
      const times: number[] = [];
      for (let i = 0; i < FRAMES; i++) {
        const s = performance.now();
        w.director.tick(DT);
        // The clock is read before the counting below, so only the tick is timed.
        times.push(performance.now() - s);
        const list = fdRecord.aiMgr.getAIPlayerList();
        // Summed over every frame: five rivals throughout 3,000 frames give 15,000, printed as
        // 5.0, and knives are then divided by that 15,000.
        rivals += list.length;
        for (const e of list) knives += e.player.getCutterCount();
      }
      all.push(...times);
      // The printed median is the lowest round's, while the p95 pools all rounds, slow ones
      // included.
      best = Math.min(best, median(times));
    }
    const n = all.length;
    say(
      `flying-knife frame: rivals ${(rivals / n).toFixed(1)}  rival knives ${(knives / Math.max(1, rivals)).toFixed(1)}  ` +
        `player knives ${game.getDisk()?.getCutterCount()}  colliders ${manager.stats.colliders}  ` +
        `median ${best.toFixed(3)} ms  p95 ${p95(all).toFixed(3)} ms  (aim: under ${AIM_MS} ms)`,
    );
  } finally {
    restore();
    w.dispose();
  }
}
