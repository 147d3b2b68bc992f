import { afterEach, describe, expect, it } from "vitest";
import type { HostKind } from "../../../src/platform/hosts";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { services } from "../../../src/game/engines/gameEngine";
import type { PlatformReport, RuntimeKind } from "../../../src/game/engines/services/miniGameContent/PlatformReport";
import { choosePlatformCodeRule, PLATFORM_CODE } from "../../../src/game/engines/services/ossService";
import { makeWorld, type World } from "./support/world";

let w: World;
afterEach(() => {
  w?.dispose();
  gameConfig.resetDefaults();
});

const statics = gameConfig as unknown as Record<string, unknown>;

describe("remote override of gameConfig", () => {
  it("a partial ModeEntryUse replaces the whole table: the entries it lacks have no count", () => {
    gameConfig.override({ ModeEntryUse: { normal: 2, demons: -1 } });
    expect(gameConfig.ModeEntryUse).toEqual({ normal: 2, demons: -1 });
    expect(gameConfig.modeEntryCount("normal")).toBe(2);
    expect(gameConfig.modeEntryCount("selfhelp")).toBeUndefined();
  });

  it("lists and objects are taken whole and unmerged, a wrong type unchanged", () => {
    const applied = gameConfig.override({ CanEatToad: [9], MAX_POWER: "lots", MORE_GAME_SWICH: 1 });
    expect(applied).toEqual(["CanEatToad", "MAX_POWER", "MORE_GAME_SWICH"]);
    expect(gameConfig.CanEatToad).toEqual([9]);
    expect(gameConfig.MAX_POWER).toBe("lots");
    // A reader that needs a number still gets one.
    expect(gameConfig.num("MAX_POWER")).toBe(10);
  });

  const hostile = JSON.parse(
    '{"__proto__": {"polluted": 1}, "constructor": 1, "prototype": 1, "name": "x", "length": 3, "max_power": 99, "MAXPOWER": 1, "tunables": 1, "override": 1, "toString": 1}',
  );

  it("ignores keys that differ in case, name no tunable, or name the class's own properties", () => {
    const before = Object.fromEntries(gameConfig.tunables().map((k) => [k, statics[k]]));
    const applied = gameConfig.override(hostile);
    expect(applied).toEqual([]);
    expect(Object.fromEntries(gameConfig.tunables().map((k) => [k, statics[k]]))).toEqual(before);
    expect(gameConfig.name).toBe("gameConfig");
    expect(typeof gameConfig.override).toBe("function");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(gameConfig)).toBe(Function.prototype);
  });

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
    expect(w.texts()).toContain('oss 加载到的数值 {"MAX_POWER":20}');
  });
});

function report(runtime: RuntimeKind, extra: Partial<PlatformReport> = {}): PlatformReport {
  return { globals: new Set(), runtime, os: "", platformNumber: 0, ...extra };
}

describe("platform code", () => {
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
    expect(w.fetcher).toMatchObject({ urls: [`http://store.test/oss/twld-qmrvo/${code}-1.0.0.json`] });
  });

  it("logs the 4399 box as a warning and as a line", () => {
    w = makeWorld({ host: "4399" });
    services().ossSrv.onSetPlatform();
    expect(w.logs.filter((l) => l.text === "4399游戏盒子 first").map((l) => l.level)).toEqual(["warn", "log"]);
  });

  it("a jump-list icon on code tt sits in the code's folder beside the documents", () => {
    w = makeWorld({ host: "douyin" });
    const oss = services().ossSrv;
    oss.onSetPlatform();
    expect(oss.getPlatformJumpUrl("jump_hltyt")).toBe("http://store.test/oss/twld-qmrvo/tt/jump_hltyt.jpg");
    expect(oss.getPlatformUrl()).toBe("http://store.test/oss/twld-qmrvo/tt-1.0.0.json");
  });
});
