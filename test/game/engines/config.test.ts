/*
 * Checks how a served document overrides the tunables of gameConfig and how the platform code that
 * selects this document is chosen. The first groups call override directly and look at the applied
 * keys, the warnings and the resulting static values. Others run the whole start-up in a world
 * with a given document or host and read the outcome from services, logs and requested addresses.
 * The tunables are static state shared by all the tests, so they go back to their defaults after
 * each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HostKind } from "../../../src/platform/hosts";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { services } from "../../../src/game/engines/gameEngine";
import type { PlatformReport, RuntimeKind } from "../../../src/game/engines/services/miniGameContent/PlatformReport";
import { choosePlatformCodeRule, PLATFORM_CODE } from "../../../src/game/engines/services/ossService";
import { makeWorld, type World } from "./support/world";

let w: World;
// Disposing the world does not cover tests that call override without one, so the static tunables
// are reset separately.
afterEach(() => {
  w?.dispose();
  gameConfig.resetDefaults();
});

/**
 * Gives access to the static fields by a key known only at run time, as the table-driven tests
 * need.
 */
const statics = gameConfig as unknown as Record<string, unknown>;

describe("remote override of gameConfig", () => {
  it("a partial ModeEntryUse replaces the whole table: the entries it lacks have no count", () => {
    gameConfig.override({ ModeEntryUse: { normal: 2, demons: -1 } });
    expect(gameConfig.ModeEntryUse).toEqual({ normal: 2, demons: -1 });
    expect(gameConfig.modeEntryCount("normal")).toBe(2);
    // selfhelp has a default count of 0, but the served table has no such entry. Since the table
    // is replaced and not merged, the lookup gives undefined and not 0.
    expect(gameConfig.modeEntryCount("selfhelp")).toBeUndefined();
  });

  it("lists and objects are taken whole and unmerged", () => {
    const applied = gameConfig.override({ CanEatToad: [9], MORE_GAME_SWICH: 1, IP_BLOCK_CITY: ["x"] });
    // override returns the keys it took, in the order of the document.
    expect(applied).toEqual(["CanEatToad", "MORE_GAME_SWICH", "IP_BLOCK_CITY"]);
    expect(gameConfig.CanEatToad).toEqual([9]);
    expect(gameConfig.IP_BLOCK_CITY).toEqual(["x"]);
  });

  // Parsing matters here: JSON.parse makes "__proto__" an ordinary own key, which override then
  // meets while going through the document. In an object literal the same text would set the
  // prototype and the key would never show up.
  const hostile = JSON.parse(
    '{"__proto__": {"polluted": 1}, "constructor": 1, "prototype": 1, "name": "x", "length": 3, "max_power": 99, "MAXPOWER": 1, "tunables": 1, "override": 1, "toString": 1}',
  );

  it("ignores keys that differ in case, name no tunable, or name the class's own properties", () => {
    const before = Object.fromEntries(gameConfig.tunables().map((k) => [k, statics[k]]));
    const applied = gameConfig.override(hostile);
    // No key is taken: max_power differs from MAX_POWER in case, and name, length and override
    // exist on the class without being tunables.
    expect(applied).toEqual([]);
    expect(Object.fromEntries(gameConfig.tunables().map((k) => [k, statics[k]]))).toEqual(before);
    expect(gameConfig.name).toBe("gameConfig");
    expect(typeof gameConfig.override).toBe("function");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // An assignment through the "__proto__" key would have replaced the prototype of the class
    // itself, which the check on a plain object above does not notice.
    expect(Object.getPrototypeOf(gameConfig)).toBe(Function.prototype);
  });

  // None of these is a plain object at the top level. The string row holds valid JSON text, but
  // override does not parse it, and the array row is not searched for objects inside it.
  it.each([
    ["null", null],
    ["an array", [{ MAX_POWER: 1 }]],
    ["a number", 42],
    ["a string", '{"MAX_POWER":1}'],
    ["nothing", undefined],
  ])("a document that is %s changes nothing", (_label, doc) => {
    expect(gameConfig.override(doc)).toEqual([]);
    expect(gameConfig.MAX_POWER).toBe(10);
  });

  it("resetDefaults puts back fresh copies of the defaults", () => {
    // Changes the live list in place. If resetDefaults put back the same array it had handed out
    // before, the 42 would still be in it.
    (gameConfig.CanEatToad as number[]).push(42);
    gameConfig.override({ TIME_CTR: 5 });
    gameConfig.resetDefaults();
    expect(gameConfig.CanEatToad).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(gameConfig.TIME_CTR).toBe(90);
  });

  it("a document with MAX_POWER 20 gives the user service, which loads after it, a cap of 20", async () => {
    w = makeWorld({ config: { MAX_POWER: 20 } });
    await w.settle(w.engine.loadAll());
    expect(services().userSrv.getMaxPower()).toBe(20);
    // The log line carries the document as it was served, serialised without spaces.
    expect(w.texts()).toContain('oss 加载到的数值 {"MAX_POWER":20}');
  });
});

/** Applies a document and collects the warnings of refused values. */
function serve(doc: Record<string, unknown>) {
  // Each warning becomes "key: problem", the form the tests below match against or split.
  const warnings: string[] = [];
  const applied = gameConfig.override(doc, (key, problem) => warnings.push(`${key}: ${problem}`));
  return { applied, warnings };
}

describe("served values of the wrong shape", () => {
  // [tunable, served value]: each is refused, the default stays and one warning names the key.
  const refused: [string, unknown][] = [
    ["ModeEntryUse", "normal"],
    ["ModeEntryUse", null],
    ["ModeEntryUse", [1, 2]],
    ["ModeEntryUse", 3],
    ["CanEatToad", 5],
    ["CanEatToad", "12345"],
    ["CanEatToad", [1, "2"]],
    ["CanEatToad", [1, 2.5]],
    ["CanEatToad", [-1]],
    ["CanEatToad", [null]],
    ["CanEatToad", { 0: 1 }],
    ["MAX_POWER", "lots"],
    ["MAX_POWER", null],
    ["MAX_POWER", -3],
    ["MAX_POWER", 2.5],
    ["NORMAL_POWER", true],
    ["REST_POWER_TIME", -60],
    ["TOAD_PROB", "1"],
    ["SOUND_BGM_SWICH", [2]],
    ["MORE_GAME_SWICH", "1"],
    ["GAME_NAME", 5],
    ["CAN_NOT_TIP", null],
    ["LOG_SERVICE_OPEN", "true"],
    ["LOG_SERVICE_OPEN", 1],
    ["IP_BLOCK_CITY", "北京"],
    ["IP_BLOCK_CITY", [1]],
    ["MATH_GL", [1, -1]],
    ["MATH_GL", ["1"]],
    [
      "MATH_GL",
      [
        [10, 90],
        [5, -5],
      ],
    ],
    ["MINI_GAME_JUMP_SCROLL_LIST", [{ name: "x", iconId: 1, appId: "" }]],
    ["MINI_GAME_JUMP_SIDE_LIST", [null]],
    ["MINI_GAME_JUMP_SIDE_LIST", {}],
  ];

  it.each(refused)("%s = %j is refused with a warning and keeps its default", (key, value) => {
    // TIME_CTR travels along as a valid neighbour: a refused value must not stop the keys after
    // it, so 5 is applied while the bad key keeps its default.
    const { applied, warnings } = serve({ [key]: value, TIME_CTR: 5 });
    expect(applied).toEqual(["TIME_CTR"]);
    expect(statics[key]).toEqual(gameConfig.defaultOf(key));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(new RegExp(`^${key}: `));
    expect(gameConfig.TIME_CTR).toBe(5);
  });

  it("every list and table tunable has a shape check (a number in CanEatToad would throw in includes)", () => {
    // Goes through the tunables themselves and not a fixed list, so a list or table added later
    // without a shape check fails here. The second argument of expect names the key in the failure
    // message.
    for (const key of gameConfig.tunables()) {
      const d = gameConfig.defaultOf(key);
      // Scalars are skipped, because 7 may be a valid value for them.
      if (typeof d !== "object") continue;
      expect(serve({ [key]: 7 }).applied, key).toEqual([]);
    }
  });

  it("a ModeEntryUse member that is not a whole number keeps its default; one without a default has no count", () => {
    const { applied, warnings } = serve({
      ModeEntryUse: { normal: "2", selfhelp: 1.5, bqbMode: null, kunpengMode: 3, demons: -1, yuanXiao: "x", best: 0 },
    });
    expect(applied).toEqual(["ModeEntryUse"]);
    // Bad members are settled one by one: normal "2", selfhelp 1.5 and bqbMode null fall back to
    // their default 0, while kunpengMode 3, demons -1 and best 0 stay as served. yuanXiao has no
    // default to fall back to, so it drops out of the table.
    expect(gameConfig.ModeEntryUse).toEqual({ normal: 0, selfhelp: 0, bqbMode: 0, kunpengMode: 3, demons: -1, best: 0 });
    expect(gameConfig.modeEntryCount("yuanXiao")).toBeUndefined();
    // A warning reads "ModeEntryUse: normal ...", so the second word is the member's name.
    expect(warnings.map((t) => t.split(" ")[1])).toEqual(["normal", "selfhelp", "bqbMode", "yuanXiao"]);
  });

  it("values of the right shape are taken as served", () => {
    // These sit at the edges of what is accepted: an empty list, a cap of 0, and -1 for
    // FULL_SCREEN_VIDEO_TIME, although MAX_POWER refuses a negative number. yuanXiao is accepted
    // without having a default.
    const doc = {
      ModeEntryUse: { normal: 2, yuanXiao: 1 },
      CanEatToad: [],
      MAX_POWER: 0,
      FULL_SCREEN_VIDEO_TIME: -1,
      LOG_SERVICE_OPEN: true,
      MINI_GAME_JUMP_SCROLL_LIST: [{ name: "a", iconId: "b", appId: "c" }],
    };
    const { applied, warnings } = serve(doc);
    expect(warnings).toEqual([]);
    expect(applied).toEqual(Object.keys(doc));
    for (const [k, v] of Object.entries(doc)) expect(statics[k]).toEqual(v);
  });

  it("start-up logs each refusal and goes on with the default", async () => {
    w = makeWorld({ config: { ModeEntryUse: "normal", MAX_POWER: 20 } });
    await w.settle(w.engine.loadAll());
    expect(gameConfig.ModeEntryUse).toEqual(gameConfig.defaultOf("ModeEntryUse"));
    expect(services().userSrv.getMaxPower()).toBe(20);
    // The refusal reaches the log as a warning with its own code, and MAX_POWER from the same
    // document still takes effect.
    expect(w.texts("warn")).toContainEqual(expect.stringMatching(/^#C03 .* ModeEntryUse: /));
  });
});

function report(runtime: RuntimeKind, extra: Partial<PlatformReport> = {}): PlatformReport {
  // The extra fields are spread last, so a row of the table states only what differs from an empty
  // report.
  return { globals: new Set(), runtime, os: "", platformNumber: 0, ...extra };
}

describe("platform code", () => {
  // The rows also fix precedence. The gamebox global wins over the runtime, and the platform
  // number counts only together with the runtime: 3 gives ANDROID on native but KS on web, and web
  // with 10 falls through to H5.
  it.each<[string, PlatformReport, PLATFORM_CODE]>([
    ["gamebox beats a WeChat runtime", report("wechat", { globals: new Set(["gamebox"]) }), PLATFORM_CODE.GAME_BOX_4399],
    ["WeChat (Kuaishou in disguise)", report("wechat"), PLATFORM_CODE.KS],
    ["WeChat open-data context", report("wechat-sub"), PLATFORM_CODE.KS],
    ["ByteDance", report("bytedance"), PLATFORM_CODE.TT],
    ["ByteDance sub-context", report("bytedance-sub"), PLATFORM_CODE.TT],
    ["Huawei", report("huawei"), PLATFORM_CODE.HU_WEI],
    ["vivo", report("vivo"), PLATFORM_CODE.VIVO],
    ["OPPO", report("oppo"), PLATFORM_CODE.OPPO],
    ["native Android", report("native", { os: "android", platformNumber: 3 }), PLATFORM_CODE.ANDROID],
    ["native iOS", report("native", { os: "ios", platformNumber: 4 }), PLATFORM_CODE.IOS],
    ["another native system", report("native", { os: "other" }), PLATFORM_CODE.TT],
    ["web on platform 3", report("web", { platformNumber: 3 }), PLATFORM_CODE.KS],
    ["web on platform 4", report("web", { platformNumber: 4 }), PLATFORM_CODE.KS],
    ["the 4399 web host", report("web", { globals: new Set(["h5api"]) }), PLATFORM_CODE.H5],
    ["a plain page", report("web", { platformNumber: 10 }), PLATFORM_CODE.H5],
  ])("%s", (_label, r, code) => {
    expect(choosePlatformCodeRule(r).code).toBe(code);
  });

  // The same choice made end to end, from a simulated host to the address requested. The null row
  // gives makeWorld no host at all and ends up with the code of a plain web page.
  it.each<[HostKind | null, PLATFORM_CODE]>([
    ["douyin", PLATFORM_CODE.TT],
    ["kuaishou", PLATFORM_CODE.KS],
    ["wechat", PLATFORM_CODE.KS],
    ["oppo", PLATFORM_CODE.OPPO],
    ["vivo", PLATFORM_CODE.VIVO],
    ["4399", PLATFORM_CODE.GAME_BOX_4399],
    ["4399-web", PLATFORM_CODE.H5],
    ["web", PLATFORM_CODE.H5],
    [null, PLATFORM_CODE.H5],
    ["native-android", PLATFORM_CODE.ANDROID],
    ["native-ios", PLATFORM_CODE.IOS],
    ["native-other", PLATFORM_CODE.TT],
  ])("host %s loads the documents of code %s", async (kind, code) => {
    w = makeWorld(kind ? { host: kind } : {});
    await w.settle(w.engine.loadAll());
    expect(services().ossSrv.getPlatform()).toBe(code);
    // The list must match in full, so a second request or another address would fail the test as
    // well.
    expect(w.fetcher).toMatchObject({ urls: [`http://store.test/oss/twld-qmrvo/${code}-1.0.0.json`] });
  });

  it("logs the 4399 box as a warning and as a line", () => {
    w = makeWorld({ host: "4399" });
    services().ossSrv.onSetPlatform();
    // The same text is logged twice, first as a warning and then as a plain line; filtering by
    // text keeps other log lines out of the comparison.
    expect(w.logs.filter((l) => l.text === "4399游戏盒子 first").map((l) => l.level)).toEqual(["warn", "log"]);
  });

  it("a jump-list icon on code tt sits in the code's folder beside the documents", () => {
    w = makeWorld({ host: "douyin" });
    const oss = services().ossSrv;
    // Sets the platform code without running start-up; the addresses below are built from it, "tt"
    // on this host.
    oss.onSetPlatform();
    expect(oss.getPlatformJumpUrl("jump_hltyt")).toBe("http://store.test/oss/twld-qmrvo/tt/jump_hltyt.jpg");
    expect(oss.getPlatformUrl()).toBe("http://store.test/oss/twld-qmrvo/tt-1.0.0.json");
    // An id that would leave the folder gives no address, with the reason logged.
    expect(oss.getPlatformJumpUrl("../secret")).toBe("");
    expect(w.texts("error").some((t) => t.startsWith("#C04 "))).toBe(true);
  });
});
