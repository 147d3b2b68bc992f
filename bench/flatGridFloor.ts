// The floor for the collision step: the same whole work written by hand for the bench's case alone
// (boxes on direct children of one canvas, two groups, one hearer a node, nothing coming or going).
// Each node's world transform is brought up to date and read from the node, as the manager does; a
// flat uniform grid in typed arrays finds the candidates; the same exact box test; then enter, stay
// and exit to the same hearers, once per pair. No generality, no guards: what is left is the floor.
import type { BoxCollider, CollisionListener } from "../src/platform/collision";
import type { Node } from "../src/platform/core";
import { WORLD } from "../src/platform/core/worldStore";

type Hearer = Required<CollisionListener>;
/** A new pair's mark: never the step before any step. */
const NEVER = -0x7fffffff;

export class FlatGridFloor {
  contacts = 0;
  candidates = 0;
  private readonly n: number;
  private readonly nodes: Node[];
  private readonly colliders: BoxCollider[];
  private readonly hearers: Hearer[];
  /** Half width and height of each box, in its node's space. */
  private readonly half: Float64Array;
  private readonly bit: Int32Array;
  private readonly mask: Int32Array;
  /** Centre, two half edges, |cross| of the half edges: seven numbers a box, eight apart. */
  private readonly geo: Float64Array;
  private readonly cellX: Int32Array;
  private readonly cellY: Int32Array;
  private cellNo: Int32Array;
  private start = new Int32Array(0);
  /** In cell order: bounds, then the item's index, bit and mask as numbers. */
  private readonly sorted: Float64Array;
  private readonly cell: number;
  private readonly inv: number;
  // Pairs: an open-addressed table from (i, j) to a slot; per slot its two items and the last step it touched.
  private keys = new Int32Array(0);
  private vals = new Int32Array(0);
  private tableMask = 0;
  private slotI = new Int32Array(0);
  private slotJ = new Int32Array(0);
  private seen = new Int32Array(0);
  private freeSlots = new Int32Array(0);
  private freeCount = 0;
  private slotCount = 0;
  private active = new Int32Array(0);
  private activeCount = 0;
  private hitI = new Int32Array(0);
  private hitJ = new Int32Array(0);
  private stepId = 0;

  constructor(nodes: Node[], colliders: BoxCollider[], hearers: Hearer[], groupOf: Int32Array, meets: readonly number[]) {
    const n = nodes.length;
    this.n = n;
    this.nodes = nodes;
    this.colliders = colliders;
    this.hearers = hearers;
    this.half = new Float64Array(n * 2);
    this.bit = new Int32Array(n);
    this.mask = new Int32Array(n);
    let most = 0;
    for (let i = 0; i < n; i++) {
      const s = colliders[i].size;
      this.half[i * 2] = Math.abs(s.width) / 2;
      this.half[i * 2 + 1] = Math.abs(s.height) / 2;
      this.bit[i] = 1 << groupOf[i];
      this.mask[i] = meets[groupOf[i]];
      // The widest a turned box's bounds get (the nodes are not scaled): its diagonal.
      most = Math.max(most, Math.hypot(s.width, s.height));
    }
    // No bound wider than a cell: each item, in the cell of its lower-left corner, meets only the eight around.
    this.cell = most;
    this.inv = 1 / most;
    this.geo = new Float64Array(n * 8);
    this.cellX = new Int32Array(n);
    this.cellY = new Int32Array(n);
    this.cellNo = new Int32Array(n);
    this.sorted = new Float64Array(n * 8);
    this.grow(1024);
    this.hitI = new Int32Array(1024);
    this.hitJ = new Int32Array(1024);
  }

  get cellSize(): number {
    return this.cell;
  }

  step(): void {
    const id = ++this.stepId;
    const n = this.n;
    const { nodes, half, geo, cellX, cellY } = this;
    const inv = this.inv;
    let gx0 = 0x7fffffff;
    let gy0 = 0x7fffffff;
    let gx1 = -0x7fffffff;
    let gy1 = -0x7fffffff;
    for (let i = 0; i < n; i++) {
      const wo = nodes[i]._updateWorld();
      const w = WORLD;
      const cx = w[wo + 4];
      const cy = w[wo + 5];
      const hw = half[i * 2];
      const hh = half[i * 2 + 1];
      const e1x = w[wo] * hw;
      const e1y = w[wo + 1] * hw;
      const e2x = w[wo + 2] * hh;
      const e2y = w[wo + 3] * hh;
      const o = i * 8;
      geo[o] = cx;
      geo[o + 1] = cy;
      geo[o + 2] = e1x;
      geo[o + 3] = e1y;
      geo[o + 4] = e2x;
      geo[o + 5] = e2y;
      geo[o + 6] = Math.abs(e1x * e2y - e1y * e2x);
      const hx = Math.abs(e1x) + Math.abs(e2x);
      const hy = Math.abs(e1y) + Math.abs(e2y);
      const x = Math.floor((cx - hx) * inv);
      const y = Math.floor((cy - hy) * inv);
      cellX[i] = x;
      cellY[i] = y;
      if (x < gx0) gx0 = x;
      if (x > gx1) gx1 = x;
      if (y < gy0) gy0 = y;
      if (y > gy1) gy1 = y;
    }
    // A spare column each side and a spare row on top: every cell's forward neighbours exist.
    const gw = gx1 - gx0 + 3;
    const cells = gw * (gy1 - gy0 + 2);
    if (this.start.length < cells + 1) this.start = new Int32Array(cells * 2 + 1);
    const start = this.start;
    start.fill(0, 0, cells + 1);
    const cellNo = this.cellNo;
    for (let i = 0; i < n; i++) {
      const c = (cellY[i] - gy0) * gw + (cellX[i] - gx0 + 1);
      cellNo[i] = c;
      start[c + 1]++;
    }
    for (let c = 0; c < cells; c++) start[c + 1] += start[c];
    // Counting sort into cell order, each item's bounds, index and filters carried along.
    const sorted = this.sorted;
    const { bit, mask } = this;
    for (let i = 0; i < n; i++) {
      const p = start[cellNo[i]]++;
      const o = i * 8;
      const hx = Math.abs(geo[o + 2]) + Math.abs(geo[o + 4]);
      const hy = Math.abs(geo[o + 3]) + Math.abs(geo[o + 5]);
      const s = p * 8;
      sorted[s] = geo[o] - hx;
      sorted[s + 1] = geo[o + 1] - hy;
      sorted[s + 2] = geo[o] + hx;
      sorted[s + 3] = geo[o + 1] + hy;
      sorted[s + 4] = i;
      sorted[s + 5] = bit[i];
      sorted[s + 6] = mask[i];
    }
    // The increments left each start at the next cell's: shift back.
    for (let c = cells; c > 0; c--) start[c] = start[c - 1];
    start[0] = 0;

    // Each item against the rest of its cell and its right neighbour (one run), then the three cells above.
    let hits = 0;
    this.candidates = 0;
    for (let c = 0; c < cells; c++) {
      const e = start[c + 1];
      const right = start[c + 2];
      const u0 = start[c + gw - 1];
      const u1 = start[c + gw + 2];
      for (let p = start[c]; p < e; p++) {
        if (hits + (right - p) + (u1 - u0) > this.hitI.length) this.growHits(hits + (right - p) + (u1 - u0));
        hits = this.run(p * 8, p + 1, right, hits);
        hits = this.run(p * 8, u0, u1, hits);
      }
    }
    this.contacts = hits;
    this.pairs(id, hits);
  }

  /** The item at `s` in cell order against the items from q0 to q1: exact hits written from `at`; the new count. */
  private run(s: number, q0: number, q1: number, at: number): number {
    const sorted = this.sorted;
    const geo = this.geo;
    const hitI = this.hitI;
    const hitJ = this.hitJ;
    const ax0 = sorted[s];
    const ay0 = sorted[s + 1];
    const ax1 = sorted[s + 2];
    const ay1 = sorted[s + 3];
    const ia = sorted[s + 4];
    const ba = sorted[s + 5];
    const ma = sorted[s + 6];
    let k = at;
    let cand = 0;
    for (let q = q0; q < q1; q++) {
      const t = q * 8;
      if (ax0 > sorted[t + 2] || sorted[t] > ax1 || ay0 > sorted[t + 3] || sorted[t + 1] > ay1) continue;
      if (((ma & sorted[t + 5]) | (sorted[t + 6] & ba)) === 0) continue;
      cand++;
      const ib = sorted[t + 4];
      if (boxesTouch(geo, ia * 8, ib * 8)) {
        // Lower index first: the order the nodes were made in.
        hitI[k] = Math.min(ia, ib);
        hitJ[k] = Math.max(ia, ib);
        k++;
      }
    }
    this.candidates += cand;
    return k;
  }

  /** Enter for new pairs, stay for pairs that touched last step too, exit for those that no longer touch. */
  private pairs(id: number, hits: number): void {
    const { hitI, hitJ } = this;
    const hearers = this.hearers;
    const colliders = this.colliders;
    for (let k = 0; k < hits; k++) {
      const i = hitI[k];
      const j = hitJ[k];
      let slot = this.find(i, j);
      if (slot < 0) {
        slot = this.freeCount > 0 ? this.freeSlots[--this.freeCount] : this.slotCount++;
        if (slot >= this.seen.length) this.growSlots();
        this.slotI[slot] = i;
        this.slotJ[slot] = j;
        this.seen[slot] = NEVER;
        this.insert(i, j, slot);
        if (this.activeCount === this.active.length) this.active = grownTo(this.active, this.active.length * 2);
        this.active[this.activeCount++] = slot;
      }
      // Touched last step: a stay; otherwise the enter (its seen mark is still 0).
      this.seen[slot] = this.seen[slot] === id - 1 ? -id : id;
    }
    const act = this.active;
    const m = this.activeCount;
    let keep = 0;
    for (let k = 0; k < m; k++) {
      const slot = act[k];
      const i = this.slotI[slot];
      const j = this.slotJ[slot];
      const a = colliders[i];
      const b = colliders[j];
      const v = this.seen[slot];
      if (v === id) {
        hearers[i].onCollisionEnter(b, a);
        hearers[j].onCollisionEnter(a, b);
        act[keep++] = slot;
      } else if (v === -id) {
        this.seen[slot] = id;
        hearers[i].onCollisionStay(b, a);
        hearers[j].onCollisionStay(a, b);
        act[keep++] = slot;
      } else {
        hearers[i].onCollisionExit(b, a);
        hearers[j].onCollisionExit(a, b);
        this.remove(i, j);
        this.freeSlots[this.freeCount++] = slot;
      }
    }
    this.activeCount = keep;
  }

  private find(i: number, j: number): number {
    const keys = this.keys;
    const key = i * this.n + j + 1;
    for (let h = hash(key) & this.tableMask; ; h = (h + 1) & this.tableMask) {
      const k = keys[h];
      if (k === key) return this.vals[h];
      if (k === 0) return -1;
    }
  }

  private insert(i: number, j: number, slot: number): void {
    if ((this.slotCount + 1) * 2 > this.keys.length) this.grow(this.keys.length * 2);
    const keys = this.keys;
    const key = i * this.n + j + 1;
    let h = hash(key) & this.tableMask;
    while (keys[h] !== 0) h = (h + 1) & this.tableMask;
    keys[h] = key;
    this.vals[h] = slot;
  }

  private remove(i: number, j: number): void {
    const keys = this.keys;
    const vals = this.vals;
    const mask = this.tableMask;
    const key = i * this.n + j + 1;
    let h = hash(key) & mask;
    while (keys[h] !== key) h = (h + 1) & mask;
    // Backward shift: later members of the run move up so no lookup meets a hole.
    let gap = h;
    for (let q = (h + 1) & mask; keys[q] !== 0; q = (q + 1) & mask) {
      const home = hash(keys[q]) & mask;
      const movable = gap <= q ? home <= gap || home > q : home <= gap && home > q;
      if (!movable) continue;
      keys[gap] = keys[q];
      vals[gap] = vals[q];
      gap = q;
    }
    keys[gap] = 0;
  }

  private grow(size: number): void {
    const oldKeys = this.keys;
    const oldVals = this.vals;
    this.keys = new Int32Array(size);
    this.vals = new Int32Array(size);
    this.tableMask = size - 1;
    for (let h = 0; h < oldKeys.length; h++) {
      const key = oldKeys[h];
      if (key === 0) continue;
      let q = hash(key) & this.tableMask;
      while (this.keys[q] !== 0) q = (q + 1) & this.tableMask;
      this.keys[q] = key;
      this.vals[q] = oldVals[h];
    }
  }

  private growSlots(): void {
    const c = Math.max(1024, this.seen.length * 2);
    this.slotI = grownTo(this.slotI, c);
    this.slotJ = grownTo(this.slotJ, c);
    this.seen = grownTo(this.seen, c);
    this.freeSlots = grownTo(this.freeSlots, c);
    if (this.active.length < c) this.active = grownTo(this.active, c);
  }

  private growHits(need: number): void {
    let c = this.hitI.length * 2;
    while (c < need) c *= 2;
    this.hitI = grownTo(this.hitI, c);
    this.hitJ = grownTo(this.hitJ, c);
  }
}

function hash(key: number): number {
  const h = Math.imul(key, 0x9e3779b1);
  return h ^ (h >>> 15);
}

function grownTo(a: Int32Array<ArrayBuffer>, n: number): Int32Array<ArrayBuffer> {
  const b = new Int32Array(n);
  b.set(a);
  return b;
}

/** The separating-axis test of two turned boxes given as centre and half edges (the manager's own math). */
function boxesTouch(g: Float64Array, a: number, b: number): boolean {
  const tx = g[b] - g[a];
  const ty = g[b + 1] - g[a + 1];
  const e1x = g[a + 2];
  const e1y = g[a + 3];
  const e2x = g[a + 4];
  const e2y = g[a + 5];
  const f1x = g[b + 2];
  const f1y = g[b + 3];
  const f2x = g[b + 4];
  const f2y = g[b + 5];
  const c11 = Math.abs(e1x * f1y - e1y * f1x);
  const c12 = Math.abs(e1x * f2y - e1y * f2x);
  const c21 = Math.abs(e2x * f1y - e2y * f1x);
  const c22 = Math.abs(e2x * f2y - e2y * f2x);
  if (Math.abs(e1x * ty - e1y * tx) > g[a + 6] + c11 + c12) return false;
  if (Math.abs(e2x * ty - e2y * tx) > g[a + 6] + c21 + c22) return false;
  if (Math.abs(f1x * ty - f1y * tx) > g[b + 6] + c11 + c21) return false;
  return !(Math.abs(f2x * ty - f2y * tx) > g[b + 6] + c12 + c22);
}
