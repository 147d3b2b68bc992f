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

/**
 * Uniform grid rebuilt each step, in typed arrays so a steady scene allocates
 * nothing. Where the occupied area is compact the cells are a dense array
 * filled by counting sort (walked row by row, cache-friendly); a scene spread
 * thin falls back to a hash of the occupied cells. Reports each pair whose
 * groups meet and whose bounds overlap exactly once.
 *
 * When most items belong to groups that never meet one another (a crowd that
 * only meets a few players), only the others go into the cells and the crowd
 * looks its cells up there: the cost then follows the items, not the crowd's
 * density.
 */
export class SpatialGrid {
  /** Candidate pairs of the last build, as item indices. */
  pairA = new Int32Array(256);
  pairB = new Int32Array(256);
  pairCount = 0;
  /** Whether the last build used the dense layout. */
  dense = false;
  /** Side of a cell, in world units. */
  cellSize = 64;

  // Cell range of each item.
  private cx0 = new Int32Array(0);
  private cy0 = new Int32Array(0);
  private cx1 = new Int32Array(0);
  private cy1 = new Int32Array(0);
  private big = new Int32Array(0);
  private bigCount = 0;
  private isBig = new Uint8Array(0);
  /** Items left out of the cells; they look up the cells instead. */
  private passive = new Uint8Array(0);
  private passiveCount = 0;
  private readonly groupCount = new Int32Array(32);
  private readonly groupMeets = new Int32Array(32);
  /** The passive choice and the groups version it was made for (-1: a mask of no group, or none made). */
  private passiveVersion: number | undefined = undefined;
  private passiveMask = 0;
  // Where the dense layout lies, for lookups.
  private gx0 = 0;
  private gy0 = 0;
  private gw = 0;
  private gh = 0;
  // Dense layout: start of each cell's run in `sorted`.
  private cellStart = new Int32Array(0);
  private sorted = new Int32Array(0);
  // Hash layout: four ints a slot (cx, cy, first entry, spare); entries are (item, next).
  private slots = new Int32Array(0);
  private slotMask = 0;
  private used = new Int32Array(0);
  private usedCount = 0;
  private entries = new Int32Array(0);

  build(input: GridInput): void {
    const { count, minX, minY, maxX, maxY, skip } = input;
    const size = this.cellSize;
    const inv = 1 / (size > 0 && Number.isFinite(size) ? size : 1);
    this.pairCount = 0;
    this.bigCount = 0;
    this.passiveCount = 0;
    if (this.isBig.length < count) {
      const c = grow(count);
      this.isBig = new Uint8Array(c);
      this.passive = new Uint8Array(c);
      this.big = new Int32Array(c);
      this.cx0 = new Int32Array(c);
      this.cy0 = new Int32Array(c);
      this.cx1 = new Int32Array(c);
      this.cy1 = new Int32Array(c);
    }

    // With the passive choice made already and leaving nobody out (the usual case), the cells'
    // extent is summed in the same pass as the ranges.
    const known = input.groupsVersion !== undefined && input.groupsVersion === this.passiveVersion;
    const oneGo = known && this.passiveMask === 0;
    const isBig = this.isBig;
    const passive = this.passive;
    const cx0 = this.cx0;
    const cx1 = this.cx1;
    const cy0 = this.cy0;
    const cy1 = this.cy1;
    let placed = 0;
    let entries = 0;
    let gx0 = 0x7fffffff;
    let gy0 = 0x7fffffff;
    let gx1 = -0x7fffffff;
    let gy1 = -0x7fffffff;
    for (let i = 0; i < count; i++) {
      isBig[i] = 0;
      passive[i] = 0;
      if (skip[i]) continue;
      const x0 = Math.floor(minX[i] * inv);
      const x1 = Math.floor(maxX[i] * inv);
      const y0 = Math.floor(minY[i] * inv);
      const y1 = Math.floor(maxY[i] * inv);
      const cells = (x1 - x0 + 1) * (y1 - y0 + 1);
      if (!(cells <= MAX_CELLS_PER_ITEM) || x0 < -0x40000000 || x1 > 0x40000000 || y0 < -0x40000000 || y1 > 0x40000000) {
        isBig[i] = 1;
        this.big[this.bigCount++] = i;
        continue;
      }
      cx0[i] = x0;
      cx1[i] = x1;
      cy0[i] = y0;
      cy1[i] = y1;
      placed++;
      if (oneGo) {
        entries += cells;
        if (x0 < gx0) gx0 = x0;
        if (y0 < gy0) gy0 = y0;
        if (x1 > gx1) gx1 = x1;
        if (y1 > gy1) gy1 = y1;
      }
    }
    if (placed > 0 && !oneGo) {
      if (!known) {
        this.passiveMask = this.choosePassive(input);
        this.passiveVersion = input.groupsVersion;
      }
      if (this.passiveMask !== 0) this.markPassive(input, this.passiveMask);
      for (let i = 0; i < count; i++) {
        if (skip[i] || isBig[i] || passive[i]) continue;
        const x0 = cx0[i];
        const x1 = cx1[i];
        const y0 = cy0[i];
        const y1 = cy1[i];
        entries += (x1 - x0 + 1) * (y1 - y0 + 1);
        if (x0 < gx0) gx0 = x0;
        if (y0 < gy0) gy0 = y0;
        if (x1 > gx1) gx1 = x1;
        if (y1 > gy1) gy1 = y1;
      }
    }

    if (entries > 0) {
      const w = gx1 - gx0 + 1;
      const cells = w * (gy1 - gy0 + 1);
      this.dense = cells <= Math.max(1024, 4 * entries);
      if (this.dense) this.buildDense(input, entries, gx0, gy0, w, cells);
      else this.buildHashed(input, entries);
      if (this.passiveCount > 0) this.passiveLookups(input);
    }
    if (this.bigCount > 0) this.bigPairs(input);
  }

  /**
   * Marks the items of groups that meet neither themselves nor one another
   * as passive, when they are most of the scene: their pairs with each other
   * cannot count, so they need not share cells.
   */
  private choosePassive(input: GridInput): number {
    const { count, bit, mask, skip } = input;
    const cnt = this.groupCount;
    const meets = this.groupMeets;
    cnt.fill(0);
    meets.fill(0);
    for (let i = 0; i < count; i++) {
      if (skip[i] || this.isBig[i]) continue;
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
    // The groups left out, as bits; 0 when nothing is.
    let out = 0;
    for (let g = 0; g < 32; g++) if (cnt[g] > 0 && (active & (1 << g)) === 0) out |= 1 << g;
    return out;
  }

  private markPassive(input: GridInput, groups: number): void {
    const { count, bit, skip } = input;
    for (let i = 0; i < count; i++) {
      if (skip[i] || this.isBig[i] || (groups & bit[i]) === 0) continue;
      // Only single-bit groups were chosen from.
      const b = bit[i];
      if ((b & (b - 1)) !== 0) continue;
      this.passive[i] = 1;
      this.passiveCount++;
    }
  }

  /** Each passive item against the items in its cells. */
  private passiveLookups(input: GridInput): void {
    const { count, skip } = input;
    const dense = this.dense;
    const start = this.cellStart;
    const sorted = this.sorted;
    const slots = this.slots;
    const ent = this.entries;
    const gx0 = this.gx0;
    const gy0 = this.gy0;
    const gw = this.gw;
    const gh = this.gh;
    for (let i = 0; i < count; i++) {
      if (skip[i] || !this.passive[i]) continue;
      for (let cy = this.cy0[i]; cy <= this.cy1[i]; cy++) {
        for (let cx = this.cx0[i]; cx <= this.cx1[i]; cx++) {
          if (dense) {
            const x = cx - gx0;
            const y = cy - gy0;
            if (x < 0 || x >= gw || y < 0 || y >= gh) continue;
            const c = y * gw + x;
            const e = start[c + 1];
            for (let p = start[c]; p < e; p++) this.check(input, i, sorted[p], cx, cy);
          } else {
            const s = this.findSlot(cx, cy);
            if (s < 0) continue;
            for (let e1 = slots[s + 2]; e1 !== EMPTY; e1 = ent[2 * e1 + 1]) this.check(input, i, ent[2 * e1], cx, cy);
          }
        }
      }
    }
  }

  private buildDense(input: GridInput, entries: number, gx0: number, gy0: number, w: number, cells: number): void {
    const { count, skip } = input;
    if (this.cellStart.length < cells + 1) this.cellStart = new Int32Array(grow(cells + 1));
    if (this.sorted.length < entries) this.sorted = new Int32Array(grow(entries));
    const start = this.cellStart;
    const sorted = this.sorted;
    this.gx0 = gx0;
    this.gy0 = gy0;
    this.gw = w;
    this.gh = cells / w;
    start.fill(0, 0, cells + 1);
    const isBig = this.isBig;
    const passive = this.passive;
    const cx0 = this.cx0;
    const cx1 = this.cx1;
    const cy0 = this.cy0;
    const cy1 = this.cy1;
    for (let i = 0; i < count; i++) {
      if (skip[i] || isBig[i] || passive[i]) continue;
      const x0 = cx0[i];
      const x1 = cx1[i];
      const y1 = cy1[i];
      for (let cy = cy0[i]; cy <= y1; cy++) {
        const row = (cy - gy0) * w - gx0;
        for (let cx = x0; cx <= x1; cx++) start[row + cx]++;
      }
    }
    // Running ends, then each item is placed just before its cell's end: starts remain.
    let sum = 0;
    for (let c = 0; c < cells; c++) {
      sum += start[c];
      start[c] = sum;
    }
    start[cells] = sum;
    for (let i = 0; i < count; i++) {
      if (skip[i] || isBig[i] || passive[i]) continue;
      const x0 = cx0[i];
      const x1 = cx1[i];
      const y1 = cy1[i];
      for (let cy = cy0[i]; cy <= y1; cy++) {
        const row = (cy - gy0) * w - gx0;
        for (let cx = x0; cx <= x1; cx++) sorted[--start[row + cx]] = i;
      }
    }
    // The pair test of `check`, written out: this loop is the grid's hottest.
    const { minX, minY, maxX, maxY, bit, mask } = input;
    for (let c = 0; c < cells; c++) {
      const s = start[c];
      const e = start[c + 1];
      if (e - s < 2) continue;
      const y = (c / w) | 0;
      const cx = gx0 + (c - y * w);
      const cy = gy0 + y;
      for (let p = s; p < e - 1; p++) {
        const i = sorted[p];
        const bi = bit[i];
        const mi = mask[i];
        const ax0 = minX[i];
        const ay0 = minY[i];
        const ax1 = maxX[i];
        const ay1 = maxY[i];
        const ix = cx0[i];
        const iy = cy0[i];
        for (let q = p + 1; q < e; q++) {
          const j = sorted[q];
          if ((mi & bit[j]) === 0 && (mask[j] & bi) === 0) continue;
          if (ax0 > maxX[j] || minX[j] > ax1 || ay0 > maxY[j] || minY[j] > ay1) continue;
          // Only the cell holding the overlap's lower-left corner reports, so a pair sharing cells is seen once.
          if (Math.max(ix, cx0[j]) !== cx || Math.max(iy, cy0[j]) !== cy) continue;
          this.emit(i, j);
        }
      }
    }
  }

  private buildHashed(input: GridInput, entries: number): void {
    const { count, skip } = input;
    // Clear only the cells the last build used; keep the table at most half full.
    const old = this.slots;
    for (let u = 0; u < this.usedCount; u++) old[this.used[u] + 2] = EMPTY;
    this.usedCount = 0;
    if (this.entries.length < entries * 2) this.entries = new Int32Array(grow(entries * 2));
    let cap = this.slots.length / 4 || 64;
    while (cap < entries * 2) cap *= 2;
    if (cap * 4 !== this.slots.length) {
      this.slots = new Int32Array(cap * 4).fill(EMPTY);
      this.used = new Int32Array(cap);
      this.slotMask = cap - 1;
    }
    const slots = this.slots;
    const ent = this.entries;
    let n = 0;
    for (let i = 0; i < count; i++) {
      if (skip[i] || this.isBig[i] || this.passive[i]) continue;
      for (let cy = this.cy0[i]; cy <= this.cy1[i]; cy++) {
        for (let cx = this.cx0[i]; cx <= this.cx1[i]; cx++) {
          const s = this.slotOf(cx, cy);
          ent[2 * n] = i;
          ent[2 * n + 1] = slots[s + 2];
          slots[s + 2] = n++;
        }
      }
    }
    for (let u = 0; u < this.usedCount; u++) {
      const s = this.used[u];
      const cx = slots[s];
      const cy = slots[s + 1];
      for (let e1 = slots[s + 2]; e1 !== EMPTY; e1 = ent[2 * e1 + 1]) {
        const i = ent[2 * e1];
        for (let e2 = ent[2 * e1 + 1]; e2 !== EMPTY; e2 = ent[2 * e2 + 1]) this.check(input, i, ent[2 * e2], cx, cy);
      }
    }
  }

  /** Offset in `slots` of the cell, or -1 when no item is in it. */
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

  /** Offset in `slots` of the cell, taking a free slot for a new one. */
  private slotOf(cx: number, cy: number): number {
    let h = Math.imul(cx, 0x9e3779b1) ^ Math.imul(cy, 0x85ebca77);
    h ^= h >>> 15;
    let k = h & this.slotMask;
    const slots = this.slots;
    for (;;) {
      const s = k * 4;
      if (slots[s + 2] === EMPTY) {
        slots[s] = cx;
        slots[s + 1] = cy;
        this.used[this.usedCount++] = s;
        return s;
      }
      if (slots[s] === cx && slots[s + 1] === cy) return s;
      k = (k + 1) & this.slotMask;
    }
  }

  /** Two items sharing cell (cx, cy): groups, bounds, then the cell where their overlap starts. */
  private check(input: GridInput, i: number, j: number, cx: number, cy: number): void {
    const { minX, minY, maxX, maxY, bit, mask } = input;
    if ((mask[i] & bit[j]) === 0 && (mask[j] & bit[i]) === 0) return;
    if (minX[i] > maxX[j] || minX[j] > maxX[i] || minY[i] > maxY[j] || minY[j] > maxY[i]) return;
    // Only the cell holding the overlap's lower-left corner reports, so a pair sharing cells is seen once.
    if (Math.max(this.cx0[i], this.cx0[j]) !== cx || Math.max(this.cy0[i], this.cy0[j]) !== cy) return;
    this.emit(i, j);
  }

  private bigPairs(input: GridInput): void {
    const { count, minX, minY, maxX, maxY, bit, mask, skip } = input;
    for (let k = 0; k < this.bigCount; k++) {
      const i = this.big[k];
      for (let j = 0; j < count; j++) {
        if (skip[j] || j === i) continue;
        // Two big items meet once: from the one listed first.
        if (this.isBig[j] && j < i) continue;
        if ((mask[i] & bit[j]) === 0 && (mask[j] & bit[i]) === 0) continue;
        if (minX[i] > maxX[j] || minX[j] > maxX[i] || minY[i] > maxY[j] || minY[j] > maxY[i]) continue;
        this.emit(i, j);
      }
    }
  }

  private emit(i: number, j: number): void {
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

function grow(n: number): number {
  let c = 64;
  while (c < n) c *= 2;
  return c;
}
