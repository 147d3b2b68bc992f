import type { KeyValueStore } from "./KeyValueStore";

/** A store that lives for the run: headless games and tests. */
export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, string>>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }

  getItem(key: string): string | null {
    return this.map.get(String(key)) ?? null;
  }
  setItem(key: string, value: string): void {
    // Stored as text, as localStorage does with whatever it is given.
    this.map.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.map.delete(String(key));
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  get length(): number {
    return this.map.size;
  }
}
