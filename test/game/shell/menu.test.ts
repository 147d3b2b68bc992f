/*
 * Presses the main menu's entries and checks what each one costs, which mode or view it opens and
 * what the menu does meanwhile. Most tests start from menu(), which runs the launch until the
 * button group is there, then tap by node path and read power, stored counters, labels or spies.
 * Where a real mode change would take the menu away, selectMode is replaced by a stub. The Kun
 * test instead lets the menu run and measures boxes frame by frame. Entry counts come from the
 * served h5 document, so they are edited before the launch and set back afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { fishMode } from "../../../src/game/fishMode/fishMode";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { uiLayer } from "../../../src/game/fishMode/uiLayer";
import type { MoreMode } from "../../../src/game/gameAffiliated/page/moreModePageConfig";
import { KUN_FREE_BAND } from "../../../src/game/mainScenes/fishMenu";
import { MoveBtnKun } from "../../../src/game/ZqModuleRes/control/MoveBtnKun";
import type { Node } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui/Label";
import { Sprite } from "../../../src/platform/ui/Sprite";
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
    // This spy still calls the real selectMode, so the missing-bundle check below sees the result
    // of a true selection.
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
      // A count of 2 asks for two videos. The menu button plays the first and the view's start
      // button the second, which only adds up if both use one counter.
      (doc.ModeEntryUse as Record<string, number>).kunpengMode = 2;
    });
    try {
      const sh = await menu();
      // Stubbed so that the scene stays as it is and the call itself can be awaited.
      const select = vi.spyOn(sh.engine.getManagers().gameMgr, "selectMode").mockImplementation(() => {});
      await sh.tap(`${BTN}/Btnkunpeng`);
      await sh.frames(3);
      expect(sh.text(`${BTN}/Btnkunpeng/lookTime`)).toBe("(1/2)");
      await sh.tap(`${MAIN}/KunPond/BtnKunpeng`);
      await sh.frames(30);
      const view = `${MAIN}/KunpenMode`;
      expect(sh.text(`${view}/center/Btn/Btnkunpeng/lookTime`)).toBe("(1/2)");
      // The counter wears the menu button's face, not a figure under its caption.
      const face = (path: string) => sh.director.find(path)?.getComponent(Sprite)?.spriteFrame?.name;
      expect(face(`${view}/center/Btn/Btnkunpeng`)).toBe(face(`${BTN}/Btnkunpeng`));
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

  it("the Kun entry wanders only over the free band: never over a text, a picture or a button of the menu", async () => {
    const sh = await menu();
    const kun = sh.need(`${MAIN}/KunPond/BtnKunpeng`);
    const bubble = sh.need(`${MAIN}/KunPond/BtnKunpeng/qipao`);
    const mover = kun.getComponent(MoveBtnKun);
    expect(mover?.Tips).toBe(bubble);
    // What else the menu shows: every drawn picture and text outside the Kun's own pond.
    const taken: { name: string; box: ReturnType<Node["getBoundingBoxToWorld"]> }[] = [];
    const walk = (n: Node) => {
      // A hidden branch is skipped with everything below it, and so is the Kun's pond, as the Kun
      // would otherwise collide with itself and its bubble.
      if (!n.activeInHierarchy || n.name === "KunPond") return;
      // The view's own node is left out even if it carries a picture, because the Kun moves inside
      // it; its children are still walked.
      if (n !== sh.need(MAIN) && (n.getComponent(Sprite) || n.getComponent(Label))) taken.push({ name: n.name, box: n.getBoundingBoxToWorld() });
      for (const c of n.children) walk(c);
    };
    walk(sh.need(MAIN));
    // Shows that the walk found the real menu: with an empty list no overlap could ever be
    // reported.
    expect(taken.map((t) => t.name)).toEqual(expect.arrayContaining(["title", "subtitle", "power", "BtnSetting", "Btnbqb", "BtnJinLong"]));
    const main = sh.need(MAIN);
    // The band is given in the view's own coordinates, while the boxes are in world coordinates,
    // so both edges are converted first.
    const left = main.convertToWorldSpaceAR({ x: KUN_FREE_BAND.left, y: 0 }).x;
    const right = main.convertToWorldSpaceAR({ x: KUN_FREE_BAND.right, y: 0 }).x;
    // Strict comparisons, so boxes that only share an edge do not overlap: one from 0 to 10 and
    // one from 10 to 20 give 10 < 10, which is false.
    const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    // A copy, so that the starting point stays put while the Kun moves.
    const from = kun.position.clone();
    const hits = new Set<string>();
    let outside = 0;
    // Three minutes: eighteen new directions, and every edge met.
    for (let i = 0; i < 3 * 60 * 60; i++) {
      // One frame at a time, 10,800 in all, so that a brief overlap between two checks cannot slip
      // through.
      await sh.frames(1);
      for (const part of [kun.getBoundingBoxToWorld(), bubble.getBoundingBoxToWorld()]) {
        for (const t of taken) if (overlaps(part, t.box)) hits.add(t.name);
        if (part.x < left || part.x + part.width > right) outside++;
      }
    }
    expect([...hits]).toEqual([]);
    expect(outside).toBe(0);
    // A Kun that stood still would pass the two checks above, so it also has to have travelled.
    expect(kun.position.sub(from).len()).toBeGreaterThan(50);
    // The bubble hangs on the Kun and turns by the opposite angle, which keeps its text upright.
    expect(bubble.angle).toBeCloseTo(-kun.angle);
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
    // Spied only after the game has started, so the count below belongs to the boost alone.
    const levelUp = vi.spyOn(arena(sh), "OnAllFishLevelUp");
    const pause = vi.spyOn(sh.director, "pause");
    await sh.tap("Canvas/gameIngUi/SelfHelpMode/BigSkill");
    await sh.frames(5);
    expect(pause).toHaveBeenCalledTimes(1);
    // One pause was asked for and the director is running again: the boost's video stops the pond
    // and lets it go on.
    expect(sh.director.isPaused()).toBe(false);
    expect(levelUp).toHaveBeenCalledTimes(1);
    expect(school?.getMaxFishLevel()).toBe(FishLevel.BUTTERFLY);
  });

  it("the buffet shortcut opens the self-help view without a gate; an unknown more-modes id is only logged", async () => {
    const sh = await menu();
    // Kept to show that this way in costs nothing, unlike the menu buttons above that spend a
    // point.
    const before = sh.power();
    sh.need("Canvas").getComponent(fishMode)?.onClickSelfHelp();
    await sh.frames(2);
    expect(sh.visible("Canvas/uiLayer/SelfEnterView")).toBe(true);
    expect(sh.power()).toBe(before);
    sh.need("Canvas/uiLayer")
      .getComponent(uiLayer)
      ?.enterMoreMode(99 as MoreMode);
    expect(sh.texts("error")).toContain("未设置的更多游戏入口---enterMoreMode 99");
  });

  it("the daily check runs on during a game", async () => {
    const sh = await menu();
    const check = vi.spyOn(sh.need("Canvas/uiLayer").getComponent(uiLayer) as uiLayer, "CheckDataChange");
    await sh.tap(`${BTN}/BtnJinLong`);
    await sh.until("the game", () => arena(sh).isPlaying());
    // 185 frames are just over three seconds, so three calls mean the check still runs about once
    // a second while a game is on.
    await sh.frames(3 * 60 + 5);
    expect(check.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});
