const EMPTY = 0;

/**
 * Hash map from a pair of uids (low first) to a value, in typed arrays with
 * linear probing. A JS Map keyed by a packed double boxes the key on every
 * lookup; this allocates only when it grows.
 */
export class PairTable<T> {
  private lo = new Int32Array(64);
  private hi = new Int32Array(64);
  private vals: (T | null)[] = new Array(64).fill(null);
  private mask = 63;
  private _size = 0;

  get size(): number {
    return this._size;
  }

  get(lo: number, hi: number): T | null {
    const mask = this.mask;
    for (let s = home(lo, hi, mask); ; s = (s + 1) & mask) {
      const l = this.lo[s];
      if (l === EMPTY) return null;
      if (l === lo && this.hi[s] === hi) return this.vals[s];
    }
  }

  /** Uids are positive: 0 marks a free slot. */
  set(lo: number, hi: number, v: T): void {
    if ((this._size + 1) * 2 > this.lo.length) this.resize(this.lo.length * 2);
    const mask = this.mask;
    for (let s = home(lo, hi, mask); ; s = (s + 1) & mask) {
      const l = this.lo[s];
      if (l === EMPTY) {
        this.lo[s] = lo;
        this.hi[s] = hi;
        this.vals[s] = v;
        this._size++;
        return;
      }
      if (l === lo && this.hi[s] === hi) {
        this.vals[s] = v;
        return;
      }
    }
  }

  delete(lo: number, hi: number): boolean {
    const mask = this.mask;
    let s = home(lo, hi, mask);
    for (; ; s = (s + 1) & mask) {
      const l = this.lo[s];
      if (l === EMPTY) return false;
      if (l === lo && this.hi[s] === hi) break;
    }
    // Shift later members of the run back so lookups never meet a hole.
    let gap = s;
    for (let j = (s + 1) & mask; this.lo[j] !== EMPTY; j = (j + 1) & mask) {
      const h = home(this.lo[j], this.hi[j], mask);
      const movable = gap <= j ? h <= gap || h > j : h <= gap && h > j;
      if (!movable) continue;
      this.lo[gap] = this.lo[j];
      this.hi[gap] = this.hi[j];
      this.vals[gap] = this.vals[j];
      gap = j;
    }
    this.lo[gap] = EMPTY;
    this.vals[gap] = null;
    this._size--;
    return true;
  }

  clear(): void {
    if (this._size === 0) return;
    this.lo.fill(EMPTY);
    this.vals.fill(null);
    this._size = 0;
  }

  private resize(cap: number): void {
    const { lo, hi, vals } = this;
    this.lo = new Int32Array(cap);
    this.hi = new Int32Array(cap);
    this.vals = new Array(cap).fill(null);
    this.mask = cap - 1;
    this._size = 0;
    for (let s = 0; s < lo.length; s++) if (lo[s] !== EMPTY) this.set(lo[s], hi[s], vals[s] as T);
  }
}

function home(lo: number, hi: number, mask: number): number {
  let h = Math.imul(lo, 0x9e3779b1) ^ Math.imul(hi, 0x85ebca77);
  h ^= h >>> 16;
  return h & mask;
}
