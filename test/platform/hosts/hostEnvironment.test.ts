/*
 * Checks how a host kind is picked from a query string, what runtime report and globals each kind
 * gives, and how a host environment installs its globals, records calls and is disposed. The table
 * of kinds is compared with HOST_KINDS, so a kind added without a row fails. Where globals are
 * installed, a plain object serves as the page, and the real global scope is left alone.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/platform/core";
import { createHost, EnginePlatform, HOST_KINDS, type HostKind, hostKindFromQuery, type RuntimeInfo } from "../../../src/platform/hosts";
import { pausedWorld } from "./world";

describe("hostKindFromQuery", () => {
  // Query names differ from kind names: tt means douyin, h5 means 4399-web. Letter case and the
  // leading question mark do not matter, and a missing or empty host gives web.
  it.each([
    ["", "web"],
    ["?host=tt", "douyin"],
    ["?host=ks", "kuaishou"],
    ["?host=oppo", "oppo"],
    ["?host=vivo", "vivo"],
    ["?host=wx", "wechat"],
    ["?host=4399", "4399"],
    ["?host=h5", "4399-web"],
    ["?host=native-android", "native-android"],
    ["?host=native-ios", "native-ios"],
    ["?level=2&host=TT", "douyin"],
    ["host=vivo", "vivo"],
    ["?host=", "web"],
  ])("%s → %s", (search, kind) => {
    expect(hostKindFromQuery(search)).toBe(kind);
  });

  it("falls back to the web page for a name it does not know", () => {
    const warn = console.warn;
    const seen: unknown[] = [];
    // Captured so that the warning can be counted; finally puts the console back even when the
    // expectation inside fails.
    console.warn = (m: unknown) => seen.push(m);
    try {
      expect(hostKindFromQuery("?host=huawei")).toBe("web");
    } finally {
      console.warn = warn;
    }
    expect(seen).toHaveLength(1);
  });
});

describe("runtime report and globals per host", () => {
  // A row lists just the report fields worth checking for its kind, and toMatchObject ignores the
  // others. The globals must match in full and in order. The reported kind can differ from the one
  // asked for: 4399-web reports web, and the three native kinds report native.
  const table: [HostKind, Partial<RuntimeInfo>, string[]][] = [
    ["douyin", { kind: "douyin", engine: "bytedance", isNative: false, os: "android" }, ["tt"]],
    ["kuaishou", { kind: "kuaishou", engine: "wechat", os: "android" }, ["ks"]],
    ["wechat", { kind: "wechat", engine: "wechat" }, ["wx", "uma"]],
    ["oppo", { kind: "oppo", engine: "oppo" }, ["qg"]],
    ["vivo", { kind: "vivo", engine: "vivo" }, ["qg"]],
    ["4399", { kind: "4399", engine: "web", isNative: false }, ["gamebox"]],
    ["4399-web", { kind: "web", engine: "web", os: "web" }, ["h5api"]],
    ["web", { kind: "web", engine: "web", os: "web", platform: EnginePlatform.DESKTOP_BROWSER }, []],
    ["native-android", { kind: "native", engine: "native", isNative: true, os: "android", platform: 3 }, ["getRewardSuccess", "CompletCall", "jsb"]],
    ["native-ios", { kind: "native", isNative: true, os: "ios", platform: 4 }, ["getRewardSuccess", "CompletCall", "jsb"]],
    ["native-other", { kind: "native", isNative: true, os: "other" }, ["getRewardSuccess", "CompletCall", "jsb"]],
  ];

  it.each(table)("%s reports %j with globals %j", (kind, info, globals) => {
    const host = createHost(kind, { clock: new ManualClock() });
    expect(host.runtime).toMatchObject(info);
    expect([...host.globalNames]).toEqual(globals);
  });

  it("covers every host kind", () => {
    // sort works in place, so HOST_KINDS is copied first; map has already made a new array on the
    // other side.
    expect(table.map((row) => row[0]).sort()).toEqual([...HOST_KINDS].sort());
  });

  it("reports only the native phones with the platform numbers 3 and 4", () => {
    for (const kind of HOST_KINDS) {
      const { platform, isNative } = createHost(kind, { clock: new ManualClock() }).runtime;
      // For native-other both sides must be false: it is native, yet has neither number.
      expect(platform === 3 || platform === 4).toBe(isNative && kind !== "native-other");
    }
  });

  it("refuses to start without a host clock", () => {
    // The cast gets the empty options past the type check, so that the refusal at run time is what
    // is tested.
    expect(() => createHost("douyin", {} as never)).toThrow(/clock/);
  });
});

describe("HostEnvironment", () => {
  it("keeps two worlds' hosts apart", () => {
    const a = pausedWorld("douyin");
    const b = pausedWorld("douyin");
    a.host.globals.tt!.showToast({ title: "a" });
    expect(a.host.calls).toHaveLength(1);
    expect(b.host.calls).toHaveLength(0);
    expect(a.host.globals.tt).not.toBe(b.host.globals.tt);
  });

  it("installs its globals on a target and puts back what was there", () => {
    const { host } = pausedWorld("wechat");
    // wx is there beforehand and uma is not: undo must bring the first back to its old value and
    // leave none for the second.
    const page: Record<string, unknown> = { wx: "old" };
    const undo = host.installGlobals(page);
    expect(page.wx).toBe(host.globals.wx);
    expect(page.uma).toBe(host.globals.uma);
    undo();
    expect(page).toEqual({ wx: "old" });
  });

  it("dispose stops every pending host callback and takes the screens down", async () => {
    const { host, run, ui } = pausedWorld("douyin", { script: { videoSeconds: 3 } });
    const page: Record<string, unknown> = {};
    host.installGlobals(page);
    const tt = host.globals.tt!;
    const log: string[] = [];
    const ad = tt.createRewardedVideoAd({ adUnitId: "u" });
    ad.onClose(() => log.push("close"));
    void ad.show();
    await run(1);
    // At this point the 3 s video is still playing and the toast has not reported success, so
    // dispose has both to stop.
    tt.showToast({ title: "t", success: () => log.push("toast") });
    host.dispose();
    await run(5);
    expect(log).toEqual([]);
    expect(ui.opened("video")).toEqual([]);
    expect(ui.opened("toast")).toEqual([]);
    // The undo function was not kept, so it is dispose that takes the globals off the page.
    expect(page).toEqual({});
  });

  it("records each call with its arguments and the host clock time", async () => {
    const { host, run } = pausedWorld("douyin");
    const t0 = host.clock.now();
    host.globals.tt!.showToast({ title: "x" });
    await run(2);
    host.globals.tt!.vibrateShort();
    // Times are in milliseconds of the host clock, measured from t0: run(2) moves it 2 s, so the
    // second call stands at 2000.
    expect(host.calls.map((c) => [c.name, c.at - t0])).toEqual([
      ["tt.showToast", 0],
      ["tt.vibrateShort", 2000],
    ]);
    host.clearCalls();
    expect(host.calls).toEqual([]);
  });
});
