import { gameEngine } from "../engines/gameEngine";
import { BattleRecord, publishRecord } from "../game/battle/BattleRecord";
import type { fdPlayerCircular } from "./other/fdPlayerCircular";
import { fdAI_PlayerManager } from "./other/fdAI_PlayerManager";
import { fdStage } from "./otherClass/fdStage";

/** Milliseconds of the host's clock (the world's clock in headless runs). */
function wallClock(): number {
  return gameEngine.hasInstance() ? gameEngine.getInstance().director.clock.now() : Date.now();
}

/**
 * The flying-knife record for the whole run: the stage machine, the rival
 * registry, every fighter by number and when each pair of ring contacts was
 * last handled. Clearing it leaves the stage where it is; the controller
 * resets the stage when its scene starts.
 */
export class fdRecordClass extends BattleRecord<fdStage, fdAI_PlayerManager> {
  PMap = new Map<number, fdPlayerCircular>();
  triggerMap = new Map<string, number>();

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
    this.triggerMap.set(key, wallClock());
  }

  now(): number {
    return wallClock();
  }
}

const fdRecord = publishRecord("fdRecord", new fdRecordClass());
export default fdRecord;
