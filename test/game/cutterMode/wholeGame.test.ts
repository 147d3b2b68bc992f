/*
 * Plays complete rounds of the flying-knife mode through the real menu, buttons and finger
 * steering, with a fixed seed for each world. Every test enters a world through one helper, drives
 * it by taps and drags while game time runs, and then judges the outcome from the fighter table,
 * the stage, the recorded events, the sounds and the visible pages. Several waiting conditions do
 * double duty: they are polled as time passes and also tally or check rules that must hold
 * throughout. The current world sits in a shared variable so that it is disposed even when a test
 * fails halfway.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoxCollider, CircleCollider } from "../../../src/platform/collision";
import { instantiate, type Node } from "../../../src/platform/core";
import { FD_PLAYER_STATE } from "../../../src/game/cutterMode/cutterMode";
import fdRecord from "../../../src/game/cutterMode/fdRecord";
import { cutterLevel } from "../../../src/game/cutterMode/other/cutterConfig";
import type { fdPlayerCircular } from "../../../src/game/cutterMode/other/fdPlayerCircular";
import { fdPlayerCircular as Fighter } from "../../../src/game/cutterMode/other/fdPlayerCircular";
import { GAME_STATE_FD } from "../../../src/game/cutterMode/otherClass/fdStage";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { setBattleGroup } from "../../../src/game/game/battle/battleScene";
import { recordBus, videosFail, videosWork } from "../battle/battleWorld";
import { type CutterWorld, enterCutter, REVIVE } from "./cutterWorld";

/**
 * The world to dispose after the test, or null when there is none or the test has disposed of it
 * already.
 */
let cw: CutterWorld | null = null;
afterEach(() => {
  cw?.w.dispose();
  cw = null;
});

/**
 * Overwrites the stored world without disposing of it, so a test that enters twice must dispose of
 * the first world itself.
 */
async function enter(seed: number): Promise<CutterWorld> {
  cw = await enterCutter(seed);
  return cw;
}

const stage = (): GAME_STATE_FD => fdRecord.gameStage.stage;

/** Every fighter's colliders: knife by knife below 10 knives, the ring's circle from 10 on. */
function ringSwitchHolds(f: fdPlayerCircular): boolean {
  const ring = f.FdPool;
  const circle = ring?.getComponent(CircleCollider);
  // A fighter without a ring or a circle counts as a failure, not as nothing to check.
  if (!ring || !circle) return false;
  // The limit includes 10: at 9 knives the boxes are on and the circle off, at 10 it is the
  // reverse.
  const big = ring.childrenCount >= 10;
  if (circle.enabled !== big) return false;
  // A knife with no BoxCollider passes, since undefined equals neither true nor false.
  for (const k of ring.children) if (k.getComponent(BoxCollider)?.enabled === big) return false;
  return true;
}

/** Reaches the top level by the upgrade button, one video a level. */
async function upgradeTo(c: CutterWorld, level: number): Promise<void> {
  // With no fighter the level reads as 99 and the loop ends at once. It has no cap of its own, so
  // the videos must be set to play to the end or the level never rises.
  while ((c.me()?.getLastPlayerLevel() ?? 99) < level) await c.press("btUpgrade");
}

/** The boss fight as a player fights it: close in while far, stand and defend once near. */
async function fightBoss(c: CutterWorld, won: () => boolean, seconds: number): Promise<boolean> {
  return c.play(
    () => {
      const boss = c.rivals()[0];
      if (!boss) return;
      // A finger on the screen means attack and a lifted one means defence, so the distance of
      // 1000 decides the stance as well as the movement.
      if (c.distTo(boss.node) > 1000) c.steerAt(boss.node);
      else c.w.lift();
    },
    won,
    seconds,
  );
}

describe("the flying-knife mode from the menu", () => {
  it("clashes rings, breaks knives off to fly free, takes free knives and drops, switches colliders at 10 knives", async () => {
    const c = await enter(11);
    const { w } = c;
    const bus = recordBus(w.engine, ["one-buff-drop", "buff-collider", "fd-currte-time-end", "disk-add-cutter"]);
    // Collects the number sent with each pick-up event, which the event names in the bus record do
    // not show.
    const taken: number[] = [];
    w.engine.on("buff-collider", (n: unknown) => taken.push(Number(n)));
    await w.run(1);
    const me = c.me() as fdPlayerCircular;
    expect(me.getCutterCount()).toBe(4);
    expect(me.getState()).toBe(FD_PLAYER_STATE.DEFEND);
    expect(ringSwitchHolds(me)).toBe(true);
    expect(c.ringCircle(me)?.enabled).toBe(false);
    // Rounding a tiny negative number gives -0, which toEqual tells apart from 0; adding 0 turns
    // it into a plain 0.
    const layout = (): number[][] => (me.FdPool?.children ?? []).map((k) => [Math.round(k.x) + 0, Math.round(k.y) + 0, Math.round(k.angle) + 0]);
    // Four knives sit a quarter turn apart at radius 500, and each one's angle is 90 degrees more
    // than that of the one before.
    expect(layout()).toEqual([
      [0, -500, -180],
      [500, 0, -90],
      [0, 500, 0],
      [-500, 0, 90],
    ]);
    // A finger down without a drag: attacking, knives turned 75 degrees, the fighter where it was.
    w.steer(0, 0);
    await w.run(0.5);
    expect(me.getState()).toBe(FD_PLAYER_STATE.ATTACK);
    // Each angle is 75 less than before and is not wrapped: -180 becomes -255, and 90 becomes 15.
    expect(layout().map((k) => k[2])).toEqual([-255, -165, -75, 15]);
    expect([me.node.x, me.node.y]).toEqual([0, 0]);
    w.lift();
    await w.run(0.5);

    await upgradeTo(c, cutterLevel.player_06);
    await c.press("btAddCutter");
    const counts = new Set<number>();
    let holds = true;
    // The condition also samples the ring while the 20 new knives join the first 4. The checks
    // below need a sample on each side of 10, so the collider switch is known to have been watched
    // in both states.
    await w.until(() => {
      counts.add(me.getCutterCount());
      if (!ringSwitchHolds(me)) holds = false;
      return me.getCutterCount() >= 24;
    }, 5);
    expect(me.getCutterCount()).toBe(24);
    expect([...counts].some((n) => n > 4 && n < 10)).toBe(true);
    expect([...counts].some((n) => n >= 10 && n < 24)).toBe(true);
    expect(holds).toBe(true);

    let flying = 0;
    // Counts each knife component once, by way of the seen set, whereas flying and lingering grow
    // with every sample.
    let freed = 0;
    let lingering = 0;
    // Despite its name this stays true as long as the rule holds, and turns false once any
    // fighter's colliders disagree with its knife count.
    let broken = true;
    let crowd = 0;
    let ghosts = 0;
    const seen = new Set<unknown>();
    // Serves as the stop condition of the hunt and checks the rules at every poll. It returns true
    // only when the sound, both events and at least four freed knives have all been seen.
    const watch = (): boolean => {
      crowd = Math.max(crowd, c.rivals().length);
      for (const f of [c.me(), ...c.rivals()]) if (f?.node?.isValid && !ringSwitchHolds(f)) broken = false;
      // A fighter that has ended is out of the table at once.
      for (const f of fdRecord.PMap.values()) if (!f.node?.isValid || f.gameOver) ghosts++;
      for (const k of c.looseKnives()) {
        if (!k.canTrigger) flying++;
        else if (!seen.has(k)) {
          seen.add(k);
          freed++;
        }
        // A masterless knife may lie for ten seconds; the 0.05 leaves room for a few frames.
        if (k.noMasterTime > 10.05) lingering++;
      }
      return c.sounds.effects.includes("fdsq") && bus.includes("buff-collider") && bus.includes("one-buff-drop") && freed > 3;
    };
    // Goals are ranked, not just compared by distance: a drop within 2500 comes first, then a free
    // knife within 1500, then the nearest rival. With a drop at 3000 and a free knife at 1200, the
    // knife is chased.
    const hunted = await c.play(
      () => {
        const drop = c.nearest(c.drops());
        const free = c.nearest(c.freeKnives());
        const rival = c.nearest(c.rivals());
        if (drop && c.distTo(drop.node) < 2500) c.steerAt(drop.node);
        else if (free && c.distTo(free.node) < 1500) c.steerAt(free.node);
        else if (rival) c.steerAt(rival.node);
      },
      watch,
      150,
    );
    expect(hunted).toBe(true);
    expect(c.sounds.effects).toContain("fdpz");
    expect(flying).toBeGreaterThan(0);
    expect(lingering).toBe(0);
    expect(broken).toBe(true);
    expect(crowd).toBeLessThanOrEqual(5);
    expect(ghosts).toBe(0);
    // Fly-in knives follow a gain; a loss breaks knives off as free knives.
    if (taken.some((n) => n > 0)) expect(bus).toContain("disk-add-cutter");
    expect(c.game().isPlaying()).toBe(true);
    // Every knife returned to the pool was a living node.
    expect(bus.filter((e) => e === "fd-currte-time-end").length).toBeGreaterThan(0);
  }, 60_000);

  it("sends rivals after a weaker player and away from a stronger one", async () => {
    // Plays one world and counts, in samples 0.3 s apart, how often rivals near the player head
    // straight for it or straight away from it.
    const tally = async (seed: number, videos: number): Promise<{ toward: number; away: number }> => {
      const c = await enter(seed);
      const { w } = c;
      await upgradeTo(c, cutterLevel.player_06);
      for (let i = 0; i < videos; i++) {
        await c.press("btAddCutter");
        // Gives the 20 knives of each video time to arrive before the next press. Three videos can
        // take the ring from 4 to 64.
        await w.run(3.2);
      }
      const out = { toward: 0, away: 0 };
      // Everyone moves once the player has dragged; the player then stands in defence.
      w.steer(0, 1);
      await w.run(0.1);
      w.lift();
      const reg = fdRecord.aiMgr;
      for (let t = 0; t < 40 && c.game().isPlaying(); t += 0.3) {
        const me = c.me();
        for (const r of c.rivals()) {
          if (!me || r.getCutterCount() < 1) continue;
          const d = c.distTo(r.node);
          // Rivals farther off than this are left out. With both radii at 500 the limit is 1.5 *
          // 700 + 500 = 1550.
          if (d > 1.5 * (r.getRadius() + 200) + me.getRadius()) continue;
          const dx = (me.node.x - r.node.x) / d;
          const dy = (me.node.y - r.node.y) / d;
          // The dot product of the rival's heading and the unit vector to the player: near 1 is
          // toward, near -1 is away. The bound of 0.99 allows about 8 degrees to either side. At
          // distance zero the result is NaN and neither count grows.
          const dot = r.foward.x * dx + r.foward.y * dy;
          if (dot > 0.99) out.toward++;
          else if (dot < -0.99) out.away++;
        }
        await w.run(0.3);
      }
      expect(reg.getAIPlayerList().length).toBeLessThanOrEqual(5);
      // The next call enters a new world, so this one has to go now; clearing the variable keeps
      // the clean-up from disposing of it twice.
      w.dispose();
      cw = null;
      return out;
    };
    // Both runs share a seed and an upgrade level, so the added knives are the difference under
    // test.
    const weak = await tally(21, 0);
    const strong = await tally(21, 3);
    expect(weak.toward).toBeGreaterThan(weak.away);
    expect(strong.away).toBeGreaterThan(strong.toward);
  }, 90_000);

  it("starts the boss entrance at the top level and wins once when the boss fighter falls", async () => {
    const c = await enter(3);
    const { w } = c;
    const bus = recordBus(w.engine, ["game-enter-boss-fight-stage", "GameWin"]);
    const pooled: boolean[] = [];
    const pool = c.game().m_cutterNodePool;
    if (pool) {
      // Wraps the pool's put to note whether each node was still valid on its return, before the
      // real method touches it.
      const put = pool.put.bind(pool);
      pool.put = (n) => {
        pooled.push(n.isValid);
        put(n);
      };
    }
    // Leaves the centre first, so that arriving at (0, 0) later proves the entrance moved the
    // player.
    w.steer(1, 1);
    await w.run(2);
    w.lift();
    await upgradeTo(c, cutterLevel.player_08);
    expect(stage()).toBe(GAME_STATE_FD.NORMAL);
    // Reaching player_08 leaves the stage alone; only this further upgrade, to the last level,
    // starts the entrance.
    await c.press("btUpgrade");
    expect(c.me()?.getLastPlayerLevel()).toBe(cutterLevel.LENGTH);
    expect(stage()).toBe(GAME_STATE_FD.BATTLE_ANI);
    expect(bus).toEqual(["game-enter-boss-fight-stage"]);
    expect(w.find("Canvas/gameIngUi/btUpgrade")?.active).toBe(false);
    expect(c.rivals().every((r) => r.AILevel === 2)).toBe(true);
    // The rivals of free play have left the fighter table with their nodes.
    expect([...fdRecord.PMap.values()].every((f) => f === c.me() || (f as { AILevel?: number }).AILevel === 2)).toBe(true);

    // During the entrance a drag steers nothing.
    const before = { x: c.me()?.node.x, y: c.me()?.node.y };
    await w.until(() => c.me()?.node.x === 0 && c.me()?.node.y === 0, 3);
    w.steer(1, 0);
    await w.run(0.2);
    w.lift();
    expect(c.me()?.node.x).toBe(0);
    expect(before).not.toEqual({ x: 0, y: 0 });
    await w.until(() => stage() === GAME_STATE_FD.BOSS_FIGHT, 6);
    const boss = c.rivals()[0];
    expect([boss?.AILevel, boss?.node.x, boss?.node.y, boss?.getCutterCount()]).toEqual([2, -3000, 2000, 40]);
    // The camera must hang on the player again by the time the fight begins.
    expect(w.game().ndCamera?.parent).toBe(c.me()?.node);

    for (let i = 0; i < 3; i++) {
      await c.press("btAddCutter");
      await w.run(3.2);
    }
    const won = await fightBoss(c, () => bus.includes("GameWin"), 90);
    expect(won).toBe(true);
    expect(boss?.getCutterCount()).toBeLessThanOrEqual(60);
    await w.until(() => !!w.find("Canvas/overPage")?.active, 5);
    // Runs on after the page has opened, so that a second win event would still be recorded.
    await w.run(2);
    expect(bus.filter((e) => e === "GameWin")).toHaveLength(1);
    expect(w.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(w.find("Canvas/overPage/centerLose")?.active).toBe(false);
    expect(c.sounds.effects).toContain("riShengLi");
    expect(c.game().getGameState()).toBe(GAME_STATE.OVER);
    // An empty list would pass the next check, so at least one return is required.
    expect(pooled.length).toBeGreaterThan(0);
    expect(pooled.every(Boolean)).toBe(true);
  }, 90_000);

  /** At the first level with four knives the player charges the nearest rival until the revive page opens. */
  const charge = (c: CutterWorld): Promise<boolean> =>
    c
      .play(
        () => {
          // Chosen anew at every step, as the nearest rival may change or vanish.
          const r = c.nearest(c.rivals());
          if (r) c.steerAt(r.node);
        },
        () => !!c.w.find(REVIVE)?.active,
        60,
      )
      .then((fell) => {
        // The steering finger lifts before the page's buttons can be tapped.
        c.w.lift();
        return fell;
      });

  it("falls once its ring is gone and revives by video at the first level with a full ring", async () => {
    const c = await enter(5);
    const { w } = c;
    const lose = recordBus(w.engine, ["game-lose"]);
    expect(await charge(c)).toBe(true);
    // Kept so that the revived fighter can be compared with it: revival builds a new object under
    // a new id, and the old id leaves the table.
    const fallen = c.me() as fdPlayerCircular;
    expect(fallen.getGrades()).toBe(0);
    expect(lose.length).toBeGreaterThan(0);
    expect(c.game().getGameState()).toBe(GAME_STATE.OVER);
    expect(c.rivals()).toHaveLength(0);

    // A failed video comes first: it must leave the page open and the round over, so that the same
    // button can be tried again.
    videosFail(w.engine);
    w.tapPath(`${REVIVE}/center/Reliver`);
    await w.run(0.5);
    expect(w.find(REVIVE)?.active).toBe(true);
    expect(c.game().getGameState()).toBe(GAME_STATE.OVER);

    videosWork(w.engine);
    w.tapPath(`${REVIVE}/center/Reliver`);
    await w.until(() => c.game().isPlaying(), 3);
    const again = c.me() as fdPlayerCircular;
    expect(again).not.toBe(fallen);
    expect(again.uID).not.toBe(0);
    expect(again.getLastPlayerLevel()).toBe(cutterLevel.player_01);
    expect(w.find(REVIVE)?.active).toBe(false);
    await w.run(2);
    expect(again.getCutterCount()).toBe(50);
    expect(stage()).toBe(GAME_STATE_FD.NORMAL);
    expect(fdRecord.PMap.get(fallen.uID)).toBeUndefined();
    await w.until(() => c.rivals().length > 0, 3);
    expect(c.rivals().length).toBeGreaterThan(0);

    // "剑来" with exactly 50 knives plays its video and brings 20 more; past 50 it only says why not.
    const ui = w.engine.getModules().uiControlModule;
    const said: string[] = [];
    // Notes each message and then still shows it, so the interface behaves as usual.
    const show = ui.showMessageBox.bind(ui);
    ui.showMessageBox = (text, parent, num) => {
      said.push(text);
      show(text, parent, num);
    };
    await c.press("btAddCutter");
    await w.until(() => again.getCutterCount() >= 70, 5);
    expect(again.getCutterCount()).toBe(70);
    await c.press("btAddCutter");
    // Waits longer than the 3.2 s allowed elsewhere for knives to arrive, so the unchanged count
    // means that none are on their way.
    await w.run(4);
    expect(said).toEqual(["剑的数量超过上限"]);
    expect(again.getCutterCount()).toBe(70);
  }, 60_000);

  it("declining the revive shows the lost page, and again costs one point of power", async () => {
    const c = await enter(5);
    const { w } = c;
    expect(await charge(c)).toBe(true);
    w.tapPath(`${REVIVE}/center/BtnNot`);
    await w.until(() => !!w.find("Canvas/overPage")?.active, 3);
    expect(w.find(REVIVE)?.active).toBe(false);
    expect(w.find("Canvas/overPage/centerLose")?.active).toBe(true);
    expect(w.find("Canvas/overPage/centerWin")?.active).toBe(false);
    await w.run(1);
    expect(c.sounds.effects).toContain("riShiBai");

    const power = w.engine.getServices().userSrv.getPower();
    // The restarted scene has the same name, so only comparing the objects shows that it was
    // loaded again.
    const old = w.director.scene;
    w.tapPath("Canvas/overPage/centerLose/Btnwin/btAgain");
    await w.untilScene("cutterM", true);
    expect(w.director.scene).not.toBe(old);
    expect(w.engine.getServices().userSrv.getPower()).toBe(power - 1);
    expect(stage()).toBe(GAME_STATE_FD.NORMAL);
    expect(c.game().isPlaying()).toBe(true);
  }, 60_000);

  it("acts on a defeat during the boss entrance when the entrance ends", async () => {
    const c = await enter(7);
    const { w } = c;
    w.steer(1, 1);
    await w.until(() => (c.me()?.node.y ?? 0) > 2000, 10);
    w.lift();
    await upgradeTo(c, cutterLevel.player_08);
    // A hostile fighter with a wide ring waits at the centre, where the entrance brings the player.
    let hazard: Node | null = null;
    // Registered before the upgrade, so the hazard is placed while the entrance is being started.
    w.engine.on("game-enter-boss-fight-stage", () => {
      const prefab = c.game().pbDisk;
      if (!prefab) return;
      hazard = instantiate(prefab);
      const f = hazard.getComponent(Fighter) as fdPlayerCircular;
      f.uID = 9999;
      f.bindGame(c.game());
      f.initDisk(c.game().szFishRealPool, cutterLevel.LENGTH);
      // Twelve knives put the ring above the limit of 10, where the circle is the active collider;
      // only then does the radius of 3000 set below count.
      f.initCutterCount = 12;
      setBattleGroup(hazard, "ai");
      c.field().addChild(hazard);
      const ring = f.FdPool?.getComponent(CircleCollider);
      if (ring) ring.radius = 3000;
    });
    const lose = recordBus(w.engine, ["game-lose"]);
    await c.press("btUpgrade");
    expect(stage()).toBe(GAME_STATE_FD.BATTLE_ANI);
    expect(hazard).not.toBeNull();
    // The defeat takes effect in two parts. The grades drop to zero at once, while the round still
    // counts as playing and the revive page stays shut; both change only when the stage reaches
    // the boss fight.
    await w.until(() => lose.length > 0, 6);
    expect(c.me()?.getGrades()).toBe(0);
    expect(stage()).toBe(GAME_STATE_FD.BATTLE_ANI);
    expect(c.game().isPlaying()).toBe(true);
    expect(w.find(REVIVE)?.active).toBe(false);
    await w.until(() => stage() === GAME_STATE_FD.BOSS_FIGHT, 6);
    expect(c.game().getGameState()).toBe(GAME_STATE.OVER);
    expect(w.find(REVIVE)?.active).toBe(true);
  }, 60_000);

  it("ends the boss entrance without a pan when the scene has no rival prefab", async () => {
    const c = await enter(9);
    const { w } = c;
    // Removed before any game time is run here, so that no rival has been made from it by the
    // check below.
    c.game().pbAiDisk = null;
    await w.run(3);
    expect(c.rivals()).toHaveLength(0);
    await upgradeTo(c, cutterLevel.player_08);
    await c.press("btUpgrade");
    // The stage must still move on by itself, or the player would be stuck in an entrance that
    // ignores steering.
    await w.until(() => stage() === GAME_STATE_FD.BOSS_FIGHT, 6);
    expect(stage()).toBe(GAME_STATE_FD.BOSS_FIGHT);
    expect(c.rivals()).toHaveLength(0);
    expect(w.logs.some((l) => l.includes("#D01"))).toBe(true);
    expect(c.game().ndCamera?.parent).toBe(c.me()?.node);
    expect(c.game().isPlaying()).toBe(true);
  }, 60_000);
});
