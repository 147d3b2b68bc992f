import { StorageClassBase } from "./StorageClassBase";

/** A number kept in local storage, clamped by `set` to optional limits (0 or nothing: no limit). */
export class LocalStorageNumber extends StorageClassBase {
  _numberLocalStorageKey: string;
  _initNumber: number;
  _value = 0;
  _min = Number.NaN;
  _max = Number.NaN;

  constructor(localStorageKey: string, initNumber = 0, className?: string, min?: number, max?: number) {
    super(className || "缓存数字类");
    this._numberLocalStorageKey = localStorageKey;
    this._initNumber = initNumber;
    if (min) this._min = min;
    if (max) this._max = max;
    this._Initialize();
  }

  protected override _Initialize(): void {
    const v = this.readStored(this._numberLocalStorageKey);
    // A stored number is taken as it is, even outside the limits; anything else counts as none.
    if (typeof v === "number" && Number.isFinite(v)) this._value = v;
    else this.set(this._initNumber);
    super._Initialize();
  }

  set(value: number): void {
    let v = value;
    if (!Number.isNaN(this._min) && v < this._min) v = this._min;
    if (!Number.isNaN(this._max) && v > this._max) v = this._max;
    this._value = v;
    this.storage.setStorage(this._numberLocalStorageKey, JSON.stringify(v));
  }

  get(): number {
    return this._value;
  }

  add(step = 1): void {
    this.set(this._value + step);
  }
}
