import { describe, expect, it, vi } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { fishMode } from "../../../src/game/fishMode/fishMode";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { uiLayer } from "../../../src/game/fishMode/uiLayer";
import type { MoreMode } from "../../../src/game/gameAffiliated/page/moreModePageConfig";
import { MoveBtnKun } from "../../../src/game/ZqModuleRes/control/MoveBtnKun";
import { useShellSuite } from "./support/shellSuite";
import type { Shell } from "./support/shellWorld";

const MAIN = "Canvas/uiLayer/MainView";
const BTN = `${MAIN}/Btngather`;

const suite = useShellSuite();

const menu = (): Promise<Shell> => suite.menu(BTN);

const arena = (sh: Shell) => sh.need("Canvas/gameLayer").getComponent(gameLayer) as gameLayer;

describe("the main menu's entries", () => {
  it.each([
    ["Btnbqb", GAME_MODE.BQB_MODE],
    ["Btnkunpeng", GAME_MODE.KUNPENG_MODE],
    ["BtnXxhm", GAME_MODE.XIU_XIAN_HEN_MANG],
    ["BtnBest", GAME_MODE.BEST],
    ["BtnDemons", GAME_MODE.DEMONS],
    ["btFootBall", GAME_MODE.FOOT_BALL],
    ["BtnCutter", GAME_MODE.CUTTER],
  ])("%s spends one point and selects its mode", async (button, mode) => {
    const sh = await menu();
    const select = vi.spyOn(sh.engine.getManagers().gameMgr, "selectMode");
    const before = sh.power();
    await sh.tap(`${BTN}/${button}`);
    expect(select).toHaveBeenCalledWith(mode);
    expect(sh.power()).toBe(before - 1);
    // A mode whose bundle is not there is reported; the menu stays.
    await sh.frames(30);
    if (!sh.engine.assets.hasBundle(sh.engine.getManagers().gameMgr.getCurrMode()?.name ?? "")) {
      expect(sh.director.scene?.name).toBe("fishMode");
    }
  });

  it("the Kun-mode view shares the Kun counter and its start closes the view, then selects the Kun mode", async () => {
    suite.server.edit("h5", (doc) => {
      (doc.ModeEntryUse as Record<string, number>).kunpengMode = 2;
    });
    try {
      const sh = await menu();
      const select = vi.spyOn(sh.engine.getManagers().gameMgr, "selectMode").mockImplementation(() => {});
      await sh.tap(`${BTN}/Btnkunpeng`);
      await sh.frames(3);
      expect(sh.text(`${BTN}/Btnkunpeng/lookTime`)).toBe("(1/2)");
      await sh.tap(`${MAIN}/BtnKunpeng`);
      await sh.frames(30);
      const view = `${MAIN}/KunpenMode`;
      expect(sh.text(`${view}/center/Btn/Btnkunpeng/lookTime`)).toBe("(1/2)");
      await sh.tap(`${view}/center/GoGoGo`);
      await sh.until("the Kun mode", () => select.mock.calls.length > 0);
      expect(select).toHaveBeenCalledWith(GAME_MODE.KUNPENG_MODE);
      expect(sh.storage.getItem("kunpeng-mode-key")).toBe("2");
    } finally {
      suite.server.edit("h5", (doc) => {
        (doc.ModeEntryUse as Record<string, number>).kunpengMode = 0;
      });
    }
  });

  it("the Kun entry wanders in the band above the entry buttons, its bubble upright", async () => {
    const sh = await menu();
    const kun = sh.need(`${MAIN}/BtnKunpeng`);
    const mover = kun.getComponent(MoveBtnKun);
    expect(mover?.Tips?.name).toBe("qipao");
    const from = kun.position;
    const half = { w: sh.need(MAIN).width / 2, h: sh.need(MAIN).height / 2 };
    const seen = { minX: kun.x, maxX: kun.x, minY: kun.y, maxY: kun.y };
    // Past the 10 s turn, with time to meet the edges.
    for (let i = 0; i < 14 * 60; i++) {
      await sh.frames(1);
      seen.minX = Math.min(seen.minX, kun.x);
      seen.maxX = Math.max(seen.maxX, kun.x);
      seen.minY = Math.min(seen.minY, kun.y);
      seen.maxY = Math.max(seen.maxY, kun.y);
    }
    expect(kun.position.sub(from).len()).toBeGreaterThan(50);
    expect(seen.minY).toBeGreaterThan(250 - 2);
    expect(seen.maxY).toBeLessThan(0.8 * half.h + 2);
    expect(Math.max(-seen.minX, seen.maxX)).toBeLessThan(0.7 * half.w + 2);
    expect(mover?.Tips?.angle).toBeCloseTo(-kun.angle);
    // Over an entry button it passes beneath: the button keeps its taps.
    const entry = sh.need(`${BTN}/Btnbqb`);
    kun.setPosition(entry.x, entry.y + 40);
    const p = sh.screenOf(entry);
    let hit = sh.input.hitTest(p.x, p.y);
    while (hit && hit !== entry) hit = hit.parent;
    expect(hit).toBe(entry);
  });

  it("the self-help view's video start opens the buffet at the tortoise, and its boost lifts the school", async () => {
    const sh = await menu();
    await sh.tap(`${BTN}/BtnSelfHelp`);
    await sh.frames(30);
    await sh.tap("Canvas/uiLayer/SelfEnterView/center/BtnLook");
    await sh.until("the buffet game", () => arena(sh).isPlaying());
    expect(gameStatic.GameType).toBe(GAME_TYPE.SelfHelp);
    expect(sh.visible("Canvas/uiLayer/SelfEnterView")).toBe(false);
    const school = arena(sh).getDisk();
    expect(school?.getMaxFishLevel()).toBe(FishLevel.TORTOISE);
    const levelUp = vi.spyOn(arena(sh), "OnAllFishLevelUp");
    const pause = vi.spyOn(sh.director, "pause");
    await sh.tap("Canvas/gameIngUi/SelfHelpMode/BigSkill");
    await sh.frames(5);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(sh.director.isPaused()).toBe(false);
    expect(levelUp).toHaveBeenCalledTimes(1);
    expect(school?.getMaxFishLevel()).toBe(FishLevel.BUTTERFLY);
  });

  it("the buffet shortcut opens the self-help view without a gate; an unknown more-modes id is only logged", async () => {
    const sh = await menu();
    const before = sh.power();
    sh.need("Canvas").getComponent(fishMode)?.onClickSelfHelp();
    await sh.frames(2);
    expect(sh.visible("Canvas/uiLayer/SelfEnterView")).toBe(true);
    expect(sh.power()).toBe(before);
    sh.need("Canvas/uiLayer").getComponent(uiLayer)?.enterMoreMode(99 as MoreMode);
    expect(sh.texts("error")).toContain("未设置的更多游戏入口---enterMoreMode 99");
  });

  it("the daily check runs on during a game", async () => {
    const sh = await menu();
    const check = vi.spyOn(sh.need("Canvas/uiLayer").getComponent(uiLayer) as uiLayer, "CheckDataChange");
    await sh.tap(`${BTN}/BtnJinLong`);
    await sh.until("the game", () => arena(sh).isPlaying());
    await sh.frames(3 * 60 + 5);
    expect(check.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});
