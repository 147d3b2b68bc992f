/** A named array that callers use directly through `data`. */
export class ArrayBoostBase<T = unknown> {
  data: T[] = [];

  constructor(readonly name = "") {}

  clear(): void {
    this.data.length = 0;
  }

  /** Removes the first element the predicate accepts and closes the gap. */
  spilice(predicate: (item: T, index: number) => boolean): void {
    const i = this.data.findIndex(predicate);
    if (i >= 0) this.data.splice(i, 1);
  }
}
