/** Bounds and filters of the items of one build, by item index. */
export interface GridInput {
  count: number;
  minX: Float64Array;
  minY: Float64Array;
  maxX: Float64Array;
  maxY: Float64Array;
  /** Group bit of each item, and the bits of the groups it meets. */
  bit: Int32Array;
  mask: Int32Array;
  /** Non-zero: the item takes no part in this build. */
  skip: Uint8Array;
  /**
   * Changes whenever items come or go, change group, or the groups' meeting
   * rules change: the choice of passive groups is made again only then.
   * Leave it undefined to choose every build.
   */
  groupsVersion?: number;
}

// Items spanning more cells than this are tested against every item instead.
const MAX_CELLS_PER_ITEM = 64;
const EMPTY = -1;
// Cell coordinates are shifted up by this, so truncating to an int floors them.
const BIAS = 0x40000000;
const LIMIT = 0x7ffffff0;
// Bounds stored as floats are moved out by this share of their size and this much more, so that rounding
// to the nearest float never moves one inwards.
const OUTWARD = 2 ** -23;
const TINY = 1e-30;

/**
 * Loose uniform grid rebuilt each step, in typed arrays so a steady scene
 * allocates nothing. Each item sits in the one cell holding its lower-left
 * corner; an item no wider nor taller than two cells (the usual case, as the
 * cell side follows the largest items) then meets only items of its own cell
 * and of the eight around it, so each cell looks at itself, its right
 * neighbour and the three cells above: every pair is seen once, with no
 * dedupe. Items over more cells look the small ones up in the cells they
 * span; the rare huge ones are tested against everything.
 *
 * Where the occupied area is compact the cells are a dense array filled by
 * counting sort; a scene spread thin falls back to a hash of the occupied
 * cells.
 *
 * When most items belong to groups that never meet one another (a crowd that
 * only meets a few players), only the others go into the cells and the crowd
 * looks its cells up there: the cost then follows the items, not the crowd's
 * density.
 */
export class SpatialGrid {
  /**
   * Candidate pairs of the last build, as item indices: every pair whose groups meet and whose bounds
   * overlap or touch, and at most a few more whose bounds are apart by less than a 32-bit float's rounding.
   */
  pairA = new Int32Array(256);
  pairB = new Int32Array(256);
  pairCount = 0;
  /** Whether the last build used the dense layout. */
  dense = false;
  /** Side of a cell, in world units. */
  cellSize = 64;

  // Lower-left cell of each item, and for items over more cells their upper-right one.
  private cx0 = new Int32Array(0);
  private cy0 = new Int32Array(0);
  private cx1 = new Int32Array(0);
  private cy1 = new Int32Array(0);
  private isBig = new Uint8Array(0);
  // The items of this build by kind: small ones in the cells, passive small ones, ones over more cells, huge ones.
  private smallCount = 0;
  private passive = new Int32Array(0);
  private passiveCount = 0;
  private wide = new Int32Array(0);
  private wideCount = 0;
  private big = new Int32Array(0);
  private bigCount = 0;
  // The extent of the small items' lower-left cells.
  private gx0 = 0;
  private gy0 = 0;
  private gx1 = 0;
  private gy1 = 0;
  private readonly groupCount = new Int32Array(32);
  private readonly groupMeets = new Int32Array(32);
  /** The passive choice and the groups version it was made for. */
  private passiveVersion: number | undefined = undefined;
  private passiveMask = 0;
  // The small items in the order found, four ints each: the lower-left cell, the cell number, and the item's
  // index with whether it reaches the next column and row in its two low bits.
  private cellOf = new Int32Array(0);
  // The small items in cell order, eight 32-bit numbers each in one buffer: the bounds as floats rounded
  // outwards (the exact test decides; a bound only has to hold the shape), then as ints the group bit, mask,
  // index, and whether it reaches the next column and row, with its cell number above. A pair test reads
  // half a cache line an item, in sequence, and the records of a large scene take half the cache they
  // took as doubles. Written straight from the input in cell order, with no copy in item order between.
  private srec = new Float32Array(0);
  private sreci = new Int32Array(0);
  private cellStart = new Int32Array(0);
  // Dense layout: origin and size, with a spare column each side and a spare row on top
  // so the neighbours of an occupied cell are always in the array.
  private ox = 0;
  private oy = 0;
  private gw = 0;
  private gh = 0;
  // Hash layout: four ints a slot (cx, cy, cell number, spare); the numbered cells' coordinates.
  private slots = new Int32Array(0);
  private slotMask = 0;
  private used = new Int32Array(0);
  private usedCount = 0;
  private cellX = new Int32Array(0);
  private cellY = new Int32Array(0);
  private hashCells = 0;

  build(input: GridInput): void {
    const count = input.count;
    this.pairCount = 0;
    if (this.isBig.length < count) this.allocate(count);
    if (input.groupsVersion === undefined || input.groupsVersion !== this.passiveVersion) {
      this.passiveMask = this.choosePassive(input);
      this.passiveVersion = input.groupsVersion;
    }
    this.classify(input);
    const ns = this.smallCount;
    if (ns > 0) {
      const { gx0, gy0 } = this;
      const w = this.gx1 - gx0 + 3;
      const cells = w * (this.gy1 - gy0 + 2);
      this.dense = cells <= Math.max(1024, 4 * ns);
      if (this.dense) this.buildDense(input, gx0 - 1, gy0, w, cells);
      else this.buildHashed(input);
      if (this.passiveCount > 0) this.passiveLookups(input);
      if (this.wideCount > 0) this.wideLookups(input);
    }
    if (this.wideCount > 0) this.widePairs(input);
    if (this.bigCount > 0) this.bigPairs(input);
  }

  private allocate(count: number): void {
    const c = grow(count);
    this.isBig = new Uint8Array(c);
    this.cx0 = new Int32Array(c);
    this.cy0 = new Int32Array(c);
    this.cx1 = new Int32Array(c);
    this.cy1 = new Int32Array(c);
    this.passive = new Int32Array(c);
    this.wide = new Int32Array(c);
    this.big = new Int32Array(c);
    this.cellOf = new Int32Array(c * 4);
    this.srec = new Float32Array(c * 8);
    this.sreci = new Int32Array(this.srec.buffer);
  }

  /**
   * Each item by kind: small ones get their record and lower-left cell (and
   * the cells they span set the grid's extent), the others go to their lists.
   * A function of its own: the hottest loop of the build keeps its optimised
   * code when a rarely taken path elsewhere in the build throws its own away
   * (and the build's slower code then boxed every number of every item).
   */
  private classify(input: GridInput): void {
    const { count, minX, minY, maxX, maxY, skip, bit } = input;
    // Capped so that every coordinate in the cells is within a float's range.
    const size = Math.min(this.cellSize, 1e27);
    const inv = 1 / (size > 0 && Number.isFinite(size) ? size : 1);
    const pm = this.passiveMask;
    const { isBig, cx0, cy0, cx1, cy1, cellOf, passive, wide, big } = this;
    let ns = 0;
    let np = 0;
    let nw = 0;
    let nb = 0;
    let gx0 = LIMIT;
    let gy0 = LIMIT;
    let gx1 = 0;
    let gy1 = 0;
    for (let i = 0; i < count; i++) {
      if (skip[i]) continue;
      const ax0 = minX[i];
      const ay0 = minY[i];
      const ax1 = maxX[i];
      const ay1 = maxY[i];
      const fx0 = ax0 * inv + BIAS;
      const fy0 = ay0 * inv + BIAS;
      const fx1 = ax1 * inv + BIAS;
      const fy1 = ay1 * inv + BIAS;
      // Also false for NaN: such items, and ones too far out, are tested against everything.
      if (!(fx0 >= 0 && fy0 >= 0 && fx1 < LIMIT && fy1 < LIMIT && fx1 >= fx0 && fy1 >= fy0)) {
        isBig[i] = 1;
        big[nb++] = i;
        continue;
      }
      const x0 = fx0 | 0;
      const y0 = fy0 | 0;
      const x1 = fx1 | 0;
      const y1 = fy1 | 0;
      if (x1 - x0 <= 1 && y1 - y0 <= 1) {
        const b = bit[i];
        if ((pm & b) !== 0 && (b & (b - 1)) === 0) {
          cx0[i] = x0;
          cy0[i] = y0;
          passive[np++] = i;
          continue;
        }
        cellOf[ns * 4] = x0;
        cellOf[ns * 4 + 1] = y0;
        // Only an item reaching into the next column or row can meet the items whose cells lie there.
        cellOf[ns * 4 + 3] = (i << 2) | (x1 - x0) | ((y1 - y0) << 1);
        ns++;
        if (x0 < gx0) gx0 = x0;
        if (x0 > gx1) gx1 = x0;
        if (y0 < gy0) gy0 = y0;
        if (y0 > gy1) gy1 = y0;
      } else if ((x1 - x0 + 1) * (y1 - y0 + 1) <= MAX_CELLS_PER_ITEM) {
        cx0[i] = x0;
        cy0[i] = y0;
        cx1[i] = x1;
        cy1[i] = y1;
        wide[nw++] = i;
      } else {
        isBig[i] = 1;
        big[nb++] = i;
      }
    }
    this.smallCount = ns;
    this.passiveCount = np;
    this.wideCount = nw;
    this.bigCount = nb;
    this.gx0 = gx0;
    this.gy0 = gy0;
    this.gx1 = gx1;
    this.gy1 = gy1;
  }

  /**
   * The groups that meet neither themselves nor one another, as bits, when
   * their items are most of the scene: their pairs with each other cannot
   * count, so they need not share cells. 0 when none are left out.
   */
  private choosePassive(input: GridInput): number {
    const { count, bit, mask, skip } = input;
    const cnt = this.groupCount;
    const meets = this.groupMeets;
    cnt.fill(0);
    meets.fill(0);
    for (let i = 0; i < count; i++) {
      if (skip[i]) continue;
      const b = bit[i];
      // Only single-bit groups can be told apart.
      if (b === 0 || (b & (b - 1)) !== 0) return 0;
      const g = 31 - Math.clz32(b);
      cnt[g]++;
      meets[g] |= mask[i];
    }
    // Meeting either way round.
    for (let g = 0; g < 32; g++) {
      if (cnt[g] === 0) continue;
      for (let h = 0; h < 32; h++) if (cnt[h] > 0 && (meets[g] & (1 << h)) !== 0) meets[h] |= 1 << g;
    }
    // Active groups cover every pair of groups that meet; a group meeting itself is one.
    let active = 0;
    for (let g = 0; g < 32; g++) if (cnt[g] > 0 && (meets[g] & (1 << g)) !== 0) active |= 1 << g;
    for (let g = 0; g < 32; g++) {
      if (cnt[g] === 0 || (active & (1 << g)) !== 0) continue;
      for (let h = g + 1; h < 32; h++) {
        if (cnt[h] === 0 || (active & (1 << h)) !== 0 || (meets[g] & (1 << h)) === 0) continue;
        if (cnt[g] <= cnt[h]) {
          active |= 1 << g;
          break;
        }
        active |= 1 << h;
      }
    }
    let passive = 0;
    let placed = 0;
    for (let g = 0; g < 32; g++) {
      placed += cnt[g];
      if ((active & (1 << g)) === 0) passive += cnt[g];
    }
    if (passive * 4 < placed * 3) return 0;
    let out = 0;
    for (let g = 0; g < 32; g++) if (cnt[g] > 0 && (active & (1 << g)) === 0) out |= 1 << g;
    return out;
  }

  /** Puts the small items in cell order, once their cell numbers are set and `cellStart` holds the cells' counts. */
  private place(input: GridInput, cells: number): void {
    const { cellOf, cellStart: start } = this;
    // Running ends; placing each item just before its cell's end leaves the starts.
    let sum = 0;
    for (let c = 0; c < cells; c++) {
      sum += start[c];
      start[c] = sum;
    }
    start[cells] = sum;
    // In item order, so the input is read in sequence; each record goes straight to its place.
    const { minX, minY, maxX, maxY, bit, mask } = input;
    const { srec: rec, sreci: ri } = this;
    for (let k = 0; k < this.smallCount; k++) {
      const c = cellOf[k * 4 + 2];
      const v = cellOf[k * 4 + 3];
      const i = v >> 2;
      const o = --start[c] * 8;
      const ax0 = minX[i];
      const ay0 = minY[i];
      const ax1 = maxX[i];
      const ay1 = maxY[i];
      rec[o] = ax0 - Math.abs(ax0) * OUTWARD - TINY;
      rec[o + 1] = ay0 - Math.abs(ay0) * OUTWARD - TINY;
      rec[o + 2] = ax1 + Math.abs(ax1) * OUTWARD + TINY;
      rec[o + 3] = ay1 + Math.abs(ay1) * OUTWARD + TINY;
      ri[o + 4] = bit[i];
      ri[o + 5] = mask[i];
      ri[o + 6] = i;
      // The reach, and the item's cell number above it.
      ri[o + 7] = (v & 3) | (c << 2);
    }
  }

  private buildDense(input: GridInput, ox: number, oy: number, w: number, cells: number): void {
    if (this.cellStart.length < cells + 1) this.cellStart = new Int32Array(grow(cells + 1));
    const start = this.cellStart;
    const cellOf = this.cellOf;
    const ns = this.smallCount;
    this.ox = ox;
    this.oy = oy;
    this.gw = w;
    this.gh = cells / w;
    start.fill(0, 0, cells + 1);
    for (let g = 0; g < ns * 4; g += 4) {
      const c = (cellOf[g + 1] - oy) * w + (cellOf[g] - ox);
      cellOf[g + 2] = c;
      start[c]++;
    }
    this.place(input, cells);
    const ri = this.sreci;
    // The hottest loop, an item at a time: the rest of its own cell and the right neighbour are one run, the
    // three cells above another; the right-hand cells count only for an item reaching into the next column, the
    // row above only for one reaching it.
    for (let p = 0; p < ns; p++) {
      const a = p * 8;
      const v = ri[a + 7];
      const c = v >> 2;
      const rx = v & 1;
      const e = start[c + 1 + rx];
      const u0 = start[c + w - 1];
      // Empty unless it reaches the row above, without a branch.
      const u1 = u0 + ((start[c + w + 1 + rx] - u0) & -((v >> 1) & 1));
      this.reserve(e - p - 1 + u1 - u0);
      this.scan(a, p + 1, e);
      this.scan(a, u0, u1);
    }
  }

  /** Room in the pair buffers for n more pairs. */
  private reserve(n: number): void {
    if (this.pairCount + n <= this.pairA.length) return;
    let c = this.pairA.length * 2;
    while (c < this.pairCount + n) c *= 2;
    const a = new Int32Array(c);
    const b = new Int32Array(c);
    a.set(this.pairA.subarray(0, this.pairCount));
    b.set(this.pairB.subarray(0, this.pairCount));
    this.pairA = a;
    this.pairB = b;
  }

  /** The small item at `srec` offset a against the small items in cell order from q0 to q1, room reserved. */
  private scan(a: number, q0: number, q1: number): void {
    const rec = this.srec;
    const ri = this.sreci;
    this.run(ri[a + 6], ri[a + 4], ri[a + 5], rec[a], rec[a + 1], rec[a + 2], rec[a + 3], q0, q1);
  }

  /**
   * Item `ia` (group bit, mask, bounds) against the small items in cell order from q0 to q1, room reserved.
   * Each pair is written, then kept or dropped by adding 0 or 1 to the count (unary plus turns a test into a
   * number): no jump on the outcome, which no predictor learns in a large scene.
   */
  private run(ia: number, bi: number, mi: number, ax0: number, ay0: number, ax1: number, ay1: number, q0: number, q1: number): void {
    const rec = this.srec;
    const ri = this.sreci;
    const pa = this.pairA;
    const pb = this.pairB;
    let n = this.pairCount;
    for (let q = q0; q < q1; q++) {
      const b = q * 8;
      const meet = +(((mi & ri[b + 4]) | (ri[b + 5] & bi)) !== 0);
      const ox = +(ax0 <= rec[b + 2]) & +(rec[b] <= ax1);
      const oy = +(ay0 <= rec[b + 3]) & +(rec[b + 1] <= ay1);
      pa[n] = ia;
      pb[n] = ri[b + 6];
      n += meet & ox & oy;
    }
    this.pairCount = n;
  }

  private buildHashed(input: GridInput): void {
    const ns = this.smallCount;
    // Clear only the slots the last build used; keep the table at most half full.
    const old = this.slots;
    for (let u = 0; u < this.usedCount; u++) old[this.used[u] + 2] = EMPTY;
    this.usedCount = 0;
    let cap = this.slots.length / 4 || 64;
    while (cap < ns * 2) cap *= 2;
    if (cap * 4 !== this.slots.length) {
      this.slots = new Int32Array(cap * 4).fill(EMPTY);
      this.used = new Int32Array(cap);
      this.slotMask = cap - 1;
    }
    if (this.cellX.length < ns) {
      this.cellX = new Int32Array(grow(ns));
      this.cellY = new Int32Array(grow(ns));
    }
    if (this.cellStart.length < ns + 1) this.cellStart = new Int32Array(grow(ns + 1));
    const start = this.cellStart;
    const { cellOf, cellX, cellY } = this;
    this.hashCells = 0;
    start.fill(0, 0, ns + 1);
    for (let g = 0; g < ns * 4; g += 4) {
      const c = this.cellNumber(cellOf[g], cellOf[g + 1]);
      cellOf[g + 2] = c;
      start[c]++;
    }
    const cells = this.hashCells;
    this.place(input, cells);
    const slots = this.slots;
    for (let c = 0; c < cells; c++) {
      const x = cellX[c];
      const y = cellY[c];
      // The right neighbour, then the three cells above (empty runs where a cell holds nothing).
      let r0 = 0;
      let r1 = 0;
      let u0 = 0;
      let u1 = 0;
      let v0 = 0;
      let v1 = 0;
      let w0 = 0;
      let w1 = 0;
      let d = this.findSlot(x + 1, y);
      if (d >= 0) {
        r0 = start[slots[d + 2]];
        r1 = start[slots[d + 2] + 1];
      }
      d = this.findSlot(x - 1, y + 1);
      if (d >= 0) {
        u0 = start[slots[d + 2]];
        u1 = start[slots[d + 2] + 1];
      }
      d = this.findSlot(x, y + 1);
      if (d >= 0) {
        v0 = start[slots[d + 2]];
        v1 = start[slots[d + 2] + 1];
      }
      d = this.findSlot(x + 1, y + 1);
      if (d >= 0) {
        w0 = start[slots[d + 2]];
        w1 = start[slots[d + 2] + 1];
      }
      const e = start[c + 1];
      for (let p = start[c]; p < e; p++) {
        const a = p * 8;
        // Room for the most the five runs can give, then the runs this item reaches.
        this.reserve(e - p - 1 + r1 - r0 + u1 - u0 + v1 - v0 + w1 - w0);
        this.scan(a, p + 1, e);
        const reach = this.sreci[a + 7] & 3;
        if ((reach & 1) !== 0) this.scan(a, r0, r1);
        if ((reach & 2) === 0) continue;
        this.scan(a, u0, u1);
        this.scan(a, v0, v1);
        if ((reach & 1) !== 0) this.scan(a, w0, w1);
      }
    }
  }

  /** Each passive item against the small items of its cell and the eight around it. */
  private passiveLookups(input: GridInput): void {
    const { passive, cx0, cy0 } = this;
    for (let k = 0; k < this.passiveCount; k++) {
      const i = passive[k];
      this.lookup(input, i, cx0[i] - 1, cy0[i] - 1, cx0[i] + 1, cy0[i] + 1);
    }
  }

  /** Each item over more cells against the small items whose lower-left cell lies in its cells or just below or left of them. */
  private wideLookups(input: GridInput): void {
    const { wide, cx0, cy0, cx1, cy1 } = this;
    for (let k = 0; k < this.wideCount; k++) {
      const i = wide[k];
      this.lookup(input, i, cx0[i] - 1, cy0[i] - 1, cx1[i], cy1[i]);
    }
  }

  /** Item i against the small items whose lower-left cell is in the range. */
  private lookup(input: GridInput, i: number, x0: number, y0: number, x1: number, y1: number): void {
    const start = this.cellStart;
    if (this.dense) {
      const w = this.gw;
      const a = Math.max(x0 - this.ox, 0);
      const b = Math.min(x1 - this.ox, w - 1);
      if (a > b) return;
      const r0 = Math.max(y0 - this.oy, 0);
      const r1 = Math.min(y1 - this.oy, this.gh - 1);
      for (let r = r0; r <= r1; r++) this.item(input, i, start[r * w + a], start[r * w + b + 1]);
      return;
    }
    const slots = this.slots;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const slot = this.findSlot(x, y);
        if (slot < 0) continue;
        const d = slots[slot + 2];
        this.item(input, i, start[d], start[d + 1]);
      }
    }
  }

  /** Item i, out of the cells, against the small items in cell order from q0 to q1. */
  private item(input: GridInput, i: number, q0: number, q1: number): void {
    this.reserve(q1 - q0);
    this.run(i, input.bit[i], input.mask[i], input.minX[i], input.minY[i], input.maxX[i], input.maxY[i], q0, q1);
  }

  /** Items over more cells against each other and against the passive ones. */
  private widePairs(input: GridInput): void {
    const { wide, passive } = this;
    const nw = this.wideCount;
    for (let k = 0; k < nw; k++) {
      const i = wide[k];
      for (let l = k + 1; l < nw; l++) this.test(input, i, wide[l]);
      for (let l = 0; l < this.passiveCount; l++) this.test(input, i, passive[l]);
    }
  }

  /** Each huge item against every other item; two huge ones meet from the one listed first. */
  private bigPairs(input: GridInput): void {
    const { count, skip } = input;
    const isBig = this.isBig;
    for (let k = 0; k < this.bigCount; k++) {
      const i = this.big[k];
      for (let j = 0; j < count; j++) {
        if (skip[j] || j === i || (isBig[j] && j < i)) continue;
        this.test(input, i, j);
      }
    }
    for (let k = 0; k < this.bigCount; k++) isBig[this.big[k]] = 0;
  }

  private test(input: GridInput, i: number, j: number): void {
    const { minX, minY, maxX, maxY, bit, mask } = input;
    if ((mask[i] & bit[j]) === 0 && (mask[j] & bit[i]) === 0) return;
    if (minX[i] > maxX[j] || minX[j] > maxX[i] || minY[i] > maxY[j] || minY[j] > maxY[i]) return;
    this.emit(i, j);
  }

  /** Number of the cell in the hash layout, numbering it when it is new. */
  private cellNumber(cx: number, cy: number): number {
    let h = Math.imul(cx, 0x9e3779b1) ^ Math.imul(cy, 0x85ebca77);
    h ^= h >>> 15;
    const slots = this.slots;
    for (let k = h & this.slotMask; ; k = (k + 1) & this.slotMask) {
      const s = k * 4;
      if (slots[s + 2] === EMPTY) {
        const c = this.hashCells++;
        slots[s] = cx;
        slots[s + 1] = cy;
        slots[s + 2] = c;
        this.cellX[c] = cx;
        this.cellY[c] = cy;
        this.used[this.usedCount++] = s;
        return c;
      }
      if (slots[s] === cx && slots[s + 1] === cy) return slots[s + 2];
    }
  }

  /** Offset in `slots` of the cell, or -1 when no small item is in it. */
  private findSlot(cx: number, cy: number): number {
    let h = Math.imul(cx, 0x9e3779b1) ^ Math.imul(cy, 0x85ebca77);
    h ^= h >>> 15;
    const slots = this.slots;
    for (let k = h & this.slotMask; ; k = (k + 1) & this.slotMask) {
      const s = k * 4;
      if (slots[s + 2] === EMPTY) return -1;
      if (slots[s] === cx && slots[s + 1] === cy) return s;
    }
  }

  private emit(i: number, j: number): void {
    this.reserve(1);
    this.pairA[this.pairCount] = i;
    this.pairB[this.pairCount++] = j;
  }
}

function grow(n: number): number {
  let c = 64;
  while (c < n) c *= 2;
  return c;
}
