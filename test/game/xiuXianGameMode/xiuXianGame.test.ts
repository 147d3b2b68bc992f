/*
 * Plays the cultivation battle from entry to both of its ends. One case climbs the realms, waits
 * at the altar, takes bolts on its shields, ascends and wins; the other is eaten, revives by
 * video, is eaten again and declines. Steps are driven through the world's steering and taps,
 * while the stage, bus events, messages and sounds are recorded alongside and compared at the
 * turning points. The order inside a case matters, because each stage needs the realm, pills or
 * altar state that the one before it left.
 */
import { describe, expect, it } from "vitest";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import { GAME_STAGE_XX } from "../../../src/game/xiuXianGameMode/otherClass/xxGameStageClass";
import type { xiuXianGame } from "../../../src/game/xiuXianGameMode/xiuXianGame";
import xiuXianRecord from "../../../src/game/xiuXianGameMode/xiuXianRecord";
import { Label } from "../../../src/platform/ui";
import { reviveByVideo } from "../battle/battleEnds";
import { battleCases, enterByAddress, recordBus } from "../battle/battleWorld";
import { watchSounds } from "../fishMode/variantArena/variantWorld";
import { bolts, gather, goToPoint, levelUp, pillsOf, realmOf, watchMessages, type XxWorld } from "./play";

const enter = battleCases<xiuXianGame>((o) => enterByAddress("XIU_XIAN", "xiuXianGame", o), { videos: true });

/**
 * Read anew at each call, since the stage changes while a case runs.
 */
const stage = (): GAME_STAGE_XX => xiuXianRecord.gameStage.stage;
const labelOf = (v: XxWorld): string => v.troop()?.ndFightingCapacity?.getComponentInChildren(Label)?.string ?? "";

/** Runs into the nearest stronger monster until the game stops. */
function charge(v: XxWorld): Promise<void> {
  return v.charge((r, top) => r.level > top && r.level <= YaoShouLevel.LENGTH, 600);
}

describe("the cultivation battle entered by the page address", () => {
  it("starts with one cultivator at 10 grades shown, its label run together, and grows by eating", async () => {
    const v = await enter(3);
    const t = v.troop();
    expect(v.game().getGameState()).toBe(GAME_STATE.PLAYING);
    expect(gameStatic.GameType).toBe(GAME_TYPE.XiuXian);
    expect(stage()).toBe(GAME_STAGE_XX.NORMAL);
    expect(t?.getGrades()).toBe(10);
    expect(labelOf(v)).toBe("练气期 修为:10");
    await v.hunt(() => realmOf(v) >= 2, 200);
    expect(realmOf(v)).toBe(2);
    expect(labelOf(v).startsWith("辟谷期 修为:")).toBe(true);
  });

  it("is played to the top realm, waits out the countdown at the altar, lives through 101 bolts with three on the shields, ascends at the top and wins once", async () => {
    const v = await enter(4);
    const g = v.game();
    const messages = watchMessages(v);
    const sounds = watchSounds(v.engine);
    // The returned list goes on filling as the events fire, so the later filters count how often
    // each one came.
    const bus = recordBus(v.engine, [
      "game-enter-wait-sky-punish-stage",
      "game-enter-sky-punish-stage",
      "game-enter-finalli-stage",
      "sky-punish-attack",
      "rive-gate",
      "GameWin",
      "game-lose",
    ]);

    // Up the realms by video and by eating, gathering the pills monsters drop.
    await levelUp(v, 7);
    expect(realmOf(v)).toBe(7);
    const timer = v.find("Canvas/gameIngUi/skyPunishTimerLabel");
    const seen = new Set<string>();
    // Gives back false so that it can stand before an or in a polled condition: the label is noted
    // at every poll and the real condition still decides.
    const note = (): boolean => {
      if (timer?.active) seen.add(timer.getComponent(Label)?.string ?? "");
      return false;
    };
    // The wait may begin inside levelUp, which does not poll note, so the event itself also takes
    // down the label.
    v.engine.on("game-enter-wait-sky-punish-stage", note);
    await gather(v, () => note() || pillsOf(v) >= 4, 300, 7);
    v.lift();
    // Eating for pills may already have raised the realm, so a level is added only when it is
    // still 7.
    if (realmOf(v) < 8) await levelUp(v, 1);
    expect(realmOf(v)).toBe(8);
    expect(stage()).toBe(GAME_STAGE_XX.WAIT_SKY_PUNISH);
    expect(messages).toContain("收集兽丹激发避雷阵可抵御部分雷劫");

    // The wait: its label counts down while the troop goes to the altar with its pills; no robot comes.
    const robotsAtWait = v.robots().length;
    expect(pillsOf(v)).toBeGreaterThanOrEqual(4);
    const altarNode = v.find("Canvas/gameLayer/altar");
    expect(altarNode?.active).toBe(true);
    expect(await goToPoint(v, 0, 0, 300, 20)).toBe(true);
    await v.until(() => note() || (g.altar?.isActivate ?? false), 3);
    expect(g.altar?.isActivate).toBe(true);
    // The altar has four children and lights them all, while its shield count starts at 3.
    expect(altarNode?.children.map((c) => c.active)).toEqual([true, true, true, true]);
    expect(messages.some((m) => m.startsWith("需要"))).toBe(false);
    // Five seconds more than the countdown of 30, polled so that no second of the label is missed.
    await v.until(() => note() || stage() === GAME_STAGE_XX.SKY_PUNISH, 35);
    expect(stage()).toBe(GAME_STAGE_XX.SKY_PUNISH);
    for (let s = 30; s >= 1; s--) expect(seen).toContain(`渡劫准备时间 : ${s} 秒`);
    expect(timer?.active).toBe(false);
    // Shows there were robots when the wait began, so the empty list after it means they were
    // removed.
    expect(robotsAtWait).toBeGreaterThan(0);
    expect(v.robots()).toHaveLength(0);

    // Bolts around the troop: three that find it in the altar take the shields, last first.
    const grades = v.troop()?.getGrades() ?? 0;
    const shieldsLeft: number[] = [];
    for (let i = 0; i < 300 && g.altar?.isActivate; i++) {
      const c = v.troopPos();
      // Picks the bolt nearest the troop, but only within 600 of the origin on both axes, so the
      // chase stays around the altar.
      const near = bolts(v)
        .filter((n) => Math.abs(n.x) < 600 && Math.abs(n.y) < 600)
        .sort((a, b) => Math.hypot(a.x - c.x, a.y - c.y) - Math.hypot(b.x - c.x, b.y - c.y))[0];
      if (near) v.steerTo(near.x, near.y);
      else v.steerTo(0, 0);
      await v.run(0.1);
      const left = g.altar?.saftyCnt ?? 0;
      // Notes the count only when it changes, giving 3, 2, 1, 0, or a shorter run such as 3, 1, 0.
      if (shieldsLeft.at(-1) !== left) shieldsLeft.push(left);
    }
    v.lift();
    // One hit a shield, the last child first (two bolts may land in one look).
    expect(shieldsLeft[0]).toBe(3);
    expect(shieldsLeft.at(-1)).toBe(0);
    expect(shieldsLeft.every((n, i) => i === 0 || n < shieldsLeft[i - 1])).toBe(true);
    expect(bus.filter((e) => e === "sky-punish-attack").length).toBeGreaterThanOrEqual(3);
    // Hits taken by the shields cost the troop no grades.
    expect(v.troop()?.getGrades()).toBe(grades);

    // Standing still, the rest of the storm falls around the troop; after the 101st bolt the ascension.
    expect(await v.until(() => stage() === GAME_STAGE_XX.FINALLI, 70)).toBe(true);
    expect(g.thunderboltCnt).toBe(101);
    expect(bus.filter((e) => e === "game-enter-finalli-stage")).toHaveLength(1);
    expect(await v.until(() => messages.includes("登仙脱尘，剑开天门！！"), 12)).toBe(true);
    expect(realmOf(v)).toBe(9);
    // This is 590490; the comparison allows for rounding in the fraction, while the label must
    // show the whole number exactly.
    expect(v.troop()?.getGrades()).toBeCloseTo(10 * 3 ** 10, 3);
    expect(labelOf(v)).toBe(`大罗金仙 修为:${10 * 3 ** 10}`);
    expect(v.troopPos()).toEqual({ x: 0, y: 0 });

    // The sword opens the gate, and the game is won once.
    expect(await v.until(() => !g.isPlaying(), 10)).toBe(true);
    // One more second, so that a second win or a late loss would still reach the recorded events.
    await v.run(1);
    expect(bus.filter((e) => e === "game-lose")).toHaveLength(0);
    expect(bus.filter((e) => e === "rive-gate")).toHaveLength(1);
    expect(bus.filter((e) => e === "GameWin")).toHaveLength(1);
    expect(v.find("Canvas/overPage")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(false);
    expect(sounds.effects.filter((s) => s === "shengli")).toHaveLength(1);
    // The stage is back to NORMAL while the win panel is still open, before a new game is asked
    // for.
    expect(stage()).toBe(GAME_STAGE_XX.NORMAL);
    expect(altarNode?.active).toBe(false);

    // Again: one power, and the mode from its start.
    const user = v.engine.getServices().userSrv;
    const power = user.getPower();
    v.tapPath("Canvas/overPage/centerWin/Btnwin/btAgain");
    expect(user.getPower()).toBe(power - 1);
    // The new scene has the name of the one being left, so the checks on grades and stage below
    // tell that the mode began afresh.
    await v.untilScene("xiuXianGame", true);
    expect(v.engine.getManagers().gameMgr.getCurrMode()?.type).toBe(GAME_MODE.XIU_XIAN);
    expect(v.troop()?.getGrades()).toBe(10);
    expect(stage()).toBe(GAME_STAGE_XX.NORMAL);
  });

  it("loses to stronger monsters, revives by video at the highest realm, declines to the loss panel and goes back to NORMAL", async () => {
    const v = await enter(5);
    const sounds = watchSounds(v.engine);
    await levelUp(v, 2);
    expect(realmOf(v)).toBe(2);
    await charge(v);
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    const page = v.find("Canvas/uiLayer/loseFirstPage");
    expect(page?.active).toBe(true);
    v.lift();
    await v.run(0.5);
    // Without a troop this gives -1, which fails the next check instead of picking a figure.
    const last = v.troop()?.getLastFishLevel() ?? -1;
    expect(last).toBeGreaterThanOrEqual(2);
    const figure = v.find("Canvas/uiLayer/loseFirstPage/center/people")?.getComponent(comSpSkeleton);
    // The figure follows the highest realm reached: 2 wears hm_XiuXian_1, and 3 or more
    // hm_XiuXian_2.
    expect(figure?.skeletonData?.name).toBe(last < 3 ? "hm_XiuXian_1" : "hm_XiuXian_2");
    expect(figure?.getCurrAnimationName()).toBe("Lose");

    await reviveByVideo(v, last);

    // The second defeat brings up the same page again, and this time the revive is turned down.
    await charge(v);
    expect(page?.active).toBe(true);
    v.lift();
    await v.run(0.5);
    v.tapPath("Canvas/uiLayer/loseFirstPage/center/BtnNot");
    await v.run(1);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(false);
    expect(sounds.effects.filter((s) => s === "shibai")).toHaveLength(1);

    // Earlier taps may have clicked too, so the button is judged by the increase of one.
    const clicks = sounds.effects.filter((s) => s === "anNiu").length;
    v.tapPath("Canvas/overPage/centerLose/Btnwin/BackMain");
    expect(sounds.effects.filter((s) => s === "anNiu").length).toBe(clicks + 1);
    await v.untilScene("normalMode");
    expect(v.engine.getManagers().gameMgr.getCurrMode()?.type).toBe(GAME_MODE.NORMAL);
  });
});
