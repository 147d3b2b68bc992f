import { gameEngine } from "../engines/gameEngine";
import { BattleRecord, publishRecord } from "../game/battle/BattleRecord";
import type { fdPlayerCircular } from "./other/fdPlayerCircular";
import { fdAI_PlayerManager } from "./other/fdAI_PlayerManager";
import { fdStage } from "./otherClass/fdStage";

/** Milliseconds of the host's clock (the world's clock in headless runs). */
function wallClock(): number {
  return gameEngine.hasInstance() ? gameEngine.getInstance().director.clock.now() : Date.now();
}

/** Milliseconds after which a contact stamp is dropped: far past any ring's debounce window. */
export const STAMP_KEEP_MS = 1000;

/**
 * The flying-knife record for the whole run: the stage machine, the rival
 * registry, every fighter by number and when each pair of ring contacts was
 * last handled. Clearing it leaves the stage where it is; the controller
 * resets the stage when its scene starts.
 *
 * A stamp older than its debounce window acts as none, so stamps are swept
 * once they are past `STAMP_KEEP_MS`: the map holds only the pairs touching
 * lately, however long the game runs.
 */
export class fdRecordClass extends BattleRecord<fdStage, fdAI_PlayerManager> {
  PMap = new Map<number, fdPlayerCircular>();
  triggerMap = new Map<string, number>();
  private lastSweep = Number.NEGATIVE_INFINITY;

  constructor() {
    const stage = new fdStage();
    super(stage, new fdAI_PlayerManager(stage));
  }

  override clear(): void {
    this.PMap.clear();
    this.headAir = [];
    this.circleCenterPoint.set(0, 0);
  }

  addP(id: number, fighter: fdPlayerCircular): void {
    this.PMap.set(id, fighter);
  }

  removeP(id: number): void {
    this.PMap.delete(id);
  }

  cleanExceptIDP(id: number): void {
    for (const k of [...this.PMap.keys()]) if (Number(k) !== id) this.PMap.delete(k);
  }

  getTriggerKey(key: string): number {
    const t = this.triggerMap.get(key);
    return typeof t === "number" && t >= 0 ? t : 0;
  }

  setTriggerKey(key: string): void {
    const now = wallClock();
    this.triggerMap.set(key, now);
    if (now - this.lastSweep >= STAMP_KEEP_MS) this.sweep(now);
  }

  /** Drops the stamps that no debounce window reaches any more. */
  private sweep(now: number): void {
    this.lastSweep = now;
    for (const [key, at] of this.triggerMap) if (now - at >= STAMP_KEEP_MS) this.triggerMap.delete(key);
  }

  now(): number {
    return wallClock();
  }
}

const fdRecord = publishRecord("fdRecord", new fdRecordClass());
export default fdRecord;
