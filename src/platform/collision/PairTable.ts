const EMPTY = 0;
const STRIDE = 4; // lo, hi, value, spare: one slot in one place

/**
 * Hash map from a pair of positive uids (low first) to a non-negative int, in
 * one typed array with linear probing. A JS Map keyed by a packed double
 * boxes the key on every lookup; this allocates only when it grows.
 */
export class PairTable {
  private slots = new Int32Array(64 * STRIDE);
  private mask = 63;
  private _size = 0;

  get size(): number {
    return this._size;
  }

  /** The value, or -1. */
  get(lo: number, hi: number): number {
    const t = this.slots;
    const mask = this.mask;
    for (let k = home(lo, hi, mask); ; k = (k + 1) & mask) {
      const s = k * STRIDE;
      const l = t[s];
      if (l === EMPTY) return -1;
      if (l === lo && t[s + 1] === hi) return t[s + 2];
    }
  }

  set(lo: number, hi: number, v: number): void {
    if ((this._size + 1) * 2 > this.mask + 1) this.resize((this.mask + 1) * 2);
    const t = this.slots;
    const mask = this.mask;
    for (let k = home(lo, hi, mask); ; k = (k + 1) & mask) {
      const s = k * STRIDE;
      const l = t[s];
      if (l === EMPTY) {
        t[s] = lo;
        t[s + 1] = hi;
        t[s + 2] = v;
        this._size++;
        return;
      }
      if (l === lo && t[s + 1] === hi) {
        t[s + 2] = v;
        return;
      }
    }
  }

  delete(lo: number, hi: number): boolean {
    const t = this.slots;
    const mask = this.mask;
    let k = home(lo, hi, mask);
    for (; ; k = (k + 1) & mask) {
      const l = t[k * STRIDE];
      if (l === EMPTY) return false;
      if (l === lo && t[k * STRIDE + 1] === hi) break;
    }
    // Shift later members of the run back so lookups never meet a hole.
    let gap = k;
    for (let j = (k + 1) & mask; t[j * STRIDE] !== EMPTY; j = (j + 1) & mask) {
      const h = home(t[j * STRIDE], t[j * STRIDE + 1], mask);
      const movable = gap <= j ? h <= gap || h > j : h <= gap && h > j;
      if (!movable) continue;
      t[gap * STRIDE] = t[j * STRIDE];
      t[gap * STRIDE + 1] = t[j * STRIDE + 1];
      t[gap * STRIDE + 2] = t[j * STRIDE + 2];
      gap = j;
    }
    t[gap * STRIDE] = EMPTY;
    this._size--;
    return true;
  }

  clear(): void {
    if (this._size === 0) return;
    this.slots.fill(EMPTY);
    this._size = 0;
  }

  private resize(cap: number): void {
    const old = this.slots;
    this.slots = new Int32Array(cap * STRIDE);
    this.mask = cap - 1;
    this._size = 0;
    for (let s = 0; s < old.length; s += STRIDE) if (old[s] !== EMPTY) this.set(old[s], old[s + 1], old[s + 2]);
  }
}

function home(lo: number, hi: number, mask: number): number {
  let h = Math.imul(lo, 0x9e3779b1) ^ Math.imul(hi, 0x85ebca77);
  h ^= h >>> 16;
  return h & mask;
}
