// The whole collision step (shapes, broad phase, exact tests, pair pass) against the floor, the
// same whole work written by hand for this case alone (a flat uniform grid in typed arrays), and
// against the same step with all pairs tested from the flat typed arrays, on identical worlds.
// Groups: "fish" meets "fish" and "food"; "food" does not meet "food".
// Aims: within 1.15× of the floor at every size, back to back and after other work; ≥ 10× the
// all-pairs step at 1,000 (back to back); growth 1,000 → 5,000 under 5.5× and 1,000 → 10,000
// under 12× (steps that follow other work, as in a frame); no steady-state allocation.
import { readdirSync, readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { useAllPairs } from "./allPairs";
import { FlatGridFloor } from "./flatGridFloor";
import { getGc } from "./gc";
import { BoxCollider, type Collider, CollisionManager } from "../src/platform/collision";
import { Component, createSceneWithCanvas, Director, ManualClock, Node } from "../src/platform/core";

const SIZES = [1000, 5000, 10000, 20000];
/** The step's aim against the floor, at every size. */
const FLOOR_AIM = 1.15;
// World area per collider, kept constant so density does not change with the count.
const AREA_PER_COLLIDER = 90 * 90;
const DT = 1 / 60;
/** Rounds in which the worlds take turns; figures are medians over them. */
const ROUNDS = 5;

class ContactCounter extends Component {
  // Counted for the whole process: a world's contacts are the change across its own step.
  static enters = 0;
  static stays = 0;
  static exits = 0;
  onCollisionEnter(): void {
    ContactCounter.enters++;
  }
  onCollisionStay(): void {
    ContactCounter.stays++;
  }
  onCollisionExit(): void {
    ContactCounter.exits++;
  }
}

interface World {
  director: Director;
  manager: CollisionManager;
  nodes: Node[];
  colliders: Collider[];
  side: number;
  vx: Float64Array;
  vy: Float64Array;
  spin: Float64Array;
  groupOf: Int32Array;
  hearers: ContactCounter[];
}

function makeWorld(n: number, seed: number): World {
  const director = new Director({ clock: new ManualClock(), seed });
  director.setCollisionGroups(
    ["fish", "food"],
    [
      ["fish", "fish"],
      ["fish", "food"],
    ],
  );
  const side = Math.sqrt(n * AREA_PER_COLLIDER);
  const { scene, canvas } = createSceneWithCanvas("bench", { width: side, height: side });
  const rnd = director.random;
  const world: World = {
    director,
    manager: CollisionManager.of(director),
    nodes: [],
    colliders: [],
    side,
    vx: new Float64Array(n),
    vy: new Float64Array(n),
    spin: new Float64Array(n),
    groupOf: new Int32Array(n),
    hearers: [],
  };
  for (let i = 0; i < n; i++) {
    const node = new Node(`b${i}`);
    node.group = i % 2 === 0 ? "fish" : "food";
    node.setPosition(rnd.next() * side - side / 2, rnd.next() * side - side / 2);
    node.angle = rnd.next() * 360;
    const box = node.addComponent(BoxCollider);
    box.size.width = 20 + rnd.next() * 40;
    box.size.height = 20 + rnd.next() * 40;
    world.hearers.push(node.addComponent(ContactCounter));
    canvas.addChild(node);
    const speed = 30 + rnd.next() * 90;
    const dir = rnd.next() * Math.PI * 2;
    world.vx[i] = Math.cos(dir) * speed;
    world.vy[i] = Math.sin(dir) * speed;
    world.spin[i] = (rnd.next() - 0.5) * 180;
    world.groupOf[i] = i % 2;
    world.nodes.push(node);
    world.colliders.push(box);
  }
  director.runScene(scene);
  world.manager.enabled = true;
  return world;
}

/** A twin of a world, stepped by the floor in place of its manager. */
interface FloorWorld {
  world: World;
  floor: FlatGridFloor;
}

function makeFloorWorld(n: number, seed: number): FloorWorld {
  const world = makeWorld(n, seed);
  world.manager.enabled = false;
  // fish meets fish and food; food meets fish.
  const floor = new FlatGridFloor(world.nodes, world.colliders as BoxCollider[], world.hearers, world.groupOf, [0b11, 0b01]);
  return { world, floor };
}

/** Whether the manager and the floor, on twin worlds stepped alike, find the same contacts and tell the same enters, stays and exits. */
function sameContacts(w: World, f: FloorWorld, steps: number): boolean {
  let same = true;
  for (let s = 0; s < steps; s++) {
    const told = () => [ContactCounter.enters, ContactCounter.stays, ContactCounter.exits];
    move(w);
    const g0 = told();
    w.manager.frame(DT);
    const g1 = told();
    move(f.world);
    f.floor.step();
    const f1 = told();
    if (w.manager.stats.contacts !== f.floor.contacts) same = false;
    for (let k = 0; k < 3; k++) if (g1[k] - g0[k] !== f1[k] - g1[k]) same = false;
  }
  return same;
}

function move(w: World): void {
  const half = w.side / 2;
  const { nodes, vx, vy, spin } = w;
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    let x = node.x + vx[i] * DT;
    let y = node.y + vy[i] * DT;
    if (x > half) x -= w.side;
    else if (x < -half) x += w.side;
    if (y > half) y -= w.side;
    else if (y < -half) y += w.side;
    node.setPosition(x, y);
    node.angle = node.angle + spin[i] * DT;
  }
}

// Stands in for the rest of a frame (updates, drawing and compositing, many megabytes) between two
// steps. It covers twice the largest cache this machine has (at most 512 MB), so that a step finds
// nothing of the last one at hand whatever the world's size: with less (16 MB, against a shared
// cache of 32 MB here), more of a world of 1,000 than of one of 5,000 stays in the shared cache,
// and the growth measures that.
const LARGEST_CACHE = largestCacheBytes();
const OTHER_WORK_BYTES = Math.min(Math.max(2 * LARGEST_CACHE, 16 * 1024 * 1024), 512 * 1024 * 1024);
const OTHER_WORK = new Float64Array(OTHER_WORK_BYTES / 8);
let otherSink = 0;
function otherWork(): void {
  otherSink += sweep();
}
/** The largest cache of CPU 0, from Linux's sysfs; 32 MB where that cannot be read. */
function largestCacheBytes(): number {
  const dir = "/sys/devices/system/cpu/cpu0/cache";
  const unit: Record<string, number> = { K: 1024, M: 1024 * 1024, G: 1024 * 1024 * 1024 };
  let most = 0;
  try {
    for (const entry of readdirSync(dir)) {
      if (!entry.startsWith("index")) continue;
      const m = /^(\d+)([KMG]?)$/.exec(readFileSync(`${dir}/${entry}/size`, "utf8").trim());
      if (m) most = Math.max(most, Number(m[1]) * (unit[m[2]] ?? 1));
    }
  } catch {
    // Not Linux, or no cache information: the fallback below.
  }
  return most > 0 ? most : 32 * 1024 * 1024;
}

// The pass on its own, ending with its loop: with a sum after the loop, the code compiled for the loop
// during its first call was entered again on every call and thrown out again at that sum.
function sweep(): number {
  let t = 0;
  for (let i = 0; i < OTHER_WORK.length; i += 8) t += OTHER_WORK[i]++;
  return t;
}

/**
 * Median time of one collision step; the median keeps a stray collection out of the figure.
 * `between`: steps follow other work (as in a frame) rather than each other.
 */
function timeSteps(w: World, steps: number, times: Float64Array, between = false): number {
  for (let s = 0; s < steps; s++) {
    // As in a frame: other work, then the updates that move the nodes, then the step.
    if (between) otherWork();
    move(w);
    const t0 = performance.now();
    w.manager.frame(DT);
    times[s] = performance.now() - t0;
  }
  return medianOf(times, steps);
}

/** `timeSteps` for the floor's twin world. */
function timeFloorSteps(f: FloorWorld, steps: number, times: Float64Array, between = false): number {
  for (let s = 0; s < steps; s++) {
    if (between) otherWork();
    move(f.world);
    const t0 = performance.now();
    f.floor.step();
    times[s] = performance.now() - t0;
  }
  return medianOf(times, steps);
}

function median(v: readonly number[]): number {
  const sorted = [...v].sort((x, y) => x - y);
  return sorted[sorted.length >> 1];
}

function medianOf(v: Float64Array, n: number): number {
  const sorted = Array.from(v.subarray(0, n)).sort((x, y) => x - y);
  return sorted[n >> 1];
}

/**
 * Heap growth per step, less the cost of reading the heap size itself, as the
 * median over chunks of ten steps: a pool or table reaching a new high-water
 * mark grows one chunk, not the steady state. Chunks in which a collection ran
 * (the heap shrank) are left out.
 */
function allocationPerStep(w: World, steps: number, gc: (() => void) | null): { bytes: number; samples: number; grew: number } {
  const chunk = 10;
  gc?.();
  const per: number[] = [];
  for (let s = 0; s < steps; s += chunk) {
    const p0 = process.memoryUsage().heapUsed;
    const h0 = process.memoryUsage().heapUsed;
    for (let k = 0; k < chunk; k++) {
      move(w);
      w.manager.frame(DT);
    }
    const dh = process.memoryUsage().heapUsed - h0;
    if (dh >= 0 && h0 >= p0) per.push((dh - (h0 - p0)) / chunk);
  }
  per.sort((x, y) => x - y);
  return { bytes: per.length ? per[per.length >> 1] : Number.NaN, samples: per.length * chunk, grew: per.filter((b) => b > 64).length };
}

/** Five worlds of 1,000 stepped in turn: the work of 5,000 colliders with the memory touched per step of 1,000. */
function timeSplitWorlds(count: number, each: number, rounds: number): number {
  const worlds = Array.from({ length: count }, (_, k) => makeWorld(each, 101 + k));
  const times = new Float64Array(rounds);
  for (let r = 0; r < 100; r++) for (const w of worlds) timeSteps(w, 1, times);
  for (let r = 0; r < rounds; r++) {
    let t = 0;
    for (const w of worlds) {
      move(w);
      const t0 = performance.now();
      w.manager.frame(DT);
      t += performance.now() - t0;
    }
    times[r] = t;
  }
  for (const w of worlds) w.director.dispose();
  return medianOf(times, rounds);
}

const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

export async function run(): Promise<void> {
  const gc = getGc();
  console.log("moving rotated boxes; groups fish×fish and fish×food collide, food×food does not; constant density");
  console.log(`other work between steps: a pass over ${OTHER_WORK_BYTES / 1024 / 1024} MB, twice the largest cache (${LARGEST_CACHE / 1024 / 1024} MB)`);
  interface Row {
    n: number;
    hot: number;
    cold: number;
    allHot: number;
    allCold: number;
    /** Medians over rounds of the per-round ratios (all pairs over grid), back to back and after other work. */
    ratioHot: number;
    ratioCold: number;
    agree: boolean;
    candidates: number;
    contacts: number;
    cell: number;
  }
  const times = new Float64Array(400);
  const worlds = SIZES.map((n) => makeWorld(n, 17 + n));
  // The floor's twins: from the same seed, moved alike, they must agree with the manager step for step.
  const floors = SIZES.map((n) => makeFloorWorld(n, 17 + n));
  const floorAgrees = SIZES.map((n, k) => {
    const twin = makeWorld(n, 17 + n);
    const same = sameContacts(twin, floors[k], 20);
    twin.director.dispose();
    return same;
  });
  // Warm-up: pool, tables and the compiler, past the step where the cell size is first chosen again.
  worlds.forEach((w, k) => {
    timeSteps(w, SIZES[k] >= 5000 ? 100 : 300, times);
    timeFloorSteps(floors[k], SIZES[k] >= 5000 ? 100 : 300, times);
    // And with the other work in between, so that no code path is first met inside the timed rounds.
    timeSteps(w, 20, times, true);
    timeFloorSteps(floors[k], 20, times, true);
  });
  gc?.();
  const w1000 = worlds[SIZES.indexOf(1000)];
  const recordsBefore = w1000.manager.stats.pairRecordsCreated;
  const alloc = allocationPerStep(w1000, 600, gc);
  const records = w1000.manager.stats.pairRecordsCreated - recordsBefore;
  const bytes = Number.isNaN(alloc.bytes) ? "n/a" : `${Math.max(0, alloc.bytes).toFixed(0)} B/step`;
  console.log(
    `steady state at 1000: heap growth ${bytes} (median of chunks of ten steps over ${alloc.samples} steps; ${alloc.grew} chunks grew by more than 64 B a step)${gc ? "" : " (no gc hook)"}; pair records made after warm-up: ${records} (aim: no steady-state allocation; records only to the pool's high-water mark)`,
  );

  // Grid figures first: the all-pairs worlds, run later, make the manager's code see two broad
  // phases, which a game never does. The sizes take turns, round after round, so a change in the
  // machine's load falls on all of them alike; each figure is the median over the rounds.
  // The floor takes turns with the manager, size by size; its ratio is taken round by round.
  const hot = SIZES.map(() => [] as number[]);
  const cold = SIZES.map(() => [] as number[]);
  const floorHot = SIZES.map(() => [] as number[]);
  const floorCold = SIZES.map(() => [] as number[]);
  for (let r = 0; r < ROUNDS; r++) {
    worlds.forEach((w, k) => {
      const steps = SIZES[k] >= 20000 ? 20 : SIZES[k] >= 5000 ? 40 : 80;
      hot[k].push(timeSteps(w, steps, times));
      floorHot[k].push(timeFloorSteps(floors[k], steps, times));
      cold[k].push(timeSteps(w, steps, times, true));
      floorCold[k].push(timeFloorSteps(floors[k], steps, times, true));
    });
  }
  for (const f of floors) f.world.director.dispose();
  const growth = (to: number, of: number[][]) => median(of[SIZES.indexOf(to)].map((t, r) => t / of[SIZES.indexOf(1000)][r]));
  const rows: Row[] = worlds.map((w, k) => {
    const st = w.manager.stats;
    return {
      n: SIZES[k],
      hot: median(hot[k]),
      cold: median(cold[k]),
      allHot: Number.NaN,
      allCold: Number.NaN,
      ratioHot: Number.NaN,
      ratioCold: Number.NaN,
      agree: true,
      candidates: st.candidates,
      contacts: st.contacts,
      cell: st.cellSize,
    };
  });
  const one = rows[SIZES.indexOf(1000)].hot;
  // Same work, smaller memory touched per step: separates the algorithm's growth from cache misses.
  const split = timeSplitWorlds(5, 1000, 200);

  for (const row of rows) {
    if (row.n > 5000) continue;
    const mine = worlds[SIZES.indexOf(row.n)];
    // The same world, the same whole step, every pair tested from the same flat arrays.
    // Both from the same seed, stepped alike: their contacts must agree step for step.
    const twin = makeWorld(row.n, 17 + row.n);
    const ref = makeWorld(row.n, 17 + row.n);
    useAllPairs(ref.manager);
    for (let s = 0; s < 3; s++) {
      move(twin);
      twin.manager.frame(DT);
      move(ref);
      ref.manager.frame(DT);
      if (twin.manager.stats.contacts !== ref.manager.stats.contacts) row.agree = false;
    }
    twin.director.dispose();
    // Grid and all pairs take turns too; the ratio is taken round by round.
    const steps = row.n >= 5000 ? 3 : row.n >= 1000 ? 12 : 40;
    const aHot: number[] = [];
    const aCold: number[] = [];
    const rHot: number[] = [];
    const rCold: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const gh = timeSteps(mine, steps * 4, times);
      const ah = timeSteps(ref, steps, times);
      const gc2 = timeSteps(mine, steps * 4, times, true);
      const ac = timeSteps(ref, steps, times, true);
      aHot.push(ah);
      aCold.push(ac);
      rHot.push(ah / gh);
      rCold.push(ac / gc2);
    }
    row.allHot = median(aHot);
    row.allCold = median(aCold);
    row.ratioHot = median(rHot);
    row.ratioCold = median(rCold);
    ref.director.dispose();
    gc?.();
  }
  for (const w of worlds) w.director.dispose();

  const pair = (a: number, b: number) => (Number.isNaN(a) ? "(not run)" : `${fmt(a)} / ${fmt(b)}`);
  const mark = (ok: boolean) => (ok ? "" : "  ← aim missed");
  console.log(`median over ${ROUNDS} rounds of the median time of one whole step: back to back, and after other work as in a frame`);
  console.log("against the floor: the same whole work written by hand for this case (each node's transform read from the node,");
  console.log(" a flat uniform grid in typed arrays, the same exact test, enter, stay and exit to the same hearers)");
  console.log("count   grid step           floor step          ratio to the floor (aim: ≤ 1.15× both)  cell (floor)");
  SIZES.forEach((n, k) => {
    const rh = median(hot[k].map((t, r) => t / floorHot[k][r]));
    const rc = median(cold[k].map((t, r) => t / floorCold[k][r]));
    const ratio = `${rh.toFixed(2)}× / ${rc.toFixed(2)}×${mark(rh <= FLOOR_AIM && rc <= FLOOR_AIM)}`;
    console.log(
      `${String(n).padEnd(7)} ${pair(median(hot[k]), median(cold[k])).padEnd(19)} ${pair(median(floorHot[k]), median(floorCold[k])).padEnd(19)} ${ratio.padEnd(40)} ${floors[k].floor.cellSize.toFixed(0)}${floorAgrees[k] ? "" : "  CONTACTS DIFFER FROM THE FLOOR'S"}`,
    );
  });
  console.log("count   grid step           all-pairs step        ratio          candidates  contacts  cell");
  for (const r of rows) {
    const ratio = Number.isNaN(r.allHot) ? "" : `${r.ratioHot.toFixed(1)}× / ${r.ratioCold.toFixed(1)}×`;
    console.log(
      `${String(r.n).padEnd(7)} ${pair(r.hot, r.cold).padEnd(19)} ${pair(r.allHot, r.allCold).padEnd(21)} ${ratio.padEnd(14)} ${String(r.candidates).padEnd(11)} ${String(r.contacts).padEnd(9)} ${r.cell.toFixed(0)}${r.agree ? "" : "  CONTACT COUNTS DIFFER"}`,
    );
  }
  const at = (n: number) => rows.find((r) => r.n === n);
  const a = at(1000);
  if (a) {
    console.log(
      `grid against all pairs at 1,000: ${a.ratioHot.toFixed(1)}× back to back (aim: ≥ 10×; both run from the cache, so what differs is the method)${mark(a.ratioHot >= 10)}, ${a.ratioCold.toFixed(1)}× after other work (both first fetch the same arrays from memory)`,
    );
  }
  for (const [to, aim] of [
    [5000, 5.5],
    [10000, 12],
  ] as const) {
    const c = growth(to, cold);
    const h = growth(to, hot);
    console.log(
      `growth 1,000 → ${to.toLocaleString("en")}: ${c.toFixed(2)}× after other work (aim: under ${aim}×; every size starts from memory; linear is ${to / 1000}×)${mark(c < aim)}, ${h.toFixed(2)}× back to back`,
    );
  }
  console.log(`control, 5 separate worlds of 1,000 stepped in turn: ${fmt(split)} a round, ${(split / one).toFixed(2)}× one world of 1,000 back to back`);
  console.log("(back to back, a world of 1,000 keeps its data in the core's own cache from step to step, which no game frame");
  console.log(" allows; the control grows as much as 1,000 → 5,000 back to back, so that excess over 5× is the cache, not the algorithm)");
  if (otherSink === -1) console.log("");
}
