import { gameConfig } from "../../engines/configs/gameConfig";
import { gameEngine } from "../../engines/gameEngine";
import { REWARD_TYPE } from "../../engines/services/userContent/userInterface";

/** What the gate reads of an entry row of either table. */
export interface GateRow {
  key: string;
  MaxTime: number | undefined;
  dec: string;
}

export const UNLOCK_CAPTION = "看视频解锁";

/** The day's counter of an entry: 0 when nothing (or nothing readable as a number) is stored. */
export function readEntryCounter(key: string): number {
  return gameEngine.getInstance().getServices().localStorageSrv.getNumber(key) ?? 0;
}

export function writeEntryCounter(key: string, value: number): void {
  gameEngine.getInstance().getServices().localStorageSrv.setStorage(key, value);
}

/**
 * With a count below 0, or the count already reached, the entry costs power.
 * A row without a count is neither, so it always plays a video.
 */
export function takesPowerPath(row: GateRow, counter: number): boolean {
  const max = row.MaxTime;
  return max !== undefined && (max < 0 || counter >= max);
}

/** Whether a counter opens the entry (never for a row without a count). */
export function countReached(row: GateRow, counter: number): boolean {
  return row.MaxTime !== undefined && counter >= row.MaxTime;
}

/**
 * The power half of the gate: one point (above the cap allowed), or the
 * get-power dialog and no entry.
 */
export function checkEntryPower(action: () => void): void {
  const engine = gameEngine.getInstance();
  const user = engine.getServices().userSrv;
  if (user.getPower() - 1 >= 0) {
    user.setPower(-1, true, true);
    action();
    return;
  }
  engine.getModules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.num("ADD_ONCE_POWER"), undefined, () => {});
}

/** The video half: a rewarded video captioned with the entry; only a watched one calls back. */
export function playEntryVideo(row: GateRow, onReward: () => void): void {
  gameEngine
    .getInstance()
    .getServices()
    .miniGameSrv.getAppApiInstance()
    .loadAndShowVideoAd(onReward, () => {}, null, `${UNLOCK_CAPTION}${row.dec}`);
}

/** What an entry's badge reads: "count/max", with "-" for a row without a count. */
export function lookTimeText(counter: number, row: GateRow): string {
  return `${counter}/${row.MaxTime ?? "-"}`;
}
