import { gameEngine } from "../engines/gameEngine";
import type { localStorageService } from "../engines/services/localStorageService";

export const LAST_PALY_TIME_STORAGE_KEY = "QLP_LastPlayTime";
export const PREVIOUS_PLAY_TIME_STORAGE_KEY = "QLP_PreviousPlayTime";

/** A moment, field by field, in this order. */
export interface TimeRecord {
  year: number;
  month: number;
  date: number;
  hours: number;
  minutes: number;
  seconds: number;
  millisecondes: number;
  day: number;
}

export type TimeThresholds = Partial<Record<keyof TimeRecord, number>>;

const FIELDS: readonly (keyof TimeRecord)[] = ["year", "month", "date", "hours", "minutes", "seconds", "millisecondes", "day"];

function isTimeRecord(v: unknown): v is TimeRecord {
  if (v === null || typeof v !== "object") return false;
  const r = v as Record<string, unknown>;
  return FIELDS.every((f) => typeof r[f] === "number" && Number.isFinite(r[f]));
}

/**
 * The date and time of its own creation, and the previous play time kept in
 * local storage. It never reads the clock again.
 */
export class TimeService {
  readonly dateObj: Date;
  lastPlayTime: TimeRecord | null = null;
  previousPlayTime: TimeRecord | null = null;

  constructor(
    private readonly storage: localStorageService,
    now: number,
    log: (...args: unknown[]) => void = () => {},
  ) {
    this.dateObj = new Date(now);
    const stored = storage.getJson(LAST_PALY_TIME_STORAGE_KEY);
    // A record that is missing or unreadable counts as no previous play.
    if (isTimeRecord(stored)) {
      this.previousPlayTime = stored;
      storage.setStorage(PREVIOUS_PLAY_TIME_STORAGE_KEY, JSON.stringify(stored));
      log("上次游玩时间", stored);
    } else {
      this.lastPlayTime = this.getNowTime();
      storage.setStorage(LAST_PALY_TIME_STORAGE_KEY, JSON.stringify(this.lastPlayTime));
    }
  }

  getNowTime(): TimeRecord {
    const d = this.dateObj;
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      date: d.getDate(),
      hours: d.getHours(),
      minutes: d.getMinutes(),
      seconds: d.getSeconds(),
      millisecondes: d.getMilliseconds(),
      day: d.getDay(),
    };
  }

  getPreviousPlayTime(): TimeRecord | null {
    return this.previousPlayTime;
  }

  updateLastPlayTime(): void {
    this.lastPlayTime = this.getNowTime();
    this.storage.setStorage(LAST_PALY_TIME_STORAGE_KEY, JSON.stringify(this.lastPlayTime));
  }

  /**
   * Field by field in record order (the weekday skipped): a field without a
   * threshold decides at any difference, a field with one decides either way.
   */
  compareTime(a: TimeRecord, b: TimeRecord, thresholds: TimeThresholds = {}): boolean {
    for (const f of FIELDS) {
      if (f === "day") continue;
      const diff = Math.abs(a[f] - b[f]);
      const t = thresholds[f];
      if (!t) {
        if (diff > 0) return true;
        continue;
      }
      return diff >= t;
    }
    return false;
  }

  /** Seconds as clock text: 75 → "01:15", with hours "00:01:15". */
  numberShiftTime(totalSeconds: number, withHours = false): string {
    const s = Math.max(0, Math.floor(totalSeconds));
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    const sec = s % 60;
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    const mmss = `${two(m)}:${two(sec)}`;
    return h > 0 || withHours ? `${two(h)}:${mmss}` : mmss;
  }
}

/** The one time service of the running world, made on first use. */
export default function getTimeService(): TimeService {
  const engine = gameEngine.getInstance();
  return engine.single(
    TimeService,
    () => new TimeService(engine.getServices().localStorageSrv, engine.director.clock.now(), (...a) => engine.logger.log(...a)),
  );
}
