/** A named array that callers use directly through `data`. */
export class ArrayBoostBase<T = unknown> {
  data: T[] = [];

  constructor(readonly name = "") {}

  clear(): void {
    this.data.length = 0;
  }

  /** Removes every element the predicate accepts and closes the gaps, in place; the index is the element's original one. */
  spilice(predicate: (item: T, index: number) => boolean): void {
    const d = this.data;
    let keep = 0;
    for (let i = 0; i < d.length; i++) {
      const item = d[i];
      if (!predicate(item, i)) d[keep++] = item;
    }
    d.length = keep;
  }
}
