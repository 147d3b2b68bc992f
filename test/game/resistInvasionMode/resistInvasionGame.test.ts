/*
 * Plays the resist invasion through its real scene, from the first drag to the boss finale, a loss
 * or a revive. Each test enters with its own seed, acts through touches on scene nodes, and reads
 * the result from the troop, the shared record, the scene tree and recorded events or sounds. The
 * helpers build on each other: toTheBoss uses upgradeTo to reach the top realm, and the finale
 * tests then hand the world to a FinaleDriver. The current world is kept in `w`, so it is disposed
 * even when an assertion throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import type { Node } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { resistInvasionGame } from "../../../src/game/resistInvasionMode/resistInvasionGame";
import resistInvasionRecord from "../../../src/game/resistInvasionMode/resistInvasionRecord";
import { ResistLevel } from "../../../src/game/resistInvasionMode/other/resistInvasionConfig";
import { GAME_STAGE_RI } from "../../../src/game/resistInvasionMode/otherClass/rIGameStageClass";
import { finallyLayer } from "../../../src/game/resistInvasionMode/finally/finallyLayer";
import type { FinallyNodeParts } from "../../../src/game/resistInvasionMode/bundle/finallyNode";
import { type BattleWorld, DT, enterByAddress, recordBus, videosWork } from "../battle/battleWorld";
import { watchSounds } from "../fishMode/variantArena/variantWorld";
import { FinaleDriver } from "./finallyPlay";
import type { FinallyWorld } from "./finallyWorld";

type World = BattleWorld<resistInvasionGame>;
let w: World | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

const SCENE = "resistInvasionGame";
const UPGRADE = "Canvas/gameIngUi/btUpgrade";
const REVIVE = "Canvas/uiLayer/loseFirstPage";

async function enter(seed: number): Promise<World> {
  // Stored before anything else is done with it, so afterEach can dispose a world whose test fails
  // half-way.
  w = await enterByAddress<resistInvasionGame>("RESIST_INVASION", SCENE, { seed });
  videosWork(w.engine);
  return w;
}

/**
 * Without a troop this gives -1, below each real realm, so comparisons with a target stay false
 * instead of throwing.
 */
const realm = (v: World) => v.troop()?.getMaxFishLevel() ?? -1;
const stage = () => resistInvasionRecord.gameStage.stage;

/** The upgrade video, pressed with the steering finger lifted, until the realm is reached. */
async function upgradeTo(v: World, target: number): Promise<void> {
  v.lift();
  // Ten presses at most: if the button stops answering, the loop ends and the caller's own check
  // on the realm fails, instead of the test hanging.
  for (let i = 0; i < 10 && realm(v) < target; i++) {
    v.tapPath(UPGRADE);
    await v.run(0.2);
  }
}

/** Runs into the nearest stronger invader until the game is lost. */
async function runIntoStronger(v: World, seconds: number): Promise<boolean> {
  const lost = () => !v.game().isPlaying();
  for (let t = 0; t < seconds && !lost(); t += 0.25) {
    const c = v.troopPos();
    let best: { x: number; y: number } | null = null;
    let d = Number.POSITIVE_INFINITY;
    for (const r of v.robots()) {
      // Invader levels and troop realms are compared on one scale, so at realm 5 an invader of
      // level 5 is passed over and one of level 6 is a target.
      if (r.level <= realm(v)) continue;
      const p = r.getFishPos();
      const k = Math.hypot(p.x - c.x, p.y - c.y);
      if (k < d) {
        d = k;
        best = p;
      }
    }
    // With nothing stronger about, the troop heads back toward the origin. Standing exactly on it,
    // both terms fall back to 1, so the steering direction is never zero.
    if (best) v.steerTo(best.x, best.y);
    else v.steer(-c.x || 1, -c.y || 1);
    // The target moves, so the aim is taken anew each quarter second; the wait ends early once the
    // game is lost.
    await v.until(lost, 0.25);
  }
  v.lift();
  return lost();
}

/** The finale's parts as the scene built them. */
function finaleOf(v: World): FinallyNodeParts {
  const root = v.find("Canvas/finallyLayer");
  const layer = root?.getComponent(finallyLayer) ?? null;
  const btnSkill = root?.getChildByName("btnSkill") ?? null;
  // Fails here with a clear message, so the returned parts need no null checks in the tests.
  if (!root || !layer || !btnSkill || !layer.boss || !layer.player) throw new Error("no finale in the scene");
  return { root, layer, btnSkill, boss: layer.boss, player: layer.player };
}

/** The two-finger finale player on the mode's own scene. */
function finalePlayer(v: World, opts: { reflect: boolean; dodge: boolean }): FinaleDriver {
  // Just these four members are supplied, and the cast hides the rest from the compiler: a driver
  // that begins to use another member of FinallyWorld finds it undefined at run time. Frames are
  // turned into seconds with DT because the battle world runs by time.
  const world = { input: v.input, fin: finaleOf(v), screen: (n: Node) => v.screenOf(n), playFrames: (n: number) => v.run(n * DT) };
  return new FinaleDriver(world as unknown as FinallyWorld, opts);
}

/** From a fresh game to the boss fight by the upgrade video, the finale faded in. */
async function toTheBoss(v: World): Promise<void> {
  // The mode waits for a first drag before anything moves, so steering comes before the upgrades.
  v.steer(1, 1);
  await v.run(2);
  await upgradeTo(v, 7);
  // The wait stage lasts 1.5 s, so 3 s leaves room; the further 1.5 s below lets the finale finish
  // fading in.
  await v.until(() => stage() === GAME_STAGE_RI.BOSS_FIGHT, 3);
  await v.run(1.5);
}

describe("the resist invasion, entered by the page address", () => {
  it("starts with one cultivator at 10 grades that waits for the first drag, then eats invaders for half their worth without taking them in", async () => {
    const v = await enter(3);
    const t = v.troop();
    expect(v.game().getGameState()).toBe(GAME_STATE.PLAYING);
    expect(t?.getGrades()).toBe(10);
    expect(t?.getFishList().map((u) => u.level)).toEqual([ResistLevel.player_01]);
    expect(t?.ndFightingCapacity?.getComponentInChildren(Label)?.string).toBe("大罗金仙 修为:10");
    expect(t?.m_MoveSpeed).toBe(20);
    expect(t?.getDiskSize()).toBe(300);
    // Nothing moves before the first drag.
    await v.run(2);
    expect(v.troopPos()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    expect(gameStatic.PlayerIsCanMove).toBe(false);

    const sounds = watchSounds(v.engine);
    const bus = recordBus(v.engine, ["fishCollider"]);
    // Grades start at 10 and an invader pays half its worth, so one priced at 10 adds 5; the hunt
    // therefore needs time for repeated bites.
    await v.hunt(() => (t?.getGrades() ?? 0) >= 40, 120);
    expect(t?.getGrades()).toBeGreaterThanOrEqual(40);
    expect(bus.length).toBeGreaterThan(0);
    expect(sounds.effects).toContain("hecheng");
    expect(sounds.effects).toContain("riShengJi");
    // Eaten invaders pay and leave: the troop still holds its one cultivator, now in a higher form.
    expect(t?.getFishList()).toHaveLength(1);
    // The form follows the realm by a plain offset: realm 0 is player_01 and realm 7 is player_08.
    expect(t?.getFishList()[0].level).toBe(ResistLevel.player_01 + realm(v));
    // Rules out a third camp. That no eaten invader was taken in is shown by the list length
    // above, not by this loop.
    for (const u of v.units()) if (u.camp !== FishCamp.PLAYER) expect(u.camp).toBe(FishCamp.ROBOT);
  });

  it("at the top realm by the upgrade video freezes the arena, pulls the camera back, clears the invaders and enters the boss fight 1.5 s later", async () => {
    const v = await enter(4);
    // Recording starts before the upgrades, so both events are caught and their order can be
    // compared at the end.
    const bus = recordBus(v.engine, ["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage"]);
    v.steer(1, 1);
    await v.run(4);
    expect(v.robots().length).toBeGreaterThan(0);
    await upgradeTo(v, 7);
    expect(realm(v)).toBe(7);
    expect(v.troop()?.getFishList()[0].level).toBe(ResistLevel.player_08);
    // The price of realm 7: 10 × 3^7 = 21870.
    expect(v.troop()?.getGrades()).toBe(21870);
    expect(stage()).toBe(GAME_STAGE_RI.WAIT_BOSS_FIGHT);
    // The flags are joined with "or", so the result is false just when all three are false.
    expect(gameStatic.PlayerIsCanMove || gameStatic.RobotIsCanMove || gameStatic.AIIsCanMove).toBe(false);
    expect(v.find(UPGRADE)?.active).toBe(false);
    expect(v.find("Canvas/gameIngUi/btAccelerate")?.active).toBe(false);
    expect(v.find("Canvas/gameIngUi/enemyMessege/str")?.getComponent(Label)?.string).toBe("这点事都干不好!!退下!!");
    const cam = v.game().ndCamera;
    expect(cam?.parent?.name).toBe("Canvas");
    // A drag in the wait steers nothing.
    const at = v.troopPos();
    v.steer(-1, 0);
    // The last upgrade press has already used up to 0.2 s of the 1.5 s wait; 0.9 s more still ends
    // inside it, which the invaders present below confirm.
    await v.run(0.9);
    v.lift();
    expect(v.troopPos()).toEqual(at);
    // Taken while the camera is pulled back; the end of the test expects the zoom to have returned
    // to 1.
    expect(cam?.getComponent(Camera)?.zoomRatio).toBeLessThan(0.6);
    expect(v.robots().length).toBeGreaterThan(0);

    await v.until(() => stage() === GAME_STAGE_RI.BOSS_FIGHT, 2);
    expect(bus).toEqual(["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage"]);
    expect(v.robots()).toHaveLength(0);
    expect(v.find("Canvas/finallyLayer")?.active).toBe(true);
    expect(cam?.position.x).toBe(0);
    expect(cam?.position.y).toBe(0);
    // No spawning in the boss fight.
    await v.run(3);
    expect(v.robots()).toHaveLength(0);
    expect(cam?.getComponent(Camera)?.zoomRatio).toBeCloseTo(1, 5);
  });

  it("is lost to a stronger invader: the relive page, then a revive by video in the form of the highest realm reached", async () => {
    const v = await enter(5);
    v.steer(1, 0);
    await v.run(3);
    await upgradeTo(v, 5);
    expect(realm(v)).toBe(5);
    expect(await runIntoStronger(v, 240)).toBe(true);
    await v.run(0.5);
    expect(v.find(REVIVE)?.active).toBe(true);
    expect(v.robots()).toHaveLength(0);
    expect(v.find(`${REVIVE}/center/people`)?.getComponent(comSpSkeleton)?.getCurrAnimationName()).toBe("Lose");
    // The page takes the taps beneath it.
    const hidden = v.find(UPGRADE);
    expect(hidden?.activeInHierarchy).toBe(true);
    // The button is still active in the tree, so its flag cannot show that it is covered. The tap
    // helper refuses a touch that would land on another node, and that refusal is the proof.
    expect(() => v.tap(hidden)).toThrow(/would land on/);

    v.tapPath(`${REVIVE}/center/Reliver`);
    await v.until(() => v.game().isPlaying(), 3);
    await v.run(0.5);
    expect(v.find(REVIVE)?.active).toBe(false);
    // Realm 5 is short of the top realm, so this revive stays in the first stage; a revive at
    // realm 7 goes straight to the wait for the boss.
    expect(stage()).toBe(GAME_STAGE_RI.NORMAL);
    expect(realm(v)).toBe(5);
    expect(v.troop()?.getFishList()[0].level).toBe(ResistLevel.player_06);
    // The grades are set from the realm, not carried over: 10 × 3^5 = 2430, matching form
    // player_06, five above the first.
    expect(v.troop()?.getGrades()).toBe(2430);
    expect(v.troop()?.ndFightingCapacity?.getComponentInChildren(Label)?.string).toBe("仙皇 修为:2430");
  });

  it("declined, shows the lose page once; again costs a point of power and re-enters the mode; back leaves for the first mode", async () => {
    const v = await enter(6);
    const sounds = watchSounds(v.engine);
    expect(await runIntoStronger(v, 240)).toBe(true);
    v.tapPath(`${REVIVE}/center/BtnNot`);
    await v.run(1);
    expect(v.find(REVIVE)?.active).toBe(false);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(false);
    // Counting the matches, not just finding one, is what shows the lose page opened a single
    // time.
    expect(sounds.effects.filter((s) => s === "riShiBai")).toHaveLength(1);
    const figure = v.find("Canvas/overPage/centerLose/view/people")?.getComponent(comSpSkeleton);
    expect(figure?.getCurrAnimationName()).toBe("Lose");
    expect(figure?.getCurrSkinName()).toBe("Lv_1");

    const user = v.engine.getServices().userSrv;
    // Read before the tap, since the tap itself takes the point.
    const power = user.getPower();
    v.tapPath("Canvas/overPage/centerLose/Btnwin/btAgain");
    expect(user.getPower()).toBe(power - 1);
    // The mode re-enters the scene it is leaving, so the scene name alone cannot tell the new one
    // from the old.
    await v.untilScene(SCENE, true);
    expect(stage()).toBe(GAME_STAGE_RI.NORMAL);
    expect(v.troop()?.getGrades()).toBe(10);

    v.tapPath("Canvas/gameIngUi/BackMain");
    await v.untilScene("normalMode");
  });

  it("hands the troop's grades to the finale, where two fingers dodge and reflect until the boss falls: the win page, once", async () => {
    const v = await enter(7);
    const sounds = watchSounds(v.engine);
    const bus = recordBus(v.engine, ["game-enter-finalli-stage", "GameWin"]);
    await toTheBoss(v);
    const fin = finaleOf(v);
    expect(fin.root.active).toBe(true);
    // The troop is switched off while the finale runs; its 21870 grades live on as the finale
    // player's.
    expect(v.troop()?.node.active).toBe(false);
    expect(fin.layer.getPlayerGrades()).toBe(21870);
    const driver = finalePlayer(v, { reflect: true, dodge: true });
    expect(await driver.playUntil(() => stage() === GAME_STAGE_RI.FINALLY, 240)).toBe(true);
    driver.lift();
    // Guards the meaning of the win: without a single reflection the test would not have exercised
    // the shield.
    expect(driver.log.shieldTaps).toBeGreaterThan(0);
    expect(await v.until(() => v.find("Canvas/overPage/centerWin")?.activeInHierarchy === true, 60)).toBe(true);
    await v.run(1);
    expect(bus).toEqual(["game-enter-finalli-stage", "GameWin"]);
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    expect(v.find("Canvas/overPage/centerLose")?.activeInHierarchy).toBe(false);
    expect(sounds.effects.filter((e) => e === "riShengLi")).toHaveLength(1);
    // A second report opens nothing more.
    v.engine.emit("GameWin");
    await v.run(1);
    expect(sounds.effects.filter((e) => e === "riShengLi")).toHaveLength(1);
  });

  it("loses the finale when its player's grades run out, and a revive by video starts at the top form and walks to the boss again", async () => {
    const v = await enter(8);
    await toTheBoss(v);
    const driver = finalePlayer(v, { reflect: false, dodge: false });
    expect(await driver.playUntil(() => v.find(REVIVE)?.active === true, 240)).toBe(true);
    driver.lift();
    // A hit may take more than what is left, so the value can end below zero as well as on it.
    expect(finaleOf(v).layer.getPlayerGrades()).toBeLessThanOrEqual(0);
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    // The loss has already put the stage back to the first one, so the boss stage seen after the
    // revive must be reached anew.
    expect(stage()).toBe(GAME_STAGE_RI.NORMAL);
    await v.run(0.5);
    v.tapPath(`${REVIVE}/center/Reliver`);
    await v.until(() => v.game().isPlaying(), 3);
    expect(v.troop()?.getFishList()[0].level).toBe(ResistLevel.player_08);
    // The revived troop is at the top realm at once, so the walk to the boss starts by itself,
    // with no upgrade and no drag.
    expect(stage()).toBe(GAME_STAGE_RI.WAIT_BOSS_FIGHT);
    await v.until(() => stage() === GAME_STAGE_RI.BOSS_FIGHT, 3);
    await v.run(1);
    expect(finaleOf(v).root.active).toBe(true);
    // A full set of grades again, where the lost finale had left zero or less.
    expect(finaleOf(v).layer.getPlayerGrades()).toBe(21870);
  });

  it("boosts the troop by 8 for 10 s after the accelerate video, the game standing still while it plays", async () => {
    const v = await enter(9);
    const sounds = watchSounds(v.engine);
    const t = v.troop();
    v.tapPath("Canvas/gameIngUi/btAccelerate");
    // Checked straight after the tap, before any frame is run, so the pause must come with the
    // press.
    expect(v.director.isPaused()).toBe(true);
    await v.until(() => t?.isAccele === true, 1);
    expect(v.director.isPaused()).toBe(false);
    expect(t?.m_MoveSpeedAdded).toBe(8);
    expect(sounds.effects).toContain("jiasu");
    v.steer(1, 0);
    await v.run(1);
    // Base speed 20 plus the boost of 8.
    expect(t?.m_CurrMoveSpeed).toBe(28);
    // With the second already run this makes 10.5 s, just past the 10 s boost.
    await v.run(9.5);
    v.lift();
    expect(t?.isAccele).toBe(false);
    expect(t?.m_MoveSpeedAdded).toBe(0);
  });
});
