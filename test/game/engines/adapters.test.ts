/*
 * Checks which platform adapter is chosen for a host and how that adapter behaves once chosen. A
 * pure rule turns a platform report into an adapter name, the name picks a class, and the service
 * keeps one instance of it. The rest runs simulated hosts whose script decides how a video ends,
 * and records the caller's reward, fail and complete callbacks in order. Time is moved by hand,
 * even while the director is paused, because a host's video goes on when the game stands still.
 */
import { inspect } from "node:util";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../../src/platform/core";
import { createHost, type HostKind, type VideoOutcome } from "../../../src/platform/hosts";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { modules, services } from "../../../src/game/engines/gameEngine";
import { type AdapterName, chooseAdapterRule } from "../../../src/game/engines/services/miniGameContent/adapterChoice";
import { ADAPTER_CLASSES, loadAdapterFor } from "../../../src/game/engines/services/miniGameContent/adapterClasses";
import { gameBox4399 } from "../../../src/game/engines/services/miniGameContent/gameBox4399/gameBox4399";
import { miniApp } from "../../../src/game/engines/services/miniGameContent/miniApp";
import { native } from "../../../src/game/engines/services/miniGameContent/native/native";
import { type PlatformReport, platformReportOf, type RuntimeKind } from "../../../src/game/engines/services/miniGameContent/PlatformReport";
import { PLATFORM_CODE } from "../../../src/game/engines/services/ossService";
import { UMA_SDK } from "../../../src/game/sdk/uma/src/umaConfig";
import { makeWorld, type World } from "./support/world";

let w: World;
afterEach(() => {
  w?.dispose();
  // Some tests below change TIME_CTR or FULL_SCREEN_VIDEO_TIME on this shared object, and the
  // change would otherwise carry over into later tests.
  gameConfig.resetDefaults();
});

/**
 * Builds a neutral report, so a row states just the facts that should decide its choice.
 */
function report(runtime: RuntimeKind, extra: Partial<PlatformReport> = {}): PlatformReport {
  return { globals: new Set(), runtime, os: "", platformNumber: 0, ...extra };
}

describe("adapter choice", () => {
  // The rows also fix precedence: the gamebox global wins over the WeChat runtime, and the native
  // runtime wins over platform number 4, which on a web runtime leads to KSAPI.
  it.each<[string, PlatformReport, AdapterName]>([
    ["gamebox beats WeChat", report("wechat", { globals: new Set(["gamebox"]) }), "gameBox4399"],
    ["WeChat", report("wechat"), "KSAPI"],
    ["WeChat sub-context", report("wechat-sub"), "KSAPI"],
    ["ByteDance", report("bytedance"), "ttApi"],
    ["vivo", report("vivo"), "vivoApi"],
    ["OPPO", report("oppo"), "oppoApi"],
    ["native", report("native", { os: "ios", platformNumber: 4 }), "native"],
    ["platform number 3", report("web", { platformNumber: 3 }), "KSAPI"],
    ["platform number 4", report("web", { platformNumber: 4 }), "KSAPI"],
    ["h5api", report("web", { globals: new Set(["h5api"]) }), "h5Api"],
    ["Huawei", report("huawei"), "h5Api"],
    ["a plain page", report("web"), "h5Api"],
  ])("%s → %s", (_label, r, name) => {
    expect(chooseAdapterRule(r).adapter).toBe(name);
  });

  it.each<[HostKind, AdapterName, typeof miniApp | null]>([
    ["4399", "gameBox4399", gameBox4399],
    ["native-android", "native", native],
    ["native-ios", "native", native],
    ["native-other", "native", native],
    // The runtime adapters: their class once built, the base until then.
    ["douyin", "ttApi", null],
    ["kuaishou", "KSAPI", null],
    ["wechat", "KSAPI", null],
    ["oppo", "oppoApi", null],
    ["vivo", "vivoApi", null],
    ["4399-web", "h5Api", null],
    ["web", "h5Api", null],
  ])("host %s picks %s", (kind, name, built) => {
    // Takes the class named in the row, else the one registered under that name, else the base
    // class. A row with null therefore holds both before and after its adapter is registered.
    const cls = built ?? ADAPTER_CLASSES[name] ?? miniApp;
    w = makeWorld({ host: kind });
    const srv = services().miniGameSrv;
    expect(srv.m_adapterName).toBe(name);
    expect(srv.getMiniGameAppStatic()).toBe(cls);
    // Two calls must give the same object, because an adapter holds state such as an open video.
    expect(srv.getAppApiInstance()).toBe(srv.getAppApiInstance());
    // Compares the constructor itself, so an instance of a subclass would not pass.
    expect(Object.getPrototypeOf(srv.getAppApiInstance()).constructor).toBe(cls);
  });

  it.each<HostKind>(["douyin", "kuaishou", "wechat", "oppo", "vivo", "4399", "4399-web", "web", "native-android", "native-ios"])(
    "loads the class host %s calls for before any engine is made",
    async (kind) => {
      // The host is created directly, without makeWorld, since loading has to work before there is
      // an engine.
      const host = createHost(kind, { clock: new ManualClock() });
      const name = chooseAdapterRule(platformReportOf(host)).adapter;
      // Kept before the entry is deleted, both to compare with what gets loaded and to restore the
      // table afterwards.
      const want = ADAPTER_CLASSES[name];
      // As on the web page, where only the plain page's class is at hand until then.
      if (name !== "h5Api") delete ADAPTER_CLASSES[name];
      try {
        expect(await loadAdapterFor(host)).toBe(want);
        // Loading must also register the class in the table, as well as return it.
        expect(ADAPTER_CLASSES[name]).toBe(want);
      } finally {
        // The table is shared by the tests in this file, so the entry goes back even when an
        // expectation throws.
        ADAPTER_CLASSES[name] = want;
        host.dispose();
      }
    },
  );

  it("the base adapter, serving a runtime not built yet, ends every video with a reward, then complete", () => {
    w = makeWorld();
    const srv = services().miniGameSrv;
    // Force the fallback whatever is built.
    (srv as { m_miniApp: miniApp | null }).m_miniApp = new miniApp(w.engine);
    const order: string[] = [];
    services()
      .miniGameSrv.getAppApiInstance()
      .loadAndShowVideoAd(
        () => order.push("reward"),
        (r) => order.push(`fail:${r}`),
        () => order.push("complete"),
      );
    // The callbacks are read after two frames, and no host video is involved.
    w.frames(2);
    expect(order).toEqual(["reward", "complete"]);
  });

  it("ids and secrets come from the settings, and no secret shows when the adapter or settings are printed", () => {
    w = makeWorld({
      host: "native-ios",
      settings: { adapters: { native: { appId: "app-1", secret: "s3cr3t-value", adUnitId: "unit-9" } }, umaAppKey: "k3y-value" },
    });
    const app = services().miniGameSrv.getAppApiInstance();
    expect(app.m_appId).toBe("app-1");
    expect(app.m_adUnitId).toBe("unit-9");
    // The value stays readable by name, which the adapter needs. The checks below concern what
    // printing the objects reveals.
    expect(app.m_secret).toBe("s3cr3t-value");
    expect(UMA_SDK.APP_KEY).toBe("k3y-value");
    // Covers three ways of printing: JSON of the settings, Node's inspect of the settings, and
    // inspect of the adapter one level deep.
    const printed = [JSON.stringify(w.engine.settings), inspect(w.engine.settings), inspect(app, { depth: 1 })];
    for (const p of printed) {
      // Searches for the first part of each value, so a shortened print would be caught too.
      expect(p).not.toContain("s3cr3t");
      expect(p).not.toContain("k3y");
    }
    app.loadAndShowVideoAd(() => {});
    w.director.advance(30, 0.1);
    // Showing a video may log, so the logged texts are searched as well.
    expect(w.texts().join("\n")).not.toMatch(/s3cr3t|k3y/);
  });
});

type Outcome = VideoOutcome;

/**
 * Writes all three callbacks into one list, with the reason added to a failure. A single
 * comparison then checks their order, their number and the reason.
 */
function videoLog(): { calls: string[]; reward: () => void; fail: (r: string) => void; complete: () => void } {
  const calls: string[] = [];
  return {
    calls,
    reward: () => calls.push("reward"),
    fail: (r: string) => calls.push(`fail:${r}`),
    complete: () => calls.push("complete"),
  };
}

describe("4399 game box rewarded video", () => {
  it.each<[Outcome, string[]]>([
    ["watched", ["reward", "complete"]],
    ["closedEarly", ["fail:未播放完", "complete"]],
    ["error", ["fail:播放出错", "complete"]],
    ["noFill", ["fail:视频出错", "complete"]],
  ])("%s ends with exactly %o, and the ad object is destroyed", async (outcome, expected) => {
    // The script fixes how the simulated host ends the video, so each row follows a known path.
    w = makeWorld({ host: "4399", hostOptions: { script: { rewardedVideo: outcome } } });
    // Callers pause the game around the video: the host goes on regardless.
    w.director.pause();
    const v = videoLog();
    services().miniGameSrv.getAppApiInstance().loadAndShowVideoAd(v.reward, v.fail, v.complete, "看视频复活");
    await w.run(30);
    expect(v.calls).toEqual(expected);
    const names = w.host?.callNames("gamebox.") ?? [];
    expect(names.filter((n) => n === "gamebox.createRewardedVideoAd")).toHaveLength(1);
    // Destroying the ad is the last gamebox call of all, so nothing touches the ad object after
    // that.
    expect(names.at(-1)).toBe("gamebox.rewardedVideoAd.destroy");
  });

  it("each request has its own ad object; nothing carries over", async () => {
    w = makeWorld({ host: "4399", hostOptions: { script: { rewardedVideo: "closedEarly" } } });
    const app = services().miniGameSrv.getAppApiInstance();
    const first = videoLog();
    app.loadAndShowVideoAd(first.reward, first.fail, first.complete);
    await w.run(30);
    // The same world and adapter serve both requests; only the host's answer changes between them.
    w.host!.script.rewardedVideo = "watched";
    const second = videoLog();
    app.loadAndShowVideoAd(second.reward, second.fail, second.complete);
    await w.run(30);
    // The first log is read after the second video has ended, so a late or misdirected callback
    // would show up in it.
    expect(first.calls).toEqual(["fail:未播放完", "complete"]);
    expect(second.calls).toEqual(["reward", "complete"]);
    expect(w.host?.callNames("gamebox.createRewardedVideoAd")).toHaveLength(2);
  });

  it("sharing calls neither callback, so a result page stays open", () => {
    w = makeWorld({ host: "4399" });
    const ok = vi.fn();
    const bad = vi.fn();
    // Both callbacks are watched for five seconds, since an answer could also come late.
    services().miniGameSrv.getAppApiInstance().shareGameRecordVideo(ok, bad);
    w.director.advance(5, 0.1);
    expect(ok).not.toHaveBeenCalled();
    expect(bad).not.toHaveBeenCalled();
  });
});

describe("native shell rewarded video", () => {
  it.each<[Outcome, string[]]>([
    ["watched", ["reward", "complete"]],
    // The shell only reports the end: fail comes first, so a paused caller resumes.
    ["closedEarly", ["fail:未播放完", "complete"]],
    ["error", ["fail:未播放完", "complete"]],
  ])("Android, %s → %o", (outcome, expected) => {
    // Both failing outcomes expect the same reason here, because the Android shell does not tell
    // them apart.
    w = makeWorld({ host: "native-android", hostOptions: { script: { rewardedVideo: outcome } } });
    w.director.pause();
    const v = videoLog();
    services().miniGameSrv.getAppApiInstance().loadAndShowVideoAd(v.reward, v.fail, v.complete);
    w.director.advance(30, 0.1);
    expect(v.calls).toEqual(expected);
    expect(w.host?.callNames("AppActivity.showAd")).toHaveLength(1);
  });

  it("Android without a complete callback still tells a paused caller through fail", () => {
    w = makeWorld({ host: "native-android", hostOptions: { script: { rewardedVideo: "closedEarly" } } });
    const v = videoLog();
    // No complete callback is passed. The single fail entry shows that the caller hears of the end
    // without it, and that leaving it out does no harm.
    services().miniGameSrv.getAppApiInstance().loadAndShowVideoAd(v.reward, v.fail);
    w.director.advance(30, 0.1);
    expect(v.calls).toEqual(["fail:未播放完"]);
  });

  it.each<[Outcome, string[]]>([
    ["watched", ["reward", "complete"]],
    ["closedEarly", ["fail:跳过视频", "complete"]],
    // The shell's "failed" answer (3) also reaches the caller.
    ["error", ["fail:视频出错", "complete"]],
  ])("iOS, %s → %o, the overlay hidden and the poll stopped", (outcome, expected) => {
    w = makeWorld({ host: "native-ios", hostOptions: { script: { rewardedVideo: outcome, videoSeconds: 2 } } });
    // The overlay is hidden by the UI module, so a spy there can show that it happens exactly once
    // for each outcome.
    const hide = vi.spyOn(modules().uiControlModule, "hideLoading");
    const v = videoLog();
    services().miniGameSrv.getAppApiInstance().loadAndShowVideoAd(v.reward, v.fail, v.complete);
    w.director.advance(10, 0.1);
    expect(v.calls).toEqual(expected);
    expect(hide).toHaveBeenCalledOnce();
    // The count is taken after the answer has arrived. Five more seconds must leave it unchanged,
    // or the poll would still be running.
    const polls = w.host?.callNames("RootViewController.getRewardLookOver").length;
    w.director.advance(5, 0.1);
    expect(w.host?.callNames("RootViewController.getRewardLookOver").length).toBe(polls);
    expect(w.host?.calls.find((c) => c.name === "RootViewController.loadRewardVideo:")?.args).toHaveLength(1);
  });

  it("iOS keeps polling every 100 ms while the game is paused and the video plays", () => {
    w = makeWorld({ host: "native-ios", hostOptions: { script: { videoSeconds: 5 } } });
    // With the director paused, a poll tied to game time would stand still and the video's end
    // would go unnoticed.
    w.director.pause();
    const v = videoLog();
    services().miniGameSrv.getAppApiInstance().loadAndShowVideoAd(v.reward, v.fail, v.complete);
    w.director.advance(2, 0.1);
    expect(v.calls).toEqual([]);
    const polls = w.host?.calls.filter((c) => c.name === "RootViewController.getRewardLookOver").map((c) => c.at) ?? [];
    // Two seconds at 100 ms make about 20 polls; 19 leaves room for one at the edge of the
    // interval.
    expect(polls.length).toBeGreaterThanOrEqual(19);
    expect(polls[1] - polls[0]).toBe(100);
    w.director.advance(10, 0.1);
    expect(v.calls).toEqual(["reward", "complete"]);
  });

  it("on a system with no shell video the reward comes at once", () => {
    w = makeWorld({ host: "native-other" });
    const v = videoLog();
    services().miniGameSrv.getAppApiInstance().loadAndShowVideoAd(v.reward, v.fail, v.complete);
    // Checked without moving time, so both callbacks must have run before loadAndShowVideoAd
    // returned.
    expect(v.calls).toEqual(["reward", "complete"]);
  });
});

describe("native full-screen gate", () => {
  it("Android: one ad per TIME_CTR seconds; calls in between are dropped", () => {
    w = makeWorld({ host: "native-android" });
    const app = services().miniGameSrv.getAppApiInstance() as native;
    // A function and not a value, because the count is read again after each step.
    const shown = () => w.host?.callNames("AppActivity.showFullScreenAd").length;
    app.ShowFullScreenVideo();
    // Ten seconds are too few to open the gate again, so the next call is dropped and not kept for
    // later: the count still stands at 1 just after it.
    w.director.advance(10, 0.1);
    app.ShowFullScreenVideo();
    expect(shown()).toBe(1);
    // Now 100 seconds have passed since the first ad and the gate is open again.
    w.director.advance(90, 0.1);
    app.ShowFullScreenVideo();
    expect(shown()).toBe(2);
  });

  it("reads TIME_CTR when the gate closes", () => {
    w = makeWorld({ host: "native-android" });
    // Changed after the world is made but before the first ad. Being open after 6 seconds shows
    // that the new value of 5 was used.
    gameConfig.TIME_CTR = 5;
    const app = services().miniGameSrv.getAppApiInstance() as native;
    app.ShowFullScreenVideo();
    w.director.advance(6, 0.1);
    expect(app.IsTime).toBe(true);
  });

  it("iOS: the shell has no full-screen ad, so nothing is called and the gate stays open", () => {
    w = makeWorld({ host: "native-ios" });
    const app = services().miniGameSrv.getAppApiInstance() as native;
    app.ShowFullScreenVideo();
    // The name acts as a prefix, as with "gamebox." above, so this covers any call to AppActivity.
    expect(w.host?.callNames("AppActivity")).toEqual([]);
    expect(app.IsTime).toBe(true);
  });
});

describe("the platform service's full-screen timer", () => {
  it("FULL_SCREEN_VIDEO_TIME 0 switches it off", () => {
    w = makeWorld({ host: "4399" });
    // Zero means off, not at once: sixty seconds pass without a call.
    gameConfig.FULL_SCREEN_VIDEO_TIME = 0;
    const app = services().miniGameSrv.getAppApiInstance();
    const full = vi.spyOn(app as gameBox4399, "fullScreenVideo");
    services().miniGameSrv.onFullVideoEvent();
    w.director.advance(60, 0.5);
    expect(full).not.toHaveBeenCalled();
  });

  it("runs the adapter's full-screen video after the set time, or warns on a platform without one", () => {
    w = makeWorld({ host: "4399" });
    const full = vi.spyOn(services().miniGameSrv.getAppApiInstance() as gameBox4399, "fullScreenVideo");
    services().miniGameSrv.onFullVideoEvent();
    // The call is missing at 29 seconds and has come by 31, which places the default time between
    // the two.
    w.director.advance(29, 0.5);
    expect(full).not.toHaveBeenCalled();
    w.director.advance(2, 0.5);
    expect(full).toHaveBeenCalledOnce();
    w.dispose();
    w = makeWorld({ host: "native-ios" });
    // The base adapter is put in by hand to stand for a platform without a full-screen video, and
    // the platform code set next supplies the "h5" in the warning.
    (services().miniGameSrv as { m_miniApp: miniApp | null }).m_miniApp = new miniApp(w.engine);
    services().ossSrv.m_platform = PLATFORM_CODE.H5;
    services().miniGameSrv.onFullVideoEvent();
    expect(w.texts("warn")).toContain("此平台未接入全屏视频广告 - h5");
  });
});

describe("a second video request while the first is open", () => {
  // A double tap on a video button: the first request is answered as the host answers it, the second is refused.
  it.each<HostKind>(["douyin", "kuaishou", "oppo", "vivo", "4399", "4399-web", "web", "native-android", "native-ios", "native-other"])(
    "%s: the first pays once, the second fails with 播放出错 and pays nothing",
    (kind) => {
      w = makeWorld({ host: kind, hostOptions: { script: { rewardedVideo: "watched", videoSeconds: 2 } } });
      const app = services().miniGameSrv.getAppApiInstance();
      const first = videoLog();
      const second = videoLog();
      app.loadAndShowVideoAd(first.reward, first.fail, first.complete, "看视频升级");
      // Read between the two requests, since this state decides whether the second is refused or
      // served. On a host that answers at once, the first video is already over by now.
      const open = app.isVideoOpen();
      app.loadAndShowVideoAd(second.reward, second.fail, second.complete, "看视频升级");
      w.director.advance(30, 0.1);
      expect(first.calls).toEqual(["reward", "complete"]);
      // A host with no video answers the first at once: the second is then a request of its own.
      if (open) expect(second.calls).toEqual(["fail:播放出错", "complete"]);
      else expect(second.calls).toEqual(["reward", "complete"]);
      // The open state must be cleared at the end, or the third request would be refused like the
      // second.
      expect(app.isVideoOpen()).toBe(false);
      // Once the first has ended, the next request plays.
      const third = videoLog();
      app.loadAndShowVideoAd(third.reward, third.fail, third.complete);
      w.director.advance(30, 0.1);
      expect(third.calls).toEqual(["reward", "complete"]);
    },
  );

  it("the refusal comes after the first video has ended, so a caller paused for it resumes after it", () => {
    w = makeWorld({ host: "native-ios", hostOptions: { script: { videoSeconds: 5 } } });
    const app = services().miniGameSrv.getAppApiInstance();
    const order: string[] = [];
    const d = w.director;
    // Acts as a real caller does: it pauses the game, asks for a video, and resumes in whichever
    // callback comes.
    const paused = (name: string) => {
      d.pause();
      app.loadAndShowVideoAd(
        () => {
          d.resume();
          order.push(`${name}:reward`);
        },
        () => {
          d.resume();
          order.push(`${name}:fail`);
        },
      );
    };
    paused("first");
    w.director.advance(1, 0.1);
    paused("second");
    // Three of the first video's five seconds have passed, and the second request has been waiting
    // for two of them.
    w.director.advance(2, 0.1);
    // The first video still plays: the game stays paused.
    expect(order).toEqual([]);
    // An immediate refusal would have run the second caller's fail, which resumes the game while
    // the first video is still on screen.
    expect(d.isPaused()).toBe(true);
    w.director.advance(30, 0.1);
    // The waiting refusal is delivered once the first reward has been paid, so both callers get
    // their answer in the order they asked.
    expect(order).toEqual(["first:reward", "second:fail"]);
  });

  // What is said, the host, how long its video plays, when the second tap comes, the shell call that shows it.
  it.each([
    ["native Android: the shell is asked once, and the first request keeps its slots", "native-android", 3, 1, "AppActivity.showAd"],
    ["native iOS: a second tap while the first video plays loses nothing of the first", "native-ios", 5, 2, "RootViewController.loadRewardVideo:"],
  ] as const)("%s", (_what, host, videoSeconds, secondTapAt, showCall) => {
    w = makeWorld({ host, hostOptions: { script: { videoSeconds } } });
    const app = services().miniGameSrv.getAppApiInstance();
    const first = videoLog();
    app.loadAndShowVideoAd(first.reward, first.fail, first.complete);
    // The second tap falls inside the first video in both rows: 1 second into 3, and 2 seconds
    // into 5.
    w.director.advance(secondTapAt, 0.1);
    const second = videoLog();
    app.loadAndShowVideoAd(second.reward, second.fail, second.complete);
    w.director.advance(30, 0.1);
    // The refused request must not reach the shell, where a second show call could replace the
    // first video's callbacks.
    expect(w.host?.callNames(showCall)).toHaveLength(1);
    expect(first.calls).toEqual(["reward", "complete"]);
    expect(second.calls).toEqual(["fail:播放出错", "complete"]);
  });
});

describe("a host that answers one request twice", () => {
  it("pays once and completes once", () => {
    w = makeWorld();
    const app = services().miniGameSrv.getAppApiInstance();
    type Show = (reward: () => void, fail: (r: string) => void, complete: () => void) => void;
    // Replaces the step that talks to the host and leaves loadAndShowVideoAd as it is, so the
    // filtering of repeated answers is tested there for any host.
    (app as unknown as { showRewardedVideo: Show }).showRewardedVideo = (reward, fail, complete) => {
      // Answers later, on the world's clock, as a host would. The fail after the rewards
      // contradicts them and must be dropped too.
      w.director.clock.setTimeout(() => {
        reward();
        reward();
        fail("未播放完");
        complete();
        complete();
      }, 100);
    };
    const v = videoLog();
    app.loadAndShowVideoAd(v.reward, v.fail, v.complete);
    w.director.advance(1, 0.1);
    // Five answers come in and two go out: the first reward and the first complete.
    expect(v.calls).toEqual(["reward", "complete"]);
  });
});
