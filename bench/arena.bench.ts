// One arena frame at the buffet's peak: every update, the robot AI's share,
// collisions and eat resolution, headless; the same scene again with the
// collision broad phase replaced by all pairs; and the growth from 250 to
// 1,000 robots.
import { performance } from "node:perf_hooks";
import type { GridInput } from "../src/platform/collision/SpatialGrid";
import { CollisionManager } from "../src/platform/collision";
import { Director, ManualClock } from "../src/platform/core";
import { gameEngine } from "../src/game/engines/gameEngine";
import { type ArenaPeak, startArenaPeak } from "../src/game/fishMode/arenaPeak";
import { gameStatic } from "../src/game/fishMode/gameStatic";

const DT = 1 / 60;
const WARM = 120;
const FRAMES = 600;

/** The broad phase the collision manager calls: one build a step, candidate pairs out. */
interface BroadPhase {
  pairA: Int32Array;
  pairB: Int32Array;
  pairCount: number;
  build(input: GridInput, cellSize: number): void;
}

/** Every pair whose groups meet and whose bounds overlap, by testing all of them. */
class AllPairs implements BroadPhase {
  pairA = new Int32Array(256);
  pairB = new Int32Array(256);
  pairCount = 0;
  build(input: GridInput): void {
    const { count, minX, minY, maxX, maxY, bit, mask, skip } = input;
    this.pairCount = 0;
    for (let i = 0; i < count; i++) {
      if (skip[i]) continue;
      for (let j = i + 1; j < count; j++) {
        if (skip[j]) continue;
        if ((mask[i] & bit[j]) === 0 && (mask[j] & bit[i]) === 0) continue;
        if (minX[i] > maxX[j] || minX[j] > maxX[i] || minY[i] > maxY[j] || minY[j] > maxY[i]) continue;
        if (this.pairCount === this.pairA.length) {
          const a = new Int32Array(this.pairCount * 2);
          const b = new Int32Array(this.pairCount * 2);
          a.set(this.pairA);
          b.set(this.pairB);
          this.pairA = a;
          this.pairB = b;
        }
        this.pairA[this.pairCount] = i;
        this.pairB[this.pairCount++] = j;
      }
    }
  }
}

/** Swaps the manager's broad phase; false when the manager keeps it somewhere else now. */
function useAllPairs(m: CollisionManager): boolean {
  const slot = m as unknown as { grid?: BroadPhase };
  if (!slot.grid || typeof slot.grid.build !== "function") return false;
  slot.grid = new AllPairs();
  return true;
}

interface Timed {
  total: number[];
  ai: number;
  collisions: number;
  eats: number;
  contacts: number;
}

async function world(seed: number, robots: number | undefined, allPairs: boolean) {
  gameStatic.reset();
  const director = new Director({ clock: new ManualClock(), seed, maxDelta: 0.1 });
  gameEngine.create({ director, logSink: { log() {}, warn() {}, error() {} } });
  const pump = async <T>(p: Promise<T>): Promise<T> => {
    let done = false;
    let value: T | undefined;
    let error: unknown = null;
    p.then(
      (v) => {
        done = true;
        value = v;
      },
      (e: unknown) => {
        done = true;
        error = e ?? new Error("rejected");
      },
    );
    for (let i = 0; i < 500 && !done; i++) {
      await new Promise((r) => setTimeout(r, 0));
      director.tick(DT);
    }
    if (error) throw error;
    return value as T;
  };
  const peak = await startArenaPeak(director, pump, robots);
  const manager = CollisionManager.of(director);
  const swapped = allPairs ? useAllPairs(manager) : true;
  return { director, peak, manager, swapped };
}

function instrument(peak: ArenaPeak, manager: CollisionManager, t: Timed): void {
  const ai = peak.arena.m_robotMgr;
  if (ai) {
    const tick = ai.onAiTimer.bind(ai);
    ai.onAiTimer = () => {
      const s = performance.now();
      tick();
      t.ai += performance.now() - s;
    };
  }
  const frame = manager.frame.bind(manager);
  manager.frame = (dt: number) => {
    const s = performance.now();
    frame(dt);
    t.collisions += performance.now() - s;
    t.contacts += manager.stats.contacts;
  };
  const boom = peak.arena.onFishBoom.bind(peak.arena);
  peak.arena.onFishBoom = (a, b, c) => {
    const s = performance.now();
    boom(a, b, c);
    t.eats += performance.now() - s;
  };
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
function p95(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.95)];
}

async function measure(label: string, robots: number | undefined, allPairs: boolean) {
  const { director, peak, manager, swapped } = await world(42, robots, allPairs);
  if (!swapped) {
    console.log(`${label}: the collision manager keeps no swappable broad phase; skipped`);
    director.dispose();
    gameEngine.reset();
    return null;
  }
  for (let i = 0; i < WARM; i++) director.tick(DT);
  const t: Timed = { total: [], ai: 0, collisions: 0, eats: 0, contacts: 0 };
  instrument(peak, manager, t);
  for (let i = 0; i < FRAMES; i++) {
    const s = performance.now();
    director.tick(DT);
    t.total.push(performance.now() - s);
  }
  const sum = t.total.reduce((a, b) => a + b, 0);
  const fish = peak.arena.m_fishMap.size;
  const colliders = manager.stats.colliders;
  const med = median(t.total);
  console.log(
    `${label.padEnd(28)} fish ${String(fish).padStart(5)}  colliders ${String(colliders).padStart(5)}  ` +
      `median ${med.toFixed(3)} ms  p95 ${p95(t.total).toFixed(3)} ms  ` +
      `AI ${((100 * t.ai) / sum).toFixed(1)}%  collisions ${((100 * t.collisions) / sum).toFixed(1)}%  ` +
      `eats ${((100 * t.eats) / sum).toFixed(2)}%  contacts/frame ${(t.contacts / FRAMES).toFixed(1)}`,
  );
  director.dispose();
  gameEngine.reset();
  gameStatic.reset();
  return med;
}

export async function run(): Promise<void> {
  console.log(`arena frame, ${FRAMES} frames after ${WARM} to warm up (aim: under 2 ms at the peak)`);
  const peak = await measure("buffet peak (grid)", undefined, false);
  await measure("buffet peak (all pairs)", undefined, true);
  const small = await measure("250 robots (grid)", 250, false);
  await measure("500 robots (grid)", 500, false);
  const big = await measure("1000 robots (grid)", 1000, false);
  await measure("1000 robots (all pairs)", 1000, true);
  if (small && big) console.log(`growth 250 → 1000 robots: ${(big / small).toFixed(2)}× (aim: under 5×)`);
  if (peak) console.log(`peak verdict: ${peak < 2 ? "under" : "over"} 2 ms`);
}
