import { gameEngine } from "../../../engines/gameEngine";
import type { localStorageService } from "../../../engines/services/localStorageService";

/** Shared base of the storage-backed flags and numbers: a display name and a last start-up step. */
export class StorageClassBase {
  _className: string;
  protected _initialized = false;

  constructor(className: string) {
    this._className = className;
  }

  /** Run last by each constructor. */
  protected _Initialize(): void {
    this._initialized = true;
  }

  protected get storage(): localStorageService {
    return gameEngine.getInstance().getServices().localStorageSrv;
  }

  /** Parsed JSON under the key; absent, empty or unreadable text gives nothing. */
  protected readStored(key: string): unknown {
    return this.storage.getJson(key);
  }
}
