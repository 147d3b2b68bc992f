/*
 * Pins down the event order of rewarded video ads across the simulated mini-game runtimes and the
 * 4399 game box. An ad object loads, is shown, and reports through its load, error and close
 * handlers plus the promise from `show`. The mini-game runtimes keep one object per unit id and
 * load again after a close, while the game box makes a new object per request, which its owner
 * destroys at the close. Outcomes come from the host script, and time moves by `run` on the host
 * clock with the game paused.
 */
import { describe, expect, it } from "vitest";
import { type AdError, AdErrorCode, type HostEnvironment, type RewardedVideoAdStub, type VideoOutcome } from "../../../src/platform/hosts";
import { pausedWorld } from "./world";

type Maker = (h: HostEnvironment) => { createRewardedVideoAd(o: { adUnitId?: string }): RewardedVideoAdStub };

/**
 * The third column is the prefix of logged call names. OPPO and vivo share `qg`, so it cannot
 * stand in for the host kind.
 */
const runtimes: [string, "douyin" | "kuaishou" | "wechat" | "oppo" | "vivo", string, Maker][] = [
  ["tt", "douyin", "tt", (h) => h.globals.tt!],
  ["ks", "kuaishou", "ks", (h) => h.globals.ks!],
  ["wx", "wechat", "wx", (h) => h.globals.wx!],
  ["qg (OPPO)", "oppo", "qg", (h) => h.globals.qg!],
  ["qg (vivo)", "vivo", "qg", (h) => h.globals.qg!],
];

/** What the ad reports, in order, for each scripted outcome of a show right after creation. */
const outcomes: [VideoOutcome, string[]][] = [
  // After a close the runtime loads the next ad by itself.
  ["watched", ["load", "show ok", "close isEnded=true", "load"]],
  ["closedEarly", ["load", "show ok", "close isEnded=false", "load"]],
  ["error", ["load", `show rejected ${AdErrorCode.SHOW_FAILED}`]],
  ["noFill", [`error ${AdErrorCode.NO_FILL}`, `show rejected ${AdErrorCode.NO_FILL}`]],
];

/**
 * The order of registration shows up in the call log: the test that compares `rewardedVideoAd.`
 * names expects load, error, close.
 */
function watch(ad: RewardedVideoAdStub, log: string[]) {
  ad.onLoad(() => log.push("load"));
  ad.onError((e) => log.push(`error ${e.errCode}`));
  ad.onClose((r) => log.push(`close isEnded=${r.isEnded}`));
}

describe.each(runtimes)("rewarded video on %s", (_label, kind, prefix, runtime) => {
  it.each(outcomes)("%s: reports %j on the host clock while the game is paused", async (outcome, expected) => {
    const { host, run, director } = pausedWorld(kind, { script: { rewardedVideo: outcome, videoSeconds: 10 } });
    const log: string[] = [];
    const ad = runtime(host).createRewardedVideoAd({ adUnitId: "unit-1" });
    watch(ad, log);
    // Shown before the ad has loaded: the request waits for the load, so "load" comes ahead of
    // "show ok" in the log.
    ad.show().then(
      () => log.push("show ok"),
      (e: AdError) => log.push(`show rejected ${e.errCode}`),
    );
    expect(log).toEqual([]); // nothing answers inside the call
    await run(12);
    expect(log).toEqual(expected);
    expect(director.isPaused()).toBe(true);
    expect(host.calls[0]).toMatchObject({ name: `${prefix}.createRewardedVideoAd`, args: [{ adUnitId: "unit-1" }] });
    expect(host.callNames(`${prefix}.rewardedVideoAd.`)).toEqual([
      `${prefix}.rewardedVideoAd.onLoad`,
      `${prefix}.rewardedVideoAd.onError`,
      `${prefix}.rewardedVideoAd.onClose`,
      `${prefix}.rewardedVideoAd.show`,
    ]);
  });

  it("closes a watched video only when it has run to the end", async () => {
    const { host, run, ui } = pausedWorld(kind, { script: { videoSeconds: 10, adLoadMs: 0 } });
    const log: string[] = [];
    const ad = runtime(host).createRewardedVideoAd({ adUnitId: "u" });
    watch(ad, log);
    void ad.show();
    await run(5);
    expect(log).toEqual(["load"]);
    expect(ui.opened("video")).toHaveLength(1);
    expect(ui.opened("video")[0].remaining).toBeLessThan(10);
    await run(6);
    expect(log).toEqual(["load", "close isEnded=true", "load"]);
    expect(ui.opened("video")).toHaveLength(0);
  });
});

describe("rewarded video object", () => {
  it("is kept per unit id, reloads after a close and plays again", async () => {
    const { host, run } = pausedWorld("douyin", { script: { videoSeconds: 2 } });
    const tt = host.globals.tt!;
    const ad = tt.createRewardedVideoAd({ adUnitId: "a" });
    expect(tt.createRewardedVideoAd({ adUnitId: "a" })).toBe(ad);
    expect(tt.createRewardedVideoAd({ adUnitId: "b" })).not.toBe(ad);
    const ends: boolean[] = [];
    ad.onClose((r) => ends.push(r.isEnded));
    void ad.show();
    await run(3);
    host.script.rewardedVideo = "closedEarly";
    void ad.show();
    await run(3);
    expect(ends).toEqual([true, false]);
    ad.destroy();
    // Destroying removes the object from the per-id store; handing it out again would give the
    // game an ad that rejects its shows.
    expect(tt.createRewardedVideoAd({ adUnitId: "a" })).not.toBe(ad);
  });

  it("refuses a second show while a video plays, and a show after destroy", async () => {
    const { host, run } = pausedWorld("kuaishou", { script: { videoSeconds: 5 } });
    const ks = host.globals.ks!;
    const first = ks.createRewardedVideoAd({ adUnitId: "a" });
    // Another unit id gives another object, so the BUSY answer shows that one playing video blocks
    // the whole host, not just its own ad.
    const second = ks.createRewardedVideoAd({ adUnitId: "b" });
    const codes: number[] = [];
    void first.show();
    await run(1);
    second.show().catch((e: AdError) => codes.push(e.errCode));
    await run(1);
    second.destroy();
    second.show().catch((e: AdError) => codes.push(e.errCode));
    await run(1);
    expect(codes).toEqual([AdErrorCode.BUSY, AdErrorCode.DESTROYED]);
  });

  it("destroyed while playing takes the video down with no close", async () => {
    const { host, run, ui } = pausedWorld("wechat", { script: { videoSeconds: 5 } });
    const ad = host.globals.wx!.createRewardedVideoAd({ adUnitId: "a" });
    const closes: boolean[] = [];
    ad.onClose((r) => closes.push(r.isEnded));
    void ad.show();
    await run(1);
    expect(ui.opened("video")).toHaveLength(1);
    ad.destroy();
    // 10 s is well past the 5 s video, so a close still waiting on the clock would have fired by
    // now.
    await run(10);
    expect(closes).toEqual([]);
    expect(ui.opened("video")).toHaveLength(0);
  });

  it.each([
    [2, false],
    [6, true],
  ])("the viewer closing after %i s of 5 gives isEnded=%s", async (at, ended) => {
    const { host, run, ui } = pausedWorld("douyin", { script: { videoSeconds: 5, adLoadMs: 0, interactive: true } });
    const ad = host.globals.tt!.createRewardedVideoAd({ adUnitId: "a" });
    const closes: boolean[] = [];
    ad.onClose((r) => closes.push(r.isEnded));
    void ad.show();
    await run(at);
    // Interactive: nothing closes by itself, even once the video is done.
    expect(closes).toEqual([]);
    const [video] = ui.opened("video");
    expect(video.done).toBe(ended);
    // Plays the viewer's tap on close. The ad's handler runs inside this call, with no clock step
    // needed, and `isEnded` follows from whether the video had run out: false at 2 s, true at 6 s.
    video.request.onClose();
    expect(closes).toEqual([ended]);
  });

  it("reports noFill at show time when the ad that had loaded is gone", async () => {
    const { host, run } = pausedWorld("kuaishou");
    const ad = host.globals.ks!.createRewardedVideoAd({ adUnitId: "a" });
    const log: string[] = [];
    watch(ad, log);
    await run(1);
    // The first load succeeded, so only a fresh check at show time can find the ad gone. The error
    // handler hears of it before the promise rejects.
    host.script.rewardedVideo = "noFill";
    ad.show().catch((e: AdError) => log.push(`show rejected ${e.errCode}`));
    await run(1);
    expect(log).toEqual(["load", `error ${AdErrorCode.NO_FILL}`, `show rejected ${AdErrorCode.NO_FILL}`]);
  });
});

describe("4399 game box rewarded video", () => {
  // No second "load" here, unlike the table for the other runtimes, because the close handler
  // destroys the object. With noFill no load arrives, so `show` is not called and there is no
  // rejection.
  const boxOutcomes: [VideoOutcome, string[]][] = [
    ["watched", ["load", "show ok", "completed", "close isEnded=true"]],
    ["closedEarly", ["load", "show ok", "close isEnded=false"]],
    ["error", ["load", `show rejected ${AdErrorCode.SHOW_FAILED}`]],
    ["noFill", [`error ${AdErrorCode.NO_FILL}`]],
  ];

  it.each(boxOutcomes)("%s: a fresh ad object shown from its load handler reports %j", async (outcome, expected) => {
    const { host, run } = pausedWorld("4399", { script: { rewardedVideo: outcome, videoSeconds: 4 } });
    const log: string[] = [];
    const ad = host.globals.gamebox!.createRewardedVideoAd();
    ad.onClose((r) => {
      log.push(`close isEnded=${r.isEnded}`);
      ad.destroy();
    });
    ad.onCompleted(() => log.push("completed"));
    ad.onLoad(() => {
      log.push("load");
      ad.show().then(
        () => log.push("show ok"),
        (e: AdError) => log.push(`show rejected ${e.errCode}`),
      );
    });
    ad.onError((e) => log.push(`error ${e.errCode}`));
    await run(6);
    expect(log).toEqual(expected);
    // The conditional entries follow the flow: `show` is called from the load handler and
    // `destroy` from the close handler, so each is absent where its handler never ran.
    expect(host.callNames()).toEqual([
      "gamebox.createRewardedVideoAd",
      "gamebox.rewardedVideoAd.onClose",
      "gamebox.rewardedVideoAd.onCompleted",
      "gamebox.rewardedVideoAd.onLoad",
      "gamebox.rewardedVideoAd.onError",
      ...(outcome === "noFill" ? [] : ["gamebox.rewardedVideoAd.show"]),
      ...(outcome === "watched" || outcome === "closedEarly" ? ["gamebox.rewardedVideoAd.destroy"] : []),
    ]);
  });

  it("gives every request its own object; one not destroyed at its close loads again", async () => {
    const { host, run } = pausedWorld("4399", { script: { videoSeconds: 1 } });
    const box = host.globals.gamebox!;
    const ad = box.createRewardedVideoAd();
    expect(box.createRewardedVideoAd()).not.toBe(ad);
    let loads = 0;
    ad.onLoad(() => {
      // Showing just on the first load keeps the count finite: load, a 1 s video, close, second
      // load, then nothing more. Showing each time would go on loading for the whole 5 s.
      if (++loads === 1) void ad.show();
    });
    await run(5);
    expect(loads).toBe(2);
  });
});
