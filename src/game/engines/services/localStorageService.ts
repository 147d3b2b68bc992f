import { superService } from "./superService";

export const LOCAL_STORAGE_VERSION = "1.0.0.01261542";

/**
 * Text values under fixed keys in the runtime's local storage: the only way
 * the game keeps anything. Numbers are stored as their decimal text,
 * structured values as JSON text.
 */
export class localStorageService extends superService {
  override className = "本地存储服务";

  /**
   * The text under the key, or nothing. The flag is accepted for the callers
   * that pass it; keys carry no prefix, so both forms read back alike.
   */
  getStorage(key: string, _flag?: boolean): string | null {
    return this.engine.storage.getItem(key);
  }

  setStorage(key: string, value: unknown, _flag?: boolean): void {
    this.engine.storage.setItem(key, typeof value === "string" ? value : String(value));
  }

  /** A stored finite number, or nothing when none is stored or what is stored is not one. */
  getNumber(key: string): number | undefined {
    const raw = this.getStorage(key);
    if (raw === null || raw.trim() === "") return undefined;
    const n = Number(raw);
    return Number.isFinite(n) ? n : undefined;
  }

  /** Parsed JSON, or nothing when none is stored or it does not parse. */
  getJson(key: string): unknown {
    const raw = this.getStorage(key);
    if (raw === null || raw === "") return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
}
