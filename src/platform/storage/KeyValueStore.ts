/** Text values under text keys: the shape of the browser's localStorage and of host storages. */
export interface KeyValueStore {
  /** The stored text, or null when nothing is stored. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
