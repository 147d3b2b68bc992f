/*
 * Plays football headless from the menu button to a result, and checks the tables behind it. The
 * cases go through the same chain: `enter` opens the mode, a hunt or `evolveToTop` raises the
 * troop to level 9, which opens the goal phase, `toThePenalty` brings it to the spot, and `kick`
 * decides between goal, save and miss. One case loses before the goal phase to reach the revive
 * page. The world is held in a module variable for clean-up, and the stage is read from a record
 * shared by the whole module.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/platform/ui";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import type { footBallGame } from "../../../src/game/footBallMode/footBallGame";
import footBallRecord from "../../../src/game/footBallMode/footBallRecord";
import { GAME_STAGE_RI } from "../../../src/game/footBallMode/otherClass/flGameStageClass";
import flDropBuffConfig from "../../../src/game/footBallMode/other/flDropBuffConfig";
import footBallConfig from "../../../src/game/footBallMode/other/footBallConfig";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { type BattleWorld, enterFromMenu, recordBus, videosWork } from "../battle/battleWorld";
import { watchSounds } from "../fishMode/variantArena/variantWorld";
import { huntBelowTheGoal, kick, toThePenalty } from "./footBallPlay";

let w: BattleWorld<footBallGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

const GOAL = "Canvas/gameLayer/fishRealPool/goal";
const BALL = `${GOAL}/finalBall`;
const TRIGGER = "Canvas/gameLayer/fishRealPool/finalPoint";

/**
 * Stores the world in `w` as well as returning it, so that `afterEach` can dispose of it when a
 * case fails. The video answer is set up before any case presses a button that may need a video.
 */
async function enter(seed: number): Promise<BattleWorld<footBallGame>> {
  w = await enterFromMenu<footBallGame>("btFootBall", "footBallMode", { seed });
  videosWork(w.engine);
  return w;
}

/**
 * Gives -1 without a troop, so waits such as `level(v) >= 2` simply stay false and need no null
 * check.
 */
const level = (v: BattleWorld<footBallGame>) => v.troop()?.getMaxFishLevel() ?? -1;
/**
 * A function, because the stage changes during a case and has to be read afresh at each check.
 */
const stage = () => footBallRecord.gameStage.stage;

/** The evolve button, pressed with the steering finger lifted, until level 9. */
async function evolveToTop(v: BattleWorld<footBallGame>): Promise<void> {
  v.lift();
  // The cap keeps a button that does nothing from looping forever. At one level a press, nine
  // presses lead from 0 to 9, so ten leave one spare. Failing to reach 9 is not reported here; the
  // caller's checks have to show it.
  for (let i = 0; i < 10 && level(v) < 9; i++) {
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.2);
  }
}

describe("football from the menu", () => {
  it("starts with one footballer at 10 kick power, grows on base 2, and at level 9 enters the goal phase with its camera trip", async () => {
    const v = await enter(3);
    const bus = recordBus(v.engine, ["game-enter-wait-boss-fight-stage"]);
    const t = v.troop();
    expect(t?.getGrades()).toBe(10);
    expect(t?.ndFightingCapacity?.getComponentInChildren(Label)?.string).toBe("Lv.1 脚力:10");
    expect(v.game().getGameState()).toBe(GAME_STATE.PLAYING);
    const sounds = watchSounds(v.engine);
    await v.hunt(() => level(v) >= 2, 120);
    expect(level(v)).toBe(2);
    expect(sounds.effects).toContain("riShengJi");
    expect(v.game().m_BuffMap.size).toBe(0);
    // At troop level 2 the unit carries level 14, an offset of 12. With that offset level 9 lands
    // on 21, the last of the 22 table rows checked at the end.
    expect(t?.getFishList()[0].level).toBe(14);

    await evolveToTop(v);
    expect(level(v)).toBe(9);
    expect(stage()).toBe(GAME_STAGE_RI.WAIT_BOSS_FIGHT);
    expect(bus.filter((e) => e === "game-enter-wait-boss-fight-stage")).toHaveLength(1);
    expect(v.find("Canvas/gameIngUi/btUpgrade")?.active).toBe(false);
    expect(v.find("Canvas/gameIngUi/btAccelerate")?.active).toBe(false);
    // The camera node is held on to, because its parent changes on the trip. After 1.2 s it is
    // under the Canvas, near y 3800, and after 2.8 s it hangs under the troop again.
    const cam = v.game().ndCamera;
    await v.run(1.2);
    expect(cam?.parent?.name).toBe("Canvas");
    expect(cam?.y).toBeCloseTo(3800, 0);
    await v.run(1.6);
    expect(cam?.parent).toBe(v.troop()?.node);
    expect(v.find("Canvas/gameIngUi/enemyMessege")?.active).toBe(true);
    expect(v.find("Canvas/gameIngUi/enemyMessege/str")?.getComponent(Label)?.string).toBe("机会出现，集齐10000脚力去射门吧！");
    expect(v.find(`${GOAL}/ShouMenYuan`)?.active).toBe(true);
    expect(v.find(TRIGGER)?.active).toBe(true);
  });

  it("scores with 10000 kick power: the keeper dives the wrong way and the win panel opens once", async () => {
    const v = await enter(3);
    const sounds = watchSounds(v.engine);
    await v.hunt(() => level(v) >= 2, 120);
    await evolveToTop(v);
    // Keep taking players until the kick power reaches 10000.
    await huntBelowTheGoal(v, () => (v.troop()?.getGrades() ?? 0) >= 10000, 900);
    // Reaching level 9 gives 5120 kick power, as the save case below shows, so the rest has to
    // come from players caught after the top level.
    expect(v.troop()?.getGrades()).toBeGreaterThanOrEqual(10000);
    await toThePenalty(v);
    // Head and tail each entered the trigger: the penalty, and the last stage, which changes nothing here.
    expect(stage()).toBeGreaterThanOrEqual(GAME_STAGE_RI.BOSS_FIGHT);
    expect(v.robots()).toHaveLength(0);
    expect(v.troopPos().x).toBeCloseTo(180, 0);
    expect(v.troopPos().y).toBeCloseTo(3500, 0);
    expect(v.find(BALL)?.active).toBe(true);

    kick(v, 0, -150);
    expect(sounds.effects).toContain("kick");
    const keeper = v.find(`${GOAL}/ShouMenYuan`)?.getComponent(comSpSkeleton);
    expect(await v.until(() => keeper?.getCurrAnimationName() === "Goalkeeper", 3)).toBe(true);
    // Read from the director's clock, so the measured delay is game time and does not depend on
    // how fast the test runs. It starts at the moment the dive is first seen.
    const contact = v.director.totalTime;
    expect(await v.until(() => v.find("Canvas/overPage/centerWin")?.activeInHierarchy === true, 3)).toBe(true);
    // The dive's 0.3 s and 1.5 s more, to within a frame.
    expect(Math.abs(v.director.totalTime - contact - 1.8)).toBeLessThan(1 / 20);
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    expect(sounds.effects.filter((s) => s === "goal")).toHaveLength(1);
    await v.run(1);
    expect(sounds.effects).toContain("riShengLi");
    // The ball stopped in the net; a second report opens nothing.
    const ball = v.find(BALL);
    const at = ball?.position;
    await v.run(0.5);
    expect(ball?.position).toEqual(at);
    v.engine.emit("GameWin");
    // The late loss is the stricter of the two: it must neither replace the win panel nor play the
    // losing sound.
    v.engine.emit("GameLose");
    await v.run(1);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(false);
    expect(sounds.effects.filter((s) => s === "riShengLi")).toHaveLength(1);
    expect(sounds.effects.filter((s) => s === "riShiBai")).toHaveLength(0);
  });

  it("is saved below 10000 kick power and lost 2 s later, once; again costs a point of power", async () => {
    const v = await enter(4);
    const sounds = watchSounds(v.engine);
    const bus = recordBus(v.engine, ["GameLose"]);
    await evolveToTop(v);
    // Power doubles with each level from 10 at level 0, so level 9 gives 10 * 2^9 = 5120, a little
    // over half of what a goal needs.
    expect(v.troop()?.getGrades()).toBe(5120);
    await toThePenalty(v);
    kick(v, 0, -150);
    await v.run(1.2);
    expect(v.find("Canvas/gameIngUi/enemyMessege/str")?.getComponent(Label)?.string).toBe("当前脚力还不足以破门！");
    // The message comes before the loss: 1.2 s after the kick the game still counts as running,
    // and the single `GameLose` arrives within the next 2 s.
    expect(v.game().isPlaying()).toBe(true);
    await v.run(2);
    expect(bus).toHaveLength(1);
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    expect(sounds.effects.filter((s) => s === "footballLose")).toHaveLength(1);
    // Repeats the report by hand. The recorder would count this one too, so from here on the
    // sounds show that the loss is handled once.
    v.engine.emit("GameLose");
    await v.run(1);
    expect(sounds.effects.filter((s) => s === "footballLose")).toHaveLength(1);
    expect(sounds.effects.filter((s) => s === "riShiBai")).toHaveLength(1);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    const figure = v.find("Canvas/overPage/centerLose/view/people")?.getComponent(comSpSkeleton);
    // Levels count from 0 and the skins from 01, so a troop of level 9 appears as number 10.
    expect(figure?.getCurrSkinName()).toBe("hm_Player_10");
    expect(figure?.getCurrAnimationName()).toBe("Idle");

    const user = v.engine.getServices().userSrv;
    const power = user.getPower();
    v.tapPath("Canvas/overPage/centerLose/Btnwin/btAgain");
    // The point is taken at the press itself, before the scene is entered again.
    expect(user.getPower()).toBe(power - 1);
    await v.untilScene("footBallMode", true);
    // The stage lives in a module-level record and not in the scene, so a restart has to set it
    // back explicitly; otherwise the new game would begin in the old goal phase.
    expect(stage()).toBe(GAME_STAGE_RI.NORMAL);
    expect(v.troop()?.getGrades()).toBe(10);
  });

  it("does not kick on a release without a drag, and a later shot wide of the keeper misses", async () => {
    const v = await enter(5);
    const sounds = watchSounds(v.engine);
    const bus = recordBus(v.engine, ["GameLose"]);
    await evolveToTop(v);
    await toThePenalty(v);
    const ball = v.find(BALL);
    const spot = ball?.position;
    v.tap(ball ?? null);
    await v.run(1);
    expect(sounds.effects).not.toContain("kick");
    expect(ball?.position).toEqual(spot);
    // The same ball must still be playable after the plain tap, so the tap may not use up the
    // shot. This drag is diagonal, while the shots at the keeper are pulled straight down.
    kick(v, -160, -160);
    expect(sounds.effects).toContain("kick");
    await v.run(1.5);
    expect(v.find("Canvas/gameIngUi/enemyMessege/str")?.getComponent(Label)?.string).toBe("不知道脚力行不行，眼力是真不行");
    await v.run(2.5);
    expect(bus).toHaveLength(1);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
  });

  it("before the goal phase, losing the last kick power opens the revive page; a watched video restarts at 2^level units", async () => {
    const v = await enter(3);
    await v.hunt(() => level(v) >= 2, 120);
    const last = v.troop()?.getLastFishLevel() ?? -1;
    expect(last).toBeGreaterThanOrEqual(2);
    // Running into stronger players until the kick power is gone.
    for (let i = 0; i < 600 && v.game().isPlaying(); i++) {
      const c = v.troopPos();
      const top = level(v);
      const threat = v.robots().find((r) => r.level > top);
      if (threat) {
        const p = threat.getFishPos();
        v.steer(p.x - c.x, p.y - c.y);
      }
      await v.run(0.25);
    }
    v.lift();
    expect(v.find("Canvas/uiLayer/loseFirstPage")?.active).toBe(true);
    // Read before the revive, while the troop still tells of the lost game; the level after the
    // video is compared with it.
    const highest = v.troop()?.getLastFishLevel() ?? -1;
    await v.run(0.5);
    v.tapPath("Canvas/uiLayer/loseFirstPage/center/Reliver");
    await v.run(1);
    expect(v.game().isPlaying()).toBe(true);
    expect(level(v)).toBe(highest);
    // Follows the same doubling: a revive at level 2 gives 10 * 4 = 40 kick power, at level 3 it
    // gives 80.
    expect(v.troop()?.getGrades()).toBe(10 * 2 ** highest);
  });

  it("goes back to the menu from the back button, without a sound of its own", async () => {
    const v = await enter(2);
    const sounds = watchSounds(v.engine);
    v.tapPath("Canvas/gameIngUi/BackMain");
    // Counted right after the press, before the scene changes, so a sound made by the menu cannot
    // be mixed in.
    expect(sounds.effects.filter((s) => s === "anNiu")).toHaveLength(1);
    await v.untilScene("fishMode");
  });
});

describe("football tables", () => {
  it("has 22 rows with the spawn lists on the nine robot levels and a drop table that draws nothing", () => {
    const t = footBallConfig();
    expect(t).toHaveLength(22);
    // Each row's `level` equals its index, 0 to 21, so a row can be found by its position.
    // Inserting or reordering rows breaks this.
    expect(t.map((r) => r.level)).toEqual([...Array(22).keys()]);
    expect(t[12].skeleton).toBe("hm_Player_01");
    expect(t[21].aiSpeed).toBe(23);
    // `slice(7)` leaving exactly two entries also fixes the length at nine weights. The last two
    // are 0, so these ten rows never draw them.
    for (let i = 0; i < 10; i++) expect(t[i].randArray.weights.slice(7)).toEqual([0, 0]);
    // In all twelve rows the whole weight of 100 lies on the first slot, so none of the other five
    // can be drawn.
    expect(flDropBuffConfig()).toEqual(Array(12).fill([100, 0, 0, 0, 0, 0]));
  });
});
