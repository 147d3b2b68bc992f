import { describe, expect, it, vi } from "vitest";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { CFish } from "../../../src/game/fishMode/class/CFish";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { AIBattleMode } from "../../../src/game/fishMode/ModeType/AIBattleMode";
import type { DragonMode } from "../../../src/game/fishMode/ModeType/DragonMode";
import { GoldDragonMode } from "../../../src/game/fishMode/ModeType/GoldDragonMode";
import { NightMareMode } from "../../../src/game/fishMode/ModeType/NightMareMode";
import { BattleDefeatPage } from "../../../src/game/fishMode/Page/BattleDefeatPage";
import type { PageDragonGet } from "../../../src/game/fishMode/Page/PageDragonGet";
import { useShellSuite } from "./support/shellSuite";
import type { Shell } from "./support/shellWorld";

const UI = "Canvas/gameIngUi";

const suite = useShellSuite();

const menu = (): Promise<Shell> => suite.menu("Canvas/uiLayer/MainView");

const arena = (sh: Shell) => sh.need("Canvas/gameLayer").getComponent(gameLayer) as gameLayer;

/** The menu with the in-game UI built (it comes with the play code, at the first game): a dialog opened directly. */
async function menuWithGameUi(): Promise<Shell> {
  const sh = await menu();
  arena(sh).whenPlayReady(() => {});
  await sh.until("the in-game UI", () => sh.find("Canvas/aiBattleLose") !== null);
  return sh;
}

/** Makes the adapter's next rewarded videos end unwatched. */
function videosFail(sh: Shell): void {
  const app = sh.engine.getServices().miniGameSrv.getAppApiInstance();
  vi.spyOn(app, "loadAndShowVideoAd").mockImplementation((_reward, fail) => {
    sh.director.clock.setTimeout(() => fail?.("未播放完"), 0);
  });
}

describe("the AI battle's ranking and defeat", () => {
  it("ranks the schools by level, and a player off the list reads a made-up rank of 10 or more in the defeat dialog", async () => {
    const sh = await menu();
    sh.need("Canvas").emit("AIBattle.Start");
    await sh.until("AI schools", () => (arena(sh).m_AIPlayerMgr?.getAIPlayerList().length ?? 0) >= 2, 10);
    await sh.frames(10);
    const panel = sh.need(`${UI}/BattleMode`).getComponent(AIBattleMode) as AIBattleMode;
    const levels = panel.AllRankInfo.map((r) => r.level);
    expect(levels).toEqual([...levels].sort((a, b) => b - a));
    expect(panel.AllRankInfo.some((r) => r.id === -1)).toBe(true);
    expect(sh.need(`${UI}/BattleMode/MyInfo`).opacity).toBe(255);

    sh.engine.emit("delete-info-byId", -1);
    const rank = panel.getPlayerLastLevel();
    expect(rank).toBeGreaterThanOrEqual(10);
    const onBack = vi.fn();
    const defeat = sh.need("Canvas/aiBattleLose").getComponent(BattleDefeatPage) as BattleDefeatPage;
    sh.need("Canvas/aiBattleLose").active = true;
    defeat.open(onBack, () => {});
    expect(sh.text("Canvas/aiBattleLose/Center/DeafeatLabel")).toBe(`您最终的排名：${rank}`);
  });
});

describe("the defeat dialog", () => {
  it("the first No only ends the offer, the second leaves; the offer also runs out after nine seconds", async () => {
    const sh = await menuWithGameUi();
    const page = sh.need("Canvas/aiBattleLose");
    const defeat = page.getComponent(BattleDefeatPage) as BattleDefeatPage;
    const onBack = vi.fn();
    const onRevive = vi.fn();
    page.active = true;
    defeat.open(onBack, onRevive);
    await sh.frames(30);
    await sh.tap("Canvas/aiBattleLose/Center/Btn/BtnNo");
    expect(onBack).not.toHaveBeenCalled();
    expect(sh.visible("Canvas/aiBattleLose/Center/Btn/BtnYes")).toBe(false);
    expect(sh.visible("Canvas/aiBattleLose/Center/chaoyuewanjia")).toBe(true);
    expect(sh.visible("Canvas/aiBattleLose/Center/CoutLabel")).toBe(false);
    await sh.tap("Canvas/aiBattleLose/Center/Btn/BtnNo");
    await sh.frames(30);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.active).toBe(false);

    page.active = true;
    defeat.open(onBack, onRevive);
    expect(sh.visible("Canvas/aiBattleLose/Center/Btn/BtnYes")).toBe(true);
    await sh.frames(5 * 60);
    expect(sh.text("Canvas/aiBattleLose/Center/CoutLabel")).toBe("4");
    await sh.frames(4 * 60 + 5);
    expect(sh.visible("Canvas/aiBattleLose/Center/Btn/BtnYes")).toBe(false);
    expect(sh.visible("Canvas/aiBattleLose/Center/fuhuowenan")).toBe(false);
  });

  it("a watched revive video revives and closes; a failed one leaves the offer running", async () => {
    const sh = await menuWithGameUi();
    const page = sh.need("Canvas/aiBattleLose");
    const defeat = page.getComponent(BattleDefeatPage) as BattleDefeatPage;
    const onRevive = vi.fn();
    page.active = true;
    defeat.open(() => {}, onRevive);
    await sh.frames(30);
    videosFail(sh);
    await sh.tap("Canvas/aiBattleLose/Center/Btn/BtnYes");
    await sh.frames(3);
    expect(onRevive).not.toHaveBeenCalled();
    expect(page.active).toBe(true);
    vi.restoreAllMocks();
    await sh.tap("Canvas/aiBattleLose/Center/Btn/BtnYes");
    await sh.frames(30);
    expect(onRevive).toHaveBeenCalledTimes(1);
    expect(page.active).toBe(false);
  });
});

describe("the gold-dragon panel", () => {
  it("counts down, adds 20 s on a video with the bar at most full, and summons once", async () => {
    const sh = await menu();
    sh.need("Canvas").emit("GoldDragon.Start");
    await sh.frames(2);
    expect(gameStatic.GameType).toBe(GAME_TYPE.GoldDragon);
    const gold = sh.need(`${UI}/GoldDragonMode`).getComponent(GoldDragonMode) as GoldDragonMode;
    expect(sh.text(`${UI}/GoldDragonMode/CoutLabel`)).toBe("60");
    await sh.frames(10 * 60 + 2);
    expect(gold.ContralTime).toBe(50);
    const messages = vi.spyOn(sh.engine.getModules().uiControlModule, "showMessageBox");
    gold.OnBtnAddTime();
    await sh.frames(2);
    expect(gold.ContralTime).toBe(70);
    expect(gold.Successbar?.progress).toBeCloseTo(1, 2);
    expect(messages).toHaveBeenCalledWith("增加20秒时间");
    const summon = vi.spyOn(arena(sh), "CallTheTwotyGoldDragon");
    await sh.tap(`${UI}/GoldDragonMode/an_zh`);
    await sh.frames(2);
    expect(summon).toHaveBeenCalledTimes(1);
    expect(sh.visible(`${UI}/GoldDragonMode/an_zh`)).toBe(false);
    gold.OnBtnCallGoldDragon();
    expect(messages).toHaveBeenCalledWith("已经召唤过了不能再次召唤！");
    expect(summon).toHaveBeenCalledTimes(1);
  });

  it("ends in the ranking when time runs out, with a catch of 5 on the last of the twenty lines", async () => {
    const sh = await menu();
    gameConfig.Find_Dragon_Time = 3;
    sh.need("Canvas").emit("GoldDragon.Start");
    await sh.frames(2);
    // Five dragons caught; the panel only counts them.
    gameStatic.GoldDragonList = Array.from({ length: 5 }, () => new CFish());
    await sh.until("the ranking", () => sh.visible(`${UI}/GoldDragonMode/Ranking`), 6);
    expect(arena(sh).isPlaying()).toBe(false);
    await sh.frames(2 * 60);
    const center = `${UI}/GoldDragonMode/Ranking/center`;
    expect(sh.need(center).opacity).toBe(255);
    expect(sh.text(`${center}/MyInfo/Index`)).toBe("20");
    expect(sh.text(`${center}/MyInfo/grade/count`)).toBe("×5");
    expect(sh.text(`${center}/Mask/content/line19/name`)).toBe("我");
    expect(sh.need(`${center}/Mask/content/line0/Index`).opacity).toBe(0);
    expect(sh.need(`${center}/Mask/content/line3/Index`).opacity).toBe(255);
    // The share button is hidden where the host names itself "vadedira" (everywhere but Douyin).
    expect(sh.visible(`${center}/Btn/BtnShare`)).toBe(false);
  });
});

describe("the nightmare timer and the dragon-ball pages", () => {
  it("the nightmare panel counts the seconds survived and fills its bar over the survival time", async () => {
    const sh = await menu();
    sh.need("Canvas").emit("Nightmare.start");
    await sh.frames(3 * 60 + 2);
    const night = sh.need(`${UI}/nightMareMode`).getComponent(NightMareMode) as NightMareMode;
    expect(sh.text(`${UI}/nightMareMode/CoutLabel`)).toBe("3");
    expect(night.Successbar?.progress).toBeCloseTo(3 / 60, 1);
  });

  it("the radar button shows until a watched video opens the radar", async () => {
    const sh = await menu();
    sh.need("Canvas").emit("Dragon.Start");
    await sh.frames(2);
    const dragon = arena(sh).dragonMode as DragonMode;
    expect(dragon.TranslateBtn?.active).toBe(true);
    await sh.tap(dragon.TranslateBtn as NonNullable<typeof dragon.TranslateBtn>);
    await sh.frames(2);
    expect(gameStatic.DragonTranslateOpen).toBe(true);
    expect(dragon.TranslateBtn?.active).toBe(false);
    expect(sh.director.isPaused()).toBe(false);
  });

  it("the seven-ball dialog pauses the pond; a failed video keeps it open and paused, No resumes", async () => {
    const sh = await menu();
    sh.need("Canvas").emit("Dragon.Start");
    await sh.frames(2);
    const get = arena(sh).dragonGetPage as PageDragonGet;
    const win = vi.spyOn(arena(sh), "ShowWin");
    get.node.active = true;
    get.open(arena(sh));
    await sh.frames(30);
    expect(sh.director.isPaused()).toBe(true);
    videosFail(sh);
    await sh.tap("Canvas/dragonGetPage/center/BtnComplete");
    await sh.frames(3);
    expect(sh.director.isPaused()).toBe(true);
    expect(get.node.active).toBe(true);
    expect(win).not.toHaveBeenCalled();
    await sh.tap("Canvas/dragonGetPage/center/BtnNo");
    await sh.frames(30);
    expect(sh.director.isPaused()).toBe(false);
    expect(get.node.active).toBe(false);
  });
});
