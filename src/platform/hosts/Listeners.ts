/** Handlers of one runtime event (`onClose`/`offClose` and the like). */
export class Listeners<T> {
  private list: ((value: T) => void)[] = [];

  add(cb: unknown): void {
    if (typeof cb !== "function") throw new TypeError("an event handler must be a function");
    const fn = cb as (value: T) => void;
    if (!this.list.includes(fn)) this.list.push(fn);
  }
  /** Removes one handler, or every handler when none is named. */
  remove(cb?: unknown): void {
    this.list = cb === undefined ? [] : this.list.filter((f) => f !== cb);
  }
  emit(value: T): void {
    // A handler may remove itself or others while we run.
    for (const fn of this.list.slice()) if (this.list.includes(fn)) fn(value);
  }
  get size(): number {
    return this.list.length;
  }
}
