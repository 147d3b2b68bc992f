/*
 * Keeps a lasting unlock flag: read from storage at construction, written by unlock, answered from
 * memory.
 */
import { StorageClassBase } from "./StorageClassBase";

/** Locked (0) until unlocked (1), for good. */
export class UnlockForever extends StorageClassBase {
  _localStorageKey: string;
  _value: number;

  constructor(localStorageKey: string) {
    super("UnlockForever");
    this._localStorageKey = localStorageKey;
    // Strict comparison: the stored text "1" parses to the number 1.
    this._value = this.readStored(localStorageKey) === 1 ? 1 : 0;
    this._Initialize();
  }

  unlock(): void {
    this._value = 1;
    this.storage.setStorage(this._localStorageKey, "1");
  }

  isUnlock(): boolean {
    return this._value === 1;
  }
}
