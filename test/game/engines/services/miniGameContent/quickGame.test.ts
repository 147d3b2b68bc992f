/*
 * Puts the OPPO and vivo adapters through shared cases for the native template ad and the node
 * that blocks input beneath it, then checks what each adapter does differently. `quick` builds the
 * world with ad ids derived from the adapter's settings key and keeps it in `made` for disposal.
 * Cases trigger an ad, advance world time so load, show and close events can arrive, and compare
 * the recorded host calls, the canvas children and the logs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Bundle, LoadQueue, type SpriteFrame } from "../../../../../src/platform/assets";
import type { AdOutcome } from "../../../../../src/platform/hosts";
import { BlockInputEvents } from "../../../../../src/platform/ui/BlockInputEvents";
import { gameConfig } from "../../../../../src/game/engines/configs/gameConfig";
import { oppoApi } from "../../../../../src/game/engines/services/miniGameContent/oppoApi/oppoApi";
import { BLOCK_NODE_NAME, type quickGameApi } from "../../../../../src/game/engines/services/miniGameContent/quickGame/quickGameApi";
import { vivoApi } from "../../../../../src/game/engines/services/miniGameContent/vivoApi/vivoApi";
import { adapterWorld } from "./adapterWorld";

type Made = ReturnType<typeof adapterWorld<quickGameApi>>;
let made: Made | null = null;
afterEach(() => {
  made?.w.dispose();
  made = null;
  // `gameConfig` is imported, not made per world, so disposing the world would leave a test's
  // overrides in place for the next one.
  gameConfig.resetDefaults();
});

const NAD_IDS = { nad1: "n1", nad2: "n2", nad3: "n3" };
/**
 * Builds the adapter settings from one key. For a key "k" the result is k = "k-video", k_nad1 =
 * "n1", k_nad2 = "n2", k_nad3 = "n3" and k_boxPortal = "box-1", so an id seen in a host call tells
 * which entry the adapter read.
 */
function settingsFor(key: string) {
  const adapters: Record<string, { adUnitId: string }> = { [key]: { adUnitId: `${key}-video` } };
  for (const [k, v] of Object.entries(NAD_IDS)) adapters[`${key}_${k}`] = { adUnitId: v };
  adapters[`${key}_boxPortal`] = { adUnitId: "box-1" };
  return { adapters };
}

function quick(flavour: "oppo" | "vivo", opts: Parameters<typeof adapterWorld>[2] = {}): Made {
  const cls = flavour === "oppo" ? oppoApi : vivoApi;
  // `opts` is spread last, so a case that passes its own `settings` replaces the generated ids as
  // a whole; the two are not merged.
  made = adapterWorld(flavour, cls as never, { settings: settingsFor(cls.settingsKey), ...opts }) as Made;
  return made;
}

function blockNodes(m: Made) {
  // The validity check keeps a destroyed node from being counted, even if it is still listed among
  // the children.
  return m.w.canvas().children.filter((c) => c.name === BLOCK_NODE_NAME && c.isValid);
}

describe.each(["oppo", "vivo"] as const)("%s native template ad and its blocking node", (flavour) => {
  it("shows the ad with the id in use and covers the game with the blocking node while it shows", async () => {
    const m = quick(flavour);
    m.clear();
    m.app.showTemplateNaD();
    await m.w.run(1);
    expect(m.argsOf("qg.createCustomAd")[0][0]).toMatchObject({ posId: "n1" });
    const blocks = blockNodes(m);
    expect(blocks).toHaveLength(1);
    const b = blocks[0];
    expect(b.getComponent(BlockInputEvents)).not.toBeNull();
    expect(b.group).toBe("Ui");
    // The node must lie strictly above each sibling, or input could still reach what is drawn over
    // it. The 0 sets a floor: with no siblings `Math.max` would otherwise give -Infinity and any
    // zIndex would pass.
    expect(b.zIndex).toBeGreaterThan(
      Math.max(
        0,
        ...m.w
          .canvas()
          .children.filter((c) => c !== b)
          .map((c) => c.zIndex),
      ),
    );
    expect(b.width).toBe(m.w.director.visibleSize.width);
    expect(b.height).toBe(m.w.director.visibleSize.height);
    expect(m.app.BlockNode).toBe(b);
    expect(m.w.texts()).toContain("原生模板广告展示完成");
  });

  it("places the box in the middle of the screen, scaled by screen width over the Canvas width", async () => {
    const m = quick(flavour);
    m.app.showTemplateNaD();
    const style = (m.argsOf("qg.createCustomAd")[0][0] as { style: { left: number; top: number } }).style;
    // With a Canvas 1080 wide the scale is 1/3. The OPPO box of 1080x750 becomes 360x250, giving
    // top (780 - 250) / 2 = 265 and left 0. The vivo box of 1920x1080 becomes 640x360, giving top
    // 210 and left (360 - 640) / 2 = -140: it is wider than the screen and sticks out equally on
    // both sides.
    const scale = 360 / m.w.canvas().width;
    const [bw, bh] = flavour === "oppo" ? [1080, 750] : [1920, 1080];
    expect(style.top).toBeCloseTo((780 - bh * scale) / 2);
    expect(style.left).toBeCloseTo(flavour === "oppo" ? 0 : (360 - bw * scale) / 2);
  });

  // The first two rows end the ad through the adapter's own methods. The third closes the host's
  // panel, so it passes only if the adapter reacts to the runtime's close event.
  it.each<[string, (m: Made) => void]>([
    ["the game hides the ad", (m) => m.app.hideTemplateNad()],
    ["the game destroys the ad", (m) => m.app.destroyTemplateNad()],
    ["the viewer closes the ad", (m) => m.ui.opened("panel")[0].request.onClose?.()],
  ])("the blocking node goes when %s", async (_label, end) => {
    const m = quick(flavour);
    m.app.showTemplateNaD();
    await m.w.run(1);
    expect(blockNodes(m)).toHaveLength(1);
    end(m);
    await m.w.run(0.2);
    expect(blockNodes(m)).toHaveLength(0);
    // The field has to be cleared along with the node, or later code would hold a reference to a
    // removed node.
    expect(m.app.BlockNode).toBeNull();
  });

  it.each<[AdOutcome]>([["noFill"], ["error"]])("an ad that ends in %s makes no blocking node and moves the id on once", async (outcome) => {
    const m = quick(flavour, { script: { nativeAd: outcome } });
    m.app.showTemplateNaD();
    await m.w.run(1);
    expect(blockNodes(m)).toHaveLength(0);
    // Exactly 1, starting from 0: if one failed ad were counted twice, the index would reach 2 and
    // an id would be skipped.
    expect(m.app.TemplateNadIndex).toBe(1);
    expect(m.w.texts().join("\n")).toMatch(/原生模板广告(加载|展示)失败/);
  });

  it("a new try removes the blocking node of the last one first; on a runtime without custom ads nothing new is made", async () => {
    const m = quick(flavour);
    m.app.showTemplateNaD();
    await m.w.run(1);
    expect(blockNodes(m)).toHaveLength(1);
    // The app version loses custom ads: the old node must not stay behind.
    const qg = m.host.globals.qg!;
    // Taken away only after the first ad has shown. The second try must therefore remove the old
    // node before it gives up over the missing function; the other order would leave the game
    // covered with no ad to close.
    qg.createCustomAd = undefined;
    m.clear();
    m.app.showTemplateNaD();
    await m.w.run(1);
    expect(blockNodes(m)).toHaveLength(0);
    expect(m.calls()).toEqual([]);
  });

  it("the id in use goes round the three ids", async () => {
    // Each failed ad moves the index on, so four tries use the indexes 0, 1, 2, 0. The second of
    // world time after each try lets the failure arrive before the next try picks its id.
    const m = quick(flavour, { script: { nativeAd: "noFill" } });
    const used: string[] = [];
    for (let i = 0; i < 4; i++) {
      m.app.showTemplateNaD();
      await m.w.run(1);
    }
    for (const a of m.argsOf("qg.createCustomAd")) used.push((a[0] as { posId: string }).posId);
    expect(used).toEqual(["n1", "n2", "n3", "n1"]);
  });

  it("a show probability of 0 tries nothing", async () => {
    const m = quick(flavour);
    // Both values are set to 0 together, so this case does not tell which of them alone would stop
    // the try.
    gameConfig.override({ NATIVE_MAIN_SWICH: 0, TEMPLATENA_CX_GL: 0 });
    m.clear();
    m.app.showTemplateNaD();
    await m.w.run(1);
    expect(m.argsOf("qg.createCustomAd")).toHaveLength(0);
  });

  it("does nothing at all without the runtime object", () => {
    // Built directly, because `quick` ties each adapter to its own host. On "web" the call must
    // end quietly, without an exception or an error log.
    const bare = adapterWorld("web", (flavour === "oppo" ? oppoApi : vivoApi) as never) as Made;
    made = bare;
    expect(() => bare.app.showTemplateNaD()).not.toThrow();
    expect(bare.w.texts("error")).toEqual([]);
  });
});

describe("OPPO against its stand-in", () => {
  it("logs its two error lines before each try and shows at once", async () => {
    const m = quick("oppo");
    m.clear();
    m.app.showTemplateNaD();
    expect(m.w.texts("error").slice(0, 2)).toEqual(["原生广告失败调取2", "原生广告失败调取3"]);
    // No world time passes between the call and this check, so OPPO has to show the ad without
    // waiting for a load event. The vivo case further down runs the clock first.
    expect(m.calls()).toContain("qg.customAd.show");
  });

  it("loads a local:// picture from the game bundle under Head/, and stays silent when it is missing", async () => {
    const m = quick("oppo");
    const bundle = new Bundle("gameBundle", m.w.director, new LoadQueue(m.w.director));
    bundle.addSpriteFrame("Head/boy", { width: 64, height: 64 });
    m.w.engine.getModules().uiControlModule.setGameBundle(bundle);
    const got: (SpriteFrame | null)[] = [];
    m.app.drawUrlImage("local://boy", (f) => got.push(f));
    m.app.drawUrlImage("local://nobody", (f) => got.push(f));
    await m.w.pump(5);
    // Two requests but one callback: for a missing local picture the callback is not run at all,
    // not even with null, so a caller must not wait for it. The empty `urls` list below shows that
    // neither request fell back to the network.
    expect(got).toHaveLength(1);
    expect(got[0]?.name).toBe("boy");
    expect(m.w.texts("error").join("\n")).toContain("加载头像失败 ttApi #755");
    expect((m.w.fetcher as { urls: string[] }).urls).toEqual([]);
  });

  it.each<[string, (a: oppoApi) => unknown]>([
    ["fullScreenVideo", (a) => a.fullScreenVideo()],
    ["drawHead", (a) => a.drawHead()],
    ["loadAndShowBoxPortalAd", (a) => a.loadAndShowBoxPortalAd()],
    ["CloseBoxPortal", (a) => a.CloseBoxPortal()],
  ])("%s raises Method not implemented.", (_label, act) => {
    const m = quick("oppo");
    // The error must be thrown during the call. An adapter method that returned a rejected promise
    // would not satisfy `toThrow`.
    expect(() => act(m.app as oppoApi)).toThrow("Method not implemented.");
  });

  it("answers with the values the interface fixes", async () => {
    const m = quick("oppo");
    const app = m.app as oppoApi;
    m.clear();
    await expect(app.commitRank("r", 1)).resolves.toBe(false);
    await expect(app.showRank("r")).resolves.toBe(false);
    expect(app.addShortcut()).toBeUndefined();
    app.navigateToMiniGame("x", () => {});
    expect(m.w.texts("error")).toEqual(["#48102640 未实现", "#51102648 未实现", "#54102651 未实现跳转"]);
    const shared: string[] = [];
    app.gameRecordStart({ duration: 300 }, () => shared.push("started"));
    app.shareGameRecordVideo(
      () => shared.push("success"),
      () => shared.push("fail"),
    );
    expect(app.gameRecordStop()).toBe(true);
    await m.w.run(1);
    // None of the recording and sharing callbacks run on OPPO, neither success nor fail, although
    // `gameRecordStop` returns true. Code that continues only from one of them would stay stuck.
    expect(shared).toEqual([]);
    expect(app.isGameRecordOver()).toBe(false);
    expect(m.calls()).toEqual([]);
  });
});

describe("vivo against its stand-in", () => {
  it("shows the template ad once it has loaded, and may play a video after the viewer closes it", async () => {
    const m = quick("vivo");
    // The video after closing depends on this setting; 1 makes the case expect it every time.
    gameConfig.override({ TEMPLATEN_AD_QT_GL: 1 });
    m.app.showTemplateNaD();
    await m.w.run(1);
    expect(m.w.texts()).toEqual(expect.arrayContaining(["原生模板广告加载完成", "原生模板广告展示完成"]));
    // Clears the record before the viewer closes the ad, so the video ad found below can only have
    // been made in response to the close.
    m.clear();
    m.ui.opened("panel")[0].request.onClose?.();
    await m.w.run(1);
    expect(m.calls()).toContain("qg.createRewardedVideoAd");
  });

  describe("box portal ad", () => {
    function open(m: Made) {
      const out: string[] = [];
      (m.app as vivoApi).loadAndShowBoxPortalAd(
        () => out.push("shown"),
        () => out.push("error"),
      );
      return out;
    }

    it("is made with its id, shown, and shown again while held", async () => {
      const m = quick("vivo");
      m.clear();
      const out = open(m);
      await m.w.run(1);
      expect(out).toEqual(["shown"]);
      expect(m.argsOf("qg.createBoxPortalAd")[0][0]).toEqual({ posId: "box-1", image: "", marginTop: 200 });
      expect(m.w.texts()).toEqual(expect.arrayContaining(["vivo loadAndShowPotalAd", "展示成功"]));
      open(m);
      await m.w.run(1);
      // One creation but two shows: while the ad is held in `boxPortalAd`, a further call shows
      // the same object again.
      expect(m.argsOf("qg.createBoxPortalAd")).toHaveLength(1);
      expect(m.argsOf("qg.boxPortalAd.show")).toHaveLength(2);
    });

    it("is closed and forgotten when the viewer closes it, so the next call makes a new one", async () => {
      const m = quick("vivo");
      m.app.showAppBoxAD();
      await m.w.run(1);
      m.ui.opened("panel")[0].request.onClose?.();
      await m.w.run(0.2);
      expect((m.app as vivoApi).boxPortalAd).toBeNull();
      expect(m.w.texts()).toContain("close");
      m.app.showAppBoxAD();
      // Counts both calls, as the record was not cleared in between. The second ad is made within
      // the call, and only because the close set `boxPortalAd` back to null.
      expect(m.argsOf("qg.createBoxPortalAd")).toHaveLength(2);
    });

    it("that fails to load is closed and reported to the error callback once", async () => {
      const m = quick("vivo", { script: { boxPortal: "noFill" } });
      const out = open(m);
      await m.w.run(1);
      // The exact list rules out a second report of the same failure. With the field null again,
      // the next call is free to make a new ad.
      expect(out).toEqual(["error"]);
      expect((m.app as vivoApi).boxPortalAd).toBeNull();
      expect(m.w.texts().join("\n")).toContain("互推盒子广告加载失败");
    });

    it("on a runtime without it says so and makes nothing", () => {
      const m = quick("vivo", { without: ["createBoxPortalAd"] });
      m.clear();
      const out = open(m);
      // Without the API neither callback runs; the log line is the only sign, so a caller must not
      // wait for an answer.
      expect(out).toEqual([]);
      expect(m.w.texts()).toContain("暂不支持互推盒子相关 API");
      expect(m.calls()).toEqual([]);
    });
  });

  it.each<[string, "success" | "fail", Parameters<typeof adapterWorld>[2], boolean]>([
    ["installs a desktop shortcut", "success", {}, true],
    ["rejects when the player refuses", "fail", {}, false],
    ["rejects on a runtime without shortcuts", "success", { without: ["installShortcut"] }, false],
  ])("addShortcut %s", async (_label, shortcut, opts, ok) => {
    const m = quick("vivo", { script: { shortcut }, ...opts });
    const p = (m.app as vivoApi).addShortcut();
    // Both endings are turned into strings, so a rejection becomes a value to compare and does not
    // fail the test by itself.
    const outcome = await m.w.settle(
      p.then(
        () => "resolved",
        () => "rejected",
      ),
    );
    expect(outcome).toBe(ok ? "resolved" : "rejected");
    expect(m.w.texts().includes("桌面图标创建成功！！！")).toBe(ok);
  });

  it("answers with the values the interface fixes", async () => {
    const m = quick("vivo");
    const app = m.app as vivoApi;
    m.clear();
    let drawn = false;
    app.drawUrlImage("http://icons.test/a.png", () => {
      drawn = true;
    });
    app.getUserInfo({});
    app.navigateToMiniGame("x");
    await expect(app.fullScreenVideo()).resolves.toBeUndefined();
    await expect(app.drawHead()).resolves.toBeUndefined();
    await expect(app.isAntherUserInfo()).resolves.toBeUndefined();
    await m.w.run(1);
    // On vivo this callback is not run even after a second. The picture request also makes no host
    // call: the list below holds only the one for user information.
    expect(drawn).toBe(false);
    expect(app.isGameRecordOver()).toBe(true);
    expect(m.calls()).toEqual(["qg.getUserInfo"]);
    expect(m.w.texts("error")).toEqual(["#451102928 未实现"]);
  });
});
