/*
 * Enters the demons mode from the menu and checks the run as a player meets it: volleys and
 * experience, losing and reviving, bounties, a rival troop and the upgrade video. The tests mix
 * real taps on the buttons with direct calls to the game's handlers where a page covers a button
 * or the button is hidden. Events are recorded into live arrays whose length or contents are
 * compared before and after an action. Videos are answered by default, and a test that needs one
 * pending holds it after the climb is done.
 */
import { describe, expect, it } from "vitest";
import demonsRecord from "../../../src/game/demonsMode/demonsRecord";
import { DemonsLevel } from "../../../src/game/demonsMode/other/demonsConfig";
import { GAME_STAGE_DM } from "../../../src/game/demonsMode/otherClass/dmGameStageClass";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { dmAI_PlayerCircular } from "../../../src/game/demonsMode/other/dmAI_PlayerCircular";
import { recordBus } from "../battle/battleWorld";
import { holdVideos } from "../../support/videos";
import { demonsFromMenu, enemies, kite } from "./demonsPlay";

/**
 * Called once at module level, because it also registers the `afterEach` that disposes each test's
 * world.
 */
const enter = demonsFromMenu();

const stage = () => demonsRecord.gameStage.stage;

describe("demons from the menu", () => {
  it("fires volleys that kill homing enemies and pay experience", async () => {
    const v = await enter(3);
    const bus = recordBus(v.engine, ["demons-player-attack-event", "fishCollider", "player-exp-update"]);
    const g = v.game();
    const p = g.player;
    expect(p?.getRealLevel()).toBe(DemonsLevel.player_01);
    expect(p?.haveSword.length).toBe(4);
    // The condition is never true, so this kites for the full 20 seconds and its false result is
    // of no interest.
    await kite(v, () => false, 20);
    expect(bus.filter((n) => n === "demons-player-attack-event").length).toBeGreaterThan(8);
    expect(bus.filter((n) => n === "fishCollider").length).toBeGreaterThan(0);
    expect(p?.playerInfo.exp ?? 0).toBeGreaterThan(0);
    expect(g.getGameState()).toBe(GAME_STATE.PLAYING);
    expect(stage()).toBe(GAME_STAGE_DM.NORMAL);
  });

  it("loses its health to enemies standing still: the relive page, revive by video at the tier reached, then decline, the lose panel, and again for a point of power", async () => {
    const v = await enter(5);
    const bus = recordBus(v.engine, ["game-lose", "fishCollider"]);
    // Kill a few, reach tier 2, then stand among them.
    expect(await kite(v, () => (v.game().player?.getRealLevel() ?? 0) >= DemonsLevel.player_02, 60)).toBe(true);
    v.lift();
    expect(await v.until(() => !v.game().isPlaying(), 90)).toBe(true);
    expect(bus.filter((n) => n === "game-lose").length).toBeGreaterThan(0);
    expect(v.find("Canvas/uiLayer/loseFirstPage")?.active).toBe(true);
    expect(enemies(v)).toHaveLength(0);
    // The page swallows taps meant for the buttons under it, and the buttons do nothing meanwhile.
    expect(() => v.tapPath("Canvas/gameIngUi/btDash")).toThrow(/would land on/);
    expect(() => v.tapPath("Canvas/gameIngUi/btUpgrade")).toThrow(/would land on/);
    const g = v.game();
    // Taps cannot reach these buttons, so their handlers are called directly to show that they
    // change nothing about the ended game.
    g.OnBtnTestUpgrade();
    g.OnBtnTestPlayerDash();
    g.OnBtnTestOneSword();
    expect(g.getGameState()).toBe(GAME_STATE.OVER);
    v.tapPath("Canvas/uiLayer/loseFirstPage/center/Reliver");
    await v.run(1);
    expect(v.find("Canvas/uiLayer/loseFirstPage")?.active).toBe(false);
    expect(g.isPlaying()).toBe(true);
    const p = g.player;
    expect(p?.getRealLevel()).toBe(DemonsLevel.player_02);
    // Revived at tier 2 with health 200, experience back at zero and six swords, against the four
    // of the first tier.
    expect(p?.playerInfo.health).toBe(200);
    expect(p?.playerInfo.exp).toBe(0);
    expect(p?.haveSword.length).toBe(6);
    // Stand still again until the page returns, then decline.
    v.steer(0, 1);
    await v.run(0.2);
    v.lift();
    expect(await v.until(() => !g.isPlaying(), 120)).toBe(true);
    v.tapPath("Canvas/uiLayer/loseFirstPage/center/BtnNot");
    await v.run(1);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(false);
    const user = v.engine.getServices().userSrv;
    // Read before the tap, so the charge is checked as a difference whatever the starting balance.
    // It is taken during the tap itself, as no frame runs in between.
    const power = user.getPower();
    v.tapPath("Canvas/overPage/centerLose/Btnwin/btAgain");
    expect(user.getPower()).toBe(power - 1);
    await v.untilScene("demonsMode", true);
    expect(stage()).toBe(GAME_STAGE_DM.NORMAL);
    // The game is asked for again, since `g` belongs to the run before the scene was loaded anew.
    expect(v.game().player?.getRealLevel()).toBe(DemonsLevel.player_01);
  });

  it("pays each enemy's bounty once, however often a dead one is hit", async () => {
    const v = await enter(7);
    const bus = recordBus(v.engine, ["fishCollider"]);
    // Until a bounty has been paid with an enemy still on the field to hit.
    await kite(v, () => bus.length > 0 && enemies(v).length > 0, 30);
    // The result of `kite` is not used, so both halves of its condition are checked one by one,
    // here and just below.
    expect(bus.length).toBeGreaterThan(0);
    const p = v.game().player;
    // Any enemy: hit far past its health, as repeated sword hits would.
    expect(enemies(v).length).toBeGreaterThan(0);
    const e = enemies(v)[0];
    // Only `fishCollider` is recorded, so the length is the number of bounties. Three killing
    // blows may raise it by one: from 5 to 6, not to 8.
    const n = bus.length;
    e.lossHealth(1e9, p ?? undefined);
    e.lossHealth(1e9, p ?? undefined);
    e.lossHealth(1e9, p ?? undefined);
    expect(bus.length).toBe(n + 1);
    expect(v.game().m_fishMap.has(e.fishOnlyId)).toBe(false);
  });
});

describe("demons: the dormant rival", () => {
  it("is made on request with a LENGTH unit and a fill of one level, and flees a stronger troop it touches", async () => {
    const v = await enter(9);
    const g = v.game();
    const before = g.m_fishMap.size;
    g.OnCreateOneAiPlayer();
    const rival = v.find("Canvas/gameLayer/fishRealPool/dmAI_PlayerCircular")?.getComponent(dmAI_PlayerCircular);
    expect(rival).toBeTruthy();
    const units = [...g.m_fishMap.values()].filter((u) => u.camp === FishCamp.AIPLAYER);
    // All that the call added must belong to the rival's camp: if the map grows from 10 entries to
    // 16, six units carry it.
    expect(units.length).toBe(g.m_fishMap.size - before);
    expect(units.filter((u) => u.level === DemonsLevel.LENGTH)).toHaveLength(1);
    // A set of size one says two things: the units beside the LENGTH one share a single level, and
    // there is at least one of them, since no units would give size zero.
    expect(new Set(units.filter((u) => u.level !== DemonsLevel.LENGTH).map((u) => u.level)).size).toBe(1);
    const p = g.player;
    if (!rival || !p) return;
    // Called directly with the player as the troop touched, so the reaction does not wait for the
    // two to meet on the field.
    rival.CollisionFishReaction(p);
    expect(rival.EscapNum).toBe(1);
    expect(rival.ChangeTime).toBe(true);
  });
});

describe("demons: the upgrade video", () => {
  it("acts in any state while the player stands: asked during the boss's entrance, it pauses the game for its video and pays the run's player", async () => {
    const v = await enter(11);
    const g = v.game();
    expect(await kite(v, () => (g.player?.getRealLevel() ?? 0) >= DemonsLevel.player_02, 60)).toBe(true);
    v.lift();
    for (let i = 0; i < 10 && (g.player?.getRealLevel() ?? 0) < DemonsLevel.player_08; i++) {
      v.tapPath("Canvas/gameIngUi/btUpgrade");
      await v.run(0.2);
    }
    expect(stage()).toBe(GAME_STAGE_DM.WAIT_BOSS_FIGHT);
    expect(g.getGameState()).toBe(GAME_STATE.WAIT);
    // The entrance hides the button; its handler is what a tap on it would run.
    expect(v.find("Canvas/gameIngUi/btUpgrade")?.active).toBe(false);
    // Held only now, so that the videos of the climb were answered as usual and just the next one
    // waits.
    const held = holdVideos(v.engine);
    const p = g.player;
    if (!p) throw new Error("no player");
    // Emptied first so that the payment can be seen: experience goes from 0 to its maximum, while
    // the tier, already the top one, stays.
    p.playerInfo.exp = 0;
    g.OnBtnTestUpgrade();
    expect(held.waiting).toBe(1);
    expect(v.director.isPaused()).toBe(true);
    held.release();
    expect(v.director.isPaused()).toBe(false);
    expect(p.playerInfo.exp).toBe(p.playerInfo.maxExp);
    expect(p.getRealLevel()).toBe(DemonsLevel.player_08);
  });

  it("pays nothing once the player has left: the back button pressed while its video plays", async () => {
    const v = await enter(3);
    const g = v.game();
    await v.run(1);
    const held = holdVideos(v.engine);
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    expect(held.waiting).toBe(1);
    // The player is kept in a local, because the game lets go of it on leaving and the values must
    // still be compared afterwards.
    const p = g.player;
    const tier = p?.getRealLevel();
    const exp = p?.playerInfo.exp;
    // The run is remembered while it is current. After the exit `holds` must deny it, even though
    // the video asked for in that run is answered only then.
    const run = g.gameRun.current;
    v.tapPath("Canvas/gameIngUi/BackMain");
    // Answered while the menu loads: the game is cleared, its player gone.
    expect(g.isPlaying()).toBe(false);
    // The order is the point of the test: the video ends after the back button, so its reward
    // arrives for a run that is over.
    held.release();
    await v.run(0.5);
    expect(g.gameRun.holds(run)).toBe(false);
    expect(p?.getRealLevel()).toBe(tier);
    expect(p?.playerInfo.exp).toBe(exp);
  });
});
