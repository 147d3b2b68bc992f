/**
 * What a served tunable must look like before it may replace its default.
 * A value of the wrong shape would otherwise reach readers that trust it: a
 * `ModeEntryUse` that is no table leaves every entry without a count, a
 * `CanEatToad` that is a number throws in `includes`.
 */

/** A check's answer: the value to take, or why it is refused (the default then stays). */
export type Verdict = { ok: true; value: unknown; notes: string[] } | { ok: false; reason: string };

export type TunableCheck = (value: unknown, fallback: unknown) => Verdict;

const take = (value: unknown, notes: string[] = []): Verdict => ({ ok: true, value, notes });
const refuse = (reason: string): Verdict => ({ ok: false, reason });

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isWhole = (v: unknown): v is number => isNumber(v) && Number.isInteger(v) && v >= 0;

/** One element or scalar rule: a description for the warning and its test. */
interface Rule {
  what: string;
  test: (v: unknown) => boolean;
}

const TEXT: Rule = { what: "文本", test: (v) => typeof v === "string" };
const FLAG: Rule = { what: "布尔值", test: (v) => typeof v === "boolean" };
const NUMBER: Rule = { what: "数字", test: isNumber };
const NON_NEGATIVE: Rule = { what: "非负数字", test: (v) => isNumber(v) && v >= 0 };
const WHOLE: Rule = { what: "非负整数", test: isWhole };
/** One row of the step game's expression weights: a list of weights. */
const WEIGHT_ROW: Rule = { what: "非负数字列表", test: (v) => Array.isArray(v) && v.every(NON_NEGATIVE.test) };
const JUMP_ENTRY: Rule = {
  what: "跳转项{name, iconId, appId}",
  test: (v) => isObject(v) && [v.name, v.iconId, v.appId].every((f) => typeof f === "string"),
};

function scalar(rule: Rule): TunableCheck {
  return (v) => (rule.test(v) ? take(v) : refuse(`应为${rule.what}`));
}

/** A list whose every element passes; one bad element refuses the whole list. */
function listOf(rule: Rule): TunableCheck {
  return (v) => {
    if (!Array.isArray(v)) return refuse(`应为${rule.what}列表`);
    const bad = v.findIndex((e) => !rule.test(e));
    return bad < 0 ? take(v) : refuse(`第${bad}项应为${rule.what}`);
  };
}

/**
 * A table of entry counts. Whole numbers are taken; a negative one is too,
 * since it means "always costs power". A member of any other kind keeps the
 * default's count, or has none when the default has no such member.
 */
const entryCounts: TunableCheck = (v, fallback) => {
  if (!isObject(v)) return refuse("应为次数表对象");
  const defaults = isObject(fallback) ? fallback : {};
  const out: Record<string, number> = {};
  const notes: string[] = [];
  for (const key of Object.keys(v)) {
    const n = v[key];
    if (isNumber(n) && Number.isInteger(n)) {
      out[key] = n;
      continue;
    }
    const d = defaults[key];
    if (Object.hasOwn(defaults, key) && isNumber(d)) out[key] = d;
    notes.push(`${key} 应为整数`);
  }
  return take(out, notes);
};

/** Numbers that count things (power, coins, fish, levels, revives). */
const WHOLE_KEYS = [
  "MAX_POWER",
  "NORMAL_POWER",
  "NORMAL_COINS",
  "ADD_ONCE_POWER",
  "ADD_ONCE_COINS",
  "REST_POWER_VALUE",
  "INFINITY_POWER_VIDEO_COUNT",
  "CONSOLE_LOG_LEVEL",
  "ONCE_TOAD_NUM",
  "COMPOSE_RELIVER_LEVEL",
  "ONCE_FU_NUM",
  "PLAYER_NUMBER",
  "PLAYER_RETRY_NUM",
];

/** Durations and sizes. `FULL_SCREEN_VIDEO_TIME` is not here: 0 or less switches its timer off. */
const NON_NEGATIVE_KEYS = [
  "REST_POWER_TIME",
  "FIRST_VIDEO_TIME",
  "Stay_Alive_Time",
  "Find_Dragon_Time",
  "NATIVE_CLOSE_SIZE",
  "INTERVAL_NATIVE_TIME",
  "TIME_CTR",
];

/** Tunables whose default is a list or a table: each needs its own check. */
const SHAPED: Readonly<Record<string, TunableCheck>> = {
  MINI_GAME_JUMP_SCROLL_LIST: listOf(JUMP_ENTRY),
  MINI_GAME_JUMP_SIDE_LIST: listOf(JUMP_ENTRY),
  IP_BLOCK_CITY: listOf(TEXT),
  // Top levels of the school: `includes` of a number must meet numbers.
  CanEatToad: listOf(WHOLE),
  MATH_GL: listOf(WEIGHT_ROW),
  ModeEntryUse: entryCounts,
};

/** The check of one tunable, chosen by name or else by the type of its default. */
export function tunableCheck(key: string, fallback: unknown): TunableCheck {
  const shaped = SHAPED[key];
  if (shaped) return shaped;
  if (WHOLE_KEYS.includes(key)) return scalar(WHOLE);
  if (NON_NEGATIVE_KEYS.includes(key)) return scalar(NON_NEGATIVE);
  switch (typeof fallback) {
    case "number":
      return scalar(NUMBER);
    case "string":
      return scalar(TEXT);
    case "boolean":
      return scalar(FLAG);
    default:
      throw new Error(`tunable ${key} has a list or table default and no check of its own`);
  }
}
