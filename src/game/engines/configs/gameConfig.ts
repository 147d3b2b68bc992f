import { DeploySettings } from "./DeploySettings";
import { type TunableCheck, tunableCheck } from "./tunableChecks";

/** One entry of a mini-game jump list. */
export interface MiniGameJumpEntry {
  name: string;
  /** Picture name on the configuration store. */
  iconId: string;
  appId: string;
}

/** Rewarded videos a day that open each mode entry; keys the document lacks have no count. */
export type ModeEntryUseTable = Record<string, number>;

const scrollList = (): MiniGameJumpEntry[] => [
  { name: "欢乐跳一跳", iconId: "jump_hltyt", appId: "" },
  { name: "贪吃蛇大作战", iconId: "jump_tcsdzz", appId: "" },
];

/**
 * Every tunable of the game. The remote configuration document replaces a
 * static whole when one of its top-level keys names it exactly.
 */
export class gameConfig {
  static COPY = `@${DeploySettings.defaults().companyName}`;
  static GAME_NAME = "基础框架";
  static MINI_GAME_JUMP_SCROLL_LIST: MiniGameJumpEntry[] = scrollList();
  static MINI_GAME_JUMP_SIDE_LIST: MiniGameJumpEntry[] = Array.from({ length: 8 }, scrollList).flat();
  static GAME_VIDEO_SHARE_DESC = "基础框架";
  static GAME_VIDEO_SHARE_TITLE = "基础框架";
  static VERSION_NOTICE = "";
  static MAX_POWER = 10;
  static NORMAL_POWER = 15;
  static NORMAL_COINS = 5;
  static ADD_ONCE_POWER = 4;
  static ADD_ONCE_COINS = 100;
  static REST_POWER_TIME = 60;
  static REST_POWER_VALUE = 1;
  static FIRST_PLAY_INFINITY_PROBABILITY = 1;
  static INFINITY_POWER_VIDEO_COUNT = 3;
  static CLICK_POWER_INFINITY_PROBABILITY = 1;
  static LOG_SERVICE_OPEN = false;
  static SCREEN_LOG_SWITCH = true;
  static CONSOLE_LOG_LEVEL = 0;
  static FULL_SCREEN_VIDEO_TIME = 30;
  static FIRST_VIDEO_TIME = 0;
  static IP_BLOCK_CITY: string[] = [];
  static DOUYIN_YUMAI = 0;
  static TOAD_PROB = 1;
  static CanEatToad: number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  static ONCE_TOAD_NUM = 4;
  static CAN_NOT_TIP = "只有青蛙以上才可以吃到金蟾";
  static TOAD_CAN_EAT = 1;
  static ModeEntryUse: ModeEntryUseTable = {
    normal: 0,
    selfhelp: 0,
    bqbMode: 0,
    kunpengMode: 0,
    xxhm: 0,
    best: 0,
    demons: 0,
    football: 0,
    cutter: 0,
  };
  static COMPOSE_RELIVER_LEVEL = 6;
  static Stay_Alive_Time = 60;
  static Find_Dragon_Time = 60;
  static BackMainTangChu = 1;
  static ONCE_FU_NUM = 4;
  static BACKMAINQTTEMPLATEGL = 1;
  static TEMPLATENADQTGL = 1;
  static TEMPLATENACXGL = 1;
  static SOUND_BGM_SWICH = 0;
  static PLAYER_NUMBER = 20;
  static MATH_GL: number[][] = [];
  static PLAYER_RETRY_NUM = 1;
  static BACK_MAIN_QT_TEMPLATEGL = 0;
  static TEMPLATEN_AD_QT_GL = 0;
  static TEMPLATENA_CX_GL = 1;
  static IMG_CANCLICK = 1;
  static NATIVE_JUMP_PROB = 1;
  static NATIVE_CLOSE_SIZE = 38;
  static NATIVE_CLOSE_PROB = 1;
  static SECOND_NATIVE = 0.8;
  static NATIVE_MAIN_SWICH = 1;
  static INTERVAL_NATIVE_TIME = 30;
  static NATIVE_INTERVAL_PROB = 1;
  static END_NATIVE = 0.8;
  static NATIVE_ICONSHOW = 1;
  static TIME_CTR = 90;
  /** The ad gadgets' switches (1 = on); off unless the remote document turns them on. */
  static MORE_GAME_SWICH = 0;
  static OVER_SWICH_BOX = 0;

  /** Names of the tunables, in class order. */
  static tunables(): readonly string[] {
    return TUNABLES;
  }

  static isTunable(key: string): boolean {
    return TUNABLE_SET.has(key);
  }

  /**
   * Copies each own top-level key of the document that names a tunable over
   * its default, whole. A value of the wrong shape is refused and the current
   * value stays; a table member of the wrong kind keeps its default. Each
   * refusal goes to `warn`. Anything that is not a plain JSON object changes
   * nothing. Returns the keys applied, in document order.
   */
  static override(doc: unknown, warn: (key: string, problem: string) => void = () => {}): string[] {
    if (doc === null || typeof doc !== "object" || Array.isArray(doc)) return [];
    const src = doc as Record<string, unknown>;
    const statics = gameConfig as unknown as Record<string, unknown>;
    const applied: string[] = [];
    for (const key of Object.keys(src)) {
      // The set only holds declared tunables, so "__proto__", "name", "length" … never match.
      const check = CHECKS.get(key);
      if (!check) continue;
      const verdict = check(src[key], DEFAULTS[key]);
      if (!verdict.ok) {
        warn(key, verdict.reason);
        continue;
      }
      for (const note of verdict.notes) warn(key, note);
      statics[key] = verdict.value;
      applied.push(key);
    }
    return applied;
  }

  /** Puts every tunable back to its class default (a fresh world starts from these). */
  static resetDefaults(): void {
    const statics = gameConfig as unknown as Record<string, unknown>;
    for (const key of TUNABLES) statics[key] = copyOf(DEFAULTS[key]);
  }

  /** The class default of one tunable (a copy). */
  static defaultOf(key: string): unknown {
    return TUNABLE_SET.has(key) ? copyOf(DEFAULTS[key]) : undefined;
  }

  // ----------------------------------------------------------- typed reads
  // Readers that need a number or a switch and must survive a remote value of the wrong type.

  /** A finite number, or the class default when the remote value is not one. */
  static num(key: string): number {
    const v = (gameConfig as unknown as Record<string, unknown>)[key];
    if (typeof v === "number" && Number.isFinite(v)) return v;
    const d = DEFAULTS[key];
    return typeof d === "number" ? d : 0;
  }

  /** Entry video count of one `ModeEntryUse` key; nothing when the table has no count for it. */
  static modeEntryCount(key: string): number | undefined {
    const t = gameConfig.ModeEntryUse;
    if (t === null || typeof t !== "object" || !Object.hasOwn(t, key)) return undefined;
    const v = (t as Record<string, unknown>)[key];
    return typeof v === "number" && Number.isFinite(v) ? v : undefined;
  }
}

/** A default as a fresh copy: tables and lists are deep-copied, so a run's edits never reach the next; the rest is as it is. */
function copyOf<T>(v: T): T {
  return typeof v === "object" && v !== null ? structuredClone(v) : v;
}

const TUNABLES: readonly string[] = Object.freeze(
  Object.keys(gameConfig).filter((k) => typeof (gameConfig as unknown as Record<string, unknown>)[k] !== "function"),
);
const TUNABLE_SET: ReadonlySet<string> = new Set(TUNABLES);
const DEFAULTS: Readonly<Record<string, unknown>> = Object.freeze(
  Object.fromEntries(TUNABLES.map((k) => [k, copyOf((gameConfig as unknown as Record<string, unknown>)[k])])),
);
const CHECKS: ReadonlyMap<string, TunableCheck> = new Map(TUNABLES.map((k) => [k, tunableCheck(k, DEFAULTS[k])]));
