/*
 * Covers the small services a mini-game runtime offers besides ads and recording, such as messages
 * on screen, login, permissions and system info, and then extras that single runtimes have. UI
 * effects are visible as soon as the call returns, while the success, fail and complete callbacks
 * wait for the host clock. Scripted answers take the place of the player's choices. The shared
 * tests run against five hosts, and the expected call names are built from each host's prefix.
 */
import { describe, expect, it } from "vitest";
import type { HostEnvironment, MiniGameRuntime } from "../../../src/platform/hosts";
import { pausedWorld } from "./world";

type Kind = "douyin" | "kuaishou" | "wechat" | "oppo" | "vivo";
const runtimes: [Kind, string, (h: HostEnvironment) => MiniGameRuntime][] = [
  ["douyin", "tt", (h) => h.globals.tt!],
  ["kuaishou", "ks", (h) => h.globals.ks!],
  ["wechat", "wx", (h) => h.globals.wx!],
  ["oppo", "qg", (h) => h.globals.qg!],
  ["vivo", "qg", (h) => h.globals.qg!],
];

describe.each(runtimes)("%s runtime services", (kind, prefix, runtimeOf) => {
  it("shows a toast for its duration and answers success on a later frame", async () => {
    const { host, run, ui } = pausedWorld(kind);
    const rt = runtimeOf(host);
    const log: string[] = [];
    rt.showToast({ title: "已保存", duration: 2000, success: () => log.push("success") });
    expect(log).toEqual([]);
    expect(ui.opened("toast").map((t) => t.request.title)).toEqual(["已保存"]);
    await run(1);
    expect(log).toEqual(["success"]);
    // 2.5 s in total, past the 2000 ms the toast was given; success had come within the first
    // second, so it does not wait for the toast to go.
    await run(1.5);
    expect(ui.opened("toast")).toEqual([]);
    // `toMatchObject` compares just the listed fields, so the success callback in the logged
    // options does not matter.
    expect(host.calls[0]).toMatchObject({ name: `${prefix}.showToast`, args: [{ title: "已保存", duration: 2000 }] });
  });

  it("keeps one toast and one loading box on screen", () => {
    const { host, ui } = pausedWorld(kind);
    const rt = runtimeOf(host);
    rt.showToast({ title: "a" });
    rt.showToast({ title: "b" });
    rt.showLoading({ title: "加载中" });
    // The second toast replaces the first, while the loading box is kept apart from toasts and
    // leaves "b" in place.
    expect(ui.opened("toast").map((t) => t.request.title)).toEqual(["b"]);
    expect(ui.opened("loading")).toHaveLength(1);
    rt.hideLoading();
    expect(ui.opened("loading")).toEqual([]);
  });

  it.each([
    ["confirm", { confirm: true, cancel: false }],
    ["cancel", { confirm: false, cancel: true }],
  ] as const)("answers a modal by the script: %s", async (answer, result) => {
    const { host, run, ui } = pausedWorld(kind, { script: { modal: answer } });
    const got: unknown[] = [];
    runtimeOf(host).showModal({ title: "提示", content: "继续?", success: (r) => got.push(r) });
    expect(ui.opened("modal")).toHaveLength(1);
    await run(0.2);
    // Both flags are given, each the opposite of the other, so a caller may test either one.
    expect(got).toEqual([result]);
    expect(ui.opened("modal")).toEqual([]);
  });

  it("vibrates through the ui", () => {
    const { host, ui } = pausedWorld(kind);
    runtimeOf(host).vibrateShort();
    runtimeOf(host).vibrateLong();
    expect(ui.vibrations).toEqual([15, 400]);
    expect(host.callNames()).toEqual([`${prefix}.vibrateShort`, `${prefix}.vibrateLong`]);
  });

  it.each([
    ["success", "success code-"],
    ["fail", "fail login:fail the player did not log in"],
  ] as const)("login scripted %s", async (answer, expected) => {
    const { host, run } = pausedWorld(kind, { script: { login: answer } });
    const log: string[] = [];
    runtimeOf(host).login({
      // Trailing digits are cut before comparing, so the test does not depend on the number:
      // "code-" is what remains of a code such as code-12.
      success: (r) => log.push(`success ${r.code.replace(/\d+$/, "")}`),
      fail: (e) => log.push(`fail ${e.errMsg}`),
      complete: () => log.push("complete"),
    });
    await run(0.1);
    expect(log).toEqual([expected, "complete"]);
  });

  it.each([
    ["allow", true],
    ["deny", false],
  ] as const)("authorize %s is remembered in getSetting and decides getUserInfo", async (answer, granted) => {
    const { host, run } = pausedWorld(kind, { script: { authorize: answer } });
    const rt = runtimeOf(host);
    const log: string[] = [];
    // This answer is stored per scope. In the "allow" row `getSetting` later gives true and the
    // user info arrives, although the script has been turned to "deny" by then.
    rt.authorize({ scope: "scope.userInfo", success: () => log.push("yes"), fail: () => log.push("no") });
    await run(0.2);
    // Once answered, the player is not asked again, whatever the script says now.
    host.script.authorize = granted ? "deny" : "allow";
    rt.getUserInfo({ success: (r) => log.push(`info ${r.userInfo.nickName}`), fail: () => log.push("no info") });
    rt.getSetting({ success: (r) => log.push(JSON.stringify(r.authSetting)) });
    await run(0.2);
    expect(log).toEqual([granted ? "yes" : "no", granted ? "info 测试玩家" : "no info", JSON.stringify({ "scope.userInfo": granted })]);
  });

  it("reports the system info with the host application's name", async () => {
    const { host, run } = pausedWorld(kind, { appName: "vadedira", os: "ios" });
    const rt = runtimeOf(host);
    const info = rt.getSystemInfoSync();
    expect(info).toMatchObject({ appName: "vadedira", screenWidth: 360, screenHeight: 780 });
    // Editing the returned object must not reach the host's own data, so the later call still
    // reports the first name.
    info.appName = "changed";
    const async: string[] = [];
    rt.getSystemInfo({ success: (r) => async.push(r.appName) });
    await run(0.1);
    expect(async).toEqual(["vadedira"]);
  });
});

describe("runtime extras", () => {
  it("tt posts ranking messages to the open data context as copies", () => {
    const { host } = pausedWorld("douyin");
    const tt = host.globals.tt!;
    const odc = tt.getOpenDataContext();
    const msg = { score: 12, rankId: "r1", operaType: 1 };
    odc.postMessage(msg);
    // Changed after posting: a stored reference would show 99 instead of 12.
    msg.score = 99;
    expect(odc.messages).toEqual([{ score: 12, rankId: "r1", operaType: 1 }]);
    // `toEqual` ignores key order, so the order of the posted keys is checked on its own.
    expect(Object.keys(odc.messages[0] as object)).toEqual(["score", "rankId", "operaType"]);
    expect(host.callNames()).toEqual(["tt.getOpenDataContext", "tt.openDataContext.postMessage"]);
  });

  it("tt hands memory warnings to the registered handler", () => {
    const { host } = pausedWorld("douyin");
    const tt = host.globals.tt!;
    const levels: number[] = [];
    tt.onMemoryWarning((r) => {
      levels.push(r.level);
      tt.triggerGC();
    });
    // The handler runs inside this call, so `triggerGC` is already logged afterwards; the emit
    // itself leaves no entry in the log.
    tt.emitMemoryWarning(15);
    expect(levels).toEqual([15]);
    expect(host.callNames()).toEqual(["tt.onMemoryWarning", "tt.triggerGC"]);
  });

  it("wx shares a title and starts the analytics SDK beside it", () => {
    const { host } = pausedWorld("wechat");
    const { wx, uma } = host.globals;
    wx!.showShareMenu({});
    wx!.shareAppMessage({ title: "" });
    uma!.init({ appKey: "k", useOpenid: false, autoGetOpenid: true, debug: true, uploadUserInfo: true });
    uma!.trackEvent("start", { mode: 1 });
    expect(wx!.shared).toEqual([""]);
    expect(uma!.events).toEqual([{ id: "start", params: { mode: 1 } }]);
    expect(host.callNames()).toEqual(["wx.showShareMenu", "wx.shareAppMessage", "uma.init", "uma.trackEvent"]);
  });

  it.each([
    ["success", ["success", "installed true"]],
    ["fail", ["fail", "installed false"]],
  ] as const)("qg desktop shortcut scripted %s", async (answer, expected) => {
    const { host, run } = pausedWorld("vivo", { script: { shortcut: answer } });
    const qg = host.globals.qg!;
    const log: string[] = [];
    // Optional on the `qg` type, unlike `hasShortcutInstalled`, hence the assertion.
    qg.installShortcut!({ success: () => log.push("success"), fail: () => log.push("fail") });
    // The install has to be answered before the query, because `hasShortcutInstalled` reports the
    // state the scripted answer leaves behind.
    await run(0.2);
    qg.hasShortcutInstalled({ success: (v) => log.push(`installed ${v}`) });
    await run(0.1);
    expect(log).toEqual(expected);
  });
});
