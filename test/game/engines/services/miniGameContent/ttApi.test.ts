import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../../../src/platform/assets";
import type { DouyinRuntime, HostScript } from "../../../../../src/platform/hosts";
import { gameConfig } from "../../../../../src/game/engines/configs/gameConfig";
import { OPERA_TYPE, RANK_GROUP, RANK_ID } from "../../../../../src/game/engines/services/miniGameContent/dataField";
import { VIBRATE_TYPE } from "../../../../../src/game/engines/services/miniGameContent/miniApp";
import { ttApi } from "../../../../../src/game/engines/services/miniGameContent/ttApi/ttApi";
import { adapterWorld, requestVideo } from "./adapterWorld";

type Made = ReturnType<typeof adapterWorld<ttApi>>;
let made: Made | null = null;
afterEach(() => {
  made?.w.dispose();
  made = null;
  // Puts the configuration back by hand, since it is imported and outlives the disposed world.
  gameConfig.resetDefaults();
});

function tt(opts: Parameters<typeof adapterWorld>[2] = {}): Made {
  made = adapterWorld("douyin", ttApi, opts);
  return made;
}

function runtime(m: Made): DouyinRuntime {
  // The assertion holds because `tt` builds each world on the "douyin" host.
  return m.host.globals.tt!;
}

describe("ttApi preparation", () => {
  it("keeps the recorder manager and runs garbage collection on a memory warning", () => {
    const m = tt();
    // The record is not cleared beforehand, so this is what preparation itself called. `calls`
    // filters out names such as `onMemoryWarning`, which is why that registration is checked
    // through `argsOf`.
    expect(m.calls()).toEqual(["tt.getGameRecorderManager"]);
    expect(m.argsOf("tt.onMemoryWarning")).toHaveLength(1);
    expect(m.app.LocalInBlockCityList()).toBe(false);
    m.clear();
    runtime(m).emitMemoryWarning();
    expect(m.calls()).toEqual(["tt.triggerGC"]);
  });

  it("uses the last unit of its list first and moves to the next after an ad error", async () => {
    const m = tt({
      script: { rewardedVideo: "noFill" },
      settings: { adapters: { ttApi: { adUnitId: "u3" }, ttApi_1: { adUnitId: "u1" }, ttApi_2: { adUnitId: "u2" } } },
    });
    // The entry without a suffix goes to the end of the list, behind _1 and _2. The first request
    // therefore uses "u3"; after its error the choice wraps round to "u1", which gives the
    // creation order u3, u1 below.
    expect(m.app.m_adUnitIdList).toEqual(["u1", "u2", "u3"]);
    expect(requestVideo(m.app)).toEqual([]);
    // Lets the failure arrive before the script changes, as the move to the next unit depends on
    // it.
    await m.w.run(2);
    m.host.script.rewardedVideo = "watched";
    const second = requestVideo(m.app);
    await m.w.run(15);
    expect(second).toEqual(["reward", "complete"]);
    expect(m.argsOf("tt.createRewardedVideoAd").map((a) => (a[0] as { adUnitId: string }).adUnitId)).toEqual(["u3", "u1"]);
  });
});

describe("ttApi rankings go to the open data context only after a granted authorisation", () => {
  it("a first commit logs in, asks, sets the user group and posts the score", async () => {
    const m = tt();
    m.clear();
    const ok = await m.w.settle(m.app.commitRank(RANK_ID.FISH_MODE, 42));
    expect(ok).toBe(true);
    // The order matters: the setting is read first, login and permission follow only because it is
    // not granted yet, and the user group is set before the score is posted.
    expect(m.calls()).toEqual(["tt.getSetting", "tt.login", "tt.authorize", "tt.setUserGroup", "tt.getOpenDataContext", "tt.openDataContext.postMessage"]);
    expect(m.argsOf("tt.setUserGroup")[0][0]).toMatchObject({ groupId: RANK_GROUP.TT_USER });
    const msg = m.argsOf("tt.openDataContext.postMessage")[0][0];
    expect(msg).toEqual({ score: 42, rankId: RANK_ID.FISH_MODE, operaType: OPERA_TYPE.COMMIT_SCORE });
    // `toEqual` ignores the order of keys, so this line pins the order in the message separately.
    expect(Object.keys(msg as object)).toEqual(["score", "rankId", "operaType"]);
    expect(m.w.texts()).toEqual(expect.arrayContaining(["tt 提交分数 1", "tt 尚未授权", "tt 授权成功"]));
  });

  it("once allowed, later commits and shows post without asking again", async () => {
    const m = tt();
    await m.w.settle(m.app.commitRank(RANK_ID.FISH_MODE, 1));
    m.clear();
    expect(await m.w.settle(m.app.showRank(RANK_ID.FISH_MODE))).toBe(true);
    // The setting is still read on each request, but a granted one skips login, permission and
    // user group.
    expect(m.calls()).toEqual(["tt.getSetting", "tt.getOpenDataContext", "tt.openDataContext.postMessage"]);
    expect(m.argsOf("tt.openDataContext.postMessage")[0][0]).toEqual({
      rankId: RANK_ID.FISH_MODE,
      operaType: OPERA_TYPE.SHOW_SCORE,
    });
  });

  it.each<[string, Partial<HostScript>]>([
    ["refuses the permission", { authorize: "deny" }],
    ["does not log in", { login: "fail" }],
  ])("a player who %s gets the toast 用户授权失败, false, and nothing is posted", async (_label, script) => {
    const m = tt({ script });
    // The requests are wrapped in functions so that each starts only after its own `clear`. The
    // second one also shows that a refusal is not remembered as a grant.
    for (const ask of [() => m.app.commitRank(RANK_ID.STEP_GAME, 5), () => m.app.showRank(RANK_ID.STEP_GAME)]) {
      m.clear();
      expect(await m.w.settle(ask())).toBe(false);
      expect(m.calls()).not.toContain("tt.openDataContext.postMessage");
      expect(m.calls()).not.toContain("tt.setUserGroup");
      expect(m.argsOf("tt.showToast")[0][0]).toMatchObject({ title: "用户授权失败" });
    }
  });

  it("a score that is not a number is refused before anything is asked", async () => {
    const m = tt();
    m.clear();
    expect(await m.w.settle(m.app.commitRank(RANK_ID.FISH_MODE, Number.NaN))).toBe(false);
    // An empty list means that not even the setting was read and no toast appeared; the caller
    // learns of it only through `false`.
    expect(m.calls()).toEqual([]);
  });
});

describe("ttApi recording and sharing", () => {
  async function record(m: Made, seconds: number): Promise<void> {
    m.app.gameRecordStart({ duration: 300 });
    await m.w.run(seconds);
    m.app.gameRecordStop();
    // Gives the runtime time to deliver what follows the stop, so the recording is ready before a
    // case tries to share it.
    await m.w.run(0.5);
  }
  function share(m: Made): string[] {
    const out: string[] = [];
    m.app.shareGameRecordVideo(
      () => out.push("success"),
      () => out.push("fail"),
    );
    return out;
  }

  it("shares the recording's path on the video channel", async () => {
    const m = tt();
    await record(m, 10);
    m.clear();
    const out = share(m);
    await m.w.run(0.5);
    expect(out).toEqual(["success"]);
    const opts = m.argsOf("tt.shareAppMessage")[0][0] as { channel: string; extra: { videoPath: string } };
    expect(opts.channel).toBe("video");
    // The shared path must be the one the adapter kept from the recording, not a value made up for
    // the share.
    expect(opts.extra.videoPath).toBe(m.app.m_gameRecordVideoUrl);
    expect(m.app.isGameRecordOver()).toBe(true);
  });

  it.each<[string, number | null, Partial<HostScript>, string[]]>([
    ["a recording shorter than 3 s is refused with a toast", 1, {}, ["tt.showToast"]],
    ["no recording: fail, nothing asked", null, {}, []],
    ["the player cancels the share", 10, { share: "fail" }, ["tt.shareAppMessage"]],
  ])("%s", async (_label, seconds, script, calls) => {
    // `null` seconds means nothing was recorded. The last column separates the three failures: too
    // short gives only a toast, no recording gives no call at all, and a cancelled share has
    // reached the runtime first.
    const m = tt({ script });
    if (seconds !== null) await record(m, seconds);
    m.clear();
    const out = share(m);
    await m.w.run(0.5);
    expect(out).toEqual(["fail"]);
    expect(m.calls()).toEqual(calls);
  });
});

describe("ttApi operations against the stand-in", () => {
  it.each<[string, (app: ttApi) => unknown, string[]]>([
    ["a short vibration", (a) => a.vibrate(VIBRATE_TYPE.SHORT), ["tt.vibrateShort"]],
    ["a long vibration", (a) => a.vibrate(VIBRATE_TYPE.LONG), ["tt.vibrateLong"]],
    ["login", (a) => a.login({}), ["tt.login"]],
    ["user information", (a) => a.getUserInfo({}), ["tt.getUserInfo"]],
    ["a toast", (a) => a.showToast({ title: "hi" }), ["tt.showToast"]],
    ["loading, shown and hidden", (a) => [a.showLoading("加载中"), a.hideLoading()], ["tt.showLoading", "tt.hideLoading"]],
    ["a modal", (a) => a.showModal({ title: "t" }), ["tt.showModal"]],
    [
      "a banner, shown then hidden",
      (a) => [a.showBannerAD(), a.hideBanner()],
      ["tt.getSystemInfoSync", "tt.createBannerAd", "tt.bannerAd.show", "tt.bannerAd.hide"],
    ],
    ["an interstitial", (a) => a.showInterstitialAd(), ["tt.createInterstitialAd", "tt.interstitialAd.show"]],
    ["the app-box ad: nothing", (a) => a.showAppBoxAD(), []],
  ])("%s", (_label, act, calls) => {
    const m = tt();
    m.clear();
    act(m.app);
    // No world time passes, so each call has to be made within the method itself; the banner and
    // the interstitial are shown without waiting for a load event.
    expect(m.calls()).toEqual(calls);
  });

  it("hands its arguments unchanged to the runtime; a bare loading text becomes the title", () => {
    const m = tt();
    m.clear();
    const toast = { title: "hi", icon: "none" };
    m.app.showToast(toast);
    m.app.showLoading("加载中");
    // `toBe` compares identity: the runtime must receive the caller's own object, not a copy. The
    // loading text is a plain string and has to be wrapped as `title` first.
    expect(m.argsOf("tt.showToast")[0][0]).toBe(toast);
    expect(m.argsOf("tt.showLoading")[0][0]).toEqual({ title: "加载中" });
  });

  it.each<[string, (app: ttApi) => unknown, Parameters<typeof adapterWorld>[2]]>([
    ["no banner ads", (a) => a.showBannerAD(), { without: ["createBannerAd"] }],
    ["no interstitials", (a) => a.showInterstitialAd(), { without: ["createInterstitialAd"] }],
    ["no more-games button", (a) => a.createMoreGameBtn(), {}],
    ["no voice recorder", (a) => [a.StartRecordSound(), a.StopRecordSound(() => {})], {}],
  ])("a runtime with %s: logged, nothing made", (_label, act, opts) => {
    const m = tt(opts);
    m.clear();
    act(m.app);
    expect(m.calls()).toEqual([]);
    expect(m.w.texts().join("\n")).toMatch(/没有|不支持/);
  });

  it("answers with the values the interface fixes", async () => {
    const m = tt();
    const done: string[] = [];
    m.app.StopRecordSound(() => done.push("stop"));
    m.app.getShareVideoRank({}, (list) => done.push(`rank:${list.length}`));
    await expect(m.app.addShortcut()).resolves.toBe(false);
    await expect(m.app.fullScreenVideo()).resolves.toBeUndefined();
    await expect(m.app.drawHead()).resolves.toBeUndefined();
    m.app.navigateToMiniGame({ appId: "x" }, () => done.push("navigated"));
    await m.w.run(0.2);
    // Stopping a sound recording calls back although this runtime has no voice recorder, and the
    // rank request answers with an empty list. "navigated" is absent: that callback is not run,
    // and an error is logged.
    expect(done).toEqual(["stop", "rank:0"]);
    expect(m.w.texts("error")).toContain("#1000102904 未实现跳转");
    expect(m.app.isHaveShareVideo()).toBe(true);
  });

  it("draws a picture by address, and calls back with none after 图片出错 when the fetch fails", async () => {
    const m = tt();
    const got: (SpriteFrame | null)[] = [];
    m.app.drawUrlImage("http://icons.test/a.png", (f) => got.push(f));
    await m.w.pump(5);
    expect(got[0]).toBeInstanceOf(SpriteFrame);
    // Set only after the first picture has been drawn, and for one failure, so just the second
    // fetch is hit.
    m.w.engine.assets.injectFailure("remote", { times: 1 });
    m.app.drawUrlImage("http://icons.test/b.png", (f) => got.push(f));
    await m.w.pump(5);
    // A failed fetch still calls back, with null, so a caller can put a fallback picture in place.
    expect(got).toHaveLength(2);
    expect(got[1]).toBeNull();
    expect(m.w.texts("error").join("\n")).toContain("#1553937 图片出错");
  });
});
