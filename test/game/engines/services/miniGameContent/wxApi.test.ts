/*
 * Drives the wxApi adapter against a fake WeChat runtime and checks which runtime and Umeng calls
 * it makes, with which arguments, and what it logs. Building an adapter through wx() already runs
 * its preparation and records calls, so cases that look at a single operation clear the record
 * first. The adapter is also kept in a shared variable, from which the hook after each case
 * disposes its world.
 */
import { afterEach, describe, expect, it } from "vitest";
import { wxApi } from "../../../../../src/game/engines/services/miniGameContent/wxApi/wxApi";
import { adapterWorld } from "./adapterWorld";

type Made = ReturnType<typeof adapterWorld<wxApi>>;
let made: Made | null = null;
afterEach(() => {
  made?.w.dispose();
  // Cleared so that a later case which fails before building an adapter does not dispose this one
  // a second time.
  made = null;
});

const KEY = "0123456789abcdef01234567";

function wx(umaAppKey = KEY): Made {
  made = adapterWorld("wechat", wxApi, { settings: { umaAppKey, adapters: { wxApi: { adUnitId: "adunit-wx" } } } });
  return made;
}

describe("wxApi preparation", () => {
  it("shows the share menu, makes the video ad and starts Umeng with the key", () => {
    const m = wx();
    expect(m.calls()).toEqual(["wx.showShareMenu", "wx.createRewardedVideoAd", "uma.init"]);
    expect(m.argsOf("wx.createRewardedVideoAd")[0][0]).toEqual({ adUnitId: "adunit-wx" });
    expect(m.argsOf("uma.init")[0][0]).toEqual({
      appKey: KEY,
      useOpenid: false,
      autoGetOpenid: true,
      debug: true,
      uploadUserInfo: true,
    });
    expect(m.w.texts()).toContain("wx 初始化友盟参数 object");
    // The log names only the type of the parameter object, so the app key inside it stays out of
    // the text.
    expect(m.w.texts().join("\n")).not.toContain(KEY);
  });

  it.each([[""], ["not-a-key"]])("with the key %j Umeng is not started and nothing is sent", (key) => {
    const m = wx(key);
    expect(m.calls()).not.toContain("uma.init");
    m.app.reportAnalytics("level_start", { level: 1 });
    expect(m.calls()).not.toContain("uma.trackEvent");
    // The empty key is skipped because every string contains the empty string, so the check could
    // not hold for it.
    if (key) expect(m.w.texts().join("\n")).not.toContain(key);
  });
});

describe("wxApi operations against the stand-in", () => {
  it("sends an analytics event to Umeng after its two log lines", () => {
    const m = wx();
    m.clear();
    m.app.reportAnalytics("level_start", { level: 3 });
    expect(m.calls()).toEqual(["uma.trackEvent"]);
    expect(m.argsOf("uma.trackEvent")[0]).toEqual(["level_start", { level: 3 }]);
    // The exact match also relies on clear() having dropped the lines logged during preparation.
    expect(m.w.texts()).toEqual(['wx 发送埋点 level_start {"level":3}', 'wx 上报友盟事件 trackEvent level_start {"level":3}']);
  });

  // A missing title, or one that is not a string, must reach the runtime as empty text, not as
  // undefined or 5.
  it.each<[string, unknown, string]>([
    ["no options", undefined, ""],
    ["a title", { title: "来玩" }, "来玩"],
    ["a title that is no text", { title: 5 }, ""],
  ])("shares with %s", (_label, opts, title) => {
    const m = wx();
    m.app.shareAppMessage(opts);
    expect(m.host.globals.wx!.shared).toEqual([title]);
  });

  it.each<[string, (a: wxApi) => unknown, string[]]>([
    ["clearMemory runs the runtime's garbage collection", (a) => a.clearMemory(), ["wx.triggerGC"]],
    ["login is handed to the runtime", (a) => a.login({}), ["wx.login"]],
    ["getUserInfo is handed to the runtime", (a) => a.getUserInfo({}), ["wx.getUserInfo"]],
    ["a toast is handed to the runtime", (a) => a.showToast({ title: "x" }), ["wx.showToast"]],
    ["a named permission is asked of the runtime", (a) => a.authorize({ scope: "scope.userInfo" }), ["wx.authorize"]],
    ["a modal does nothing", (a) => a.showModal({}), []],
    ["vibration does nothing", (a) => a.vibrate(0), []],
  ])("%s", (_label, act, calls) => {
    const m = wx();
    m.clear();
    act(m.app);
    expect(m.calls()).toEqual(calls);
  });

  it("answers with the values the interface fixes", async () => {
    const m = wx();
    const shared: string[] = [];
    expect(m.app.gameRecordStop()).toBe(false);
    expect(m.app.isHaveShareVideo()).toBe(false);
    await expect(m.app.addShortcut()).resolves.toBe(false);
    expect(() => m.app.fullScreenVideo()).toThrow("Method not implemented.");
    expect(() => m.app.drawHead()).toThrow("Method not implemented.");
    m.app.shareGameRecordVideo(
      () => shared.push("success"),
      () => shared.push("fail"),
    );
    m.app.authorize({ success: () => shared.push("authorized") });
    await m.w.run(0.5);
    // The share is requested first but its failure arrives second, so it is reported with a delay,
    // while authorize without a scope succeeds sooner. Both answers fall within the half second
    // run above.
    expect(shared).toEqual(["authorized", "fail"]);
  });
});
