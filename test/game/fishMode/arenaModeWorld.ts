import { afterEach } from "vitest";
import { registerFrameworkBundles } from "../../../src/game/frameworkBundles";
import { CollisionManager } from "../../../src/platform/collision";
import { createSceneWithCanvas, type Node, Vec2 } from "../../../src/platform/core";
import { GAME_BUNDLES } from "../../../src/game/boot";
import { gameEngine } from "../../../src/game/engines/gameEngine";
import gameMode_json, { type GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishBase } from "../../../src/game/fishMode/base/FishBase";
import { type CFish, FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { registerFishModeBundle } from "../../../src/game/fishMode/registerFishMode";
import type { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { warningLog } from "../../support/logSinks";
import { makeTestWorld } from "../../support/testWorld";

export const DT = 1 / 30;

export interface ArenaWorldOptions {
  seed?: number;
  /** Runs (and is awaited) before the mode is selected: to watch the sound manager, or load a bundle. */
  beforeEnter?: (engine: gameEngine) => void | Promise<void>;
}

/**
 * One headless arena game entered as the menu enters it: a seeded director on a
 * manual clock, the engine, the framework bundles and every mode bundle of
 * the game registered, collisions on, then `selectMode` of the mode.
 */
export async function enterArena<T extends gameLayer, U extends CFish = CFish>(mode: GAME_MODE, opts: ArenaWorldOptions = {}) {
  gameStatic.reset();
  const t = makeTestWorld({ seed: opts.seed ?? 5, maxDelta: 0.1, dt: DT });
  const { director, input } = t;
  const { logs, sink } = warningLog();
  const engine = gameEngine.create({ director, logSink: sink });
  const assets = engine.assets;
  t.watch(assets);
  registerFrameworkBundles(assets);
  for (const [name, loader] of Object.entries(GAME_BUNDLES)) assets.registerBundle(name, loader);
  registerFishModeBundle(assets);
  director.registerScene("blank", () => createSceneWithCanvas("blank").scene);
  director.loadScene("blank");
  const ui = engine.getModules().uiControlModule;
  ui.setGameBundle(await t.settle(assets.loadBundle("gameBundle")));
  ui.setFrameBundle(await t.settle(assets.loadBundle("zqModuleRes")));
  CollisionManager.of(director).enabled = true;
  const row = gameMode_json().find((r) => r.type === mode);
  if (!row) throw new Error(`no row for mode ${mode}`);
  /** One frame of game time, once no import is in flight. */
  const frame = async (dt: number) => {
    if (assets.pendingLoads > 0) await t.quiet();
    director.tick(dt);
    await Promise.resolve();
    await Promise.resolve();
  };

  const w = {
    director,
    engine,
    input,
    logs,
    row,
    /** The mode's controller on the running scene. */
    arena(): T {
      const a = director.find("Canvas/gameLayer")?.getComponent("gameLayer") as T | null;
      if (!a) throw new Error(`no arena in scene ${director.scene?.name}`);
      return a;
    },
    sceneName(): string {
      return director.scene?.name ?? "";
    },
    /** Frames for `seconds` of game time, letting loads and promises answer between them. */
    async run(seconds: number, dt = DT): Promise<void> {
      const n = Math.max(1, Math.round(seconds / dt));
      for (let i = 0; i < n; i++) await frame(dt);
    },
    /** Frames until the test holds, at most `seconds` of game time; true when it did. */
    async until(test: () => boolean, seconds: number, dt = DT): Promise<boolean> {
      const n = Math.round(seconds / dt);
      for (let i = 0; i < n; i++) {
        if (test()) return true;
        await frame(dt);
      }
      return test();
    },
    /** Frames until a scene of that name runs; waiting on the mode's import passes no game time. */
    async untilScene(name: string, seconds = 15): Promise<void> {
      await t.until(`scene ${name}`, () => director.scene?.name === name, seconds);
    },
    screenOf: t.screenOf,
    /** A finger down and up on a node, refused when something else would take it. */
    tap: t.tapNow,
    find(path: string): Node | null {
      return director.find(path);
    },
    /** A drag from the middle of the screen along the direction: the school takes that course. */
    steer(dx: number, dy: number): void {
      const v = director.visibleSize;
      const c = { x: v.width / 2, y: v.height / 2 };
      const len = Math.hypot(dx, dy) || 1;
      input.drag(c, { x: c.x + (dx / len) * 200, y: c.y + (dy / len) * 200 }, 3);
    },
    fish(): U[] {
      return [...w.arena().m_fishMap.values()] as U[];
    },
    robots(): U[] {
      return w.fish().filter((f) => f.camp === FishCamp.ROBOT);
    },
    school(): CFish[] {
      return w.arena().getDisk()?.getFishList() ?? [];
    },
    top(): number {
      return w.arena().getDisk()?.getMaxFishLevel() ?? -1;
    },
    /** Position of the school's centre in the pond. */
    schoolPos(): Vec2 {
      const n = w.arena().getDisk()?.getCameraPosNode();
      return new Vec2(n?.x ?? 0, n?.y ?? 0);
    },
    /**
     * Steers toward the nearest robot that `want` picks, once a second, for at
     * most `seconds`, until `done`; a wander when none is in the pond.
     */
    async hunt(want: (robot: U, top: number) => boolean, done: () => boolean, seconds: number, opts: { flee?: boolean } = {}): Promise<boolean> {
      for (let t = 0; t < seconds && !done(); t += 0.5) {
        if (opts.flee && w.flee(1500)) {
          if (await w.until(done, 0.5)) return true;
          continue;
        }
        const c = w.schoolPos();
        let best: U | null = null;
        let dist = Number.POSITIVE_INFINITY;
        const top = w.top();
        for (const r of w.robots()) {
          if (!want(r, top)) continue;
          const p = r.getFishPosition();
          const d = Math.hypot(p.x - c.x, p.y - c.y);
          if (d < dist) {
            dist = d;
            best = r;
          }
        }
        if (best) {
          const p = best.getFishPosition();
          w.steer(p.x - c.x, p.y - c.y);
        } else w.steer(-c.x || 1, -c.y || 1);
        if (await w.until(done, 0.5)) return true;
      }
      return done();
    },
    /** Hunts robots above the school's top level until the game is over, at most `seconds`; whether it ended. */
    loseToBigger(seconds = 300): Promise<boolean> {
      return w.hunt(
        (r, top) => r.level > top,
        () => w.arena().m_gameState === GAME_STATE.OVER,
        seconds,
      );
    },
    /** Eats robots the school's size or smaller, fleeing bigger ones, until its top level is `level`, at most `seconds`. */
    growTo(level: number, seconds = 60): Promise<boolean> {
      return w.hunt(
        (r, top) => r.level <= top,
        () => w.top() >= level,
        seconds,
        { flee: true },
      );
    },
    /** Lets a result panel grow in, then taps its button at `path`. */
    async tapOnPanel(path: string): Promise<void> {
      await w.run(0.5);
      w.tap(w.find(path));
    },
    /** Steers away from the nearest robot above the school's top level; false when none is near. */
    flee(within = 2500): boolean {
      const c = w.schoolPos();
      const top = w.top();
      let best: U | null = null;
      let dist = within;
      for (const r of w.robots()) {
        if (r.level <= top) continue;
        const p = r.getFishPosition();
        const d = Math.hypot(p.x - c.x, p.y - c.y);
        if (d < dist) {
          dist = d;
          best = r;
        }
      }
      if (!best) return false;
      const p = best.getFishPosition();
      // Away from the threat, bent toward the pond's centre so the edge does not pin the school.
      w.steer(c.x - p.x - c.x * 0.3, c.y - p.y - c.y * 0.3);
      return true;
    },
    /** Taps the button, fleeing first, until `done` or `times` taps. */
    async press(path: string, done: () => boolean, times: number, gap = 0.3): Promise<boolean> {
      for (let i = 0; i < times && !done(); i++) {
        w.flee();
        w.tap(w.find(path));
        await w.run(gap);
      }
      return done();
    },
    /** Names passed to the sound manager's effect and music calls, from now on. */
    listenSounds(): { effects: string[]; music: string[] } {
      return watchSounds(engine);
    },
    dispose(): void {
      t.dispose();
      gameEngine.reset();
      gameStatic.reset();
    },
  };

  // The mode's module is fetched before game time starts: a slow import must not race the frames.
  await GAME_BUNDLES[row.name]?.();
  await opts.beforeEnter?.(engine);
  engine.getManagers().gameMgr.selectMode(mode);
  await w.untilScene(row.sceneName);
  return w;
}

/** How a test file enters its mode for each case. */
export interface ArenaCaseOptions {
  /** The seed `enter()` uses when given none. */
  seed?: number;
  /** Seconds played once the scene runs, before the case goes on. */
  lead?: number;
  /** Runs after each case, once its world is disposed. */
  afterCase?: () => void;
}

/**
 * A test file's `enter(seed, beforeEnter)`: a fresh game of the mode for
 * each case (see `enterArena`), disposed after the case.
 */
export function arenaCases<T extends gameLayer, U extends CFish = CFish>(mode: GAME_MODE, opts: ArenaCaseOptions = {}) {
  let w: ArenaWorld<T, U> | null = null;
  afterEach(() => {
    w?.dispose();
    w = null;
    opts.afterCase?.();
  });
  return async (seed = opts.seed ?? 3, beforeEnter?: ArenaWorldOptions["beforeEnter"]): Promise<ArenaWorld<T, U>> => {
    w = await enterArena<T, U>(mode, { seed, beforeEnter });
    if (opts.lead) await w.run(opts.lead);
    return w;
  };
}

export type ArenaWorld<T extends gameLayer = gameLayer, U extends CFish = CFish> = Awaited<ReturnType<typeof enterArena<T, U>>>;

/** Records the names the sound manager is asked to play (it still plays them). */
export function watchSounds(engine: gameEngine): { effects: string[]; music: string[] } {
  const out = { effects: [] as string[], music: [] as string[] };
  const sound = engine.getManagers().soundMgr;
  const playSound = sound.playSound.bind(sound);
  const playMusic = sound.playMusic.bind(sound);
  const stopMusic = sound.stopMusic.bind(sound);
  sound.playSound = (name, loop, volume) => {
    out.effects.push(name);
    return playSound(name, loop, volume);
  };
  sound.playMusic = (name, volume) => {
    out.music.push(name);
    playMusic(name, volume);
  };
  sound.stopMusic = () => {
    out.music.push("(stop)");
    stopMusic();
  };
  return out;
}

/** How `setOutRobot` sets a robot out. */
export interface RobotSetOut {
  /** Standing still until the robot AI gives it a heading. */
  still?: boolean;
  /** The collision group, where the mode gives that level one of its own. */
  group?: string;
}

/** A robot of the level from the arena's pool at the point, handed to the robot AI as the mode's spawn does. */
export function setOutRobot(a: gameLayer, level: number, at: { x: number; y: number }, opts: RobotSetOut = {}): FishBase {
  const node = a.getFishNodeOfPool();
  const fish = node?.getComponent(FishBase);
  if (!node || !fish) throw new Error("no fish node");
  a.ndFishRealPoolNode?.addChild(node);
  if (opts.group !== undefined) node.group = opts.group;
  fish.initFish(a.getRandFishId(), FishCamp.ROBOT, level, a.recycleFish, -1);
  fish.setFishPos(at);
  fish.setMaxMoveSize(a.szFishRealPool);
  if (opts.still) fish.m_Foward.set(0, 0);
  a.m_fishMap.set(fish.fishOnlyId, fish);
  a.m_robotMgr?.addRobotFish(fish);
  return fish;
}
