import { afterEach } from "vitest";
import { CollisionManager } from "../../../src/platform/collision";
import { Director, ManualClock, type Node, Vec2 } from "../../../src/platform/core";
import { InputManager } from "../../../src/platform/input";
import { GAME_BUNDLES } from "../../../src/game/boot";
import { gameEngine } from "../../../src/game/engines/gameEngine";
import gameMode_json, { GAME_MODE, modeOfName } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { gameStatic } from "../../../src/game/fishMode/gameStatic";
import affSystem from "../../../src/game/gameAffiliated/system/affiliatedSystem";
import { registerFishModeBundle } from "../../../src/game/fishMode/registerFishMode";
import type { BattleGame } from "../../../src/game/game/battle/BattleGame";
import type { BattleTroop } from "../../../src/game/game/battle/BattleTroop";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import { nextTurn, settleLoad } from "../../support/settleLoad";
import { framesUntil, runFrames, screenOf, tapOn } from "../../support/frameLoop";
import { warningLog } from "../../support/logSinks";
import { answerVideos } from "../../support/videos";
import type { ProgressBar } from "../../../src/platform/ui";

export const DT = 1 / 30;

export interface BattleWorldOptions {
  seed?: number;
  /** Runs once the menu is up, before the entry is tapped. */
  beforeEnter?: (engine: gameEngine) => void;
}

/** Videos answer as watched to the end, on the next turn of the world's clock. */
export function videosWork(engine: gameEngine): void {
  answerVideos(engine, true);
}

export function videosFail(engine: gameEngine): void {
  answerVideos(engine, false);
}

/** The texts the UI module is asked to show, from now on. */
export function watchMessages(engine: gameEngine): string[] {
  const out: string[] = [];
  const ui = engine.getModules().uiControlModule;
  const show = ui.showMessageBox.bind(ui);
  ui.showMessageBox = (text, parent, num) => {
    out.push(text);
    show(text, parent, num);
  };
  return out;
}

/** Records the bus events of the given names, in order, on the running scene. */
export function recordBus(engine: gameEngine, names: readonly string[]): string[] {
  const out: string[] = [];
  for (const name of names) engine.on(name, () => out.push(name));
  return out;
}

/** The headless menu with the day's power, ready for a mode to be entered. */
async function openMenu<T extends BattleGame>(opts: BattleWorldOptions) {
  gameStatic.reset();
  const director = new Director({ clock: new ManualClock(), seed: opts.seed ?? 5, maxDelta: 0.1 });
  const { logs, sink } = warningLog();
  const engine = gameEngine.create({ director, logSink: sink });
  const assets = engine.assets;
  for (const [name, loader] of Object.entries(GAME_BUNDLES)) assets.registerBundle(name, loader);
  registerFishModeBundle(assets);
  const settle = <V>(p: Promise<V>): Promise<V> => settleLoad(director, p);
  const ui = engine.getModules().uiControlModule;
  ui.setGameBundle(await settle(assets.loadBundle("gameBundle")));
  ui.setFrameBundle(await settle(assets.loadBundle("zqModuleRes")));
  const menuRow = gameMode_json().find((r) => r.type === GAME_MODE.FISH_MODE);
  if (!menuRow) throw new Error("no menu row");
  menuRow.bundle = await settle(assets.loadBundle(menuRow.name));
  await settle(affSystem.Init());
  engine.getManagers().gameMgr.setMainModeLoaded(menuRow);
  CollisionManager.of(director).enabled = true;
  director.loadScene(menuRow.sceneName);
  director.tick(DT);
  const input = InputManager.of(director);
  const FINGER = 7001;
  const finger = { down: false, x: 0, y: 0 };

  const w = {
    director,
    engine,
    input,
    logs,
    game(): T {
      const g = director.find("Canvas/gameLayer")?.getComponent("gameLayer") as T | null;
      if (!g) throw new Error(`no battle controller in scene ${director.scene?.name}`);
      return g;
    },
    troop(): BattleTroop | null {
      return (w.game().getDisk() as BattleTroop | null) ?? null;
    },
    sceneName(): string {
      return director.scene?.name ?? "";
    },
    find(path: string): Node | null {
      return director.find(path);
    },
    /** Game seconds of frames, letting loads answer between them. */
    async run(seconds: number, dt = DT): Promise<void> {
      await runFrames(director, seconds, dt);
    },
    /** Frames until the test holds, at most `seconds` of game time. */
    async until(test: () => boolean, seconds: number, dt = DT): Promise<boolean> {
      return framesUntil(director, test, seconds, dt);
    },
    /** Real turns without game time until a scene of the name runs (a bundle import answers on real time). */
    async untilScene(name: string, fresh = false): Promise<void> {
      const old = fresh ? director.scene : null;
      while (director.scene?.name !== name || director.scene === old) {
        await nextTurn();
        director.tick(0);
      }
      if (director.scene?.name !== name) throw new Error(`scene ${name} never came (at ${director.scene?.name}): ${logs.slice(-8).join(" | ")}`);
      director.tick(DT);
    },
    screenOf,
    /** A finger down and up on a node, refused when something else would take it. */
    tap(n: Node | null): void {
      tapOn(input, n);
    },
    tapPath(path: string): void {
      w.tap(director.find(path));
    },
    /**
     * The steering finger: down in the middle of the screen, then moved along
     * the direction and held there; the troop runs while it is held.
     */
    steer(dx: number, dy: number): void {
      const v = director.visibleSize;
      const c = { x: v.width / 2, y: v.height / 2 };
      const len = Math.hypot(dx, dy) || 1;
      if (!finger.down) {
        input.touchStart(FINGER, c.x, c.y);
        finger.down = true;
      }
      finger.x = c.x + (dx / len) * 200;
      finger.y = c.y + (dy / len) * 200;
      input.touchMove(FINGER, finger.x, finger.y);
    },
    /** The steering finger lifts: the troop stops. */
    lift(): void {
      if (!finger.down) return;
      input.touchEnd(FINGER, finger.x, finger.y);
      finger.down = false;
    },
    units(): BattleUnit[] {
      return [...w.game().m_fishMap.values()] as BattleUnit[];
    },
    robots(): BattleUnit[] {
      return w.units().filter((u) => u.camp === FishCamp.ROBOT);
    },
    troopPos(): Vec2 {
      const n = w.troop()?.node;
      return new Vec2(n?.x ?? 0, n?.y ?? 0);
    },
    /** Steers toward a point of the field. */
    steerTo(x: number, y: number): void {
      const c = w.troopPos();
      w.steer(x - c.x, y - c.y);
    },
    /**
     * A player's hunt: every half second toward the nearest robot it may eat,
     * away from a stronger one close by, until `done` or `seconds` run out.
     */
    async hunt(done: () => boolean, seconds: number, flee = 900): Promise<boolean> {
      for (let t = 0; t < seconds && !done(); t += 0.5) {
        if (!w.game().isPlaying()) return done();
        const c = w.troopPos();
        const realm = w.troop()?.getMaxFishLevel() ?? 0;
        let best: BattleUnit | null = null;
        let bestD = Number.POSITIVE_INFINITY;
        let threat: BattleUnit | null = null;
        let threatD = flee;
        for (const r of w.robots()) {
          const p = r.getFishPos();
          const d = Math.hypot(p.x - c.x, p.y - c.y);
          if (r.level <= realm && d < bestD) {
            best = r;
            bestD = d;
          } else if (r.level > realm && d < threatD) {
            threat = r;
            threatD = d;
          }
        }
        if (threat) {
          const p = threat.getFishPos();
          w.steer(c.x - p.x - c.x * 0.3, c.y - p.y - c.y * 0.3);
        } else if (best) {
          const p = best.getFishPos();
          w.steer(p.x - c.x, p.y - c.y);
        } else w.steer(-c.x || 1, -c.y || 1);
        if (await w.until(done, 0.5)) return true;
      }
      return done();
    },
    /** Where the nearest robot that `want` picks is, if any. */
    nearestRobot(want: (robot: BattleUnit) => boolean): { x: number; y: number } | null {
      const c = w.troopPos();
      let best: { x: number; y: number } | null = null;
      let d = Number.POSITIVE_INFINITY;
      for (const r of w.robots()) {
        if (!want(r)) continue;
        const p = r.getFishPos();
        const k = Math.hypot(p.x - c.x, p.y - c.y);
        if (k < d) {
          d = k;
          best = p;
        }
      }
      return best;
    },
    /** Runs into the nearest robot that `want` picks, a quarter second a step, while the game plays, at most `steps` steps. */
    async charge(want: (robot: BattleUnit, realm: number) => boolean, steps: number): Promise<void> {
      for (let i = 0; i < steps && w.game().isPlaying(); i++) {
        const realm = w.troop()?.getMaxFishLevel() ?? -1;
        const p = w.nearestRobot((r) => want(r, realm));
        if (p) w.steerTo(p.x, p.y);
        await w.run(0.25);
      }
    },
    /** Steers at a node of the field (in the unit layer's space) until `done`. */
    async goTo(target: () => Node | null, done: () => boolean, seconds: number): Promise<boolean> {
      for (let t = 0; t < seconds && !done(); t += 0.25) {
        const n = target();
        if (!n?.isValid || !w.game().isPlaying()) return done();
        w.steerTo(n.x, n.y);
        if (await w.until(done, 0.25)) return true;
      }
      return done();
    },
    dispose(): void {
      director.dispose();
      gameEngine.reset();
      gameStatic.reset();
    },
  };

  // The player comes to the menu with the day's power.
  engine.getServices().userSrv.setPower(5, false, true);
  opts.beforeEnter?.(engine);
  return w;
}

/**
 * One headless game entered as a player enters it: the menu scene, a tap on
 * the mode's entry button through the gate, then the mode's scene.
 */
export async function enterFromMenu<T extends BattleGame>(entry: string, sceneName: string, opts: BattleWorldOptions = {}) {
  const w = await openMenu<T>(opts);
  const button = w.director.scene?.findDeep?.(entry) ?? null;
  w.tap(button);
  await w.untilScene(sceneName);
  return w;
}

/**
 * One headless game entered by the page address (`?mode=NAME`): the mode the
 * address names is entered once the menu runs, as after the consent panel.
 */
export async function enterByAddress<T extends BattleGame>(modeName: string, sceneName: string, opts: BattleWorldOptions = {}) {
  const w = await openMenu<T>(opts);
  const mgr = w.engine.getManagers().gameMgr;
  const mode = modeOfName(modeName);
  if (mode === null) throw new Error(`no mode named ${modeName}`);
  mgr.m_startMode = mode;
  mgr.onGameRun();
  await w.untilScene(sceneName);
  return w;
}

export type BattleWorld<T extends BattleGame = BattleGame> = Awaited<ReturnType<typeof openMenu<T>>>;

/** How a test file enters its battle for each case. */
export interface BattleCaseOptions {
  /** Rewarded videos answer as watched to the end from the entry on. */
  videos?: boolean;
  /** Runs after each case, before its world is disposed. */
  beforeDispose?: () => void;
}

/** A test file's `enter(seed)`: a fresh battle entered by `open` for each case, disposed after the case. */
export function battleCases<T extends BattleGame>(open: (opts: BattleWorldOptions) => Promise<BattleWorld<T>>, opts: BattleCaseOptions = {}) {
  let w: BattleWorld<T> | null = null;
  afterEach(() => {
    opts.beforeDispose?.();
    w?.dispose();
    w = null;
  });
  return async (seed: number): Promise<BattleWorld<T>> => {
    w = await open({ seed });
    if (opts.videos) videosWork(w.engine);
    return w;
  };
}

const SUN = "Canvas/gameIngUi/SunOfBreath";

/**
 * Steers into the boss every half second while the game plays, at most
 * `steps` times, casting the sun breath whenever its bar is full again;
 * `lift` lets the finger go before each cast, as a player taps the button.
 */
export async function fightBoss(v: BattleWorld, boss: Node | null, steps: number, opts: { lift?: boolean } = {}): Promise<void> {
  for (let i = 0; i < steps && v.game().isPlaying(); i++) {
    if (boss) v.steerTo(boss.x, boss.y);
    if ((v.find(SUN)?.getComponent("ProgressBar") as ProgressBar | null)?.progress === 0) {
      if (opts.lift) v.lift();
      v.tapPath(`${SUN}/BtnSpecial`);
    }
    await v.run(0.5);
  }
}

/** How a test file's quiet field is made. */
export interface QuietFieldOptions extends BattleCaseOptions {
  /** The seed `quietField()` uses when given none. */
  seed: number;
  /** No robot spawns any more, the first ones gone too. */
  stopSpawning?: boolean;
}

/**
 * A test file's `quietField(seed)`: the battle entered by `open` with the
 * robots of its first seconds gone, a tenth of a second played, one world
 * a case (see `battleCases`).
 */
export function quietFieldCases<T extends BattleGame>(open: (opts: BattleWorldOptions) => Promise<BattleWorld<T>>, opts: QuietFieldOptions) {
  const enter = battleCases(open, opts);
  return async (seed = opts.seed): Promise<BattleWorld<T>> => {
    const v = await enter(seed);
    if (opts.stopSpawning) v.game().nMaxFishCount = -1;
    for (const r of v.robots()) r.alsoClearFish();
    await v.run(0.1);
    return v;
  };
}
