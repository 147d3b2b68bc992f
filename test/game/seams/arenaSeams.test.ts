/*
 * Puts each game into an awkward moment, ends it there, restarts at once and checks that nothing
 * pending reaches the new game. The moments are a flight, a rain, a pull, a jump, a delayed dialog
 * and a chase. In each test `into` brings the moment about, `end` loses, `again` restarts and
 * `finish` plays to a second loss, with crossSeam collecting faults along the way. The arena modes
 * share arenaGame and the helpers for losing and reviving, while the step and compose games supply
 * their own adapters. Variables outside the seam record facts at the exact step, for assertions
 * after the run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import type { CFish } from "../../../src/game/fishMode/class/CFish";
import type { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_STATE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { findAnimalGame } from "../../../src/game/findAnimal/findAnimalGame";
import type { animalSound } from "../../../src/game/findAnimal/other/animalSound";
import type { twelveZodiacGame } from "../../../src/game/twelveZodiacMode/twelveZodiacGame";
import { ZodiacLevel } from "../../../src/game/twelveZodiacMode/other/zodiacConfig";
import { isSpecial, YuanXiaoLevel } from "../../../src/game/yuanXiaoMode/other/yuanXiaoConfig";
import type { yuanXiaoGame } from "../../../src/game/yuanXiaoMode/yuanXiaoGame";
import { Tween } from "../../../src/platform/tween";
import { crossSeam, type Seam, type SeamGame } from "../../support/seams";
import { arenaGame } from "./arenaSeamGame";
import { enterReskin, placeRobot, type ReskinWorld, steerOnto, videos } from "../fishMode/reskinArena/reskinWorld";
import { aimFor, type ComposeWorld, carelessX, enterCompose, FIELD, MAIN } from "../composeATMMode/composeWorld";
import { StepType } from "../../../src/game/xxhmMode/prefab/StepType";
import { bestTarget, enterStepGame, jumpTo, startPlaying, type StepWorld } from "../xxhmMode/support/stepWorld";

let w: { dispose(): void } | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

async function enter<T extends gameLayer>(mode: GAME_MODE, seed: number): Promise<ReskinWorld<T>> {
  const v = await enterReskin<T>(mode, { seed });
  // Kept for afterEach, so the world is disposed even if the test throws.
  w = v;
  return v;
}

/** A robot one level above the group's top (at most `highest`) set onto a member: the group is eaten at once, as by one that swam in. */
async function loseToBigger(v: ReskinWorld<gameLayer>, highest: number): Promise<boolean> {
  const a = v.arena();
  const member = v.school()[0];
  if (!member) return false;
  // One level above the group's top, held down to `highest`: a group at 3 under a limit of 11
  // meets a 4. It is placed beside the group first, then moved exactly onto a member below.
  const big = placeRobot(v, Math.min(v.top() + 1, highest), 0, 1, "game");
  const p = member.getFishPosition();
  big.setFishPos({ x: p.x, y: p.y });
  return v.until(() => a.m_gameState === GAME_STATE.OVER, 2);
}

/** The lose panel's revive, tapped as soon as it shows, its video watched. */
async function reviveByVideo(v: ReskinWorld<gameLayer>): Promise<boolean> {
  const a = v.arena();
  const button = () => v.find("Canvas/overPage/centerLose/BtnReLiver");
  if (!(await v.until(() => !!button()?.activeInHierarchy, 3))) return false;
  // Set before the tap, which is what starts the video.
  videos(v, true);
  v.tap(button());
  return v.until(() => a.m_gameState === GAME_STATE.PLAYING, 3);
}

/** Plays on (hunting what is bigger) until the game is won or lost; a bigger robot set onto the group when none is left to meet. */
async function playToEnd(v: ReskinWorld<gameLayer>, bigger: (top: number) => boolean): Promise<boolean> {
  const a = v.arena();
  const over = () => a.m_gameState === GAME_STATE.OVER;
  // Meets just those bigger robots the caller accepts; the filter keeps out special units, which
  // are drawn in and do not eat the group.
  if (await v.hunt((r, top) => r.level > top && bigger(r.level), over, 60)) return true;
  // The hunt can give up just as the game ends, so the state is read again before a robot is
  // placed. Passing top + 1 as the limit leaves the helper's cap without effect.
  return over() || loseToBigger(v, v.top() + 1);
}

/** Whether a tween moves the unit now (a gather, a pull, a draw-in). */
function inFlight(u: CFish | null): boolean {
  return !!u && Tween.countByTarget(u.node) > 0;
}

describe("twelve zodiac across the seam", () => {
  it.each([1, 2, 3])("lost while a blessing flies into the group (seed %i), revived: its pooled node carries no flight into its next life", async (seed) => {
    const v = await enter<twelveZodiacGame>(GAME_MODE.TWELVE_ZODIAC, 10 + seed);
    const a = v.arena();
    a.nMaxFishCount = -1;
    let fu: CFish | null = null;
    // Starts as null, so the final check for false also fails if `end` never ran.
    let carried: boolean | null = null;
    const seam: Seam = {
      async into() {
        fu = placeRobot(v, ZodiacLevel.FU, 0, 60, "energy");
        await steerOnto(v, fu, () => a.haveFuCnt > 0, 3);
        // The blessing is counted while its flight is still going on, so both must hold: a count
        // without a tween means the moment has passed.
        return a.haveFuCnt > 0 && inFlight(fu);
      },
      // The flight lasts 0.1 s; the loss takes a frame or two.
      length: 0.02,
      async end() {
        const lost = await loseToBigger(v, ZodiacLevel.CATTLE);
        // Measured at the loss itself, before the revive can take the node from the pool again:
        // true would mean it was put back with a tween still moving it.
        carried = !!fu && a.m_fishPool?.has(fu.node) === true && inFlight(fu);
        return lost;
      },
      again: () => reviveByVideo(v),
      finish: () => playToEnd(v, (l) => l !== ZodiacLevel.FU),
    };
    a.nMaxFishCount = 30;
    const report = await crossSeam(arenaGame(v), seam, { seed });
    expect(report.faults).toEqual([]);
    expect(carried).toBe(false);
  });

  it("lost during the gate's rain, revived at once: no rooster of the old rain joins the new group", async () => {
    const v = await enter<twelveZodiacGame>(GAME_MODE.TWELVE_ZODIAC, 5);
    const a = v.arena();
    // Stays below any count of robots while the blessings are gathered, so the twelve placed units
    // are not competing with a growing field.
    a.nMaxFishCount = -1;
    const sounds = v.listenSounds();
    const seam: Seam = {
      async into() {
        // Starts from the blessings already held. Odd and even turns place the next one on
        // opposite sides, and each must be counted before another is set out.
        for (let k = a.haveFuCnt; k < 12 && a.m_gameState === GAME_STATE.PLAYING; k++) {
          const fu = placeRobot(v, ZodiacLevel.FU, 0, k % 2 ? -100 : 100, "energy");
          await steerOnto(v, fu, () => a.haveFuCnt > k, 5);
        }
        // The sound serves as the sign that the twelfth blessing has set the event off.
        return v.until(() => sounds.effects.includes("shoufu"), 5);
      },
      length: 0.3,
      end: () => loseToBigger(v, ZodiacLevel.CATTLE),
      async again() {
        if (!(await reviveByVideo(v))) return false;
        // The old gate is shut and its rain stops: nothing of it joins the revived group.
        const gateShut = !v.find("Canvas/uiLayer/celestialGate")?.active;
        const before = v.school().length;
        // Long enough for a late rooster to arrive; the group must neither grow nor contain one.
        await v.run(1.5);
        return gateShut && v.school().length === before && v.school().every((u) => u.level !== ZodiacLevel.CHOOK);
      },
      finish: () => playToEnd(v, (l) => l !== ZodiacLevel.FU),
    };
    const report = await crossSeam(arenaGame(v), seam, { seed: 4 });
    expect(report.faults).toEqual([]);
    // The flag is static and outlives a single game, so a lock left by the old gate would still be
    // seen here.
    expect(gameStatic.PlayerIsCanMove).toBe(true);
  });
});

describe("lantern festival across the seam", () => {
  /** Bowls set out one at a time beside the group and drawn in, until `done` (the fourth drawn in, the pull begun). */
  async function drawBowls(v: ReskinWorld<yuanXiaoGame>, done: () => boolean): Promise<boolean> {
    const a = v.arena();
    const playing = () => a.m_gameState === GAME_STATE.PLAYING;
    // A bowl that is missed costs one try, and a lost game ends the loop, so this cannot run on
    // for ever.
    for (let tries = 0; tries < 15 && !done() && playing(); tries++) {
      // The count before this bowl; any rise above it means the bowl was taken and the next may be
      // set out, on the other side.
      const k = a.m_EatTangYuanWanCnt;
      const bowl = placeRobot(v, YuanXiaoLevel.TANG_YUAN_WAN, tries % 2 ? 100 : 0, tries % 2 ? 0 : -100, "energy");
      await steerOnto(v, bowl, () => done() || a.m_EatTangYuanWanCnt > k || !playing(), 5);
    }
    return done();
  }

  it.each([1, 2])("lost during the pull (seed %i), revived: no pulled robot jumps in its next life", async (seed) => {
    const v = await enter<yuanXiaoGame>(GAME_MODE.YUAN_XIAO, 3 + seed);
    const a = v.arena();
    a.nMaxFishCount = -1;
    const seam: Seam = {
      // Robots lose their freedom to move when the pull begins, so the flag marks the start of the
      // seam.
      into: () => drawBowls(v, () => !gameStatic.RobotIsCanMove),
      length: 0.3,
      end: () => loseToBigger(v, YuanXiaoLevel.LOONG),
      again: () => reviveByVideo(v),
      finish: () => playToEnd(v, (l) => !isSpecial(l)),
    };
    a.nMaxFishCount = 30;
    const report = await crossSeam(arenaGame(v), seam, { seed });
    expect(report.faults).toEqual([]);
  });

  it("lost while the fifth bowl is drawn in, revived at once: no pull holds the new game", async () => {
    const v = await enter<yuanXiaoGame>(GAME_MODE.YUAN_XIAO, 4);
    const a = v.arena();
    a.nMaxFishCount = -1;
    let bowl: CFish | null = null;
    const seam: Seam = {
      async into() {
        await drawBowls(v, () => a.m_EatTangYuanWanCnt >= 4);
        bowl = placeRobot(v, YuanXiaoLevel.TANG_YUAN_WAN, 0, 40, "energy");
        // Stops at the first sign of the draw-in. Reaching 5 also ends the wait, but then the
        // moment is gone and the check below returns false.
        await steerOnto(v, bowl, () => inFlight(bowl) || a.m_EatTangYuanWanCnt >= 5, 3);
        return a.m_EatTangYuanWanCnt === 4 && inFlight(bowl);
      },
      length: 0,
      // No play is asked for in between, so the robot lands on the group while the bowl is still
      // on its way.
      end: () => loseToBigger(v, YuanXiaoLevel.LOONG),
      again: () => reviveByVideo(v),
      finish: () => playToEnd(v, (l) => !isSpecial(l)),
    };
    a.nMaxFishCount = 30;
    const g = arenaGame(v);
    const held: number[] = [];
    // Replaces the adapter's play step with one that first looks for a leftover of the old pull:
    // robots held still, or a bowl count not back at 0. The times are kept so that a failure tells
    // when it happened.
    g.play = () => {
      if (!gameStatic.RobotIsCanMove || a.m_EatTangYuanWanCnt !== 0) held.push(v.director.totalTime);
      v.flee(1500);
    };
    const report = await crossSeam(g, seam, { seed: 2 });
    expect(report.faults).toEqual([]);
    expect(held).toEqual([]);
  });
});

describe("step game across the seam", () => {
  const PAGE = "Canvas/xiuxian/accountPage";

  /** The hero, the steps: what rises with the rows. */
  function stepGame(v: StepWorld): SeamGame {
    const c = v.ctrl();
    return {
      director: v.director,
      run: (s) => v.run(s),
      until: (test, s) => v.until(test, s),
      *units() {
        if (c.player) yield { node: c.player, group: c.gameLayer, maxSpeed: 1500 };
        // Steps far below the view rest inactive until the rows bring them up.
        for (const n of c.stepManager?.stepList ?? []) if (n.isValid && n.y >= -2000) yield { node: n, group: c.gameLayer, maxSpeed: 1500 };
      },
      pools: () => [],
      playing: () => !c.playerIsDead,
      panels: () => [v.find(PAGE)],
      play: () => {
        const t = bestTarget(v);
        // A tap counts as a move only when the game is not paused, no fight is going on and the
        // hero stands on a step.
        const ready = !c.isPause && c.isOverBettle && !v.hero().getIsJump();
        if (t && ready && c.checkNodeInCamera(t.node)) v.tapStep(t.node);
      },
    };
  }

  it.each([1, 2])("dies by the top edge mid-jump (seed %i), restarted at once: the old jump lands nowhere", async (seed) => {
    const v = await enterStepGame({ seed: 3 + seed });
    w = v;
    const c = v.ctrl();
    const hero = () => v.hero();
    const edge = v.find("Canvas/xiuxian/unLuck");
    // Both variables start at values that fail the final checks, so a seam step that never ran
    // cannot pass unnoticed.
    let diedInAir = false;
    let startRow = -1;
    const seam: Seam = {
      async into() {
        await startPlaying(v);
        // The rows carry the hero up toward the edge: he jumps when the arc will reach it.
        const near = () => !!c.player && !!edge && edge.getBoundingBoxToWorld().y - c.player.getWorldPosition().y < 150;
        if (!(await v.until(near, 20))) return false;
        const t = bestTarget(v);
        if (!t) return false;
        v.tapStep(t.node);
        // Returns while the hero is in the air, so that death can come before he lands.
        return v.until(() => hero().getIsJump(), 0.5);
      },
      length: 0,
      async end() {
        const dead = await v.until(() => c.playerIsDead, 1.5);
        // The jump flag, read at death, proves that the landing was still to come; otherwise the
        // test would not cover what it is for.
        diedInAir = dead && hero().getIsJump();
        return dead;
      },
      async again() {
        const replay = () => v.find(`${PAGE}/overNode/btn_ replay`);
        if (!(await v.until(() => !!replay()?.activeInHierarchy, 2))) return false;
        // Set before the replay is tapped, so the restart does not depend on how much power the
        // run had left.
        v.engine.getServices().userSrv.setPower(3, false, true);
        v.tap(replay());
        await startPlaying(v);
        // Read as soon as play starts: if the old jump still landed, the hero would not be on row
        // 0.
        startRow = hero().getCurLevel();
        return !c.playerIsDead;
      },
      async finish() {
        for (let i = 0; i < 200 && !c.playerIsDead; i++) {
          const row = v.row(hero().getCurLevel() + 1);
          // Looks for a step whose number is above the hero's, which he loses to. If the next row
          // has none, he goes on climbing by the best target until one appears.
          const t = row.find((s) => s.getStepType() === StepType.NORMAL && s.getNormalNumber() > hero().getPlayerNum()) ?? bestTarget(v);
          if (!t || !(await jumpTo(v, t, 5))) await v.run(0.2);
        }
        return v.until(() => !!v.find(PAGE)?.active, 5);
      },
    };
    const report = await crossSeam(stepGame(v), seam, { seed });
    expect(diedInAir).toBe(true);
    expect(startRow).toBe(0);
    expect(report.faults).toEqual([]);
  });
});

describe("compose across the seam", () => {
  /**
   * A careless game: one ball taken to level 9 on the left by eight bursts, then every ball
   * dropped in the middle as it comes, until the game is over or `burstAt`, where a ninth burst
   * makes the level-10 ball (its success dialog is due 2 s later). Returns the time it stopped.
   */
  async function careless(c: ComposeWorld, burstAt: number): Promise<number> {
    c.videos(true);
    await c.nextBall();
    c.drop(-280);
    await c.w.run(1.5);
    for (let i = 0; i < 8; i++) {
      c.w.tap(c.w.find("Canvas/ui/BtnBurst"));
      await c.w.run(0.7);
    }
    for (let i = 0; i < 400 && !c.dialog("gameOverNotice"); i++) {
      // Checked before each drop. With an infinite `burstAt` it is never reached, and the game
      // runs to its natural end.
      if (c.w.director.totalTime >= burstAt) {
        c.w.tap(c.w.find("Canvas/ui/BtnBurst"));
        return c.w.director.totalTime;
      }
      // Without a ball in hand the turn is just spent waiting, so `i` is a count of turns, not of
      // drops.
      if (c.ctl().currentItem) c.drop(carelessX(i));
      await c.w.run(0.6);
    }
    return c.w.director.totalTime;
  }

  function composeGame(c: ComposeWorld): SeamGame {
    return {
      director: c.w.director,
      run: (s) => c.w.run(s),
      until: (test, s) => c.w.until(test, s),
      *units() {
        const field = c.w.find(FIELD);
        for (const b of c.fieldBalls()) yield { node: b.node, group: field, maxSpeed: 5000 };
      },
      pools: () => [],
      playing: () => !c.dialog("gameOverNotice"),
      // The success dialog is the one panel that must stay closed in the new game, so it is what
      // the driver watches.
      panels: () => [c.dialog("gameSuccessNotice")],
      play: () => {
        if (c.ctl().currentItem) c.drop(aimFor(c));
      },
    };
  }

  it("ends at the top line inside the 2 s after a level-10 ball, tried again at once: no success dialog opens on the new field", async () => {
    // The same careless game once to its end, to know when it ends.
    const first = await enterCompose(3);
    w = first;
    // A trial run: the same seed and the same drops bring the second game to the same end, so this
    // time can be used to place the ninth burst.
    const over = await careless(first, Number.POSITIVE_INFINITY);
    expect(first.dialog("gameOverNotice")).not.toBeNull();
    first.dispose();
    const c = await enterCompose(3);
    w = c;
    let emptyField = false;
    const seam: Seam = {
      async into() {
        // Turns are 0.6 s apart, so the burst falls 1.6 to about 1.0 s before the known end. With
        // an end at 100 s it comes between 98.4 and 99.0, and its dialog is due between 100.4 and
        // 101.0, after the loss.
        await careless(c, over - 1.6);
        return !c.dialog("gameOverNotice");
      },
      length: 0,
      async end() {
        // Dropping on as carelessly as before, into the end the first game came to.
        for (let i = 0; i < 6 && !c.dialog("gameOverNotice"); i++) {
          if (c.ctl().currentItem) c.drop(carelessX(i));
          await c.w.run(0.6);
        }
        // The loss alone is not enough: without a level-10 ball on the field no success dialog
        // would be pending.
        return !!c.dialog("gameOverNotice") && c.fieldBalls().some((b) => b.getLevel() === 10);
      },
      async again() {
        c.w.tap(c.w.find(`${MAIN}/gameOverNotice/center/BtnTryAgain`));
        await c.w.run(0.5);
        // Looked at 0.5 s after the retry and before the next drop, so any ball found belongs to
        // the old field.
        emptyField = c.fieldBalls().length === 0;
        return !c.dialog("gameOverNotice");
      },
      async finish() {
        for (let i = 0; i < 600 && !c.dialog("gameOverNotice"); i++) {
          if (c.ctl().currentItem) c.drop(carelessX(i));
          await c.w.run(0.6);
        }
        return !!c.dialog("gameOverNotice");
      },
    };
    const report = await crossSeam(composeGame(c), seam, { seed: 1 });
    expect(emptyField).toBe(true);
    expect(report.faults).toEqual([]);
  });
});

describe("find animal across the seam", () => {
  const PAD = "Canvas/uiLayer/operation";
  // Remembers the worlds whose finger is down, so a drag begins with one touchStart and goes on
  // with moves. Keyed by world, a press left over from one test does not count in the next.
  const pads = new WeakSet<object>();

  /** The finger on the pad, moved toward (dx, dy) from its centre and held there. */
  function padDrag(v: ReskinWorld<findAnimalGame>, dx: number, dy: number): void {
    const pad = v.find(PAD);
    if (!pad) return;
    const c = v.screenOf(pad);
    // A zero direction would divide by zero; with 1 in its place the finger simply stays at the
    // centre.
    const len = Math.hypot(dx, dy) || 1;
    if (!pads.has(v)) {
      v.input.touchStart(0, c.x, c.y);
      pads.add(v);
    }
    // Scaled to 80 from the centre whatever the distance: (30, 40) has length 50 and gives an
    // offset of (48, 64).
    v.input.touchMove(0, c.x + (dx / len) * 80, c.y + (dy / len) * 80);
  }

  function padRelease(v: ReskinWorld<findAnimalGame>): void {
    const pad = v.find(PAD);
    // A release without a press is skipped, so this may be called at the end of any chase.
    if (!pad || !pads.has(v)) return;
    const c = v.screenOf(pad);
    v.input.touchEnd(0, c.x, c.y);
    pads.delete(v);
  }

  const hidden = (v: ReskinWorld<findAnimalGame>): animalSound[] => [...(v.arena().m_AnimalMgr?.m_AnimalMap.values() ?? [])];

  /** Every quarter second the pad toward the nearest stronger animal, hidden or found, until `done`. */
  async function towardStronger(v: ReskinWorld<findAnimalGame>, done: () => boolean, seconds: number): Promise<boolean> {
    const a = v.arena();
    for (let t = 0; t < seconds && !done(); t += 0.25) {
      const c = a.getDisk()?.node;
      // Steering stops once the group is gone or the game is no longer being played; the finger is
      // still lifted after the loop.
      if (!c || a.m_gameState !== GAME_STATE.PLAYING) break;
      const top = v.top();
      let best: { x: number; y: number } | null = null;
      let dist = Number.POSITIVE_INFINITY;
      // Found animals are robots and hidden ones sit in a separate map, so both are brought to one
      // shape before the nearest is picked.
      const targets = [...v.robots().map((r) => ({ level: r.level, node: r.node })), ...hidden(v).map((h) => ({ level: h.getLevel(), node: h.node }))];
      for (const { level, node } of targets) {
        const d = Math.hypot(node.x - c.x, node.y - c.y);
        if (level > top && d < dist) {
          dist = d;
          best = node;
        }
      }
      // When no stronger animal exists, the finger stays where it was and the group keeps its last
      // heading.
      if (best) padDrag(v, best.x - c.x, best.y - c.y);
      await v.until(done, 0.25);
    }
    padRelease(v);
    return done();
  }

  it.each([1, 2, 3])(
    "lost to a stronger animal revealed by coming near (seed %i), revived at once: nothing the old game held or had pending acts in the new one",
    async (seed) => {
      const v = await enter<findAnimalGame>(GAME_MODE.FIND_ANIMAL, 20 + seed);
      const a = v.arena();
      const over = () => a.m_gameState === GAME_STATE.OVER;
      const stronger = () => v.robots().some((r) => r.level > v.top());
      // Starting at -1, neither figure can pass unless the revive was reached and measured.
      const fresh = { revealed: -1, hiddenAtStart: -1 };
      const seam: Seam = {
        // A stronger animal found: its 0.5 s hold begins, then it gives chase.
        into: () => towardStronger(v, () => stronger() || over(), 300).then(() => stronger() && !over()),
        length: 0.5,
        // Straight on into it, or into the next stronger one, until the group is eaten.
        end: () => towardStronger(v, over, 120),
        async again() {
          if (!(await reviveByVideo(v))) return false;
          // Within the new game's first second (a reveal takes a whole one): animals it hid itself, none revealed.
          await v.run(0.7);
          // Counted before anything is steered in the new game, so a robot already present could
          // just come from the old game's pending reveals.
          fresh.hiddenAtStart = hidden(v).length;
          fresh.revealed = v.robots().length;
          return true;
        },
        finish: () => towardStronger(v, over, 300),
      };
      const g = arenaGame(v);
      // Leaves out the adapter's fleeing: in this mode the group is steered by the pad, and the
      // moves come from `into`, `end` and `finish` alone.
      const report = await crossSeam({ ...g, play: undefined }, seam, { seed });
      expect(report.faults).toEqual([]);
      expect(fresh.revealed).toBe(0);
      // Shows that the new game did set out its own animals; without this, an empty arena would
      // also pass the check for none revealed.
      expect(fresh.hiddenAtStart).toBeGreaterThan(0);
    },
  );
});
