/*
 * Plays the step game by holds and taps, from the prologue through a whole first level, and
 * through death, revive, restart and leaving. The play helper jumps greedily from row to row until
 * a condition ends, and the cases pick out the rows where something special stands. Numbers are
 * checked twice, in the step's own value and in the glyphs it draws, which are read back as
 * arithmetic. The world sits in a shared variable so that it is disposed after each case, and
 * config overrides are reset with it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import { MemoryStore } from "../../../src/platform/storage";
import { Label } from "../../../src/platform/ui/Label";
import { ProgressBar } from "../../../src/platform/ui/ProgressBar";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { mathGs } from "../../../src/game/xxhmMode/node/mathGs";
import { type step, StepType } from "../../../src/game/xxhmMode/prefab/step";
import { glyphPlan } from "../../../src/game/xxhmMode/suanfa/glyphPlan";
import { changeNumToStr } from "../../../src/game/xxhmMode/suanfa/numberFont";
import { watchSounds } from "../fishMode/variantArena/variantWorld";
import { glyphValue } from "./support/glyphValue";
import { bestTarget, enterStepGame, holdSkip, jumpTo, startPlaying, type StepWorld } from "./support/stepWorld";
import { crossingPanelFrame } from "../../support/panelFrame";

let w: StepWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
  // The config is shared by the cases, so an overridden weight table would otherwise reach the
  // next one.
  gameConfig.resetDefaults();
});

const ROOT = "Canvas/xiuxian";
const PAGE = `${ROOT}/accountPage`;

async function enter(seed: number, storage?: MemoryStore): Promise<StepWorld> {
  // Kept in the shared variable before it is returned, so the world is disposed even when the case
  // fails halfway.
  w = await enterStepGame({ seed, storage });
  return w;
}

function labelOf(v: StepWorld, path: string): string {
  // A missing node or label gives a text of its own, so it cannot pass for an empty label.
  return v.find(path)?.getComponent(Label)?.string ?? "(none)";
}

/** The glyphs an enemy, item or boss draws now, read back as a value. */
function shownValue(renderer: mathGs | null | undefined): number {
  const glyphs = renderer?.drawnGlyphs() ?? [];
  return glyphValue({ glyphs, rootDigits: 0 });
}

function enemyRenderer(s: step): mathGs | null {
  // Null when the step has no enemy node or no renderer; shownValue then reads an empty list of
  // glyphs.
  return s.getEnermyNode()?.getChildByName("mathGs")?.getComponent(mathGs) ?? null;
}

/** Plays greedily (the largest foe not above the hero) while `keepOn` holds; a number above him when `takeStrong`. */
async function play(v: StepWorld, keepOn: () => boolean, opts: { takeStrong?: boolean; jumps?: number } = {}): Promise<void> {
  const c = v.ctrl();
  // The budget counts turns, not landings: a turn that finds no target spends one as well. Death
  // ends the loop whatever keepOn says.
  for (let i = 0; i < (opts.jumps ?? 40) && keepOn() && !c.playerIsDead; i++) {
    let t = bestTarget(v);
    if (opts.takeStrong) {
      // Looks only in the row just above the hero and wants a number strictly greater than his;
      // without one, the best target stands.
      const strong = v.row(v.hero().getCurLevel() + 1).find((s) => s.getStepType() === StepType.NORMAL && s.getNormalNumber() > v.hero().getPlayerNum());
      if (strong) t = strong;
    }
    if (!t) {
      // No step can be taken yet, so time runs a little before the next look.
      await v.run(0.2);
      continue;
    }
    // A jump that does not land fails the case here, instead of letting the loop go on from a
    // wrong row. A deadly landing still counts as one.
    expect(await jumpTo(v, t)).toBe(true);
  }
}

describe("step game: prologue and opening", () => {
  it("shows every line at the first tap, opens the scene at the second, and starts only after a full second's hold", async () => {
    const sounds = { effects: [] as string[], music: [] as string[] };
    // The watcher must be in place before the scene starts its music. Assigning hands its own
    // arrays to the outer object, so sounds recorded later appear there too.
    w = await enterStepGame({ seed: 3, beforeEnter: (e) => Object.assign(sounds, watchSounds(e)) });
    const v = w;
    const c = v.ctrl();
    const H = v.director.visibleSize.height;
    await v.run(0.5);
    expect(sounds.music).toContain("xxhm/bgm_2");
    expect(c.isPause).toBe(true);
    expect(c.gameLayer?.active).toBe(false);
    // Starts 413 above the top edge and ends 37 below it once play begins, a slide of 450.
    expect(v.find(`${ROOT}/unLuck`)?.y).toBe(H / 2 + 413);
    // The start power stands in the list as a range whose two ends are both 20.
    expect(c.randomNumList).toEqual([[20, 20]]);
    expect(v.row(0)).toHaveLength(1);
    // Taken while the lines are still fading in; the same six nodes are looked at again after the
    // tap.
    const lines = v.find(`${ROOT}/prevNode/New Node`)?.children ?? [];
    expect(lines.some((l) => l.opacity < 255)).toBe(true);
    expect(v.find(`${ROOT}/prevNode/bg_count`)?.active).toBe(false);

    v.tap(v.find(`${ROOT}/prevNode/tapArea`));
    await v.run(0.1);
    expect(lines.map((l) => l.opacity)).toEqual([255, 255, 255, 255, 255, 255]);
    expect(v.find(`${ROOT}/prevNode/bg_count`)?.active).toBe(true);
    expect(v.find(`${ROOT}/prevNode`)?.active).toBe(true);
    v.tap(v.find(`${ROOT}/prevNode/tapArea`));
    await v.run(0.1);
    expect(v.find(`${ROOT}/prevNode`)?.active).toBe(false);
    expect(v.find(`${ROOT}/startNode`)?.active).toBe(true);

    // Just short of the full second: letting go must drop the bar back to zero and leave the panel
    // up.
    await holdSkip(v, 0.9);
    const bar = v.find(`${ROOT}/startNode/b1/progressBar`)?.getComponent(ProgressBar);
    expect(bar?.progress).toBe(0);
    expect(v.find(`${ROOT}/startNode`)?.active).toBe(true);
    expect(c.gameLayer?.active).toBe(false);

    await holdSkip(v, 1.05);
    expect(v.find(`${ROOT}/startNode`)?.active).toBe(false);
    expect(c.gameLayer?.active).toBe(true);
    // The scene is open but still halted for about two seconds, while the unLuck node slides in.
    expect(c.isPause).toBe(true);
    await v.run(2.1);
    expect(c.isPause).toBe(false);
    expect(v.find(`${ROOT}/unLuck`)?.y).toBeCloseTo(H / 2 - 37, 3);
    expect(v.hero().getCurLevel()).toBe(0);
    expect(v.hero().getPlayerNum()).toBe(20);
  });
});

describe("step game: a whole first level by taps", () => {
  it("absorbs weaker foes, takes the item, beats the boss, answers the quiz, beats the final boss and opens level 2", async () => {
    const v = await enter(2);
    const c = v.ctrl();
    await startPlaying(v);
    const cam = Camera.main(v.director);

    // Row 1 of level 1: plain numbers, and the finger on the best foe the hero can beat.
    const row1 = v.row(1);
    const nums = row1.map((s) => s.getNormalNumber());
    for (const s of row1) expect(s.getEnermyNode()?.getChildByName("powerLabel")?.getComponent(Label)?.string).toBe(String(s.getNormalNumber()));
    // Glyphs are drawn some time after the row exists, so reading them at once could find an empty
    // list.
    await v.until(() => row1.every((s) => (enemyRenderer(s)?.drawnGlyphs().length ?? 0) > 0), 1);
    for (const s of row1) expect(shownValue(enemyRenderer(s))).toBe(s.getNormalNumber());
    const best = bestTarget(v) as step;
    expect(best.pointNode?.active).toBe(true);
    // More than one step may carry the finger, but none whose number is above the hero's 20.
    expect(row1.filter((s) => s.pointNode?.active).every((s) => s.getNormalNumber() <= 20)).toBe(true);

    // A tap anywhere over the row takes the nearer step; the weaker foe is absorbed.
    expect(await jumpTo(v, best)).toBe(true);
    expect(v.hero().getCurLevel()).toBe(1);
    // Beating a foe adds its whole number: a hero of 20 who takes a 12 has 32.
    expect(v.hero().getPlayerNum()).toBe(20 + best.getNormalNumber());
    expect(nums).toContain(best.getNormalNumber());
    expect(best.getEnermyNode()?.getChildByName("mathGs")?.active).toBe(false);

    // Row 2: the item adds its value.
    const item = v.row(2)[0] as step;
    expect(item.getStepType()).toBe(StepType.ITEM);
    const before = v.hero().getPlayerNum();
    expect(await jumpTo(v, item)).toBe(true);
    expect(v.hero().getPlayerNum()).toBe(before + item.getItemNumber());
    // Valued when the hero still had the start power 20.
    expect(item.getItemNumber()).toBeGreaterThanOrEqual(4);
    expect(item.getItemNumber()).toBeLessThanOrEqual(6);

    // On to the boss: it flies in with the camera close, and falls to a hero who took the best he could.
    await play(v, () => v.hero().getCurLevel() < 5);
    const boss = v.row(6)[0] as step;
    // Standing on row 5 arms the entrance of the boss on row 6; the game then pauses for it and
    // clears the flag.
    expect(c.readyShowBoss).toBe(true);
    expect(await v.until(() => c.isPause && !c.readyShowBoss, 20)).toBe(true);
    expect(await v.until(() => (cam?.zoomRatio ?? 1) > 1.9, 1)).toBe(true);
    // Jumps are tried only after the pause has lifted and the boss is in its place.
    expect(await v.until(() => !c.isPause, 5)).toBe(true);
    const p5 = v.hero().getPlayerNum();
    expect(boss.getBossNumber()).toBeLessThanOrEqual(p5);
    expect(await jumpTo(v, boss)).toBe(true);
    expect(v.hero().getPlayerNum()).toBe(p5 + boss.getBossNumber());
    // The beaten boss is entered as a range with equal ends, as the start power was, and the list
    // of defeated numbers is empty after it.
    expect(c.randomNumList).toContainEqual([boss.getBossNumber(), boss.getBossNumber()]);
    expect(c.defNumList).toEqual([]);

    // The quiz halts the rows until the hero jumps onto an answer; the right one pays.
    await play(v, () => v.hero().getCurLevel() < 7);
    const quest = v.row(8)[0] as step;
    expect(await jumpTo(v, quest)).toBe(true);
    expect(c.isInQuest).toBe(true);
    const answers = v.row(9);
    // Exactly one answer pays, so the greedy pick below has a single right step to find.
    expect(answers.filter((s) => s.getIsAnswerRight())).toHaveLength(1);
    for (const s of answers) expect(s.answerNode?.getChildByName("Label")?.active).toBe(true);
    // The rows keep moving up until the quiz step reaches -100, and only then stand still; the
    // position is compared after that point.
    expect(await v.until(() => quest.node.y >= -100, 10)).toBe(true);
    const y0 = quest.node.y;
    await v.run(1);
    expect(quest.node.y).toBe(y0);
    const p8 = v.hero().getPlayerNum();
    expect(await jumpTo(v, bestTarget(v) as step)).toBe(true);
    // The reward comes some time after the landing, so the power is watched until it rises.
    await v.until(() => v.hero().getPlayerNum() > p8, 3);
    const reward = v.hero().getPlayerNum() - p8;
    // The reward lies between 40 and 50 percent of the power held before, each bound rounded down:
    // a hero of 99 gets 39 to 49.
    expect(reward).toBeGreaterThanOrEqual(Math.floor((p8 * 40) / 100));
    expect(reward).toBeLessThanOrEqual(Math.floor((p8 * 50) / 100));
    expect(c.isInQuest).toBe(false);

    // The final boss, then the count-down to the start power and level 2's rows.
    await play(v, () => v.hero().getCurLevel() < 13);
    const final = v.row(14)[0] as step;
    expect(final.getStepType()).toBe(StepType.FINAL);
    // Both conditions are needed: the entrance must be over and the game running again before the
    // jump.
    expect(await v.until(() => !c.isPause && c.isOverBettle, 20)).toBe(true);
    const p13 = v.hero().getPlayerNum();
    expect(final.getFinalNumber()).toBeLessThanOrEqual(p13);
    expect(await jumpTo(v, final)).toBe(true);
    expect(await v.until(() => c.curLevel === 2, 5)).toBe(true);
    // The rows move faster, at 250, while level 2 is brought in, and drop to 100 once play
    // resumes.
    expect(c.speed).toBe(250);
    expect(await v.until(() => v.hero().getPlayerNum() === 20, 6)).toBe(true);
    expect(await v.until(() => !!v.find(`${ROOT}/levelNode/level1`)?.active, 3)).toBe(true);
    expect(await v.until(() => !c.isToNextLevel && !c.isPause, 30)).toBe(true);
    expect(c.speed).toBe(100);
    expect(v.hero().getCurLevel()).toBe(0);
    // The step count runs on across levels while the hero's row starts again at 0: after the 14
    // rows of level 1, the first step of level 2 is 15, and the next jump makes it 16.
    expect(c.getCurStep()).toBe(15);
    expect(c.stepManager?.stepList).toHaveLength(22);

    // Level 2 writes sums; what the steps draw reads back to each foe's number.
    const row1b = v.row(1);
    await v.until(() => row1b.every((s) => (enemyRenderer(s)?.drawnGlyphs().length ?? 0) > 0), 1);
    for (const s of row1b) {
      const text = s.getEnermyNode()?.getChildByName("powerLabel")?.getComponent(Label)?.string ?? "";
      // The text may be a sum, so it is laid out as glyphs and worked out, then compared with the
      // foe's plain number; the next check does the same for what was really drawn.
      expect(glyphValue(glyphPlan(text))).toBe(s.getNormalNumber());
      expect(shownValue(enemyRenderer(s))).toBe(s.getNormalNumber());
    }
    expect(await jumpTo(v, bestTarget(v) as step)).toBe(true);
    expect(v.hero().getCurLevel()).toBe(1);
    expect(c.getCurStep()).toBe(16);
  });
});

describe("step game: death, revive, game over and the best count", () => {
  it("is killed by a stronger foe, revived once by video taking its power, and the second death ends the game", async () => {
    // Handed in from here so that the stored best can be read straight from the store afterwards.
    const storage = new MemoryStore();
    const v = await enter(17, storage);
    const c = v.ctrl();
    await startPlaying(v);
    const strong = v.row(1).find((s) => s.getNormalNumber() > 20) as step;
    // The case depends on the seed giving a foe above 20 in the first row, so this is checked
    // before the jump.
    expect(strong).toBeTruthy();
    expect(await jumpTo(v, strong)).toBe(true);
    expect(await v.until(() => !!v.find(PAGE)?.active, 5)).toBe(true);
    expect(c.playerIsDead).toBe(true);
    expect(v.find(`${PAGE}/retryNode`)?.active).toBe(true);
    expect(v.find(`${PAGE}/overNode`)?.active).toBe(false);
    // The game writes this line at error level at every such end, so its presence is expected
    // here.
    expect(v.log.texts("error")).toContain("游戏结束");

    v.tap(v.find(`${PAGE}/retryNode/btn_ resurgence`));
    await v.run(0.2);
    expect(v.find(PAGE)?.active).toBe(false);
    expect(c.getIsPlayerRetry()).toBe(1);
    // The revived hero gains the power of the foe that killed him, so a start of 20 and a foe of
    // 35 make 55.
    expect(await v.until(() => v.hero().getPlayerNum() === 20 + strong.getNormalNumber(), 3)).toBe(true);
    expect(c.playerIsDead).toBe(false);

    // The first foe stronger than the hero that a row offers, in whichever level.
    await play(v, () => true, { takeStrong: true, jumps: 200 });
    expect(await v.until(() => !!v.find(PAGE)?.active, 5)).toBe(true);
    expect(v.find(`${PAGE}/retryNode`)?.active).toBe(false);
    expect(v.find(`${PAGE}/overNode`)?.active).toBe(true);
    const steps = c.getCurStep();
    expect(steps).toBeGreaterThan(1);
    expect(labelOf(v, `${PAGE}/overNode/level_1/Label`)).toBe(changeNumToStr(steps));
    // No best was stored before this run, so the second figure is a dash although the new count is
    // written below.
    expect(labelOf(v, `${PAGE}/overNode/level_2/Label`)).toBe("--");
    expect(storage.getItem("user-steps")).toBe(String(steps));
  });

  it("dies at once by the top edge, without a revive, and a restart shows the stored best", async () => {
    const storage = new MemoryStore();
    storage.setItem("user-steps", "7");
    const v = await enter(4, storage);
    const c = v.ctrl();
    await startPlaying(v);
    // No jump is made: the rising rows carry the waiting hero to the top edge.
    expect(await v.until(() => c.playerIsDead, 20)).toBe(true);
    expect(await v.until(() => !!v.find(PAGE)?.active, 3)).toBe(true);
    expect(c.getIsPlayerRetry()).toBe(0);
    expect(v.find(`${PAGE}/retryNode`)?.active).toBe(false);
    expect(v.find(`${PAGE}/overNode`)?.active).toBe(true);
    expect(labelOf(v, `${PAGE}/overNode/level_1/Label`)).toBe("1");
    expect(labelOf(v, `${PAGE}/overNode/level_2/Label`)).toBe(changeNumToStr(7));
    // The run's count of 1 does not beat the stored 7, so the store keeps its value.
    expect(storage.getItem("user-steps")).toBe("7");
    // Its buttons lie inside the frame its picture draws within the rim.
    const over = v.find(`${PAGE}/overNode`);
    if (!over) throw new Error("no over panel");
    expect(crossingPanelFrame(over, (n) => n.name.startsWith("btn_"))).toEqual([]);

    // Again, for one point of power: the prologue and level 1 from the start.
    const user = v.engine.getServices().userSrv;
    user.setPower(3, false, true);
    v.tap(v.find(`${PAGE}/overNode/btn_ replay`));
    await v.run(0.3);
    // The restart takes one point from the 3 just set.
    expect(user.getPower()).toBe(2);
    expect(v.find(PAGE)?.active).toBe(false);
    expect(v.find(`${ROOT}/prevNode`)?.active).toBe(true);
    expect(c.curLevel).toBe(1);
    expect(c.stepManager?.stepList).toHaveLength(22);
    // The count is back to 0 along with the level, so nothing of the former run is carried into
    // the new one.
    expect(c.getCurStep()).toBe(0);
    await startPlaying(v);
    expect(await jumpTo(v, bestTarget(v) as step)).toBe(true);
    expect(v.hero().getCurLevel()).toBe(1);
  });

  it("opens the get-power dialog for a restart without power, and counts a stored value that is no whole number as none", async () => {
    const storage = new MemoryStore();
    storage.setItem("user-steps", "2.5");
    const v = await enter(4, storage);
    const c = v.ctrl();
    const ui = v.engine.getModules().uiControlModule;
    const asked: unknown[] = [];
    // Replaced by a recorder, so the request and its amount can be checked without a dialog
    // opening.
    ui.showUserPropGet = (type, amount) => {
      asked.push([type, amount]);
    };
    await startPlaying(v);
    expect(await v.until(() => !!v.find(PAGE)?.active, 20)).toBe(true);
    expect(labelOf(v, `${PAGE}/overNode/level_2/Label`)).toBe("--");
    // Emptied only after the hero has died, so that the replay button is what meets the lack of
    // power.
    v.engine.getServices().userSrv.setPower(0, false, true);
    v.tap(v.find(`${PAGE}/overNode/btn_ replay`));
    await v.run(0.2);
    // The kind of prop is left open, but the amount must be the configured one, and it must be
    // asked for once.
    expect(asked).toEqual([[expect.anything(), gameConfig.ADD_ONCE_POWER]]);
    // The refused restart changes nothing: the panel stays up and the hero stays dead.
    expect(v.find(`${PAGE}/overNode`)?.active).toBe(true);
    expect(c.playerIsDead).toBe(true);
  });

  it("writes level 1 with a served weight table, and offers the revive again after a restart", async () => {
    // The override goes in before the scene is entered, so that the rows of level 1 are written
    // with it; it returns the names of the keys it accepted.
    w = await enterStepGame({ seed: 17, beforeEnter: () => expect(gameConfig.override({ MATH_GL: [[0, 100]] })).toEqual(["MATH_GL"]) });
    const v = w;
    const c = v.ctrl();
    await startPlaying(v);
    // Every number of level 1 is a sum or difference now.
    for (const s of v.row(1)) {
      const text = s.getEnermyNode()?.getChildByName("powerLabel")?.getComponent(Label)?.string ?? "";
      expect(text).toMatch(/[+-]/);
      expect(glyphValue(glyphPlan(text))).toBe(s.getNormalNumber());
    }
    await play(v, () => true, { takeStrong: true, jumps: 200 });
    // The node's own flag may be on while its page is hidden, so the whole chain above it has to
    // be active.
    expect(await v.until(() => !!v.find(`${PAGE}/retryNode`)?.activeInHierarchy, 5)).toBe(true);
    // Giving up leads to the same final panel that a second death would open.
    v.tap(v.find(`${PAGE}/retryNode/btn_giveup`));
    await v.run(0.2);
    expect(v.find(`${PAGE}/overNode`)?.active).toBe(true);
    v.engine.getServices().userSrv.setPower(2, false, true);
    v.tap(v.find(`${PAGE}/overNode/btn_ replay`));
    await v.run(0.3);
    // The used-revive mark is cleared by the restart, which is why the next death can offer it
    // once more.
    expect(c.getIsPlayerRetry()).toBe(0);
    await startPlaying(v);
    await play(v, () => true, { takeStrong: true, jumps: 200 });
    expect(await v.until(() => !!v.find(`${PAGE}/retryNode`)?.activeInHierarchy, 5)).toBe(true);
  });

  it("leaves for the menu by the back button, stopping the music", async () => {
    const sounds = { effects: [] as string[], music: [] as string[] };
    w = await enterStepGame({ seed: 6, beforeEnter: (e) => Object.assign(sounds, watchSounds(e)) });
    const v = w;
    await startPlaying(v);
    v.tap(v.find(`${ROOT}/btnBack`));
    await v.untilScene("fishMode");
    // Compares the last positions: the final stop must come after the final start of the tune,
    // whatever was played before.
    expect(sounds.music.lastIndexOf("(stop)")).toBeGreaterThan(sounds.music.lastIndexOf("xxhm/bgm_2"));
    expect(sounds.effects).toContain("anNiu");
  });
});
