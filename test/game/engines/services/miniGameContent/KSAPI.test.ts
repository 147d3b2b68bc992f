/*
 * Runs the KSAPI adapter on a simulated kuaishou runtime and compares both its answers to the game
 * and the runtime calls it makes. The helper builds a world, the adapter and a record of calls; a
 * test may clear that record after preparation, acts on the adapter, and runs the world so that
 * delayed answers arrive. Options script how the runtime behaves or take functions away from it.
 * Recording follows an order: start, let time pass, stop, wait for the stop to be answered, then
 * publish.
 */
import { afterEach, describe, expect, it } from "vitest";
import { gameConfig } from "../../../../../src/game/engines/configs/gameConfig";
import { KSAPI } from "../../../../../src/game/engines/services/miniGameContent/KSAPI/KSAPI";
import { adapterWorld } from "./adapterWorld";

type Made = ReturnType<typeof adapterWorld<KSAPI>>;
let made: Made | null = null;
afterEach(() => {
  made?.w.dispose();
  made = null;
  // Config values are shared at module level, so they go back to their defaults for the next test.
  gameConfig.resetDefaults();
});

function ks(opts: Parameters<typeof adapterWorld>[2] = {}): Made {
  // The test's options are spread last and one level deep: passing settings replaces the whole
  // default block, ad unit id included.
  made = adapterWorld("kuaishou", KSAPI, { settings: { adapters: { KSAPI: { adUnitId: "ks-unit" } } }, ...opts });
  return made;
}

describe("KSAPI preparation", () => {
  it("runs Init and Read, makes the video ad with the unit id and asks for the recorder again", () => {
    const m = ks();
    expect(m.calls()).toEqual(["ks.getGameRecorder", "ks.createRewardedVideoAd", "ks.getGameRecorder"]);
    // The outer array has one entry per call and the inner one holds that call's arguments, so
    // this also checks that a single ad was made.
    expect(m.argsOf("ks.createRewardedVideoAd")).toEqual([[{ adUnitId: "ks-unit" }]]);
    expect(m.w.texts()).toEqual(expect.arrayContaining(["Init   start", "Init   over", "Read   over"]));
    expect(m.app.m_videoAd).not.toBeNull();
    expect(m.app.m_gameRecorderManager).not.toBeNull();
  });

  it("an app version without a recorder says so; recording calls still answer", async () => {
    const m = ks({ script: { recorder: "unsupported" } });
    expect(m.w.texts()).toContain("当前版本 App 不支持录屏");
    let started = 0;
    // With no recorder the start callback still runs, and sharing still answers, with fail. Code
    // that waits for either is not left hanging.
    m.app.gameRecordStart({ duration: 300 }, () => started++);
    expect(m.app.gameRecordStop()).toBe(false);
    const shared: string[] = [];
    m.app.shareGameRecordVideo(
      () => shared.push("success"),
      () => shared.push("fail"),
    );
    await m.w.run(0.5);
    expect(started).toBe(1);
    expect(shared).toEqual(["fail"]);
  });
});

describe("KSAPI recording and publishing", () => {
  it("records for the asked duration, keeps the recording's id and publishes it", async () => {
    const m = ks();
    // Forgets the calls made during preparation, so that the checks below see just this test's.
    m.clear();
    let started = 0;
    m.app.gameRecordStart({ duration: 300 }, () => started++);
    await m.w.run(0.5);
    expect(started).toBe(1);
    // A second start while recording keeps the recording going.
    m.app.gameRecordStart({ duration: 300 }, () => started++);
    await m.w.run(5);
    expect(m.app.gameRecordStop()).toBe(true);
    // Gives the runtime time to answer the stop before the finished recording and its id are
    // looked at.
    await m.w.run(0.5);
    expect(started).toBe(2);
    expect(m.app.isGameRecordOver()).toBe(true);
    // One runtime start against two callbacks: the second request was answered without a new
    // recording being started.
    expect(m.argsOf("ks.gameRecorder.start")).toEqual([[{ duration: 300 }]]);
    const shared: string[] = [];
    m.app.shareGameRecordVideo(
      () => shared.push("success"),
      () => shared.push("fail"),
    );
    await m.w.run(0.5);
    expect(shared).toEqual(["success"]);
    expect(m.argsOf("ks.gameRecorder.publishVideo")[0][0]).toMatchObject({ video: m.app.m_gameRecordVideoUrl });
    expect(m.app.m_gameRecordVideoUrl).toMatch(/^rec-\d+$/);
  });

  it.each([
    ["the player cancels the publish", "fail" as const, true, ["fail"]],
    ["nothing was recorded", "success" as const, false, ["fail"]],
  ])("%s: fail", async (_label, share, record, expected) => {
    const m = ks({ script: { share } });
    if (record) {
      m.app.gameRecordStart({ duration: 300 });
      await m.w.run(3);
      m.app.gameRecordStop();
      await m.w.run(0.5);
    }
    const shared: string[] = [];
    m.app.shareGameRecordVideo(
      () => shared.push("success"),
      () => shared.push("fail"),
    );
    await m.w.run(0.5);
    expect(shared).toEqual(expected);
    // Tells the two failures apart. A cancelled publish reaches the runtime once and fails there.
    // With nothing recorded the runtime is not asked, although it is scripted to answer success,
    // so the fail comes from the adapter itself.
    expect(m.argsOf("ks.gameRecorder.publishVideo")).toHaveLength(record ? 1 : 0);
  });
});

describe("KSAPI operations against the stand-in", () => {
  it.each<[string, (app: KSAPI) => unknown, string[]]>([
    ["login is handed to the runtime", (a) => a.login({}), ["ks.login"]],
    ["authorize answers success itself", (a) => a.authorize({ success: () => {} }), []],
    ["toasts, loading and modals do nothing", (a) => [a.showToast({ title: "x" }), a.showLoading("x"), a.showModal({})], []],
    ["vibration does nothing", (a) => a.vibrate(0), []],
    ["banners and interstitial calls do nothing", (a) => [a.showBannerAD(), a.hideBanner(), a.showInterstitialAd()], []],
    ["the full-screen video shows an interstitial", (a) => a.ShowFullScreenVideo(), ["ks.createInterstitialAd", "ks.interstitialAd.show"]],
    ["getUserInfo does nothing", (a) => a.getUserInfo({}), []],
  ])("%s", (_label, act, calls) => {
    const m = ks();
    // Without this the calls made in preparation would appear in the comparison; an expected empty
    // list means that the action leaves the runtime alone.
    m.clear();
    act(m.app);
    expect(m.calls()).toEqual(calls);
  });

  it("answers with the values the interface fixes", async () => {
    const m = ks();
    const authorized: string[] = [];
    m.app.authorize({ success: () => authorized.push("ok") });
    // Read without running the world, so success has to be called before authorize returns.
    expect(authorized).toEqual(["ok"]);
    await expect(m.app.addShortcut()).resolves.toBeUndefined();
    await expect(m.app.fullScreenVideo()).resolves.toBeUndefined();
    await expect(m.app.drawHead()).resolves.toBeUndefined();
    expect(m.app.isHaveShareVideo()).toBe(true);
    expect(m.app.LocalInBlockCityList()).toBe(false);
    m.app.navigateToMiniGame({ appId: "x" }, () => authorized.push("done"));
    // Both callbacks write to the same list, so a single entry shows that the one passed to
    // navigateToMiniGame was not run.
    expect(authorized).toEqual(["ok"]);
    expect(m.w.texts("error")).toContain("#501025 未实现跳转方法");
  });

  it("never draws a picture by address: no fetch, no callback", async () => {
    const m = ks();
    let called = false;
    m.app.drawUrlImage("http://icons.test/a.png", () => {
      called = true;
    });
    // A callback or a fetch that is merely late gets a second to show itself.
    await m.w.run(1);
    expect(called).toBe(false);
    expect((m.w.fetcher as { urls: string[] }).urls).not.toContain("http://icons.test/a.png");
  });

  it("shows at most one full-screen ad per TIME_CTR seconds, and none on a runtime without interstitials", async () => {
    const m = ks();
    m.clear();
    m.app.ShowFullScreenVideo();
    // Ten seconds fall within the TIME_CTR interval, so the second request makes no ad. Running a
    // full interval more puts the third one beyond it, and the count goes from 1 to 2.
    await m.w.run(10);
    m.app.ShowFullScreenVideo();
    expect(m.argsOf("ks.createInterstitialAd")).toHaveLength(1);
    await m.w.run(gameConfig.num("TIME_CTR"));
    m.app.ShowFullScreenVideo();
    expect(m.argsOf("ks.createInterstitialAd")).toHaveLength(2);

    // Disposed by hand, because the next ks call overwrites the variable and teardown would then
    // reach the second world alone.
    made?.w.dispose();
    const bare = ks({ without: ["createInterstitialAd"] });
    bare.clear();
    bare.app.ShowFullScreenVideo();
    expect(bare.calls()).toEqual([]);
    expect(bare.w.texts("warn").join("\n")).toContain("没有插屏广告");
  });
});
