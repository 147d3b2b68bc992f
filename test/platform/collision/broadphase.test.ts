/*
 * Checks the two structures behind the collision search against plain reference answers: the
 * spatial grid against a test of all pairs, and the pair table against a `Map`. Scenes are typed
 * arrays of bounds, group bits, masks and skip flags, filled from a seeded generator so that a
 * failure repeats. The grid's result and the reference are both turned into sorted `low-high`
 * strings, so the lists compare directly and a pair reported twice shows up.
 */
import { describe, expect, it } from "vitest";
import { PairTable } from "../../../src/platform/collision/PairTable";
import { type GridInput, SpatialGrid } from "../../../src/platform/collision/SpatialGrid";

/**
 * `>>> 0` keeps the seed an unsigned 32-bit number, so results lie in [0, 1). The product stays
 * below 2 ** 53 and is therefore exact, which makes each seed give the same scene everywhere.
 */
function lcg(seed: number) {
  return () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

/**
 * Random boxes; `spread` sets how thinly they are scattered, `bigEvery` makes some huge.
 * With `crowd`, nearly all items are of groups that meet only the few others.
 */
function scene(n: number, spread: number, bigEvery: number, seed: number, crowd = false): GridInput {
  const r = lcg(seed);
  const inp: GridInput = {
    count: n,
    minX: new Float64Array(n),
    minY: new Float64Array(n),
    maxX: new Float64Array(n),
    maxY: new Float64Array(n),
    bit: new Int32Array(n),
    mask: new Int32Array(n),
    skip: new Uint8Array(n),
  };
  for (let i = 0; i < n; i++) {
    // The factor `0.3 + r()` below stretches each side on its own: ordinary sides run from 1.5 to
    // 45.5, huge ones from 120 to 1040. A `bigEvery` of 0 means no huge items.
    const size = bigEvery && i % bigEvery === 0 ? 400 + r() * 400 : 5 + r() * 30;
    inp.minX[i] = (r() - 0.5) * spread;
    inp.minY[i] = (r() - 0.5) * spread;
    inp.maxX[i] = inp.minX[i] + size * (0.3 + r());
    inp.maxY[i] = inp.minY[i] + size * (0.3 + r());
    // Three groups: 0 meets 0 and 1, 1 meets 0, 2 meets nothing.
    // The crowd: 3 meets 4 (one way round only), 4 meets 0, 0 meets 0.
    const g = crowd ? (i % 20 === 0 ? 0 : i % 20 < 4 ? 3 : 4) : i % 3;
    // In the crowd, 1 item in 20 is of group 0, 3 are of group 3 and 16 of group 4: i = 0, 2 and 7
    // give 0, 3 and 4.
    inp.bit[i] = 1 << g;
    // One side's mask is enough for a pair to meet, so group 3 lists 4 (0b10000) while 4 lists
    // just 0.
    inp.mask[i] = g === 0 ? 0b011 : g === 1 ? 0b001 : g === 3 ? 0b10000 : g === 4 ? 0b00001 : 0;
    inp.skip[i] = i % 17 === 5 ? 1 : 0;
  }
  return inp;
}

function brute(inp: GridInput): string[] {
  const out: string[] = [];
  for (let i = 0; i < inp.count; i++) {
    for (let j = i + 1; j < inp.count; j++) {
      if (inp.skip[i] || inp.skip[j]) continue;
      if ((inp.mask[i] & inp.bit[j]) === 0 && (inp.mask[j] & inp.bit[i]) === 0) continue;
      // Strict comparisons, so edges that touch count as overlap. A comparison with NaN is false,
      // so a box whose x is NaN is not ruled out along x and pairs with what it overlaps in y; the
      // grid has to agree.
      if (inp.minX[i] > inp.maxX[j] || inp.minX[j] > inp.maxX[i]) continue;
      if (inp.minY[i] > inp.maxY[j] || inp.minY[j] > inp.maxY[i]) continue;
      out.push(`${i}-${j}`);
    }
  }
  return out.sort();
}

function gridPairs(grid: SpatialGrid, inp: GridInput): string[] {
  grid.build(inp);
  const out: string[] = [];
  // Entries are read up to `pairCount`, not to the arrays' length. The order within a pair is not
  // relied on, hence the min and max.
  for (let k = 0; k < grid.pairCount; k++) {
    const i = Math.min(grid.pairA[k], grid.pairB[k]);
    const j = Math.max(grid.pairA[k], grid.pairB[k]);
    out.push(`${i}-${j}`);
  }
  return out.sort();
}

describe("spatial grid", () => {
  it.each([
    { name: "compact scene (dense cells)", n: 400, spread: 600, bigEvery: 0, cell: 40, dense: true },
    { name: "compact scene with huge items", n: 400, spread: 600, bigEvery: 37, cell: 40, dense: true },
    { name: "thinly spread scene (hashed cells)", n: 300, spread: 200000, bigEvery: 0, cell: 40, dense: false },
    { name: "tiny cells, items over many cells (few fit a cell: hashed)", n: 200, spread: 300, bigEvery: 0, cell: 3, dense: false },
    { name: "crowd meeting few, dense cells", n: 600, spread: 600, bigEvery: 0, cell: 40, dense: true, crowd: true },
    { name: "crowd meeting few, huge items", n: 600, spread: 600, bigEvery: 23, cell: 40, dense: true, crowd: true },
    { name: "crowd meeting few, hashed cells", n: 600, spread: 200000, bigEvery: 0, cell: 40, dense: false, crowd: true },
    { name: "crowd meeting few, tiny cells (hashed)", n: 300, spread: 300, bigEvery: 0, cell: 3, dense: false, crowd: true },
  ])("reports exactly the overlapping pairs whose groups meet, once each: $name", ({ n, spread, bigEvery, cell, dense, crowd }) => {
    const grid = new SpatialGrid();
    grid.cellSize = cell;
    for (let seed = 1; seed <= 3; seed++) {
      const inp = scene(n, spread, bigEvery, seed, crowd);
      const got = gridPairs(grid, inp);
      // Pins the cell layout the case is named for; with the other layout the pairs could still be
      // right and this one would go untested.
      expect(grid.dense).toBe(dense);
      expect(got).toEqual(brute(inp));
      expect(new Set(got).size).toBe(got.length);
    }
  });

  it("stays right when reused for scenes of other sizes and layouts", () => {
    const grid = new SpatialGrid();
    grid.cellSize = 30;
    // One grid serves all these scenes, large and small in turn, so anything left over from 600
    // items would show in the scene of 20.
    for (const [n, spread] of [
      [50, 300],
      [600, 100000],
      [20, 100],
      [600, 900],
    ]) {
      for (const crowd of [false, true]) {
        const inp = scene(n, spread, 0, n, crowd);
        expect(gridPairs(grid, inp)).toEqual(brute(inp));
      }
    }
  });

  it.each([false, true])("keeps its choice of groups left out while the groups version stands, and stays exact as items move (crowd: %s)", (crowd) => {
    const grid = new SpatialGrid();
    grid.cellSize = 40;
    const r = lcg(9);
    const inp = scene(500, 700, 0, 4, crowd);
    // The version stays at 1 while the items move, which lets the grid reuse what it worked out
    // from the groups.
    inp.groupsVersion = 1;
    for (let step = 0; step < 4; step++) {
      expect(gridPairs(grid, inp)).toEqual(brute(inp));
      for (let i = 0; i < inp.count; i++) {
        // Both edges of an axis get the same shift, below 15 either way, so boxes move without
        // changing size.
        const dx = (r() - 0.5) * 30;
        const dy = (r() - 0.5) * 30;
        inp.minX[i] += dx;
        inp.maxX[i] += dx;
        inp.minY[i] += dy;
        inp.maxY[i] += dy;
      }
    }
    // Every item now meets every other: with a new version the choice is made again.
    inp.bit.fill(1);
    inp.mask.fill(1);
    // Whoever edits `bit` or `mask` has to change the version too, since the grid may otherwise go
    // on with its earlier choice.
    inp.groupsVersion = 2;
    expect(gridPairs(grid, inp)).toEqual(brute(inp));
  });

  it("keeps bounds that only just touch, where a float cannot hold the edge, and leaves out ones clearly apart", () => {
    // Side by side along x, each pair sharing one edge exactly, at coordinates a 32-bit float rounds either way.
    const edges = [0.1, 1000.1, -777.3, 123456.7, -98765.4321, 1e-9];
    const inp: GridInput = {
      count: edges.length * 2 + 2,
      minX: new Float64Array(edges.length * 2 + 2),
      minY: new Float64Array(edges.length * 2 + 2),
      maxX: new Float64Array(edges.length * 2 + 2),
      maxY: new Float64Array(edges.length * 2 + 2),
      bit: new Int32Array(edges.length * 2 + 2).fill(1),
      mask: new Int32Array(edges.length * 2 + 2).fill(1),
      skip: new Uint8Array(edges.length * 2 + 2),
    };
    const put = (i: number, x0: number, y0: number, x1: number, y1: number) => {
      inp.minX[i] = x0;
      inp.minY[i] = y0;
      inp.maxX[i] = x1;
      inp.maxY[i] = y1;
    };
    edges.forEach((e, k) => {
      // Rows far apart, so only the two of a row can meet.
      const y = k * 1000 + 0.3;
      // The x ranges share the single value e, while the y ranges overlap from y + 2.7 to y + 5,
      // so x alone decides.
      put(2 * k, e - 10, y, e, y + 5);
      put(2 * k + 1, e, y + 2.7, e + 10, y + 8);
    });
    // A pair a hundredth apart: not a candidate.
    const last = edges.length * 2;
    // The gap runs from 5010.1 to 5010.11. Near 5000 neighbouring 32-bit floats are about 0.0005
    // apart, so even rounded edges can tell the two boxes apart.
    put(last, 5000.1, 9000, 5010.1, 9005);
    put(last + 1, 5010.11, 9000, 5020, 9005);
    const grid = new SpatialGrid();
    grid.cellSize = 12;
    expect(gridPairs(grid, inp)).toEqual(brute(inp));
    // Checks the reference itself: one pair for each of the six edges, and none from the last two
    // boxes.
    expect(brute(inp)).toHaveLength(edges.length);
  });

  it("finds nothing in an empty or all-skipped scene", () => {
    const grid = new SpatialGrid();
    const inp = scene(10, 50, 0, 1);
    inp.skip.fill(1);
    expect(gridPairs(grid, inp)).toEqual([]);
    // The arrays still hold ten items; `count` alone says how many are in use.
    inp.count = 0;
    expect(gridPairs(grid, inp)).toEqual([]);
  });
});

type Box = [x: number, y: number, w: number, h: number];

/** A scene whose boxes come from `box`; groups as in `scene`, three of them or the crowd. */
function boxes(n: number, seed: number, crowd: boolean, box: (r: () => number, i: number) => Box): GridInput {
  // `scene` is called for its groups and skip flags; its bounds are all overwritten below.
  const r = lcg(seed);
  const inp = scene(n, 1, 0, seed, crowd);
  for (let i = 0; i < n; i++) {
    const [x, y, w, h] = box(r, i);
    inp.minX[i] = x;
    inp.minY[i] = y;
    inp.maxX[i] = x + w;
    inp.maxY[i] = y + h;
  }
  return inp;
}

const uniform =
  (spread: number, lo: number, hi: number) =>
  (r: () => number): Box => [(r() - 0.5) * spread, (r() - 0.5) * spread, lo + r() * (hi - lo), lo + r() * (hi - lo)];

/** Mostly small boxes, some over many cells, a few over more than any item may span. */
const mixed = (r: () => number, i: number): Box => {
  // The test for 20 comes first, so i = 140 is huge although 7 divides it too. Sides reach about
  // 2760 for the huge, 240 for the middle and 48 for the small boxes.
  const size = i % 20 === 0 ? 300 + r() * 2000 : i % 7 === 0 ? 40 + r() * 160 : 5 + r() * 35;
  return [(r() - 0.5) * 1500, (r() - 0.5) * 1500, size * (0.2 + r()), size * (0.2 + r())];
};

/** Some boxes unbounded, not a number, or far beyond the cells' range; the rest ordinary. */
const unbounded = (r: () => number, i: number): Box => {
  const k = i % 13;
  // `boxes` adds x and w, and -Infinity + Infinity is NaN, so the right edge is NaN. The
  // reference's comparisons then rule nothing out along x, and the box meets whatever overlaps it
  // in y.
  if (k === 0) return [-Infinity, (r() - 0.5) * 800, Infinity, 30];
  if (k === 1) return [Number.NaN, 0, 10, 10];
  if (k === 2) return [(r() - 0.5) * 800, (r() - 0.5) * 800, 1e300, 1e300];
  if (k === 3) return [1e12 + r() * 100, -1e12, 50, 50];
  if (k === 4) return [(r() - 0.5) * 800, (r() - 0.5) * 800, 30, 1e300];
  // Starts near -1e12 but ends between -100 and 0, so it still reaches ordinary boxes.
  if (k === 5) return [(r() - 0.5) * 800, -1e12 - r() * 100, 50, 1e12];
  return [(r() - 0.5) * 800, (r() - 0.5) * 800, 5 + r() * 35, 5 + r() * 35];
};

/** Corners and sizes on whole cells (32), so boxes touch exactly at cell borders; some are points. */
const onBorders = (r: () => number): Box => {
  // Side 0 gives a point, 16 ends in the middle of a cell, and 32 and 64 end on a border.
  const side = [0, 16, 32, 64][Math.floor(r() * 4)];
  return [32 * Math.floor(r() * 12) - 192, 32 * Math.floor(r() * 12) - 192, side, side];
};

describe("spatial grid against all pairs on seeded scenes", () => {
  it.each([
    { name: "dense, boxes up to a cell", n: 500, cell: 40, box: uniform(700, 5, 40), dense: true },
    { name: "dense, boxes bigger than the cells", n: 400, cell: 20, box: uniform(700, 5, 60) },
    { name: "spread thin", n: 400, cell: 40, box: uniform(1e6, 5, 40), dense: false },
    { name: "mixed sizes", n: 500, cell: 40, box: mixed },
    { name: "unbounded, not-a-number and far-out boxes", n: 300, cell: 40, box: unbounded },
    { name: "on cell borders", n: 400, cell: 32, box: onBorders, dense: true },
    { name: "negative coordinates only", n: 400, cell: 40, box: (r: () => number): Box => [-5000 + r() * 800, -9000 + r() * 800, 5 + r() * 40, 5 + r() * 40] },
    { name: "passive crowd, dense", n: 600, cell: 40, box: uniform(700, 5, 40), crowd: true, dense: true },
    { name: "passive crowd, spread thin", n: 600, cell: 40, box: uniform(1e6, 5, 40), crowd: true, dense: false },
    { name: "passive crowd, mixed sizes", n: 600, cell: 40, box: mixed, crowd: true },
    { name: "passive crowd on cell borders", n: 500, cell: 32, box: onBorders, crowd: true },
  ])("$name", ({ n, cell, box, crowd = false, dense }) => {
    const grid = new SpatialGrid();
    grid.cellSize = cell;
    for (let seed = 1; seed <= 4; seed++) {
      const inp = boxes(n, seed, crowd, box);
      const got = gridPairs(grid, inp);
      // Cases without `dense` leave the layout open and check the pairs alone.
      if (dense !== undefined) expect(grid.dense).toBe(dense);
      expect(new Set(got).size).toBe(got.length);
      expect(got).toEqual(brute(inp));
    }
  });
});

describe("pair table", () => {
  it("matches a Map through random inserts and deletes, growth included", () => {
    const t = new PairTable();
    const ref = new Map<string, number>();
    const r = lcg(3);
    for (let step = 0; step < 20000; step++) {
      // Few distinct uids, so keys collide and runs form.
      const lo = 1 + Math.floor(r() * 60);
      // `hi` is above `lo` every time, so the table is used with the lower uid first.
      const hi = lo + 1 + Math.floor(r() * 60);
      const key = `${lo}-${hi}`;
      const op = r();
      if (op < 0.5) {
        t.set(lo, hi, step);
        ref.set(key, step);
      } else if (op < 0.8) {
        expect(t.delete(lo, hi)).toBe(ref.delete(key));
      } else {
        // Stored values are step numbers from 0 up, so -1 can stand for a missing key without
        // being mistaken for one.
        expect(t.get(lo, hi)).toBe(ref.get(key) ?? -1);
      }
    }
    expect(t.size).toBe(ref.size);
    // A last sweep over each surviving key finds entries that a delete or a growth lost without
    // any read noticing.
    for (const [key, v] of ref) {
      const [lo, hi] = key.split("-").map(Number);
      expect(t.get(lo, hi)).toBe(v);
    }
    t.clear();
    expect(t.size).toBe(0);
    expect(t.get(1, 2)).toBe(-1);
  });
});
