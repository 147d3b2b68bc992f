/*
 * Stores the unlock as the text of a calendar day and compares it with the time service's day.
 * That service keeps its creation date, so passing midnight alone doesn't end an unlock.
 */
import getTimeService, { type TimeRecord } from "../../TimeService";
import { StorageClassBase } from "./StorageClassBase";

function dayText(t: TimeRecord): string {
  return `${t.year}-${t.month}-${t.date}`;
}

/** Unlocked for the calendar day it was unlocked on, by the time service's date. */
export class UnlockForDay extends StorageClassBase {
  _localStorageKey: string;
  _value: string;

  constructor(localStorageKey: string) {
    super("UnlockForTime");
    this._localStorageKey = localStorageKey;
    const v = this.readStored(localStorageKey);
    this._value = typeof v === "string" ? v : "";
    // Called for its effect: a service not yet made fixes its date here.
    getTimeService();
    this._Initialize();
  }

  unlock(): void {
    this._value = dayText(getTimeService().getNowTime());
    this.storage.setStorage(this._localStorageKey, JSON.stringify(this._value));
  }

  isUnlock(): boolean {
    return this._value === dayText(getTimeService().getNowTime());
  }
}
