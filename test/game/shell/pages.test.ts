/*
 * Plays the special modes and their dialogs in a real pond: the AI battle, the defeat dialog, the
 * gold-dragon game, the nightmare timer and the dragon-ball pages. Modes are started by emitting
 * their event on the Canvas, which goes past the menu's gates, and dialogs can be opened directly
 * once the in-game UI exists. Collisions are brought about by steering: steerOnto repeats short
 * drags and rereads both positions until its condition holds or the time is up. Times are counted
 * in frames, sixty to a second. Video answers are set by stubbing the adapter where a test needs a
 * certain result.
 */
import { describe, expect, it, vi } from "vitest";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { type CFish, FishCamp } from "../../../src/game/fishMode/class/CFish";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { AIBattleMode } from "../../../src/game/fishMode/ModeType/AIBattleMode";
import type { DragonMode } from "../../../src/game/fishMode/ModeType/DragonMode";
import { GoldDragonMode } from "../../../src/game/fishMode/ModeType/GoldDragonMode";
import { NightMareMode } from "../../../src/game/fishMode/ModeType/NightMareMode";
import { BattleDefeatPage } from "../../../src/game/fishMode/Page/BattleDefeatPage";
import type { PageDragonGet } from "../../../src/game/fishMode/Page/PageDragonGet";
import type { PlayerCircular } from "../../../src/game/fishMode/prefab/PlayerCircular";
import { answerVideos } from "../../support/videos";
import { setOutRobot } from "../fishMode/arenaModeWorld";
import { useShellSuite } from "./support/shellSuite";
import type { Shell } from "./support/shellWorld";

const UI = "Canvas/gameIngUi";

const suite = useShellSuite();

const menu = (): Promise<Shell> => suite.menu("Canvas/uiLayer/MainView");

const arena = (sh: Shell) => sh.need("Canvas/gameLayer").getComponent(gameLayer) as gameLayer;

type XY = { x: number; y: number };

/** Where a school is in the pond: the centre its fish swim around. */
const schoolAt = (school: PlayerCircular): XY => ({ x: school.node.x, y: school.node.y });

/** One drag on the touch area from the screen centre, where the pond camera shows the player's school, along `dir`. */
function dragToward(sh: Shell, dir: XY): void {
  const v = sh.director.visibleSize;
  const c = { x: v.width / 2, y: v.height / 2 };
  // Scales any direction to the same drag length: (300, 400) has length 500 and gives (72, 96),
  // which is 120 long. The fallback of 1 avoids dividing by zero when the school is already on its
  // target; the drag then goes nowhere.
  const m = Math.hypot(dir.x, dir.y) || 1;
  sh.input.drag(c, { x: c.x + (dir.x / m) * 120, y: c.y + (dir.y / m) * 120 }, 3);
}

/** Drags toward `target` every quarter second until `done`, for at most `seconds` of game time. */
async function steerOnto(sh: Shell, target: () => XY, done: () => boolean, seconds: number): Promise<void> {
  // Four steps make a second, so 10 seconds allow at most 40 drags. Running out of time raises no
  // error, so callers check the outcome themselves.
  for (let s = 0; s < seconds * 4 && !done(); s++) {
    // Read afresh at each step, because the school and its target both move between two drags.
    const me = schoolAt(arena(sh).getDisk() as PlayerCircular);
    const at = target();
    dragToward(sh, { x: at.x - me.x, y: at.y - me.y });
    // Stops waiting as soon as the condition holds, so the school does not swim on for the rest of
    // the quarter second.
    await sh.holdsWithin(done, 0.25);
  }
}

/** A gold dragon set out in the pond as the mode's own are, not yet swimming. */
function placeDragon(sh: Shell, at: XY): CFish {
  return setOutRobot(arena(sh), FishLevel.LENGTH, at, { still: true, group: "energy" });
}

/** The menu with the in-game UI built (it comes with the play code, at the first game): a dialog opened directly. */
async function menuWithGameUi(): Promise<Shell> {
  const sh = await menu();
  // The empty callback is enough: asking for the play code is what gets the in-game UI built.
  arena(sh).whenPlayReady(() => {});
  // Waits for the node to exist and not to be visible, since the dialog stays inactive until a
  // test opens it.
  await sh.until("the in-game UI", () => sh.find("Canvas/aiBattleLose") !== null);
  return sh;
}

/** Makes the adapter's next rewarded videos end unwatched. */
function videosFail(sh: Shell): void {
  const app = sh.engine.getServices().miniGameSrv.getAppApiInstance();
  vi.spyOn(app, "loadAndShowVideoAd").mockImplementation((_reward, fail) => {
    // Answers through the game's clock and not inside the call, so the button's handler has
    // returned before the failure arrives. The reward callback is never called.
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
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(levels).toEqual([...levels].sort((a, b) => b - a));
    expect(panel.AllRankInfo.some((r) => r.id === -1)).toBe(true);
    expect(sh.need(`${UI}/BattleMode/MyInfo`).opacity).toBe(255);

    // The biggest AI school is set out beside the player's tadpole, and the player swims into it.
    const me = arena(sh).getDisk() as PlayerCircular;
    const big = arena(sh)
      .m_AIPlayerMgr!.getAIPlayerList()
      .map((r) => r.player as PlayerCircular)
      .reduce((a, b) => (b.getMaxFishLevel() > a.getMaxFishLevel() ? b : a));
    // The test rests on this: the player can only be eaten by a school of a higher level than its
    // own.
    expect(big.getMaxFishLevel()).toBeGreaterThan(me.getMaxFishLevel());
    big.node.setPosition(me.node.x + 400, me.node.y);
    const lose = sh.need("Canvas/aiBattleLose");
    await steerOnto(
      sh,
      () => schoolAt(big),
      () => lose.active,
      10,
    );
    expect(lose.active).toBe(true);
    expect(arena(sh).isPlaying()).toBe(false);
    // Read from the panel and then looked for in the dialog: the rank is made up, so the two only
    // match if the dialog shows the very number that was kept.
    const rank = panel.getPlayerLastLevel();
    expect(rank).toBeGreaterThanOrEqual(10);
    expect(sh.text("Canvas/aiBattleLose/Center/DeafeatLabel")).toBe(`您最终的排名：${rank}`);
  });
});

describe("the defeat dialog", () => {
  it("the first No only ends the offer, the second leaves; the offer also runs out after nine seconds", async () => {
    const sh = await menuWithGameUi();
    const page = sh.need("Canvas/aiBattleLose");
    const defeat = page.getComponent(BattleDefeatPage) as BattleDefeatPage;
    // Two separate spies, so that ending the offer, leaving and reviving can be told apart.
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
    // Opening the same page again has to undo what the first No did, so the revive button is back.
    expect(sh.visible("Canvas/aiBattleLose/Center/Btn/BtnYes")).toBe(true);
    await sh.frames(5 * 60);
    // Five of the nine seconds are gone, which leaves 4.
    expect(sh.text("Canvas/aiBattleLose/Center/CoutLabel")).toBe("4");
    // With the 300 frames before, this makes 545, just past the 540 of nine seconds.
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
    // Takes the failing video stub away, so the next press gets a video that is watched to its
    // end.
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
    answerVideos(sh.engine, true);
    await sh.tap(`${UI}/GoldDragonMode/BtnAddTime`);
    await sh.frames(2);
    // Ten seconds have passed, so 50 + 20 = 70. That is more than the 60 the game began with,
    // which is why the bar has to be held at full.
    expect(gold.ContralTime).toBe(70);
    expect(gold.Successbar?.progress).toBeCloseTo(1, 2);
    expect(messages).toHaveBeenCalledWith("增加20秒时间");
    const summon = vi.spyOn(arena(sh), "CallTheTwotyGoldDragon");
    const call = sh.need(`${UI}/GoldDragonMode/an_zh`);
    // Taken before the tap, because the button is hidden afterwards and the second tap needs the
    // place where it stood.
    const where = sh.screenOf(call);
    await sh.tap(call);
    await sh.frames(2);
    expect(summon).toHaveBeenCalledTimes(1);
    expect(sh.visible(`${UI}/GoldDragonMode/an_zh`)).toBe(false);
    // The button has gone with the summon: another tap where it was calls nothing.
    sh.input.tap(where.x, where.y);
    await sh.frames(2);
    expect(summon).toHaveBeenCalledTimes(1);
  });

  it("ends in the ranking when time runs out, with a train of 5 on the last of the twenty lines", async () => {
    const sh = await menu();
    // A one-second game: the catches below take a quarter of it.
    gameConfig.Find_Dragon_Time = 1;
    // The game as its restart button starts it: the player leads as a gold dragon.
    sh.need("Canvas").emit("GoldDragon.Start", FishLevel.LENGTH);
    await sh.until("the game", () => arena(sh).isPlaying());
    // The leader starts in a corner of the pond, away from the dragons the mode sets out about its middle.
    const pond = arena(sh).szFishRealPool;
    const leader = arena(sh).getDisk() as PlayerCircular;
    leader.node.setPosition(pond.width / 2 - 400, pond.height / 2 - 400);
    // The pond's middle is the origin and its corner lies at half the width and height. This
    // target is beyond the corner, so the drags keep pointing into it even when the leader is
    // there.
    const intoCorner = () => ({ x: pond.width, y: pond.height });
    await sh.frames(2);
    const panel = `${UI}/GoldDragonMode`;
    expect(sh.text(`${panel}/GradesLabel`)).toBe("已降服:1");
    // Four dragons set out beside the leader in its corner, one at a time, each caught by swimming onto it.
    const train = () => gameStatic.GoldDragonList.length;
    for (let k = 0; k < 4; k++) {
      const me = schoolAt(leader);
      // Set out to the left and below in turn, which from this corner is toward the pond's middle
      // and so inside the pond.
      const prey = placeDragon(sh, k % 2 === 0 ? { x: me.x - 1000, y: me.y } : { x: me.x, y: me.y - 1000 });
      const caught = train() + 1;
      await steerOnto(
        sh,
        () => ({ x: prey.node.x, y: prey.node.y }),
        () => prey.camp !== FishCamp.ROBOT,
        2,
      );
      // Exactly one more than before: a dragon of the mode's own that was caught on the way would
      // show here.
      expect(train()).toBe(caught);
    }
    await sh.frames(1);
    expect(sh.text(`${panel}/GradesLabel`)).toBe("已降服:5");
    // Then kept in the corner until the time is up.
    const ranking = () => sh.visible(`${panel}/Ranking`);
    await steerOnto(sh, intoCorner, ranking, 10);
    // The train has not grown while the clock ran out, so the ranking below is worked out for 5.
    expect(train()).toBe(5);
    expect(ranking()).toBe(true);
    expect(arena(sh).isPlaying()).toBe(false);
    await sh.frames(2 * 60);
    const center = `${panel}/Ranking/center`;
    expect(sh.need(center).opacity).toBe(255);
    // The lines are numbered from 0, so rank 20 and line19 are the same place, the last one.
    expect(sh.text(`${center}/MyInfo/Index`)).toBe("20");
    expect(sh.text(`${center}/MyInfo/grade/count`)).toBe("×5");
    expect(sh.text(`${center}/Mask/content/line19/name`)).toBe("我");
    // The first line hides its rank number while the fourth shows it, so both cases are covered.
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
    // Three of the sixty seconds give 0.05. The low precision leaves room for the frames run
    // beyond the third second.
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
    // A video may pause the director, so make sure the pond is running again once the radar is
    // open.
    expect(sh.director.isPaused()).toBe(false);
  });

  it("the seven-ball dialog pauses the pond; a failed video keeps it open and paused, No resumes", async () => {
    const sh = await menu();
    sh.need("Canvas").emit("Dragon.Start");
    await sh.frames(2);
    const get = arena(sh).dragonGetPage as PageDragonGet;
    // Watches for the win, which a failed video must not bring.
    const win = vi.spyOn(arena(sh), "ShowWin");
    get.node.active = true;
    get.open(arena(sh));
    await sh.frames(30);
    expect(sh.director.isPaused()).toBe(true);
    videosFail(sh);
    await sh.tap("Canvas/dragonGetPage/center/BtnComplete");
    await sh.frames(3);
    // The failed video must not resume the pond behind the open dialog; only closing it with No
    // does that.
    expect(sh.director.isPaused()).toBe(true);
    expect(get.node.active).toBe(true);
    expect(win).not.toHaveBeenCalled();
    await sh.tap("Canvas/dragonGetPage/center/BtnNo");
    await sh.frames(30);
    expect(sh.director.isPaused()).toBe(false);
    expect(get.node.active).toBe(false);
  });
});
