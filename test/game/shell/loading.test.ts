/*
 * Boots the game shell and checks what the loading scene shows and where it goes on or stops:
 * pictures, backdrop size, progress label and bars, failure texts and the log service. Tests that
 * need the early frames use suite.boot and wait themselves, while the others let suite.consent run
 * the launch up to the consent panel. Spies on prototype methods and edits of the served document
 * have to be in place before the step they watch or change. The mode table and the h5 document are
 * shared, so the tests that alter them put the old values back in a finally block.
 */
import { rmSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import gameMode_json, { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { logService } from "../../../src/game/engines/services/logService";
import { loading } from "../../../src/game/loading";
import { LOADING_SCENE } from "../../../src/game/mainScenes/loadingScene";
import { art } from "../../../src/platform/art";
import { DirectorEvent, Node } from "../../../src/platform/core";
import { Sprite } from "../../../src/platform/ui";
import { useShellSuite } from "./support/shellSuite";
import { ConfigServer } from "./support/shellWorld";

const LABEL = "Canvas/pmLoadLabel";

const suite = useShellSuite();

/**
 * Wraps setLoadProgress so that the label's text is read after the real method has run, giving
 * what the player sees and not the arguments. The returned array keeps filling while the scene
 * loads, so call this before the launch and read it afterwards.
 */
function recordLabels(): string[] {
  const labels: string[] = [];
  // Kept before the spy replaces it: calling the prototype's method from inside the mock would
  // call the mock again without end.
  const orig = loading.prototype.setLoadProgress;
  vi.spyOn(loading.prototype, "setLoadProgress").mockImplementation(function (this: loading, v, t) {
    orig.call(this, v, t);
    labels.push(this.pmLoadLabel?.string ?? "");
  });
  return labels;
}

describe("the loading scene", () => {
  it("draws its pictures from the first frame with the looks they keep once the bundles have loaded", async () => {
    const sh = suite.boot();
    const first = new Map<string, object | null>();
    sh.director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (scene: unknown) => {
      if (!(scene instanceof Node) || scene.name !== LOADING_SCENE) return;
      // Keyed by picture name, so a picture used by two sprites is held once, and sprites that
      // have no frame yet are passed over.
      for (const s of scene.getComponentsInChildren(Sprite)) if (s.spriteFrame) first.set(s.spriteFrame.name, art.pictureOrigin(s.spriteFrame.name));
    });
    await sh.until("the consent panel", () => sh.visible("Canvas/PersonalInfo"));
    // Without this check an empty map, from a listener that never matched, would let the
    // comparison below pass.
    expect(first.get("logo_goldfish")).toBeTruthy();
    // Origins are compared by identity: a picture that was taken from another source during
    // loading gives a different object under the same name.
    const changed = [...first].filter(([name, origin]) => art.pictureOrigin(name) !== origin).map(([name]) => name);
    expect(changed).toEqual([]);
  });

  it.each([
    ["a phone", 390, 844],
    ["a landscape screen", 1280, 720],
  ])("covers the visible area of %s with its backdrop, and no more", async (_, sw, sh0) => {
    const sh = suite.boot();
    sh.director.fitCanvas(sw, sh0);
    await sh.until("the loading scene", () => sh.director.scene?.name === LOADING_SCENE);
    await sh.frames(1);
    const bg = sh.director.find("Canvas/bg");
    if (!bg) throw new Error("no backdrop");
    const v = sh.director.visibleSize;
    // Exact equality fails a backdrop that is too large as well as one that leaves a gap.
    expect([bg.width, bg.height]).toEqual([v.width, v.height]);
  });

  it("without a main row loads six entries and the hall after consent", async () => {
    const row = gameMode_json().find((r) => r.type === GAME_MODE.FISH_MODE);
    if (!row) throw new Error("no fish row");
    // The table hands out its own row and not a copy, which is why this change reaches the loading
    // scene and has to be undone below.
    row.isMainScene = false;
    try {
      const labels = recordLabels();
      const sh = await suite.consent();
      // The text before the first digit is stripped, leaving the share. Six entries give seven
      // labels, k/6 for k from 0 to 6: one entry done is 16.7%, five are 83.3%.
      expect(labels.map((l) => l.replace(/^\D+/, ""))).toEqual(["0.0%)", "16.7%)", "33.3%)", "50.0%)", "66.7%)", "83.3%)", "100.0%)"]);
      expect(labels[5]).toBe("加载主场景(83.3%)");
      await sh.tap("Canvas/PersonalInfo/center/BtnAgree");
      await sh.until("the hall", () => sh.director.scene?.name === "hall");
      expect(sh.texts()).toContain("<hall> 场景");
    } finally {
      row.isMainScene = true;
    }
  });

  it("moves the overall bar through a folder entry with the inner bar, and not during a bundle entry", async () => {
    const steps: [number, number, number][] = [];
    const orig = loading.prototype.setSonLoadProgress;
    vi.spyOn(loading.prototype, "setSonLoadProgress").mockImplementation(function (this: loading, f, base) {
      orig.call(this, f, base);
      // The overall bar is read after the real method has moved it; -1 stands for a missing bar
      // and can match no expected value.
      steps.push([base, f, this.pmLoadBar?.progress ?? -1]);
    });
    await suite.consent();
    // Only the two folders (entries 2 and 4) and the scene (entry 7) report progress.
    expect([...new Set(steps.map(([b]) => b.toFixed(3)))]).toEqual([(1 / 7).toFixed(3), (3 / 7).toFixed(3), (6 / 7).toFixed(3)]);
    // An entry is worth 1/7 of the overall bar: the first folder starts at 1/7, so with its inner
    // bar at 0.5 the overall bar stands at 1/7 + 0.5/7, about 0.214.
    for (const [base, f, overall] of steps) expect(overall).toBeCloseTo(base + f / 7, 6);
    expect(steps.filter(([, f]) => f === 1)).toHaveLength(3);
  });

  it("stays on the failure line when the configuration cannot be fetched", async () => {
    const broken = new ConfigServer();
    // The document is removed from this server's own directory, so the server shared by the suite
    // keeps its copy.
    rmSync(join(broken.dir, "h5-1.0.0.json"));
    const brokenUrl = await broken.start();
    try {
      const sh = suite.boot({ configUrl: brokenUrl });
      await sh.until("the failure line", () => sh.text(LABEL) === "服务器连接失败，请检查网络设置后重试！");
      await sh.frames(120);
      expect(sh.text(LABEL)).toBe("服务器连接失败，请检查网络设置后重试！");
      expect(sh.visible("Canvas/PersonalInfo")).toBe(false);
    } finally {
      await broken.stop();
    }
  });

  it("stops with the last entry's text when the page bundle does not load", async () => {
    const sh = suite.boot();
    sh.engine.assets.injectFailure("gameAffiliated");
    await sh.until("the page bundle's error", () => sh.texts("error").some((t) => t.startsWith("附庸包加载错误")));
    await sh.frames(120);
    // 85.7% is 6/7: six of the seven entries are done and the label never moves on to 100%.
    expect(sh.text(LABEL)).toBe("加载主场景资源(85.7%)");
    expect(sh.visible("Canvas/PersonalInfo")).toBe(false);
  });

  it("with the log service on and the screen log off, the service starts at launch and no panel is shown", async () => {
    suite.server.edit("h5", (doc) => {
      doc.LOG_SERVICE_OPEN = true;
      doc.SCREEN_LOG_SWITCH = false;
    });
    // The launch scene reads the switch before the document arrives: it is set for the run here.
    const loads = vi.spyOn(logService.prototype, "loadService");
    try {
      const sh = suite.boot();
      gameConfig.LOG_SERVICE_OPEN = true;
      await sh.until("the consent panel", () => sh.visible("Canvas/PersonalInfo"));
      expect(loads).toHaveBeenCalledTimes(1);
      expect(sh.texts("warn").some((t) => t.startsWith("#A03"))).toBe(false);
    } finally {
      suite.server.edit("h5", (doc) => {
        doc.LOG_SERVICE_OPEN = false;
        doc.SCREEN_LOG_SWITCH = true;
      });
    }
  });

  it("with both log switches on, the log panel goes on the scene root and gets the log lines", async () => {
    suite.server.edit("h5", (doc) => {
      doc.LOG_SERVICE_OPEN = true;
    });
    const attach = vi.spyOn(logService.prototype, "addScreenPrint");
    try {
      const sh = await suite.consent();
      expect(sh.director.scene?.getChildByName("logScreen")).not.toBeNull();
      expect(attach).toHaveBeenCalledTimes(1);
      // The panel is recognised by its addLog method, the part the log service needs to pass lines
      // on.
      expect(typeof (attach.mock.calls[0][0] as { addLog?: unknown } | null)?.addLog).toBe("function");
    } finally {
      suite.server.edit("h5", (doc) => {
        doc.LOG_SERVICE_OPEN = false;
      });
    }
  });
});
