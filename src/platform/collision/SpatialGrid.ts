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
}

// Items spanning more cells than this are tested against every item instead.
const MAX_CELLS_PER_ITEM = 64;
const EMPTY = -1;

/**
 * Sparse uniform grid rebuilt each step: a hash of occupied cells in typed
 * arrays, so a steady scene allocates nothing. Reports each pair whose groups
 * meet and whose bounds overlap exactly once.
 */
export class SpatialGrid {
  /** Candidate pairs of the last build, as item indices. */
  pairA = new Int32Array(256);
  pairB = new Int32Array(256);
  pairCount = 0;

  private cellSize = 1;
  private inv = 1;
  private slotCx = new Int32Array(0);
  private slotCy = new Int32Array(0);
  private slotHead = new Int32Array(0);
  private slotMask = 0;
  private used = new Int32Array(0);
  private usedCount = 0;
  private entryNext = new Int32Array(0);
  private entryItem = new Int32Array(0);
  private entryCount = 0;
  private big = new Int32Array(0);
  private bigCount = 0;
  private isBig = new Uint8Array(0);

  build(input: GridInput, cellSize: number): void {
    const { count, minX, minY, maxX, maxY, skip } = input;
    this.cellSize = cellSize > 0 && Number.isFinite(cellSize) ? cellSize : 1;
    this.inv = 1 / this.cellSize;
    const inv = this.inv;
    this.pairCount = 0;
    if (this.isBig.length < count) this.isBig = new Uint8Array(grow(count));
    if (this.big.length < count) this.big = new Int32Array(grow(count));
    this.bigCount = 0;

    // Count the cells first so the tables never fill up mid-build.
    let entries = 0;
    for (let i = 0; i < count; i++) {
      this.isBig[i] = 0;
      if (skip[i]) continue;
      const cells =
        (Math.floor(maxX[i] * inv) - Math.floor(minX[i] * inv) + 1) *
        (Math.floor(maxY[i] * inv) - Math.floor(minY[i] * inv) + 1);
      if (cells > MAX_CELLS_PER_ITEM) {
        this.isBig[i] = 1;
        this.big[this.bigCount++] = i;
      } else entries += cells;
    }
    this.prepare(entries);

    for (let i = 0; i < count; i++) {
      if (skip[i] || this.isBig[i]) continue;
      const cx0 = Math.floor(minX[i] * inv) | 0;
      const cx1 = Math.floor(maxX[i] * inv) | 0;
      const cy0 = Math.floor(minY[i] * inv) | 0;
      const cy1 = Math.floor(maxY[i] * inv) | 0;
      for (let cy = cy0; cy <= cy1; cy++) {
        for (let cx = cx0; cx <= cx1; cx++) {
          const s = this.slotOf(cx, cy);
          const e = this.entryCount++;
          this.entryItem[e] = i;
          this.entryNext[e] = this.slotHead[s];
          this.slotHead[s] = e;
        }
      }
    }

    for (let u = 0; u < this.usedCount; u++) this.cellPairs(input, this.used[u]);
    if (this.bigCount > 0) this.bigPairs(input);
  }

  private prepare(entries: number): void {
    // Clear only the cells the last build used.
    const head = this.slotHead;
    for (let u = 0; u < this.usedCount; u++) head[this.used[u]] = EMPTY;
    this.usedCount = 0;
    this.entryCount = 0;
    if (this.entryItem.length < entries) {
      this.entryItem = new Int32Array(grow(entries));
      this.entryNext = new Int32Array(this.entryItem.length);
    }
    // At most half full, so probes stay short.
    let cap = this.slotHead.length || 64;
    while (cap < entries * 2) cap *= 2;
    if (cap !== this.slotHead.length) {
      this.slotCx = new Int32Array(cap);
      this.slotCy = new Int32Array(cap);
      this.slotHead = new Int32Array(cap).fill(EMPTY);
      this.used = new Int32Array(cap);
      this.slotMask = cap - 1;
    }
  }

  private slotOf(cx: number, cy: number): number {
    let h = Math.imul(cx, 0x9e3779b1) ^ Math.imul(cy, 0x85ebca77);
    h ^= h >>> 15;
    let s = h & this.slotMask;
    const head = this.slotHead;
    for (;;) {
      if (head[s] === EMPTY) {
        this.slotCx[s] = cx;
        this.slotCy[s] = cy;
        this.used[this.usedCount++] = s;
        return s;
      }
      if (this.slotCx[s] === cx && this.slotCy[s] === cy) return s;
      s = (s + 1) & this.slotMask;
    }
  }

  private cellPairs(input: GridInput, s: number): void {
    const { minX, minY, maxX, maxY, bit, mask } = input;
    const inv = this.inv;
    const cx = this.slotCx[s];
    const cy = this.slotCy[s];
    const next = this.entryNext;
    const item = this.entryItem;
    for (let e1 = this.slotHead[s]; e1 !== EMPTY; e1 = next[e1]) {
      const i = item[e1];
      const iMinX = minX[i];
      const iMinY = minY[i];
      const iMaxX = maxX[i];
      const iMaxY = maxY[i];
      const iBit = bit[i];
      const iMask = mask[i];
      for (let e2 = next[e1]; e2 !== EMPTY; e2 = next[e2]) {
        const j = item[e2];
        if ((iMask & bit[j]) === 0 && (mask[j] & iBit) === 0) continue;
        if (iMinX > maxX[j] || minX[j] > iMaxX || iMinY > maxY[j] || minY[j] > iMaxY) continue;
        // Report the pair only from the cell holding the corner where the overlap starts.
        const rx = Math.max(iMinX, minX[j]);
        const ry = Math.max(iMinY, minY[j]);
        if ((Math.floor(rx * inv) | 0) !== cx || (Math.floor(ry * inv) | 0) !== cy) continue;
        this.emit(i, j);
      }
    }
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
