// One arena frame at the buffet's peak: every update, the robot AI's share,
// collisions and eat resolution, headless; the same scene again with the
// collision broad phase replaced by all pairs; and the growth from 250 to
// 1,000 robots.
import { performance } from "node:perf_hooks";
import { useAllPairs } from "./allPairs";
import { benchWorld, pumped } from "./benchWorld";
import { getGc } from "./gc";
import { CollisionManager } from "../src/platform/collision";
import type { Director } from "../src/platform/core";
import { gameEngine } from "../src/game/engines/gameEngine";
import { type ArenaPeak, startArenaPeak } from "../src/game/fishMode/arenaPeak";
import { FishBase } from "../src/game/fishMode/base/FishBase";
import { gameStatic } from "../src/game/fishMode/gameStatic";

const DT = 1 / 60;
/**
 * At 60 steps a second this is three seconds of game time, run before anything is measured.
 */
const WARM = 180;
const FRAMES = 600;
/** Each world is measured this often, interleaved with the others; the best median counts. */
const ROUNDS = 5;

const gc = getGc();

/**
 * The times are sums in milliseconds over all measured frames, so they only mean something once
 * divided by the frame time or count.
 */
interface Timed {
  total: number[];
  ai: number;
  collisions: number;
  eats: number;
  contacts: number;
}

/**
 * Starting the peak waits on loads that answer on later frames, so it is handed a pump that keeps
 * ticking the director. swapped is false only when all pairs was asked for and could not be put
 * in.
 */
async function world(seed: number, robots: number | undefined, allPairs: boolean) {
  const { director } = benchWorld(seed);
  const pump = <T>(p: Promise<T>): Promise<T> => pumped(director, p);
  const peak = await startArenaPeak(director, pump, robots);
  const manager = CollisionManager.of(director);
  const swapped = allPairs ? useAllPairs(manager) : true;
  return { director, peak, manager, swapped };
}

/** The world whose frames run now: contact decisions are timed against it. */
let timing: Timed | null = null;

/** A contact's decision emits "fishCollider", which the arena resolves at once: both are timed here. */
function timeContacts(): void {
  // The patch sits on the prototype shared by the fish of every world, so it must be applied once;
  // a second call would count each contact twice.
  const proto = FishBase.prototype;
  const decide = proto.CollisionFishReaction;
  proto.CollisionFishReaction = function (this: FishBase, other, otherTag, selfTag) {
    const s = performance.now();
    decide.call(this, other, otherTag, selfTag);
    // No world is set during the builds, so warm-up contacts are not counted.
    if (timing) timing.eats += performance.now() - s;
  };
}

/**
 * Unlike the contact timer, these wrappers go on one world's own objects and add to that world's
 * figures.
 */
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
}

/**
 * Sorts a copy, because the rounds must keep their order for the growth ratios. With an even count
 * it takes the upper middle, index 300 of 600.
 */
function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
function p95(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.95)];
}

interface Case {
  label: string;
  robots: number | undefined;
  allPairs: boolean;
}

interface Built {
  c: Case;
  director: Director;
  peak: ArenaPeak;
  manager: CollisionManager;
  t: Timed;
  best: number;
  /** The median of each round, in order. */
  rounds: number[];
  frames: number[];
  steer: number;
}

/**
 * Gives null when the broad phase cannot be swapped, after disposing the director, so the caller
 * just leaves the case out.
 */
async function build(c: Case): Promise<Built | null> {
  const { director, peak, manager, swapped } = await world(42, c.robots, c.allPairs);
  if (!swapped) {
    console.log(`${c.label}: the collision manager keeps no swappable broad phase; skipped`);
    director.dispose();
    return null;
  }
  const b: Built = {
    c,
    director,
    peak,
    manager,
    t: { total: [], ai: 0, collisions: 0, eats: 0, contacts: 0 },
    best: Infinity,
    rounds: [],
    frames: [],
    steer: 0,
  };
  // The warm-up must come before the wrappers, or its collisions and AI ticks would be added to
  // the measured sums.
  for (let i = 0; i < WARM; i++) frame(b);
  instrument(peak, manager, b.t);
  return b;
}

/** One frame; the school swims a slow circle through the crowd, so eats happen. */
function frame(b: Built): void {
  // Steers on the first frame and every 60th after it. Each turn moves the heading by 60/600, or
  // 0.1 radian, so a round of 600 frames turns it by about one radian.
  if (b.steer++ % 60 === 0) {
    const a = b.steer / 600;
    b.peak.school.onTouchChange({ x: 0, y: 0 } as never, { x: Math.cos(a), y: Math.sin(a) } as never);
  }
  b.director.tick(DT);
}

function round(b: Built): void {
  // Collecting first, where a collector is available, keeps one world's garbage from being paid
  // for in the next world's round.
  gc?.();
  // From here on, contact times are charged to this world.
  timing = b.t;
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const s = performance.now();
    frame(b);
    times.push(performance.now() - s);
  }
  b.frames.push(...times);
  b.rounds.push(median(times));
  b.best = Math.min(b.best, median(times));
}

function report(b: Built): void {
  const t = b.t;
  // The shares and the 95th percentile cover the frames of all rounds, while the printed median is
  // that of the best round. With 0.3 ms of collisions in 1.5 ms of frames, the share is 20 %.
  const sum = b.frames.reduce((x, y) => x + y, 0);
  const n = b.frames.length;
  console.log(
    `${b.c.label.padEnd(26)} fish ${String(b.peak.arena.m_fishMap.size).padStart(5)}  colliders ${String(b.manager.stats.colliders).padStart(5)}  ` +
      `median ${b.best.toFixed(3)} ms  p95 ${p95(b.frames).toFixed(3)} ms  ` +
      `AI ${((100 * t.ai) / sum).toFixed(1)}%  collisions ${((100 * t.collisions) / sum).toFixed(1)}%  ` +
      `contacts+eats ${((100 * t.eats) / sum).toFixed(2)}%  contacts/frame ${(t.contacts / n).toFixed(1)}`,
  );
}

export async function run(): Promise<void> {
  console.log(`arena frame (every update, the AI tick, collisions, eats); best median of ${ROUNDS} × ${FRAMES} frames`);
  const cases: Case[] = [
    { label: "buffet peak (grid)", robots: undefined, allPairs: false },
    { label: "buffet peak (all pairs)", robots: undefined, allPairs: true },
    { label: "250 robots (grid)", robots: 250, allPairs: false },
    { label: "500 robots (grid)", robots: 500, allPairs: false },
    { label: "1000 robots (grid)", robots: 1000, allPairs: false },
    { label: "1000 robots (all pairs)", robots: 1000, allPairs: true },
  ];
  // Has to run just once, before the worlds are built, as it serves all of them.
  timeContacts();
  const built: Built[] = [];
  for (const c of cases) {
    const b = await build(c);
    if (b) built.push(b);
  }
  // Every world finishes a round before any starts the next, so a slow spell of the machine is
  // spread over the cases instead of landing on one.
  for (let r = 0; r < ROUNDS; r++) for (const b of built) round(b);
  for (const b of built) report(b);
  const find = (label: string) => built.find((b) => b.c.label === label);
  const of = (label: string) => find(label)?.best;
  // Growth round by round (the worlds take turns, so a round's two figures share the machine's load), then the median.
  const smallB = find("250 robots (grid)");
  const bigB = find("1000 robots (grid)");
  // Divides each large round by the small round of the same number. Ratios of 3.9, 4.1, 4.0, 4.6
  // and 4.2 give 4.1, so one disturbed round does not decide the result.
  const growth = smallB && bigB ? median(bigB.rounds.map((t, r) => t / smallB.rounds[r])) : undefined;
  const peak = of("buffet peak (grid)");
  const peakAll = of("buffet peak (all pairs)");
  // A case that was skipped has no figure, and its comparison is then left out.
  if (peak && peakAll) console.log(`all pairs at the peak: ${(peakAll / peak).toFixed(1)}× the grid's frame`);
  if (growth) {
    console.log(
      `growth 250 → 1000 robots: ${growth.toFixed(2)}×, the median over ${ROUNDS} rounds of each round's ratio (aim: under 4.5×)${growth < 4.5 ? "" : "  ← aim missed"}`,
    );
  }
  if (peak) console.log(`peak frame ${peak.toFixed(3)} ms: ${peak < 2 ? "under" : "over"} the 2 ms aim`);
  for (const b of built) b.director.dispose();
  // The engine and the game's static state are not owned by one director, so they are reset after
  // all the directors are gone.
  gameEngine.reset();
  gameStatic.reset();
}
