import type { KeyValueStore } from "./KeyValueStore";

export type StoreOperation = "get" | "set" | "remove";
export type StoreErrorHandler = (op: StoreOperation, key: string, error: unknown) => void;

/**
 * Wraps a backend that may throw (private browsing, a full quota, storage
 * switched off) or be missing. Failures are reported, never thrown: a read
 * gives null, a write gives false. A value the backend refused is kept in
 * memory, so the rest of the run still reads back what it wrote.
 */
export class SafeStore implements KeyValueStore {
  /** Writes the backend refused: text, or null for a refused removal. */
  private readonly unsaved = new Map<string, string | null>();
  private readonly onError: StoreErrorHandler;
  private reportedMissing = false;

  constructor(
    private readonly backend: KeyValueStore | null | undefined,
    onError?: StoreErrorHandler,
  ) {
    this.onError = onError ?? ((op, key, error) => console.warn(`storage ${op} "${key}" failed: ${error instanceof Error ? error.message : String(error)}`));
  }

  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    if (!this.backend) return null;
    try {
      const v = this.backend.getItem(key);
      // Some hosts answer undefined, or a number they stored as one.
      return v === null || v === undefined ? null : String(v);
    } catch (e) {
      this.report("get", key, e);
      return null;
    }
  }

  /** True when the backend kept it. */
  setItem(key: string, value: string): boolean {
    const text = String(value);
    if (!this.backend) {
      this.unsaved.set(key, text);
      // Said once: without a backend every write would say it again.
      if (!this.reportedMissing) this.report("set", key, new Error("no storage available; values last for this run"));
      this.reportedMissing = true;
      return false;
    }
    try {
      this.backend.setItem(key, text);
      this.unsaved.delete(key);
      return true;
    } catch (e) {
      this.unsaved.set(key, text);
      this.report("set", key, e);
      return false;
    }
  }

  /** True when the backend removed it. */
  removeItem(key: string): boolean {
    if (!this.backend) {
      this.unsaved.set(key, null);
      return false;
    }
    try {
      this.backend.removeItem(key);
      this.unsaved.delete(key);
      return true;
    } catch (e) {
      this.unsaved.set(key, null);
      this.report("remove", key, e);
      return false;
    }
  }

  /** Whether some write of this run lives only in memory. */
  get hasUnsaved(): boolean {
    return this.unsaved.size > 0;
  }

  private report(op: StoreOperation, key: string, error: unknown): void {
    try {
      this.onError(op, key, error);
    } catch {
      // A failing reporter must not turn a caught failure into a thrown one.
    }
  }
}
