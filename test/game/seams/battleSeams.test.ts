import { afterEach, describe, expect, it, vi } from "vitest";
import fdRecord from "../../../src/game/cutterMode/fdRecord";
import { cutterFly } from "../../../src/game/cutterMode/other/cutterFly";
import { RING_KEY_CACHE_CAP, ringPairKeyCount } from "../../../src/game/cutterMode/other/cutterPool";
import type { fdPlayerCircular } from "../../../src/game/cutterMode/other/fdPlayerCircular";
import type { demonsGame } from "../../../src/game/demonsMode/demonsGame";
import demonsRecord from "../../../src/game/demonsMode/demonsRecord";
import { DemonsLevel } from "../../../src/game/demonsMode/other/demonsConfig";
import { GAME_STAGE_DM } from "../../../src/game/demonsMode/otherClass/dmGameStageClass";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import resistInvasionRecord from "../../../src/game/resistInvasionMode/resistInvasionRecord";
import type { resistInvasionGame } from "../../../src/game/resistInvasionMode/resistInvasionGame";
import { GAME_STAGE_RI } from "../../../src/game/resistInvasionMode/otherClass/rIGameStageClass";
import { LastBoss } from "../../../src/game/xiuXianBossMode/LastBoss";
import type { bestGame } from "../../../src/game/bestMode/bestGame";
import { bestFishBase } from "../../../src/game/bestMode/other/bestFishBase";
import { Qinglong } from "../../../src/game/bestMode/Qinglong";
import type { demonsBase } from "../../../src/game/demonsMode/other/demonsBase";
import { playerSwordShow } from "../../../src/game/demonsMode/other/sword/playerSwordShow";
import { Tween } from "../../../src/platform/tween";
import type { Node } from "../../../src/platform/core";
import type { xiuXianBossGame } from "../../../src/game/xiuXianBossMode/xiuXianBossGame";
import { crossSeam, type Seam, type SeamGame } from "../../support/seams";
import { type BattleWorld, enterByAddress, enterFromMenu, recordBus, videosWork } from "../battle/battleWorld";
import { type CutterWorld, enterCutter } from "../cutterMode/cutterWorld";
import { duel, enemies, kite } from "../demonsMode/demonsPlay";
import { holdVideos } from "../../support/videos";
import { battleSeamGame, enterAgain, enterAgainByAddress, fieldUnits, leaveByBack, panelsOpened, REVIVE, WIN } from "./battleSeamWorld";

let disposeWorld: (() => void) | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  disposeWorld?.();
  disposeWorld = null;
});

function keep<T extends { dispose(): void }>(v: T): T {
  disposeWorld = () => v.dispose();
  return v;
}

const UI = "Canvas/gameIngUi";

/** Taps a game button `times` times, a short wait after each for the video to answer. */
async function tapTimes(v: BattleWorld, path: string, times: number, until: () => boolean): Promise<void> {
  v.lift();
  for (let i = 0; i < times && !until(); i++) {
    v.tapPath(path);
    await v.run(0.2);
  }
}

/** The revive page's video button, tapped at once; whether a new game began. */
async function reviveNow(v: BattleWorld): Promise<boolean> {
  v.lift();
  if (!(await v.until(() => v.find(REVIVE)?.active === true, 2))) return false;
  v.tapPath(`${REVIVE}/center/Reliver`);
  return v.until(() => v.game().isPlaying(), 3);
}

/** One row: a mode's timed sequence, crossed at a seeded moment, and what the next game must still show. */
interface Row {
  name: string;
  seed: number;
  run(seed: number): Promise<void>;
}

// ------------------------------------------------------------ demons: the finale

/** Every quarter second into the nearest of `targets` until the revive page opens. */
async function charge(v: BattleWorld, targets: () => Iterable<{ x: number; y: number }>, seconds: number): Promise<boolean> {
  const fell = () => v.find(REVIVE)?.active === true;
  for (let t = 0; t < seconds && !fell(); t += 0.25) {
    const c = v.troopPos();
    let best: { x: number; y: number } | null = null;
    for (const p of targets()) if (!best || Math.hypot(p.x - c.x, p.y - c.y) < Math.hypot(best.x - c.x, best.y - c.y)) best = p;
    if (best && v.game().isPlaying()) v.steer(best.x - c.x || 1, best.y - c.y);
    await v.until(fell, 0.25);
  }
  v.lift();
  return fell();
}

async function demonsFinale(seed: number, ending: "revive" | "back" = "revive"): Promise<void> {
  const v = keep(await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed: 23 }));
  videosWork(v.engine);
  const stage = () => demonsRecord.gameStage.stage;
  const inGame = () => {
    const st = v.game().getGameState();
    return st === GAME_STATE.PLAYING || st === GAME_STATE.WAIT;
  };
  const g = battleSeamGame(v, { playing: inGame });
  const seen: { panels: ReturnType<typeof panelsOpened> | null } = { panels: null };
  const seam: Seam = {
    async into() {
      await v.until(() => (v.game().player?.getRealLevel() ?? 0) >= DemonsLevel.player_02 || !v.game().isPlaying(), 60);
      await tapTimes(v, `${UI}/btUpgrade`, 10, () => (v.game().player?.getRealLevel() ?? 0) >= DemonsLevel.player_08);
      await v.until(() => stage() === GAME_STAGE_DM.BOSS_FIGHT, 8);
      await duel(v, () => stage() === GAME_STAGE_DM.FINALLY || !v.game().isPlaying(), 120, { beams: 0, dashes: 0 });
      return stage() === GAME_STAGE_DM.FINALLY && v.game().isPlaying();
    },
    length: 3,
    async end() {
      if (ending === "back") return leaveByBack(v);
      // A barrage sword still in flight takes the last of the player's health: kept as a call, since no play reaches a loss
      // in the finale (the boss is down and no enemy comes after the normal stage).
      v.lift();
      const p = v.game().player;
      p?.lossHealth(p.playerInfo.health);
      return v.until(() => v.find(REVIVE)?.active === true, 2);
    },
    async again() {
      const ok = ending === "revive" ? await reviveNow(v) : (await enterAgain(v, "BtnDemons", "demonsMode")) && stage() === GAME_STAGE_DM.NORMAL;
      seen.panels = panelsOpened(v);
      return ok;
    },
    async finish() {
      if (ending === "back") {
        // The new game at its first tier runs into its enemies and falls: the revive page, never the old win.
        const fell = await charge(v, () => enemies(v).map((e) => e.getFishPos()), 240);
        seen.panels?.stop();
        return fell && seen.panels?.opened[0] === "loseFirstPage";
      }
      // Left standing, the revived player falls to the boss again: the revive page, never the old win.
      await v.until(() => v.find(REVIVE)?.active === true || v.find("Canvas/overPage")?.active === true, 240);
      seen.panels?.stop();
      return seen.panels?.opened[0] === "loseFirstPage";
    },
  };
  const r = await crossSeam(g, seam, { seed });
  expect(r.faults).toEqual([]);
  expect(seen.panels?.opened).toEqual(["loseFirstPage"]);
}

// ------------------------------------------------------------ cultivation boss: the touch's harm

async function bossTouch(seed: number, ending: "revive" | "back" = "revive"): Promise<void> {
  const v = keep(await enterByAddress<xiuXianBossGame>("XIU_XIAN_BOSS", "xiuXianBossGame", { seed: 9 }));
  videosWork(v.engine);
  const lastBoss = (): LastBoss => {
    const b = v.find("Canvas/gameLayer/fishRealPool/LastBoss")?.getComponent(LastBoss) ?? null;
    if (!b) throw new Error("no last boss");
    // A boss of one breath: the touch that lands wins.
    b.m_Hp = 1;
    return b;
  };
  let boss = lastBoss();
  const g = battleSeamGame(v);
  const realm = () => v.troop()?.getMaxFishLevel() ?? -1;
  const touch = async (done: () => boolean, seconds: number): Promise<boolean> => {
    for (let t = 0; t < seconds && !done(); t += 0.1) {
      if (v.game().isPlaying()) v.steerTo(boss.node.x, boss.node.y);
      await v.run(0.1);
    }
    v.lift();
    return done();
  };
  const seam: Seam = {
    async into() {
      await tapTimes(v, `${UI}/btUpgrade`, 12, () => realm() >= YaoShouLevel.LENGTH);
      await v.until(() => boss.node.active, 1);
      return touch(() => boss.AttakcCd || !v.game().isPlaying(), 30);
    },
    length: 0.8,
    async end() {
      if (ending === "back") return leaveByBack(v, "normalMode");
      // A bolt takes the troop's last grades while the touch's harm is on its way: kept as a call, since every harm here
      // takes half the grades, so a troop at the top realm falls only after a long run of hits, never inside 0.8 s.
      v.lift();
      const t = v.troop();
      t?.lossGrades(t.getGrades() + 1);
      return v.until(() => v.find(REVIVE)?.active === true, 2);
    },
    async again() {
      if (ending === "revive") return reviveNow(v);
      if (!(await enterAgainByAddress(v, GAME_MODE.XIU_XIAN_BOSS, "xiuXianBossGame"))) return false;
      boss = lastBoss();
      return true;
    },
    async finish() {
      // Won by running into the boss at the top realm; a loss on the way is revived and the run goes on.
      if (ending === "back") {
        if (!v.game().isPlaying() && !(await reviveNow(v))) return false;
        await tapTimes(v, `${UI}/btUpgrade`, 12, () => realm() >= YaoShouLevel.LENGTH);
        await v.until(() => boss.node.active, 1);
      }
      for (let i = 0; i < 4 && !v.find(WIN)?.activeInHierarchy; i++) {
        if (!v.game().isPlaying() && !(await reviveNow(v))) return false;
        await touch(() => !v.game().isPlaying(), 60);
        await v.run(1);
      }
      return v.find(WIN)?.activeInHierarchy === true;
    },
  };
  const r = await crossSeam(g, seam, { seed });
  expect(r.faults).toEqual([]);
  expect(r.finished).toBe(true);
}

// ------------------------------------------------------------ beast form: the dragon's death throe

/** Up the realms as a player climbs them: hunting, the elixir toads and the golden elixir, then the upgrade video to the top. */
async function toTheDragon(v: BattleWorld<bestGame>): Promise<Qinglong | null> {
  const realm = () => v.troop()?.getMaxFishLevel() ?? -1;
  const piece = (name: string) => () => v.find(`Canvas/gameLayer/fishRealPool/${name}`);
  await v.hunt(() => realm() >= 4, 400);
  await v.goTo(piece("SmallGoldToad"), () => !piece("SmallGoldToad")(), 90);
  await v.goTo(piece("goldToad"), () => !piece("goldToad")(), 90);
  await v.run(0.6);
  await v.goTo(piece("GoldElixir"), () => !piece("GoldElixir")(), 60);
  await v.hunt(() => realm() >= 6, 200);
  await tapTimes(v, `${UI}/btUpgrade`, 4, () => realm() >= 8);
  const node = piece("QIngLong")();
  return node?.active ? node.getComponent(Qinglong) : null;
}

async function dragonThroe(seed: number, ending: "revive" | "back" = "revive"): Promise<void> {
  const v = keep(await enterFromMenu<bestGame>("BtnBest", "bestMode", { seed: 3 }));
  videosWork(v.engine);
  let boss: Qinglong | null = null;
  const touch = async (done: () => boolean, seconds: number): Promise<boolean> => {
    const b = boss?.node;
    for (let t = 0; t < seconds && !done() && b; t += 0.1) {
      if (v.game().isPlaying()) v.steerTo(b.x, b.y);
      await v.run(0.1);
    }
    v.lift();
    return done();
  };
  const throe = () => boss?.BossSkeleton?.findAnimation("Die")?.duration ?? 0;
  const after = { opened: [] as string[], stands: false };
  const seam: Seam = {
    async into() {
      boss = await toTheDragon(v);
      if (!boss) return false;
      // A dragon of one breath: the touch that lands fells it.
      boss.m_Hp = 1;
      return touch(() => !!boss?.isDead || !v.game().isPlaying(), 60);
    },
    get length() {
      return throe();
    },
    async end() {
      if (ending === "back") return leaveByBack(v);
      // A bolt takes the troop's last grades while the dragon is still falling: kept as a call, since at the top realm
      // nothing left on the field can take a troop's grades inside the throe.
      const t = v.troop();
      t?.lossGrades(t.getGrades() + 1);
      return v.until(() => v.find(REVIVE)?.active === true, 2);
    },
    async again() {
      const length = throe();
      const ok = ending === "revive" ? await reviveNow(v) : await enterAgain(v, "BtnBest", "bestMode");
      // The throe the old game began ends in the new one: it wins nothing, and the dragon stands.
      const panels = panelsOpened(v);
      await v.run(length + 0.2);
      panels.stop();
      after.opened = [...panels.opened];
      const dragon = ending === "revive" ? boss : (v.find("Canvas/gameLayer/fishRealPool/QIngLong")?.getComponent(Qinglong) ?? null);
      after.stands = !dragon?.isDead;
      return ok;
    },
    async finish() {
      // The new game at its first realm runs into what is stronger and falls.
      if (ending === "back") {
        const realm = () => v.troop()?.getMaxFishLevel() ?? -1;
        return charge(
          v,
          () =>
            v
              .robots()
              .filter((r) => r.level > realm())
              .map((r) => r.getFishPos()),
          240,
        );
      }
      // The dragon falls again, to the revived troop's own touch.
      for (let i = 0; i < 4 && !v.find(WIN)?.activeInHierarchy; i++) {
        if (!v.game().isPlaying() && !(await reviveNow(v))) return false;
        await touch(() => !v.game().isPlaying(), 60);
        await v.run(throe() + 1);
      }
      return v.find(WIN)?.activeInHierarchy === true;
    },
  };
  const r = await crossSeam(battleSeamGame(v), seam, { seed });
  expect(r.faults).toEqual([]);
  expect(throe()).toBeGreaterThan(0);
  expect(after).toEqual({ opened: [], stands: true });
}

// ------------------------------------------------------------ resist invasion: the wait for the boss

async function resistWait(seed: number): Promise<void> {
  const SCENE = "resistInvasionGame";
  const v = keep(await enterByAddress<resistInvasionGame>("RESIST_INVASION", SCENE, { seed: 5 }));
  videosWork(v.engine);
  const stage = () => resistInvasionRecord.gameStage.stage;
  const realm = () => v.troop()?.getMaxFishLevel() ?? -1;
  const bus = recordBus(v.engine, ["game-enter-boss-fight-stage"]);
  const g = battleSeamGame(v);
  const seam: Seam = {
    async into() {
      v.steer(1, 1);
      await v.run(2);
      await tapTimes(v, `${UI}/btUpgrade`, 10, () => realm() >= 7);
      return stage() === GAME_STAGE_RI.WAIT_BOSS_FIGHT;
    },
    length: 1.5,
    async end() {
      v.tapPath(`${UI}/BackMain`);
      // Frames go on while the next scene loads.
      await v.run(2);
      await v.untilScene("normalMode");
      // The wait's end never comes for a game left.
      await v.run(2);
      return bus.length === 0;
    },
    async again() {
      const mgr = v.engine.getManagers().gameMgr;
      mgr.m_startMode = GAME_MODE.RESIST_INVASION;
      mgr.onGameRun();
      await v.untilScene(SCENE, true);
      videosWork(v.engine);
      return v.game().isPlaying() && stage() === GAME_STAGE_RI.NORMAL;
    },
    async finish() {
      // Run into the strongest invaders until the game is lost.
      for (let t = 0; t < 240 && v.game().isPlaying(); t += 0.25) {
        const c = v.troopPos();
        const big = v.robots().filter((r) => r.level > realm());
        const r = big[0]?.getFishPos();
        if (r) v.steerTo(r.x, r.y);
        else v.steer(-c.x || 1, -c.y || 1);
        await v.run(0.25);
      }
      v.lift();
      return v.until(() => v.find(REVIVE)?.active === true, 2);
    },
  };
  const r = await crossSeam(g, seam, { seed });
  expect(r.faults).toEqual([]);
  expect(bus).toEqual([]);
}

// ------------------------------------------------------------ flying knife: fly-ins and buff sequences

function cutterSeamGame(c: CutterWorld): SeamGame {
  return battleSeamGame(c.w, {
    units: () =>
      fieldUnits(
        c.w,
        [...fdRecord.PMap.values()].map((f) => f.node),
      ),
  });
}

/**
 * A rival's knife strikes the fighter's body, blow after blow, until the revive page opens. Kept as a call: a
 * ring of 24 knives and more outlasts any charge by many seconds, so no play falls inside a 3 s sequence.
 */
async function struckDown(c: CutterWorld): Promise<boolean> {
  c.w.lift();
  for (let i = 0; i < 40 && !c.w.find(REVIVE)?.active; i++) {
    c.me()?.beHurt(-1);
    await c.w.run(0.1);
  }
  return c.w.find(REVIVE)?.active === true;
}

/** Charges the nearest rival until the revive page opens. */
async function chargeToLoss(c: CutterWorld): Promise<boolean> {
  const fell = await c.play(
    () => {
      const r = c.nearest(c.rivals());
      if (r) c.steerAt(r.node);
    },
    () => !!c.w.find(REVIVE)?.active,
    120,
  );
  c.w.lift();
  return fell;
}

/**
 * A knife sequence of the game (started by `begin`), crossed by a loss and a revive (the revived ring starts full
 * and stays so), or by the back button and the mode entered again (the new ring starts at its first four).
 */
async function cutterSequence(seed: number, begin: (c: CutterWorld) => Promise<boolean>, length: number, ending: "revive" | "back" = "revive"): Promise<void> {
  const c = await enterCutter(5);
  keep({ dispose: () => c.w.dispose() });
  const g = cutterSeamGame(c);
  let revived: fdPlayerCircular | null = null;
  let ringAfter = -1;
  let flewToNew = 0;
  const seam: Seam = {
    into: () => begin(c),
    length,
    end: () => (ending === "revive" ? struckDown(c) : leaveByBack(c.w)),
    async again() {
      const ok = ending === "revive" ? await reviveNow(c.w) : await enterAgain(c.w, "BtnCutter", "cutterM");
      revived = c.me();
      // Longer than any sequence the old game started: nothing of it reaches the new fighter.
      const to = revived?.node;
      await c.w.until(() => {
        if (c.field().children.some((n) => n.active && n.getComponent(cutterFly)?.target === to)) flewToNew++;
        return false;
      }, length + 0.5);
      ringAfter = revived?.getCutterCount() ?? -1;
      return ok;
    },
    finish: () => chargeToLoss(c),
  };
  const r = await crossSeam(g, seam, { seed });
  expect(r.faults).toEqual([]);
  expect(ringAfter).toBe(ending === "revive" ? 50 : 4);
  expect(flewToNew).toBe(0);
}

/** "剑来": twenty knives fly in one by one, the first launched once the video is watched. */
async function flyIns(c: CutterWorld): Promise<boolean> {
  await c.w.run(1);
  c.w.tapPath(`${UI}/btAddCutter`);
  return c.w.until(() => c.field().children.some((n) => n.getComponent(cutterFly)), 1);
}

/** A minus drop taken: knives leave one by one. */
async function minusDrop(c: CutterWorld): Promise<boolean> {
  await c.w.run(1);
  // The ring full first, so the sequence has knives to take.
  c.w.tapPath(`${UI}/btAddCutter`);
  await c.w.until(() => (c.me()?.getCutterCount() ?? 0) >= 24, 5);
  const before = c.me()?.getCutterCount() ?? 0;
  c.w.engine.emit("buff-collider", -12);
  return c.w.until(() => (c.me()?.getCutterCount() ?? 0) < before, 1);
}

const ROWS: Row[] = [
  { name: "demons, the 3 s from the finale to the win: lost and revived, the revived game opens no win panel", seed: 1, run: demonsFinale },
  {
    name: "demons, the 3 s from the finale to the win: left by the back button and entered again at once, the new game opens no win panel",
    seed: 9,
    run: (s) => demonsFinale(s, "back"),
  },
  { name: "cultivation boss, the touch's 0.8 s harm: lost and revived, the boss still stands and the revived game is won", seed: 2, run: bossTouch },
  {
    name: "cultivation boss, the touch's 0.8 s harm: left by the back button and entered again at once, the new boss stands until its own game's touch",
    seed: 10,
    run: (s) => bossTouch(s, "back"),
  },
  { name: "beast form, the dragon's death throe: lost before it ends and revived, the dragon stands and the revived game is won", seed: 6, run: dragonThroe },
  {
    name: "beast form, the dragon's death throe: left by the back button and entered again at once, the new game wins nothing of it",
    seed: 11,
    run: (s) => dragonThroe(s, "back"),
  },
  {
    name: "resist invasion, the 1.5 s wait for the boss: left by the back button, the game entered again starts from its first stage",
    seed: 3,
    run: resistWait,
  },
  { name: '"剑来", twenty knives flying in over 3 s: lost and revived, none flies to the revived fighter', seed: 4, run: (s) => cutterSequence(s, flyIns, 3) },
  { name: "a minus drop taking knives 0.3 s apart: lost and revived, the revived ring keeps all 50", seed: 5, run: (s) => cutterSequence(s, minusDrop, 3.6) },
  {
    name: '"剑来" left by the back button, the mode entered again at once: none flies to the new fighter',
    seed: 7,
    run: (s) => cutterSequence(s, flyIns, 3, "back"),
  },
  {
    name: "a minus drop left by the back button, the mode entered again at once: the new ring keeps its four",
    seed: 8,
    run: (s) => cutterSequence(s, minusDrop, 3.6, "back"),
  },
];

describe("battle modes across the seam between two games", () => {
  it.each(ROWS.map((r) => [r.name, r] as const))(
    "%s",
    async (_name, row) => {
      await row.run(row.seed);
    },
    120_000,
  );
});

/** Every node under `root` (itself included) carrying a component of the class. */
function carriers(root: Node | null | undefined, cls: new (...a: never[]) => object): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (n.getComponent(cls as never)) out.push(n);
    for (const c of n.children) walk(c);
  };
  if (root) walk(root);
  return out;
}

describe("what one battle game leaves to the next", () => {
  it("a flying-knife game played for ten minutes keeps its contact stamps and key cache under a fixed size", async () => {
    const c = await enterCutter(7);
    keep({ dispose: () => c.w.dispose() });
    const sizes: { stamps: number; keys: number }[] = [];
    let revives = 0;
    for (let minute = 0; minute < 10; minute++) {
      for (let t = 0; t < 60; t += 0.25) {
        if (c.w.find(REVIVE)?.active) {
          if (await reviveNow(c.w)) revives++;
          continue;
        }
        const r = c.nearest(c.rivals());
        if (r) c.steerAt(r.node);
        await c.w.run(0.25);
      }
      sizes.push({ stamps: fdRecord.triggerMap.size, keys: ringPairKeyCount() });
    }
    // The game was played: rings met and the player fell and came back.
    expect(revives).toBeGreaterThan(0);
    expect(Math.max(...sizes.map((x) => x.stamps))).toBeGreaterThan(0);
    for (const x of sizes) {
      expect(x.stamps).toBeLessThanOrEqual(1_000);
      expect(x.keys).toBeLessThanOrEqual(RING_KEY_CACHE_CAP);
    }
  }, 240_000);

  it("demons: the fan goes with its player at every clear, and a unit pooled inside its health bar's tween keeps no tween", async () => {
    const v = keep(await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed: 11 }));
    videosWork(v.engine);
    const field = () => v.game().ndFishRealPoolNode;
    const seen = new Set<demonsBase>();
    const note = () => {
      for (const e of enemies(v)) seen.add(e);
    };
    const barRuns = (u: demonsBase) => (u.pbHealth ? Tween.countByTarget(u.pbHealth) : 0);
    for (let life = 0; life < 3; life++) {
      // Play a while, then on until an enemy's bar is moving, and fall at that moment.
      const hitNow = () => {
        note();
        return enemies(v).some((e) => barRuns(e) > 0);
      };
      await kite(
        v,
        () => {
          note();
          return false;
        },
        8,
      );
      expect(await kite(v, hitNow, 60)).toBe(true);
      // Kept as a call: the fall must come while a bar moves, a fraction of a second no charge can time.
      const p = v.game().player;
      p?.lossHealth(p.playerInfo.health);
      expect(await reviveNow(v)).toBe(true);
      await v.run(0.5);
      // The only sword displays on the field are the fan of the player now in play.
      const mine = v.game().player?.node;
      const fans = carriers(field(), playerSwordShow);
      expect(fans.length).toBe(v.game().player?.haveSword.length);
      expect(fans.every((n) => !!mine && isUnder(n, mine))).toBe(true);
    }
    const live = new Set(enemies(v));
    const gone = [...seen].filter((u) => !live.has(u));
    expect(gone.length).toBeGreaterThan(0);
    expect(gone.filter((u) => barRuns(u) > 0)).toEqual([]);
  }, 120_000);

  it("a video answered after its game ended pays nothing, and two answers on the revive page revive once", async () => {
    const c = await enterCutter(5);
    keep({ dispose: () => c.w.dispose() });
    const info = vi.spyOn(console, "info");
    const videos = holdVideos(c.w.engine);
    await c.w.run(1);
    const level = c.me()?.getLastPlayerLevel();
    c.w.tapPath(`${UI}/btUpgrade`);
    expect(videos.waiting).toBe(1);
    // The fighter falls while the upgrade video plays; its answer comes after.
    expect(await struckDown(c)).toBe(true);
    videos.release();
    await c.w.run(0.5);
    // Two taps on the revive button, both videos watched.
    const starts = vi.spyOn(c.game(), "onStartGame");
    c.w.tapPath(`${REVIVE}/center/Reliver`);
    c.w.tapPath(`${REVIVE}/center/Reliver`);
    expect(videos.waiting).toBe(2);
    videos.release();
    await c.w.until(() => c.game().isPlaying(), 3);
    await c.w.run(2);
    expect(starts).toHaveBeenCalledTimes(1);
    // Revived at the level it fell at: the late upgrade went nowhere, and said so.
    expect(c.me()?.getLastPlayerLevel()).toBe(level);
    expect(c.game().isPlaying()).toBe(true);
    expect(info.mock.calls.some((a) => String(a[0]).includes("dropped"))).toBe(true);
  }, 60_000);

  it("beast form: the transformation's lock on the form auras ends even when a form change cuts its load short, and no pooled unit carries it", async () => {
    const v = keep(await enterFromMenu<bestGame>("BtnBest", "bestMode", { seed: 3 }));
    videosWork(v.engine);
    await v.run(1);
    const leader = v.troop()?.getFishList()[0];
    expect(leader).toBeInstanceOf(bestFishBase);
    const unit = leader as bestFishBase;
    // The elixir's transformation, and a realm up before its aura has loaded.
    unit.loadOneBecomPlayer();
    v.troop()?.MaxFishLevelUp();
    await v.run(3);
    expect(unit.wasBecomPlayer).toBe(false);
    // A robot taken out of play mid-transformation comes back from the pool without the lock.
    const robot = v.robots().find((r) => r instanceof bestFishBase) as bestFishBase | undefined;
    expect(robot).toBeDefined();
    const node = robot?.node;
    robot?.loadOneBecomPlayer();
    robot?.alsoClearFish();
    expect(await v.until(() => v.robots().some((r) => r.node === node), 30)).toBe(true);
    expect(robot?.wasBecomPlayer).toBe(false);
  }, 60_000);
});

function isUnder(n: Node, root: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === root) return true;
  return false;
}
