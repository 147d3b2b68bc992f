// The whole collision step (shapes, broad phase, exact tests, pair pass) against
// the same whole step with all pairs tested from the flat typed arrays, on an
// identical world. Groups: "fish" meets "fish" and "food"; "food" does not meet "food".
// Aims: ≥ 10× the all-pairs step at 1,000; growth 1,000 → 5,000 under 5.5× and
// 1,000 → 10,000 under 12×; no steady-state allocation.
import { performance } from "node:perf_hooks";
import { useAllPairs } from "./allPairs";
import { getGc } from "./gc";
import { BoxCollider, type Collider, CollisionManager } from "../src/platform/collision";
import { Component, createSceneWithCanvas, Director, ManualClock, Node } from "../src/platform/core";

const SIZES = [200, 1000, 5000, 10000];
// World area per collider, kept constant so density does not change with the count.
const AREA_PER_COLLIDER = 90 * 90;
const DT = 1 / 60;

class ContactCounter extends Component {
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
  };
  for (let i = 0; i < n; i++) {
    const node = new Node(`b${i}`);
    node.group = i % 2 === 0 ? "fish" : "food";
    node.setPosition(rnd.next() * side - side / 2, rnd.next() * side - side / 2);
    node.angle = rnd.next() * 360;
    const box = node.addComponent(BoxCollider);
    box.size.width = 20 + rnd.next() * 40;
    box.size.height = 20 + rnd.next() * 40;
    node.addComponent(ContactCounter);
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

/** Median time of one collision step; the median keeps a stray collection out of the figure. */
function timeSteps(w: World, steps: number, times: Float64Array): number {
  for (let s = 0; s < steps; s++) {
    move(w);
    const t0 = performance.now();
    w.manager.frame(DT);
    times[s] = performance.now() - t0;
  }
  return medianOf(times, steps);
}

function medianOf(v: Float64Array, n: number): number {
  const sorted = Array.from(v.subarray(0, n)).sort((x, y) => x - y);
  return sorted[n >> 1];
}

/**
 * Heap growth per step, less the cost of reading the heap size itself.
 * Chunks in which a collection ran (the heap shrank) are left out.
 */
function allocationPerStep(w: World, steps: number, gc: (() => void) | null): { bytes: number; samples: number } {
  const chunk = 10;
  gc?.();
  let grown = 0;
  let counted = 0;
  let probe = 0;
  for (let s = 0; s < steps; s += chunk) {
    const p0 = process.memoryUsage().heapUsed;
    const h0 = process.memoryUsage().heapUsed;
    for (let k = 0; k < chunk; k++) {
      move(w);
      w.manager.frame(DT);
    }
    const dh = process.memoryUsage().heapUsed - h0;
    if (dh >= 0 && h0 >= p0) {
      grown += dh;
      probe += h0 - p0;
      counted += chunk;
    }
  }
  return { bytes: counted ? (grown - probe) / counted : Number.NaN, samples: counted };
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
  const perStep = new Map<number, number>();
  console.log("moving rotated boxes; groups fish×fish and fish×food collide, food×food does not; constant density");
  console.log("count   grid step   all-pairs step  ratio    candidates  contacts  cell   (median time of one whole step)");
  let ratio1000 = Number.NaN;
  for (const n of SIZES) {
    const w = makeWorld(n, 17 + n);
    const times = new Float64Array(400);
    timeSteps(w, 100, times); // warm-up: pool, tables and JIT
    gc?.();
    const grid = timeSteps(w, n >= 5000 ? 200 : 400, times);
    perStep.set(n, grid);
    // The same world, the same whole step, every pair tested from the same flat arrays.
    let all = Number.NaN;
    let agree = true;
    if (n <= 5000) {
      // Both from the same seed, stepped alike: their contacts must agree step for step.
      const mine = makeWorld(n, 17 + n);
      const ref = makeWorld(n, 17 + n);
      useAllPairs(ref.manager);
      for (let s = 0; s < 3; s++) {
        move(mine);
        mine.manager.frame(DT);
        move(ref);
        ref.manager.frame(DT);
        if (mine.manager.stats.contacts !== ref.manager.stats.contacts) agree = false;
      }
      mine.director.dispose();
      all = timeSteps(ref, n >= 5000 ? 4 : n >= 1000 ? 30 : 100, times);
      ref.director.dispose();
    }
    if (n === 1000) ratio1000 = all / grid;
    console.log(
      `${String(n).padEnd(7)} ${fmt(grid).padEnd(11)} ${(Number.isNaN(all) ? "(not run)" : fmt(all)).padEnd(15)} ${(Number.isNaN(all) ? "" : `${(all / grid).toFixed(1)}×`).padEnd(8)} ${String(w.manager.stats.candidates).padEnd(11)} ${String(w.manager.stats.contacts).padEnd(9)} ${w.manager.stats.cellSize.toFixed(0)}${agree ? "" : "  CONTACT COUNTS DIFFER"}`,
    );
    if (n === 1000) {
      const recordsBefore = w.manager.stats.pairRecordsCreated;
      const alloc = allocationPerStep(w, 600, gc);
      const records = w.manager.stats.pairRecordsCreated - recordsBefore;
      const bytes = Number.isNaN(alloc.bytes) ? "n/a" : `${Math.max(0, alloc.bytes).toFixed(0)} B/step`;
      console.log(
        `steady state at ${n}: heap growth ${bytes} over ${alloc.samples} steps${gc ? "" : " (no gc hook)"}; pair records made after warm-up: ${records} (aim: no steady-state allocation; records only to the pool's high-water mark)`,
      );
    }
    w.director.dispose();
    gc?.();
  }
  console.log(`grid against all pairs at 1,000: ${ratio1000.toFixed(1)}× faster (aim: ≥ 10×)${ratio1000 >= 10 ? "" : "  ← aim missed"}`);
  const a = perStep.get(1000);
  const b = perStep.get(5000);
  const c = perStep.get(10000);
  if (a && b) console.log(`growth 1,000 → 5,000: ${(b / a).toFixed(2)}× (aim: under 5.5×; linear is 5×)${b / a < 5.5 ? "" : "  ← aim missed"}`);
  if (a && c) console.log(`growth 1,000 → 10,000: ${(c / a).toFixed(2)}× (aim: under 12×; linear is 10×)${c / a < 12 ? "" : "  ← aim missed"}`);
  if (a && b) {
    // Same work, smaller memory touched per step: separates the algorithm's growth from cache misses.
    const split = timeSplitWorlds(5, 1000, 200);
    console.log(`control, 5 separate worlds of 1,000 stepped in turn: ${fmt(split)} a round, ${(split / a).toFixed(2)}× one world of 1,000`);
    console.log("(where the control grows as much as 1,000 → 5,000, the excess over 5× is the machine, not the algorithm)");
  }
}
