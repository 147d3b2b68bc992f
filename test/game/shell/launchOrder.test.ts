/*
 * Pins the order of the launch: when the configuration is fetched and applied, when the consent
 * panel and its pages are built, and when the main scene is built behind the panel. The tests hold
 * one side still while the other moves, either finishing loads without running a frame or delaying
 * the store while frames run. Spies on scene registration and on the forecast of random draws show
 * whether work was done ahead and whether it was used. The last test compares two whole launches,
 * one with the forecast and one without.
 */
import { describe, expect, it, vi } from "vitest";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { CONNECTING_TEXT } from "../../../src/game/engines/services/ossService";
import { CONSENT_BUILD_WAIT_MS, CONSENT_PAGES_DELAY_MS } from "../../../src/game/loading";
import { Director, type SceneBuilder } from "../../../src/platform/core";
import type { Shell } from "./support/shellWorld";
import { useShellSuite } from "./support/shellSuite";

const PANEL = "Canvas/PersonalInfo";
const MENU_READY = "Canvas/uiLayer/MainView/Btngather/BtnJinLong";

const suite = useShellSuite((server) =>
  server.edit("h5", (doc) => {
    // Differs from the class default of 10, so the value in gameConfig tells whether the document
    // has been applied.
    doc.MAX_POWER = 20;
  }),
);

/** Waits for the world's loads on real I/O alone: no frame runs meanwhile. */
async function ioWithoutFrames(sh: Shell): Promise<void> {
  // The timer hands control back to the event loop so that real reads can finish; the director is
  // not ticked here, which keeps its frame count at 0.
  while (sh.engine.assets.pendingLoads > 0) await new Promise((r) => setTimeout(r, 1));
}

/** Counts the builds of each scene registered from now on. */
function countBuilds(sh: Shell): string[] {
  const builds: string[] = [];
  // Bound before the spy goes in. Looked up inside the mock, it would be the mock itself and call
  // itself without end.
  const register = sh.director.registerScene.bind(sh.director);
  vi.spyOn(sh.director, "registerScene").mockImplementation((name: string, builder: SceneBuilder) =>
    register(name, (d) => {
      // Noted when the builder runs, not when it is registered, so a scene registered but not yet
      // built leaves the list empty.
      builds.push(name);
      return builder(d);
    }),
  );
  return builds;
}

describe("what the launch does when", () => {
  it("the configuration document is on its way at boot, and is applied only at its step", async () => {
    const sh = suite.boot();
    expect(sh.engine.assets.pendingLoads).toBe(1);
    await ioWithoutFrames(sh);
    expect(sh.director.frameCount).toBe(0);
    // The document has arrived by now, yet the default still stands: loading it must not apply it.
    expect(gameConfig.MAX_POWER).toBe(10);
    expect(sh.texts().some((t) => t.startsWith("oss "))).toBe(false);

    await sh.until("the consent panel", () => sh.visible(PANEL));
    const texts = sh.texts();
    const asked = texts.findIndex((t) => t.startsWith("oss 加载URL"));
    expect(asked).toBeGreaterThan(texts.indexOf("<loading> 场景"));
    expect(texts.findIndex((t) => t.startsWith("oss 加载到的数值"))).toBeGreaterThan(asked);
    expect(sh.engine.getServices().userSrv.getMaxPower()).toBe(20);
  });

  it("the loading screen is drawn without the consent panel, which is built when it is to show", async () => {
    const sh = suite.boot();
    const drawnWithPanel: boolean[] = [];
    sh.director.addSystem("render", { frame: () => drawnWithPanel.push(sh.find(PANEL) !== null) });
    await sh.until("the consent panel", () => sh.visible(PANEL));
    expect(drawnWithPanel.length).toBeGreaterThan(1);
    // The last frame is left out, since the panel may appear in it. The length check above keeps
    // this from passing on an empty list.
    expect(drawnWithPanel.slice(0, -1).every((built) => !built)).toBe(true);
  });

  it("behind a slow store the panel is built, hidden, while the loading screen waits", async () => {
    const sh = suite.boot();
    // The store answers 500 ms after the build wait ends. Playing 100 ms past that wait lands in
    // the gap, where the panel is built but must not show yet.
    sh.engine.assets.injectDelay("remote", CONSENT_BUILD_WAIT_MS + 500, "ms");
    await sh.play(CONSENT_BUILD_WAIT_MS / 1000 + 0.1);
    expect(sh.text("Canvas/pmLoadLabel")).toBe(CONNECTING_TEXT);
    expect(sh.find(PANEL)).not.toBeNull();
    expect(sh.visible(PANEL)).toBe(false);
    await sh.until("the consent panel", () => sh.visible(PANEL));
  });

  it("the panel's hidden document pages are built behind it a moment after it shows", async () => {
    const sh = await suite.consent();
    // Stops 0.1 s before the delay ends, when no page may exist; the 0.2 s played next goes 0.1 s
    // beyond it.
    await sh.play(CONSENT_PAGES_DELAY_MS / 1000 - 0.1);
    expect(sh.find(`${PANEL}/PersonalPage`)).toBeNull();
    await sh.play(0.2);
    // The pages come with their own module (the documents' text): once it is in, they are built.
    await sh.io(import("../../../src/game/mainScenes/consentPages"));
    for (const page of ["PersonalPage", "ServerPage"]) {
      expect(sh.find(`${PANEL}/${page}`)).not.toBeNull();
      expect(sh.visible(`${PANEL}/${page}`)).toBe(false);
    }
    // Still the panel's own: its close button reaches it.
    sh.need(`${PANEL}/PersonalPage`).active = true;
    await sh.tap(`${PANEL}/PersonalPage/BtnClose`);
    expect(sh.visible(`${PANEL}/PersonalPage`)).toBe(false);
  });

  it.each([
    ["once the panel has been on screen a frame, the main scene is built behind it", 2],
    ["agreeing the moment the panel shows builds the main scene then", 0],
  ])("%s, and agreeing starts that one build", async (_label, framesBeforeTap) => {
    const sh = suite.boot();
    const builds = countBuilds(sh);
    await sh.until("the consent panel", () => sh.visible(PANEL));
    // Ticks directly, so exactly the given number of frames passes before the tap: two let the
    // early build happen, none leaves it to the tap.
    for (let i = 0; i < framesBeforeTap; i++) sh.director.tick(1 / 60);
    expect(builds).toEqual(framesBeforeTap > 0 ? ["fishMode"] : []);
    await sh.tap(`${PANEL}/center/BtnAgree`);
    await sh.until("the menu", () => sh.director.scene?.name === "fishMode" && sh.visible(MENU_READY));
    await sh.frames(5);
    // Still a single entry after the menu is up, so the tap took over the build already made and
    // did not start a second one.
    expect(builds).toEqual(["fishMode"]);
  });

  it.each([
    ["nothing else draws before the tap", 0],
    ["the loading screen draws from the same source before the tap", 3],
  ])("the pond's decoration placed behind the panel lies as it would have at the tap: %s", async (_label, drawsBefore) => {
    /** Where each decoration lies and how it is turned, and the state of the seeded source once the menu shows. */
    const launch = async (ahead: boolean) => {
      const sh = suite.boot();
      // Without a forecast (not building ahead), the places are drawn when the scene loads, as they always were.
      const forecast = Director.prototype.forecastRandom;
      let kept = false;
      vi.spyOn(Director.prototype, "forecastRandom").mockImplementation(function <T>(this: Director, draw: () => T) {
        // Null stands for no forecast, and it is passed on as such. Otherwise the returned
        // function is wrapped to see whether it gives its draws when they are claimed.
        const take = ahead ? forecast.call(this, draw) : null;
        return (
          take &&
          (() => {
            const got = take();
            // A null here means the forecast was not used. One kept forecast is enough to set the
            // flag for the launch.
            kept ||= got !== null;
            return got;
          })
        );
      });
      await sh.until("the consent panel", () => sh.visible(PANEL));
      for (let i = 0; i < 2; i++) sh.director.tick(1 / 60);
      // Advances the random source between the forecast and the tap, as other drawing would; with
      // 0 the source is left as the forecast saw it.
      for (let i = 0; i < drawsBefore; i++) Math.random();
      await sh.tap(`${PANEL}/center/BtnAgree`);
      await sh.until("the menu", () => sh.director.scene?.name === "fishMode" && sh.visible(MENU_READY));
      const places = sh.need("Canvas/gameLayer/fishRealPool/decoration").children.map((c) => [c.x, c.y, c.angle]);
      const seed = sh.director.random.seed;
      sh.dispose();
      // The next launch must find the real forecastRandom again, or it would capture this launch's
      // mock as the original.
      vi.restoreAllMocks();
      return { places, seed, kept };
    };
    const before = await launch(false);
    const now = await launch(true);
    expect(before.places.length).toBeGreaterThan(100);
    // More than 100 different angles show that the decoration was really drawn from the random
    // source, so equal places below mean something.
    expect(new Set(before.places.map((p) => p[2])).size).toBeGreaterThan(100);
    // With 3 draws in between, the forecast no longer fits the source and must be dropped; with
    // none, it must be used.
    expect(now.kept).toBe(drawsBefore === 0);
    // The flag is levelled because the run without a forecast has false. Places and seed must
    // match exactly, so later draws go on alike too.
    expect({ ...now, kept: false }).toEqual(before);
  });
});
