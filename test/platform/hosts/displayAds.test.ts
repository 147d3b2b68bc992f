/*
 * Drives the interstitial, banner, native template and box portal ads of several hosts and checks
 * which callbacks and promises each one reports, and in what order. pausedWorld supplies a host, a
 * run function that moves its time on by a number of seconds, and a UI that can list its open
 * screens. A test plays the viewer by calling the onClose of an open panel. Where a log is
 * compared whole, an extra event fails the test just as a missing one does.
 */
import { describe, expect, it } from "vitest";
import { type AdError, AdErrorCode, type AdOutcome } from "../../../src/platform/hosts";
import { pausedWorld } from "./world";

describe("interstitial ads", () => {
  // With no fill there is no load event: the error comes first, and show then rejects with the
  // same code. A show failure comes after a good load.
  it.each([
    ["shown", ["load", "show ok", "close"]],
    ["error", ["load", `show rejected ${AdErrorCode.SHOW_FAILED}`]],
    ["noFill", [`error ${AdErrorCode.NO_FILL}`, `show rejected ${AdErrorCode.NO_FILL}`]],
  ] as [AdOutcome, string[]][])("%s: reports %j", async (outcome, expected) => {
    const { host, run } = pausedWorld("douyin", { script: { interstitial: outcome, interstitialSeconds: 3 } });
    const ad = host.globals.tt!.createInterstitialAd!({ adUnitId: "i" });
    const log: string[] = [];
    ad.onLoad(() => log.push("load"));
    ad.onError((e) => log.push(`error ${e.errCode}`));
    ad.onClose(() => log.push("close"));
    ad.show().then(
      () => log.push("show ok"),
      (e: AdError) => log.push(`show rejected ${e.errCode}`),
    );
    // Four seconds cover the load and the 3 s the ad stays up, so the shown case gets as far as
    // close.
    await run(4);
    // Just the leading entries are compared; what the host reports after them is left open.
    expect(log.slice(0, expected.length)).toEqual(expected);
  });
});

describe("banner ads", () => {
  it("reports its size once loaded and stays until hidden", async () => {
    const { host, run, ui } = pausedWorld("oppo");
    const banner = host.globals.qg!.createBannerAd!({ posId: "b", style: { left: 0, top: 700, width: 360 } });
    const sizes: unknown[] = [];
    banner.onResize((s) => sizes.push(s));
    void banner.show();
    await run(1);
    expect(sizes).toEqual([{ width: 360, height: 108 }]);
    // A banner's panel carries no onClose, so the UI has nothing to call for a viewer who closes
    // it; here it goes through hide.
    expect(ui.opened("panel").map((p) => [p.request.kind, p.request.onClose])).toEqual([["banner", undefined]]);
    void banner.hide();
    await run(0.1);
    expect(ui.opened("panel")).toEqual([]);
  });
});

describe("native template ads", () => {
  it("OPPO: shown at once, ends with onHide when the viewer closes it or the game hides it", async () => {
    const { host, run, ui } = pausedWorld("oppo");
    const qg = host.globals.qg!;
    const log: string[] = [];
    const ad = qg.createCustomAd!({ adUnitId: "n1", style: { left: 0, top: 100 } });
    ad.onError(() => log.push("error"));
    ad.onHide(() => log.push("hide"));
    ad.onClose(() => log.push("close"));
    ad.show().then(() => log.push("shown"));
    await run(1);
    // The viewer closes the ad. The same object is then shown again, and this time the game hides
    // it.
    ui.opened("panel")[0].request.onClose!();
    ad.show().then(() => log.push("shown"));
    await run(0.2);
    void ad.hide();
    await run(0.1);
    // Both endings give hide, with no close beside it.
    expect(log).toEqual(["shown", "hide", "shown", "hide"]);
    expect(ad.style).toEqual({ left: 0, top: 100 });
  });

  it("vivo: shown from its load handler, ends with onClose; hiding it reports nothing", async () => {
    const { host, run, ui } = pausedWorld("vivo");
    const qg = host.globals.qg!;
    const log: string[] = [];
    const ad = qg.createCustomAd!({ posId: "n1" });
    ad.onLoad(() => {
      log.push("load");
      // The ad is first shown from inside its load handler, so shown can come no earlier than
      // load.
      ad.show().then(() => log.push("shown"));
    });
    ad.onHide(() => log.push("hide"));
    ad.onClose(() => log.push("close"));
    await run(1);
    ui.opened("panel")[0].request.onClose!();
    // This second show has no then and logs nothing. The hide after it must log nothing either,
    // which leaves the viewer's close as the last entry.
    ad.show();
    await run(0.2);
    void ad.hide();
    await run(0.1);
    expect(log).toEqual(["load", "shown", "close"]);
  });

  // A show failure reaches the promise alone, while no fill is reported twice, through onError and
  // then as the rejection.
  it.each([
    ["error", [`show rejected ${AdErrorCode.SHOW_FAILED}`]],
    ["noFill", [`error ${AdErrorCode.NO_FILL}`, `show rejected ${AdErrorCode.NO_FILL}`]],
  ] as [AdOutcome, string[]][])("%s: reports %j and shows nothing", async (outcome, expected) => {
    const { host, run, ui } = pausedWorld("oppo", { script: { nativeAd: outcome } });
    const ad = host.globals.qg!.createCustomAd!({ adUnitId: "n" });
    const log: string[] = [];
    ad.onError((e) => log.push(`error ${e.errCode}`));
    ad.show().catch((e: AdError) => log.push(`show rejected ${e.errCode}`));
    await run(1);
    expect(log).toEqual(expected);
    expect(ui.opened("panel")).toEqual([]);
  });

  it("is absent on a runtime without custom ads", () => {
    const { host } = pausedWorld("vivo", { without: ["createCustomAd", "createBoxPortalAd"] });
    const qg = host.globals.qg!;
    // Tested with in, so a property that is present but undefined would fail.
    expect("createCustomAd" in qg).toBe(false);
    expect(qg.createBoxPortalAd).toBeUndefined();
  });

  it("destroyed, it leaves the screen and reports nothing more", async () => {
    const { host, run, ui } = pausedWorld("oppo");
    const ad = host.globals.qg!.createCustomAd!({ adUnitId: "n" });
    const log: string[] = [];
    ad.onHide(() => log.push("hide"));
    void ad.show();
    await run(1);
    ad.destroy();
    expect(ad.isDestroyed).toBe(true);
    // The panel is gone at once, without the clock being run.
    expect(ui.opened("panel")).toEqual([]);
    ad.show().catch((e: AdError) => log.push(`show rejected ${e.errCode}`));
    await run(0.1);
    // No hide is logged, although the ad was on screen when it was destroyed.
    expect(log).toEqual([`show rejected ${AdErrorCode.DESTROYED}`]);
  });
});

describe("vivo box portal ad", () => {
  it("shows, is closed by the viewer with onClose, and can be shown again while held", async () => {
    const { host, run, ui } = pausedWorld("vivo");
    const qg = host.globals.qg!;
    const ad = qg.createBoxPortalAd!({ posId: "p", image: "", marginTop: 200 });
    const log: string[] = [];
    ad.onClose(() => log.push("close"));
    ad.show().then(() => log.push("shown"));
    await run(1);
    expect(ui.opened("panel").map((p) => p.request.kind)).toEqual(["boxPortal"]);
    ui.opened("panel")[0].request.onClose!();
    // A close by the viewer does not use the ad up: the same object can be shown again.
    ad.show().then(() => log.push("shown"));
    await run(0.1);
    expect(log).toEqual(["shown", "close", "shown"]);
    // toMatchObject ignores extra fields, so the image passed above is not checked.
    expect(host.calls[0]).toMatchObject({ name: "qg.createBoxPortalAd", args: [{ posId: "p", marginTop: 200 }] });
  });

  it("is vivo's alone", () => {
    const { host } = pausedWorld("oppo");
    expect(host.globals.qg!.createBoxPortalAd).toBeUndefined();
  });
});
