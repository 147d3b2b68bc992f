/*
 * Plays the Kun mode through its scene: each test enters a fresh world, taps buttons by node path
 * and moves game time on with run or until before it looks at the arena. The opening dialog holds
 * the first game back, so tests that need play close it first, by cancel or by confirm, which buys
 * the buffet with a rewarded video. Whatever should shape that first game, such as firstGameAt or
 * a replaced recorder call, has to be in place before the dialog closes. The arena's state, fish
 * map and crowd limit are then read directly, next to the global gameStatic.
 */
import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import type { FishBase } from "../../../src/game/fishMode/base/FishBase";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishConfig } from "../../../src/game/fishMode/config/FishConfig";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { KunpengMode } from "../../../src/game/KunpengMode/KunpengMode";
import { KUNPENG_SCENE_VALUES } from "../../../src/game/KunpengMode/KunpengModeBundle";
import { expectLostToBigger } from "../fishMode/arenaEnds";
import { setOutRobot, type VariantWorld, variantCases } from "../fishMode/variantArena/variantWorld";
import { answerVideos } from "../../support/videos";
import { crossingPanelFrame } from "../../support/panelFrame";

const DLG = "Canvas/KunKunDlg/center";
const BOOM = "Canvas/gameIngUi/Btn_Boom";
const KUNKUN = "Canvas/gameIngUi/Btn_KunKun";
const BACK = "Canvas/gameIngUi/BtnBack";

const enter = variantCases<KunpengMode>(GAME_MODE.KUNPENG_MODE);

/** The adapter's rewarded video answers with a failure from now on. */
function videosFail(v: VariantWorld<KunpengMode>): void {
  answerVideos(v.engine, false);
}

function videosWork(v: VariantWorld<KunpengMode>): void {
  answerVideos(v.engine, true);
}

/** The game the dialog holds back starts with one creature of `level` instead of a tadpole. */
function firstGameAt(v: VariantWorld<KunpengMode>, level: number): void {
  const a = v.arena();
  // The method is bound because it is called below as a plain function. The replacement puts it
  // back before calling it, so just the first start gets the level and a later one, such as a
  // revive, runs with its own arguments.
  const start = a.onStartGame.bind(a);
  a.onStartGame = () => {
    a.onStartGame = start;
    start(level);
  };
}

/** Drags toward the robot every quarter second until `done`, at most `seconds` of game time. */
async function steerInto(v: VariantWorld<KunpengMode>, robot: FishBase, done: () => boolean, seconds: number): Promise<boolean> {
  // Both positions are read again on each pass, since either side may have moved; the difference
  // is the drag direction. With 10 seconds this makes at most 40 passes of 0.25.
  for (let t = 0; t < seconds && !done(); t += 0.25) {
    const p = robot.getFishPosition();
    const c = v.schoolPos();
    v.steer(p.x - c.x, p.y - c.y);
    if (await v.until(done, 0.25)) return true;
  }
  // Covers a loop that never ran a pass, because done held at the outset or seconds was 0.
  return done();
}

describe("Kun mode: entering and the buffet dialog", () => {
  it("opens on the dialog with the game logic held, the Kun switch on and no game yet", async () => {
    const v = await enter();
    const a = v.arena();
    expect(v.sceneName()).toBe("KunpengMode");
    expect(gameStatic.KunpenModeOnopen).toBe(true);
    expect(gameStatic.GameType).toBe(GAME_TYPE.Normal);
    // Fourteen rows is the length of the Kun table, so the lookup is already serving it at this
    // point.
    expect(FishConfig()).toHaveLength(14);
    expect(a.KunKunDlg?.active).toBe(true);
    const center = v.find(DLG);
    if (!center) throw new Error("no dialog");
    expect(crossingPanelFrame(center, (n) => n.name.startsWith("Btn"))).toEqual([]);
    expect(v.director.isPaused()).toBe(true);
    await v.run(1);
    // A state still null after a second of running shows that the start itself is held back, not
    // just the movement of a game already begun.
    expect(a.m_gameState).toBeNull();
  });

  it("starts at level 0 with the scene's crowd limit once cancelled, and the buffet button reopens it", async () => {
    const v = await enter();
    const a = v.arena();
    v.tap(v.find(`${DLG}/BtnCancel`));
    await v.run(0.1);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.school().map((f) => f.level)).toEqual([FishLevel.TADPOLE]);
    expect(a.nMaxFishCount).toBe(KUNPENG_SCENE_VALUES.budget);
    expect(a.isZiZhuCang).toBe(false);
    v.tap(v.find(KUNKUN));
    expect(a.KunKunDlg?.active).toBe(true);
    expect(v.director.isPaused()).toBe(true);
  });

  it("adds 500 to the crowd limit once, shows the burst and hides the buffet button a frame later", async () => {
    const v = await enter();
    const a = v.arena();
    v.tap(v.find(`${DLG}/BtnConfirm`));
    await v.run(0.05);
    expect(a.isZiZhuCang).toBe(true);
    expect(a.nMaxFishCount).toBe(KUNPENG_SCENE_VALUES.budget + 500);
    expect(a.KunKunDlg?.active).toBe(false);
    expect(v.find(BOOM)?.active).toBe(true);
    await v.run(0.1);
    expect(v.find(KUNKUN)?.active).toBe(false);
    // Two more seconds would expose an addition that repeats: the limit must still be budget +
    // 500, not budget + 1000 or more.
    await v.run(2);
    expect(a.nMaxFishCount).toBe(KUNPENG_SCENE_VALUES.budget + 500);
  });

  it("keeps the dialog open over a running game when the video is not watched, and buys later", async () => {
    const v = await enter();
    const a = v.arena();
    videosFail(v);
    v.tap(v.find(`${DLG}/BtnConfirm`));
    await v.run(0.2);
    expect(a.KunKunDlg?.active).toBe(true);
    // A failed video still lifts the pause, so the held-back game starts behind the open dialog.
    // The second confirm therefore buys the buffet in the middle of play.
    expect(v.director.isPaused()).toBe(false);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(a.isZiZhuCang).toBe(false);
    videosWork(v);
    v.tap(v.find(`${DLG}/BtnConfirm`));
    await v.run(0.1);
    expect(a.isZiZhuCang).toBe(true);
  });

  it("draws robots from the buffet weights, mostly the player's own level", async () => {
    const v = await enter(8);
    const a = v.arena();
    v.tap(v.find(`${DLG}/BtnConfirm`));
    await v.run(0.1);
    const levels: number[] = [];
    // The draw alone, many times over, at the school's top level 0.
    for (let i = 0; i < 400; i++) {
      // The draw's result is found by comparing ids before and after the call, so a call that adds
      // no robot simply adds nothing to the list.
      const before = new Set(a.m_fishMap.keys());
      a.onCreateOneRobot();
      for (const [id, f] of a.m_fishMap) if (!before.has(id)) levels.push(f.level);
    }
    // The share is taken of the robots that really came, not of the 400 calls. With the buffet
    // about 0.98 is expected and without it about 0.65, so 0.9 separates the two with room for
    // chance. If no robot came at all, 0 / 0 gives NaN and the check fails.
    const own = levels.filter((l) => l === 0).length / levels.length;
    // 150 of 153 with the buffet; 40 of 62 without.
    expect(own).toBeGreaterThan(0.9);
  });
});

describe("Kun mode: the evolution burst", () => {
  it("raises the school's first highest creature and every robot below 8 by one", async () => {
    const v = await enter();
    const a = v.arena();
    v.tap(v.find(`${DLG}/BtnConfirm`));
    await v.run(2);
    // Each level is stored beside its robot now, because the burst changes the level on the same
    // object and the old value would be lost.
    const robots = v.robots().map((r) => [r, r.level] as const);
    const top = v.top();
    v.tap(v.find(BOOM));
    // The pause is there as soon as the tap returns and is gone after the next short run, once the
    // video has answered.
    expect(v.director.isPaused()).toBe(true);
    await v.run(0.05);
    expect(v.director.isPaused()).toBe(false);
    expect(v.top()).toBe(top + 1);
    // Robots that left the map in the meantime are skipped. Of the rest, a 7 becomes 8 while an 8
    // stays 8, so the burst lifts no robot past that level.
    for (const [r, l] of robots) if (a.m_fishMap.has(r.fishOnlyId)) expect(r.level).toBe(l < FishLevel.HAMERSHARK ? l + 1 : l);
  });

  it("wins at once from top level 11", async () => {
    const v = await enter();
    const a = v.arena();
    // Must come before the cancel tap, which releases the start that this replaces.
    firstGameAt(v, 11);
    v.tap(v.find(`${DLG}/BtnCancel`));
    await v.run(0.1);
    expect(v.top()).toBe(11);
    // The burst comes with the buffet: bought from the buffet button, then pressed.
    v.tap(v.find(KUNKUN));
    v.tap(v.find(`${DLG}/BtnConfirm`));
    await v.run(0.1);
    v.tap(v.find(BOOM));
    await v.run(0.1);
    expect(a.m_gameState).toBe(GAME_STATE.OVER);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
  });
});

describe("Kun mode: leaving and reviving", () => {
  it("leaves from the back button during play only, without ending the game first", async () => {
    const v = await enter();
    const a = v.arena();
    gameStatic.platmName = "抖音";
    const app = v.engine.getServices().miniGameSrv.getAppApiInstance();
    const calls: string[] = [];
    // The recorder calls are replaced before the dialog closes, since the start of play already
    // calls gameRecordStart. Their order in the list is what the test reads.
    app.gameRecordStart = () => calls.push("start");
    app.gameRecordStop = () => {
      calls.push("stop");
      return true;
    };
    v.tap(v.find(`${DLG}/BtnCancel`));
    await v.run(0.1);
    expect(calls).toEqual(["start"]);
    v.tap(v.find(BACK));
    // Checked straight after the tap, before any time passes: leaving does not move the state to
    // OVER.
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    await v.untilScene("fishMode");
    // The list is unchanged after the scene switch, so gameRecordStop was not called on the way
    // out.
    expect(calls).toEqual(["start"]);
  });

  it("revives at the level of the last creature lost, 11 staying 11, with the buffet kept", async () => {
    const v = await enter(4);
    const a = v.arena();
    firstGameAt(v, 11);
    v.tap(v.find(`${DLG}/BtnConfirm`));
    await v.run(0.1);
    // Only the Kun itself is bigger than the phoenix: one waits ahead of the school.
    const c = v.schoolPos();
    // The offset of 2400 by 1800 puts the Kun 3000 units from the school, so the two do not touch
    // at once and the school has to be steered there.
    const kun = setOutRobot(v.arena(), 12, { x: c.x + 2400, y: c.y + 1800 }, { still: true });
    const lost = await steerInto(v, kun, () => a.m_gameState === GAME_STATE.OVER, 10);
    expect(lost).toBe(true);
    // This remembered level is the one the revive below starts from, which is why the school comes
    // back as [11] and not as a tadpole.
    expect(a.getDisk()?.getLastFishLevel()).toBe(11);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    await v.run(0.5);
    // The back button does nothing once the game has ended: a finger there lands on the result page.
    const back = v.screenOf(v.find(BACK)!);
    v.input.tap(back.x, back.y);
    await v.run(0.5);
    expect(v.sceneName()).toBe("KunpengMode");
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    v.tap(v.find("Canvas/overPage/centerLose/BtnReLiver"));
    await v.run(1);
    expect(v.sceneName()).toBe("KunpengMode");
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.school().map((f) => f.level)).toEqual([11]);
    expect(a.isZiZhuCang).toBe(true);
    // The limit is budget + 500 and not budget + 1000: the revive keeps the buffet's room without
    // adding it a second time.
    expect(a.nMaxFishCount).toBe(KUNPENG_SCENE_VALUES.budget + 500);
    expect(gameStatic.GameType).toBe(GAME_TYPE.Normal);
    // In play again, the back button leaves.
    v.tap(v.find(BACK));
    await v.untilScene("fishMode");
  });
});

describe("Kun mode: whole games", () => {
  it("is won with the buffet and the bursts, and the win panel's close leaves for the menu", async () => {
    const v = await enter(3);
    const a = v.arena();
    v.tap(v.find(`${DLG}/BtnCancel`));
    await v.run(1);
    await v.growTo(2);
    expect(v.top()).toBeGreaterThanOrEqual(2);
    v.tap(v.find(KUNKUN));
    v.tap(v.find(`${DLG}/BtnConfirm`));
    await v.run(0.5);
    // Going by the burst tests above, nine bursts take a top of 2 to 11 and the tenth wins. Eating
    // between presses can shorten that.
    const done = await v.press(BOOM, () => a.m_gameState !== GAME_STATE.PLAYING, 14);
    expect(done).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    // Winning also empties the fish map, school and robots alike.
    expect(a.m_fishMap.size).toBe(0);
    await v.tapOnPanel("Canvas/overPage/centerWin/Btnwin/BtnNot");
    await v.untilScene("fishMode");
  });

  it("is lost to a bigger creature, and the lose panel's close leaves for the menu", async () => {
    const v = await enter(4);
    v.tap(v.find(`${DLG}/BtnCancel`));
    await v.run(1);
    await expectLostToBigger(v);
    await v.tapOnPanel("Canvas/overPage/centerLose/BtnClose");
    await v.untilScene("fishMode");
  });
});
