import { ArenaRecord, publishRecord } from "../fishMode/reskinArena/ArenaRecord";

/** The count of dinosaurs left in the Godzilla phase, shown through its callback. */
export class DinosaurSum {
  _sum = 0;
  _changeCall: ((n: number) => void) | null = null;

  setChangeCall(cb: (n: number) => void): void {
    this._changeCall = cb;
  }
  set(n: number): void {
    this._sum = n;
    this.change();
  }
  change(): void {
    this._changeCall?.(this._sum);
  }
}

/** The dinosaur record: the shared record's fields and the counter, which `clear` leaves alone. */
export class DinosaurRecord extends ArenaRecord {
  readonly dinosaurSum = new DinosaurSum();
}

/** Published under the shared name `aircraftBattleRecord`. */
export const dinosaurRecord = publishRecord("aircraftBattleRecord", new DinosaurRecord());

export default dinosaurRecord;
