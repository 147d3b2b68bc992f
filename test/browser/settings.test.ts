import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CONSENT, click, editedConfig, enterMenu, labelText, MAIN, START, shellSession, shown, waitDrawn, waitGone, waitOpened, waitShown } from "./gamePage";
import { artifactPath, JOURNEY_TIMEOUT, nodeCenterOnPage, step } from "./harness";

const SETTING = "Canvas/gameSetting";
const LOG = "logScreen/panel";
const POWER = `${MAIN}/power`;

/** Configuration documents the page fetched through the route. */
let configFetches = 0;

// The shipped documents keep the log service off: the page gets them with both log switches on,
// and with a player who starts at the cap of power, so a point spent starts the regeneration clock.
const s = shellSession({
  atMenu: false,
  beforeLoad: editedConfig((shipped) => {
    configFetches++;
    return { ...shipped, LOG_SERVICE_OPEN: true, SCREEN_LOG_SWITCH: true, NORMAL_POWER: shipped.MAX_POWER };
  }),
});

interface Switches {
  sound: boolean;
  vibrate: boolean;
}

/** The sound manager's switches, read from the running engine. */
function switches(page: Page): Promise<Switches> {
  return page.evaluate(() => {
    const engine = window.__game?.engine as { getManagers(): { soundMgr: { isSoundEnabled(): boolean; isVibrateEnabled(): boolean } } };
    const m = engine.getManagers().soundMgr;
    return { sound: m.isSoundEnabled(), vibrate: m.isVibrateEnabled() };
  });
}

/** Which picture of its pair each switch of the open dialog draws: 1 on, 0 off, -1 neither. */
function drawnSwitches(page: Page): Promise<Switches & { bgm: number }> {
  return page.evaluate(() => {
    type Pic = { spriteFrame: unknown } | null;
    const dlg = window.__game?.director.find("Canvas/gameSetting")?.getComponent("gameSetting") as {
      spSound: Pic;
      spVibrate: Pic;
      spBgmVibrate: Pic;
      spfArySound: unknown[];
      spfAryVibrate: unknown[];
    } | null;
    if (!dlg) throw new Error("no settings dialog");
    const at = (pic: Pic, pair: unknown[]) => pair.indexOf(pic?.spriteFrame);
    return {
      sound: at(dlg.spSound, dlg.spfArySound) === 1,
      vibrate: at(dlg.spVibrate, dlg.spfAryVibrate) === 1,
      bgm: at(dlg.spBgmVibrate, dlg.spfArySound),
    };
  });
}

/** The pixels of a node's box on the page, once a frame has drawn the state as it is now (the UI camera draws at zoom 1). */
async function pixelsOf(page: Page, path: string): Promise<Buffer> {
  await waitDrawn(page);
  const c = await nodeCenterOnPage(page, path);
  const size = await page.evaluate((p) => {
    const w = window.__game;
    const n = w?.director.find(p);
    if (!w || !n) throw new Error(`no node at ${p}`);
    const b = n.getBoundingBoxToWorld();
    const perUnit = w.renderer.canvas.getBoundingClientRect().height / w.director.visibleSize.height;
    return { width: b.width * perUnit, height: b.height * perUnit };
  }, path);
  return page.screenshot({ clip: { x: c.x - size.width / 2, y: c.y - size.height / 2, ...size } });
}

/** The node's pixels once two reads a drawn frame apart agree: the dialog has finished opening. */
async function settledPixelsOf(page: Page, path: string): Promise<Buffer> {
  let prev = await pixelsOf(page, path);
  for (let i = 0; i < 60; i++) {
    const next = await pixelsOf(page, path);
    if (next.equals(prev)) return next;
    prev = next;
  }
  throw new Error(`the pixels of ${path} never settled`);
}

/** From now on counts the effects the page plays and the vibrations it asks the device for. */
async function watchFeedback(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window.__game;
    if (!w) throw new Error("no __game");
    const seen = { effects: [] as string[], vibrations: 0 };
    w.feedback = seen;
    const play = w.audio.playEffect.bind(w.audio);
    w.audio.playEffect = (clip, ...rest) => {
      seen.effects.push(clip.name);
      return play(clip, ...rest);
    };
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: () => {
        seen.vibrations++;
        return true;
      },
    });
  });
}

function feedback(page: Page): Promise<{ effects: string[]; vibrations: number }> {
  return page.evaluate(() => window.__game?.feedback as { effects: string[]; vibrations: number });
}

function power(page: Page): Promise<{ power: number; max: number }> {
  return page.evaluate(() => {
    const engine = window.__game?.engine as { getServices(): { userSrv: { getPower(): number; getMaxPower(): number } } };
    const u = engine.getServices().userSrv;
    return { power: u.getPower(), max: u.getMaxPower() };
  });
}

function logLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__game?.director.find("logScreen/panel/ScrollView/view/ndList")?.children ?? []).map(
      (n) => (n.getComponent("Label") as { string: string } | null)?.string ?? "",
    ),
  );
}

async function openSettings(page: Page): Promise<void> {
  await click(page, `${MAIN}/BtnSetting`);
  await waitOpened(page, `${SETTING}/center`);
}

describe("the settings dialog, the power widget and the log panel in Chromium", () => {
  it(
    "refuses consent with the log panel showing, spends a point on the menu, and switches sound and vibration off across a reload",
    async () => {
      await step("with both log switches on, the log panel shows the framework's lines and hides them", async () => {
        await waitShown(s.g.page, `${CONSENT}/center/BtnRefuse`);
        expect(configFetches).toBeGreaterThan(0);
        expect(await shown(s.g.page, `${LOG}/ScrollView/view/ndList`)).toBe(true);
        // Refusing on the web page only logs; the line reaches the panel.
        await click(s.g.page, `${CONSENT}/center/BtnRefuse`);
        await expect.poll(() => logLines(s.g.page)).toContain("用户拒绝隐私协议");
        await s.g.page.screenshot({ path: artifactPath("log-panel.png") });

        await click(s.g.page, `${LOG}/btShowHide`);
        expect(await shown(s.g.page, `${LOG}/ScrollView/view/ndList`)).toBe(false);
        expect(await shown(s.g.page, `${LOG}/ndUiLayer`)).toBe(false);
        expect(await labelText(s.g.page, `${LOG}/btShowHide/text`)).toBe("显");
        await click(s.g.page, `${LOG}/btShowHide`);
        expect(await shown(s.g.page, `${LOG}/ScrollView/view/ndList`)).toBe(true);
        expect(await labelText(s.g.page, `${LOG}/btShowHide/text`)).toBe("隐");
        // The panel stays with the program across scenes: fold it away, as a tester would, before playing on.
        await click(s.g.page, `${LOG}/btShowHide`);
        expect(await shown(s.g.page, `${LOG}/ndUiLayer`)).toBe(false);
      });
      await step("the power widget shows the power, follows a point spent on an entry, and its add button offers more", async () => {
        await enterMenu(s.g.page);
        const before = await power(s.g.page);
        expect(before.power).toBe(before.max);
        expect(await labelText(s.g.page, `${POWER}/lbPower`)).toBe(`${before.power}/${before.max}`);
        expect(await labelText(s.g.page, `${POWER}/lbResetPower`)).toBe("已满");

        // A normal game costs a point; back on the menu the widget shows it, and the wait for the next one.
        await click(s.g.page, START);
        await waitShown(s.g.page, "Canvas/gameIngUi/BtnBack");
        await click(s.g.page, "Canvas/gameIngUi/BtnBack");
        await waitShown(s.g.page, START);
        expect((await power(s.g.page)).power).toBe(before.power - 1);
        expect(await labelText(s.g.page, `${POWER}/lbPower`)).toBe(`${before.power - 1}/${before.max}`);
        expect(await labelText(s.g.page, `${POWER}/lbResetPower`)).toMatch(/^\d\d:\d\d$/);
        await s.g.page.screenshot({ path: artifactPath("power-widget.png") });

        await click(s.g.page, `${POWER}/btnAdd`);
        await waitOpened(s.g.page, "Canvas/addUserProp/ndCenter");
        expect(await labelText(s.g.page, "Canvas/addUserProp/ndCenter/lbAmount")).toBe("×4");
        await click(s.g.page, "Canvas/addUserProp/ndCenter/btnClose");
        await waitGone(s.g.page, "Canvas/addUserProp");
      });
      await step("the settings dialog switches sound and vibration off by pointer, and they stay off after a reload", async () => {
        const sound = `${SETTING}/center/btn_sound`;
        const vibrate = `${SETTING}/center/btn_vibrate`;
        await openSettings(s.g.page);
        expect(await switches(s.g.page)).toEqual({ sound: true, vibrate: true });
        await expect.poll(() => drawnSwitches(s.g.page)).toEqual({ sound: true, vibrate: true, bgm: 1 });
        const soundOn = await settledPixelsOf(s.g.page, sound);
        await watchFeedback(s.g.page);

        // Each press sounds and vibrates after its toggle: sound off still vibrates, vibration off is silent.
        await click(s.g.page, sound);
        await expect.poll(() => drawnSwitches(s.g.page)).toEqual({ sound: false, vibrate: true, bgm: 1 });
        expect(await feedback(s.g.page)).toEqual({ effects: [], vibrations: 1 });
        await click(s.g.page, vibrate);
        await expect.poll(() => drawnSwitches(s.g.page)).toEqual({ sound: false, vibrate: false, bgm: 1 });
        expect(await feedback(s.g.page)).toEqual({ effects: [], vibrations: 1 });
        expect(await switches(s.g.page)).toEqual({ sound: false, vibrate: false });
        expect((await pixelsOf(s.g.page, sound)).equals(soundOn)).toBe(false);
        expect(JSON.parse((await s.g.page.evaluate(() => localStorage.getItem("sound-manager-key"))) ?? "null")).toEqual({ sound: false, vibrate: false });
        await s.g.page.screenshot({ path: artifactPath("settings-dialog.png") });
        await click(s.g.page, `${SETTING}/center/btnClose`);
        await waitGone(s.g.page, SETTING);

        await s.g.page.reload();
        await enterMenu(s.g.page);
        // A new page shows the log panel again; fold it away from the dialog.
        if (await shown(s.g.page, `${LOG}/ndUiLayer`)) await click(s.g.page, `${LOG}/btShowHide`);
        expect(await switches(s.g.page)).toEqual({ sound: false, vibrate: false });
        await openSettings(s.g.page);
        await expect.poll(() => drawnSwitches(s.g.page)).toEqual({ sound: false, vibrate: false, bgm: 1 });
        await watchFeedback(s.g.page);
        await click(s.g.page, sound);
        await expect.poll(() => drawnSwitches(s.g.page)).toEqual({ sound: true, vibrate: false, bgm: 1 });
        // Sound back on: the press is heard, and still no vibration.
        await expect.poll(async () => (await feedback(s.g.page)).effects).toEqual([expect.stringContaining("anNiu")]);
        expect((await feedback(s.g.page)).vibrations).toBe(0);
        expect(await switches(s.g.page)).toEqual({ sound: true, vibrate: false });
        // The pressed button may still be easing back to its size: wait for the drawn switch to settle.
        await expect.poll(async () => (await pixelsOf(s.g.page, sound)).equals(soundOn), { timeout: 20_000 }).toBe(true);
        expect(s.g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
      });
    },
    JOURNEY_TIMEOUT,
  );
});
