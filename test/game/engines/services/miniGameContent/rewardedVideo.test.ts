import { afterEach, describe, expect, it } from "vitest";
import type { HostKind, VideoOutcome } from "../../../../../src/platform/hosts";
import { KSAPI } from "../../../../../src/game/engines/services/miniGameContent/KSAPI/KSAPI";
import type { miniApp } from "../../../../../src/game/engines/services/miniGameContent/miniApp";
import { oppoApi } from "../../../../../src/game/engines/services/miniGameContent/oppoApi/oppoApi";
import { ttApi } from "../../../../../src/game/engines/services/miniGameContent/ttApi/ttApi";
import { vivoApi } from "../../../../../src/game/engines/services/miniGameContent/vivoApi/vivoApi";
import { wxApi } from "../../../../../src/game/engines/services/miniGameContent/wxApi/wxApi";
import { adapterWorld, requestVideo } from "./adapterWorld";

type Made = ReturnType<typeof adapterWorld>;
let made: Made | null = null;
afterEach(() => {
  made?.w.dispose();
  made = null;
});

/**
 * Each row holds the label, the host, the adapter class and the prefix of its recorded calls; OPPO
 * and vivo share "qg". The `never` parameter lets constructors with different engine types fit one
 * signature.
 */
const RUNTIME_ADAPTERS: [string, HostKind, new (e: never) => miniApp, string][] = [
  ["KSAPI", "kuaishou", KSAPI, "ks"],
  ["ttApi", "douyin", ttApi, "tt"],
  ["oppoApi", "oppo", oppoApi, "qg"],
  ["vivoApi", "vivo", vivoApi, "qg"],
  ["wxApi", "wechat", wxApi, "wx"],
];

/**
 * Closing early, a failed load and a failed playback carry different reason texts, and complete
 * comes last in each row.
 */
const OUTCOMES: [VideoOutcome, string[]][] = [
  ["watched", ["reward", "complete"]],
  ["closedEarly", ["fail:未播放完", "complete"]],
  ["noFill", ["fail:视频出错", "complete"]],
  ["error", ["fail:播放出错", "complete"]],
];

describe.each(RUNTIME_ADAPTERS)("%s rewarded video on its stand-in", (_name, kind, cls, prefix) => {
  it.each(OUTCOMES)("a video that is %s ends with %j", async (outcome, expected) => {
    made = adapterWorld(kind, cls as never, { script: { rewardedVideo: outcome } });
    const order = requestVideo(made.app, "看视频复活");
    await made.w.run(15);
    expect(order).toEqual(expected);
    expect(made.calls()).toContain(`${prefix}.rewardedVideoAd.show`);
  });

  it("without a complete callback the reward still runs, once", async () => {
    made = adapterWorld(kind, cls as never);
    let rewards = 0;
    made.app.loadAndShowVideoAd(() => rewards++);
    await made.w.run(15);
    expect(rewards).toBe(1);
  });

  it("requests one after another each end once, though the runtime keeps one ad object", async () => {
    made = adapterWorld(kind, cls as never);
    const first = requestVideo(made.app);
    await made.w.run(15);
    // The script changes on the same host, so a callback left over from the first request would
    // show up as an extra entry in `first`.
    made.host.script.rewardedVideo = "closedEarly";
    const second = requestVideo(made.app);
    await made.w.run(15);
    expect(first).toEqual(["reward", "complete"]);
    expect(second).toEqual(["fail:未播放完", "complete"]);
  });

  it("a request made while another plays fails at once and leaves the first alone", async () => {
    made = adapterWorld(kind, cls as never);
    const first = requestVideo(made.app);
    // After 1 s the first video is still playing, so the second request really overlaps it.
    await made.w.run(1);
    const second = requestVideo(made.app);
    await made.w.run(15);
    expect(second).toEqual(["fail:播放出错", "complete"]);
    expect(first).toEqual(["reward", "complete"]);
  });

  it("an ad that failed to load before the request is loaded again and plays", async () => {
    made = adapterWorld(kind, cls as never, { script: { rewardedVideo: "noFill" } });
    await made.w.run(1);
    // Switched after the early load has failed but before the request, so only a fresh load can
    // lead to the reward.
    made.host.script.rewardedVideo = "watched";
    const order = requestVideo(made.app);
    await made.w.run(15);
    expect(order).toEqual(["reward", "complete"]);
  });

  it("on a host without this runtime it fails with 播放出错, then complete, on a later frame", async () => {
    made = adapterWorld("web", cls as never);
    const order = requestVideo(made.app);
    // Even with no runtime to ask, the failure must not arrive inside the call, which keeps the
    // timing the same for callers.
    expect(order).toEqual([]);
    await made.w.run(0.2);
    expect(order).toEqual(["fail:播放出错", "complete"]);
  });
});
