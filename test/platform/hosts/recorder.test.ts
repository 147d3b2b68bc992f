/*
 * Exercises the simulated screen recorders of two mini-game runtimes, from start to stop and on to
 * sharing the file. Listeners are registered first, then `start` and `stop` are called, and
 * results arrive as events when the host clock moves, not inside the call. The stop event carries
 * the path and id that sharing needs, so the sharing tests record something first. The script on
 * the host decides whether a start or a share succeeds and can be changed in mid-test.
 */
import { describe, expect, it } from "vitest";
import type { GameRecorderStub, HostEnvironment } from "../../../src/platform/hosts";
import { pausedWorld } from "./world";

const recorders: [string, "douyin" | "kuaishou", (h: HostEnvironment) => GameRecorderStub][] = [
  ["tt.getGameRecorderManager", "douyin", (h) => h.globals.tt!.getGameRecorderManager()],
  ["ks.getGameRecorder", "kuaishou", (h) => h.globals.ks!.getGameRecorder()!],
];

function listen(rec: GameRecorderStub, log: string[]) {
  rec.onStart(() => log.push("start"));
  rec.onStop((r) => log.push(`stop ${r.videoPath}`));
  rec.onError((e) => log.push(`error ${e.errMsg}`));
}

describe.each(recorders)("screen recorder from %s", (_name, kind, recorderOf) => {
  it("starts, shows the indicator, stops with a video path, all while the game is paused", async () => {
    const { host, run, ui } = pausedWorld(kind);
    const rec = recorderOf(host);
    // Both getter calls must give one object; otherwise listeners set on one would miss a
    // recording started through the other.
    expect(recorderOf(host)).toBe(rec);
    const log: string[] = [];
    listen(rec, log);
    rec.start({ duration: 300 });
    expect(log).toEqual([]);
    await run(1);
    expect(log).toEqual(["start"]);
    expect(ui.recording).toBe(true);
    rec.stop();
    await run(1);
    expect(log).toHaveLength(2);
    expect(log[1]).toMatch(/^stop \w+:\/\/temp\/rec-\d+\.mp4$/);
    expect(ui.recording).toBe(false);
  });

  it("stops by itself at its duration", async () => {
    const { host, run } = pausedWorld(kind);
    const rec = recorderOf(host);
    const log: string[] = [];
    listen(rec, log);
    rec.start({ duration: 5 });
    await run(4);
    expect(log).toEqual(["start"]);
    // At 6 s the 5 s limit has passed with no `stop()` call. The path is cut from the log line,
    // which leaves the event names.
    await run(2);
    expect(log.map((l) => l.split(" ")[0])).toEqual(["start", "stop"]);
  });

  it.each([
    [
      "a scripted failure",
      (rec: GameRecorderStub, h: HostEnvironment) => {
        // Set after the world is built: the recorder reads the script when it starts, not when it
        // is created.
        h.script.recorder = "error";
        rec.start({});
      },
      ["error start: the recorder failed to start"],
    ],
    ["a stop with nothing recording", (rec: GameRecorderStub) => rec.stop(), ["error stop: not recording"]],
    [
      "a second start",
      (rec: GameRecorderStub) => {
        rec.start({});
        // The first recording goes on, so its start event is logged and just the second call turns
        // into an error.
        rec.start({});
      },
      ["start", "error start: already recording"],
    ],
  ])("reports %s through onError", async (_label, act, expected) => {
    const { host, run } = pausedWorld(kind);
    const rec = recorderOf(host);
    const log: string[] = [];
    listen(rec, log);
    act(rec, host);
    await run(1);
    expect(log).toEqual(expected);
  });
});

describe("sharing a recording", () => {
  async function recorded(kind: "douyin" | "kuaishou") {
    const w = pausedWorld(kind);
    const rec = kind === "douyin" ? w.host.globals.tt!.getGameRecorderManager() : w.host.globals.ks!.getGameRecorder()!;
    let stop = { videoPath: "", videoID: "" };
    rec.onStop((r) => {
      stop = r;
    });
    rec.start({ duration: 300 });
    await w.run(1);
    rec.stop();
    await w.run(1);
    // `stop` has to be read here, after the clock has run: the handler replaces the whole object,
    // so a reference taken earlier would keep the initial one.
    return { ...w, rec, stop };
  }

  it.each([
    ["success", "the recorded path", true, ["success", "complete"]],
    ["fail", "the recorded path", true, ["fail shareAppMessage:fail cancel", "complete"]],
    ["success", "a path never recorded", false, ["fail shareAppMessage:fail no such video", "complete"]],
  ] as const)("tt video share scripted %s with %s", async (answer, _label, known, expected) => {
    const { host, run, stop } = await recorded("douyin");
    host.script.share = answer;
    const log: string[] = [];
    // In the third row the script says success but the path was never recorded; the check for a
    // known video wins over the script.
    host.globals.tt!.shareAppMessage({
      channel: "video",
      extra: { videoPath: known ? stop.videoPath : "ttfile://temp/other.mp4" },
      success: () => log.push("success"),
      fail: (e) => log.push(`fail ${e.errMsg}`),
      complete: () => log.push("complete"),
    });
    await run(1);
    expect(log).toEqual(expected);
  });

  it("ks publishes a recording by its id", async () => {
    const { host, run, rec, stop } = await recorded("kuaishou");
    const results: (string | null)[] = [];
    rec.publishVideo({ video: stop.videoID, callback: (e) => results.push(e ? e.errMsg : null) });
    rec.publishVideo({ video: "nope", callback: (e) => results.push(e ? e.errMsg : null) });
    // Changed before the clock moves, yet the first publish still succeeds: its answer is settled
    // at the call and merely delivered later.
    host.script.share = "fail";
    rec.publishVideo({ video: stop.videoID, callback: (e) => results.push(e ? e.errMsg : null) });
    await run(1);
    expect(results).toEqual([null, "publishVideo: no such recording", "publishVideo: cancelled"]);
  });

  it("ks has no recorder on an app version without one", () => {
    const { host } = pausedWorld("kuaishou", { script: { recorder: "unsupported" } });
    expect(host.globals.ks!.getGameRecorder()).toBeNull();
    expect(host.callNames()).toEqual(["ks.getGameRecorder"]);
  });
});
