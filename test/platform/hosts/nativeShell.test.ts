/*
 * Checks how a simulated Android or iOS app shell answers a game that calls it through
 * `jsb.reflection.callStaticMethod`. On Android the answer comes back through two callback slots,
 * `getRewardSuccess` and `CompletCall`, which the game writes on the global object. On iOS nothing
 * is called back: the game polls `getRewardLookOver` until the number leaves PENDING. The tests
 * script the video's outcome and length, then move the host clock with `run` while the game stays
 * paused, so an answer that depended on game time would not arrive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RewardLookOver, type VideoOutcome } from "../../../src/platform/hosts";
import { pausedWorld } from "./world";

const ACTIVITY = "org/example/fish/AppActivity";

// The warning tests replace `console.warn` with a silent spy; without this the spy and its call
// count would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe("native Android shell", () => {
  // A finished video runs the reward slot and then the complete slot; the other three outcomes run
  // the complete slot alone, so a game can resume there without paying a reward.
  const table: [VideoOutcome, string[]][] = [
    ["watched", ["reward", "complete"]],
    ["closedEarly", ["complete"]],
    ["error", ["complete"]],
    ["noFill", ["complete"]],
  ];

  it.each(table)("showAd %s: the shell calls the slots %j while the game is paused", async (outcome, expected) => {
    const { host, run } = pausedWorld("native-android", { script: { rewardedVideo: outcome, videoSeconds: 6 } });
    const g = host.globals;
    const log: string[] = [];
    g.getRewardSuccess = () => log.push("reward");
    g.CompletCall = () => log.push("complete");
    expect(g.jsb!.reflection.callStaticMethod(ACTIVITY, "showAd", "()V")).toBeUndefined();
    await run(8);
    expect(log).toEqual(expected);
    expect(host.calls).toMatchObject([{ name: "AppActivity.showAd", args: ["()V"] }]);
  });

  it("reads the slots when the video ends, so the latest request's callbacks run", async () => {
    const { host, run } = pausedWorld("native-android", { script: { videoSeconds: 4 } });
    const g = host.globals;
    const log: string[] = [];
    g.getRewardSuccess = () => log.push("old reward");
    g.jsb!.reflection.callStaticMethod(ACTIVITY, "showAd", "()V");
    await run(1);
    // Replaced 1 s into a 4 s video: had the shell captured the slots when `showAd` was called,
    // the log would hold "old reward".
    g.getRewardSuccess = () => log.push("new reward");
    g.CompletCall = null; // no complete callback given: the slot is empty
    await run(5);
    expect(log).toEqual(["new reward"]);
  });

  it("sees slots written on the page's global object after installGlobals", async () => {
    const { host, run } = pausedWorld("native-android", { script: { videoSeconds: 1 } });
    const page: Record<string, unknown> = {};
    const undo = host.installGlobals(page);
    const log: string[] = [];
    page.getRewardSuccess = () => log.push("reward");
    page.CompletCall = () => log.push("complete");
    (page.jsb as typeof host.globals.jsb)!.reflection.callStaticMethod(ACTIVITY, "showAd", "()V");
    await run(3);
    expect(log).toEqual(["reward", "complete"]);
    undo();
    // The two slots were put on the page by the test after the install, yet undo has to leave no
    // key behind, including those.
    expect(Object.keys(page)).toEqual([]);
  });

  it("shows a full-screen ad per call and reports privacy refusals", async () => {
    const { host, run, ui } = pausedWorld("native-android", { script: { interstitialSeconds: 3 } });
    const bridge = host.globals.jsb!.reflection;
    bridge.callStaticMethod(ACTIVITY, "showFullScreenAd", "()V");
    await run(1);
    expect(ui.opened("video").map((v) => v.request.kind)).toEqual(["fullScreen"]);
    // A second request while one is on screen is dropped.
    bridge.callStaticMethod(ACTIVITY, "showFullScreenAd", "()V");
    // By now 5 s have passed: a second request that had been queued instead of dropped would still
    // be showing, from about 3 s to 6 s.
    await run(4);
    expect(ui.opened("video")).toHaveLength(0);
    expect(bridge.fullScreenShown).toBe(1);
    bridge.callStaticMethod(ACTIVITY, "NotAgreePrivacy", "()V");
    expect(bridge.privacyRefusals).toBe(1);
    // Requests are logged whether or not the shell acts on them, so the dropped one appears here
    // while `fullScreenShown` stays at 1.
    expect(host.callNames()).toEqual(["AppActivity.showFullScreenAd", "AppActivity.showFullScreenAd", "AppActivity.NotAgreePrivacy"]);
  });

  it.each([
    ["no signature", [ACTIVITY, "showAd"], /not a JNI signature/],
    ["a malformed signature", [ACTIVITY, "showAd", "V()"], /not a JNI signature/],
    ["arguments the signature lacks", [ACTIVITY, "showAd", "()V", "x"], /takes 0 arguments, got 1/],
  ])("throws a clear error for %s", (_label, args, message) => {
    const { host } = pausedWorld("native-android");
    const call = host.globals.jsb!.reflection.callStaticMethod;
    expect(() => call(...(args as [string, string]))).toThrow(message);
  });

  it("warns and returns undefined for a method the shell does not have", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { host } = pausedWorld("native-android");
    const call = host.globals.jsb!.reflection.callStaticMethod;
    expect(call(ACTIVITY, "showAD", "()V")).toBeUndefined();
    // The name exists but not with this signature. One argument fits `(I)V`, so the argument count
    // check passes and the lookup ends in a warning, not a throw.
    expect(call(ACTIVITY, "showAd", "(I)V", 1)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe("native iOS shell", () => {
  // iOS has one failure code, so a broken show and an ad with no fill cannot be told apart by the
  // poller.
  const table: [VideoOutcome, number][] = [
    ["watched", RewardLookOver.WATCHED],
    ["closedEarly", RewardLookOver.SKIPPED],
    ["error", RewardLookOver.FAILED],
    ["noFill", RewardLookOver.FAILED],
  ];

  it.each(table)("%s: getRewardLookOver answers 0 while pending, then %i", async (outcome, final) => {
    const { host, run } = pausedWorld("native-ios", { script: { rewardedVideo: outcome, videoSeconds: 4 } });
    const call = host.globals.jsb!.reflection.callStaticMethod;
    const poll = () => call("RootViewController", "getRewardLookOver") as number;
    call("RootViewController", "loadRewardVideo:", "ios-unit");
    expect(poll()).toBe(RewardLookOver.PENDING);
    // Poll every 100 ms on the host clock, as the adapter does.
    const seen: number[] = [];
    const timer = host.clock.setInterval(() => seen.push(poll()), 100);
    await run(6);
    host.clock.clearInterval(timer);
    expect(seen[0]).toBe(RewardLookOver.PENDING);
    expect(seen.at(-1)).toBe(final);
    expect(host.calls[0]).toMatchObject({ name: "RootViewController.loadRewardVideo:", args: ["ios-unit"] });
  });

  it("refuses a request while one plays, keeping the open one's answer", async () => {
    const { host, run } = pausedWorld("native-ios", { script: { videoSeconds: 2 } });
    const call = host.globals.jsb!.reflection.callStaticMethod;
    call("RootViewController", "loadRewardVideo:", "u");
    await run(1);
    call("RootViewController", "loadRewardVideo:", "u");
    await run(3);
    // The refused second request must leave the status alone; writing a failure or a fresh pending
    // there would hide the result of the first video, which ended at about 2 s.
    expect(call("RootViewController", "getRewardLookOver")).toBe(RewardLookOver.WATCHED);
  });

  it("starts each request pending again", async () => {
    const { host, run } = pausedWorld("native-ios", { script: { videoSeconds: 1 } });
    const call = host.globals.jsb!.reflection.callStaticMethod;
    call("RootViewController", "loadRewardVideo:", "u");
    await run(3);
    expect(call("RootViewController", "getRewardLookOver")).toBe(RewardLookOver.WATCHED);
    call("RootViewController", "loadRewardVideo:", "u");
    // No time has passed since the second request, so the reset from WATCHED happens inside the
    // call. A poll that still saw WATCHED would reward the player for a video not yet seen.
    expect(call("RootViewController", "getRewardLookOver")).toBe(RewardLookOver.PENDING);
  });

  it("has no AppActivity: full-screen and consent calls warn and do nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { host, ui } = pausedWorld("native-ios");
    const call = host.globals.jsb!.reflection.callStaticMethod;
    expect(call(ACTIVITY, "showFullScreenAd", "()V")).toBeUndefined();
    expect(call(ACTIVITY, "NotAgreePrivacy", "()V")).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(ui.shown).toEqual([]);
    expect(host.callNames()).toEqual(["AppActivity.showFullScreenAd", "AppActivity.NotAgreePrivacy"]);
  });

  it("throws when the selector's arguments do not match", () => {
    const { host } = pausedWorld("native-ios");
    const call = host.globals.jsb!.reflection.callStaticMethod;
    // The selector's one colon stands for one argument, and the call gives none.
    expect(() => call("RootViewController", "loadRewardVideo:")).toThrow(/takes 1 arguments, got 0/);
  });
});
