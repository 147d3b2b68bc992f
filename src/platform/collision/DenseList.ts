/**
 * A list with its own count. Shrinking keeps the storage (V8 gives an
 * array's storage back on `length = 0` and reallocates on the next push),
 * so a list that empties and refills every step allocates nothing.
 */
export class DenseList<T> {
  private items: (T | undefined)[] = [];
  count = 0;

  at(i: number): T {
    return this.items[i] as T;
  }
  setAt(i: number, v: T): void {
    this.items[i] = v;
  }
  /** Appends and returns the index. */
  push(v: T): number {
    const i = this.count++;
    if (i < this.items.length) this.items[i] = v;
    else this.items.push(v);
    return i;
  }
  pop(): T | undefined {
    if (this.count === 0) return undefined;
    const i = --this.count;
    const v = this.items[i];
    this.items[i] = undefined;
    return v;
  }
  /** Keeps the first n items; the rest are let go. */
  truncate(n: number): void {
    for (let i = n; i < this.count; i++) this.items[i] = undefined;
    if (n < this.count) this.count = n;
  }
  clear(): void {
    this.truncate(0);
  }
}
