import { Camera } from "../../../../src/platform/camera";
import { CollisionManager } from "../../../../src/platform/collision";
import { createSceneWithCanvas, Director, ManualClock, type Node, Vec2 } from "../../../../src/platform/core";
import { InputManager } from "../../../../src/platform/input";
import { GAME_BUNDLES } from "../../../../src/game/boot";
import { gameEngine } from "../../../../src/game/engines/gameEngine";
import gameMode_json, { type GAME_MODE } from "../../../../src/game/engines/managers/gameContent/gameMode_json";
import { type CFish, CFish as CFishClass, FishCamp } from "../../../../src/game/fishMode/class/CFish";
import { gameStatic } from "../../../../src/game/fishMode/gameStatic";
import { registerFishModeBundle } from "../../../../src/game/fishMode/registerFishMode";
import type { gameLayer } from "../../../../src/game/fishMode/gameLayer";
import { settleLoad, stepPastLoads } from "../../../support/settleLoad";
import { warningLog } from "../../../support/logSinks";
import { watchSounds } from "../variantArena/variantWorld";

export const DT = 1 / 30;

export interface ReskinWorldOptions {
  seed?: number;
  /** Runs before the mode is selected (to watch the sound manager, say). */
  beforeEnter?: (engine: gameEngine) => void;
}

/**
 * One headless re-skinned game entered as the menu enters it: a seeded director on a
 * manual clock, the engine, the framework bundles and every mode bundle of
 * the game registered, collisions on, then `selectMode` of the mode.
 */
export async function enterReskin<T extends gameLayer>(mode: GAME_MODE, opts: ReskinWorldOptions = {}) {
  gameStatic.reset();
  const director = new Director({ clock: new ManualClock(), seed: opts.seed ?? 5, maxDelta: 0.1 });
  const { logs, sink } = warningLog();
  const engine = gameEngine.create({ director, logSink: sink });
  const assets = engine.assets;
  for (const [name, loader] of Object.entries(GAME_BUNDLES)) assets.registerBundle(name, loader);
  registerFishModeBundle(assets);
  director.registerScene("blank", () => createSceneWithCanvas("blank").scene);
  director.loadScene("blank");
  const ui = engine.getModules().uiControlModule;
  ui.setGameBundle(await settle(director, assets.loadBundle("gameBundle")));
  ui.setFrameBundle(await settle(director, assets.loadBundle("zqModuleRes")));
  CollisionManager.of(director).enabled = true;
  const row = gameMode_json().find((r) => r.type === mode);
  if (!row) throw new Error(`no row for mode ${mode}`);
  const input = InputManager.of(director);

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
      for (let i = 0; i < n; i++) {
        director.tick(dt);
        await Promise.resolve();
        await Promise.resolve();
      }
    },
    /** Frames until the test holds, at most `seconds` of game time; true when it did. */
    async until(test: () => boolean, seconds: number, dt = DT): Promise<boolean> {
      const n = Math.round(seconds / dt);
      for (let i = 0; i < n; i++) {
        if (test()) return true;
        director.tick(dt);
        await Promise.resolve();
        await Promise.resolve();
      }
      return test();
    },
    /** Frames with real turns between them, until a scene of that name runs. */
    async untilScene(name: string, tries = 400): Promise<void> {
      // Only frames of game time count: an import in flight passes none.
      for (let i = 0; i < tries && director.scene?.name !== name; ) {
        if (await stepPastLoads(director, assets, DT)) i++;
      }
      if (director.scene?.name !== name) throw new Error(`scene ${name} never came (at ${director.scene?.name}): ${logs.slice(-5).join(" | ")}`);
    },
    /** Where a node's centre is on the screen, through the camera that draws it. */
    screenOf(n: Node): Vec2 {
      const box = n.getBoundingBoxToWorld();
      const world = new Vec2(box.x + box.width / 2, box.y + box.height / 2);
      const cam = Camera.forNode(n);
      return cam ? cam.getWorldToScreenPoint(world) : world;
    },
    /** A finger down and up on a node, refused when something else would take it. */
    tap(n: Node | null): void {
      if (!n?.activeInHierarchy) throw new Error(`cannot tap ${n ? `hidden node ${n.name}` : "a missing node"}`);
      const p = w.screenOf(n);
      const hit = input.hitTest(p.x, p.y);
      let on = false;
      for (let h = hit; h; h = h.parent) if (h === n) on = true;
      if (!on) throw new Error(`tap on ${n.name} would land on ${hit ? hit.name : "nothing"}`);
      input.tap(p.x, p.y);
    },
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
    fish(): CFish[] {
      return [...w.arena().m_fishMap.values()] as CFish[];
    },
    robots(): CFish[] {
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
    async hunt(
      want: (robot: CFish, top: number) => boolean,
      done: () => boolean,
      seconds: number,
      opts: { flee?: boolean } = {},
    ): Promise<boolean> {
      for (let t = 0; t < seconds && !done(); t += 0.5) {
        if (opts.flee && w.flee(1500)) {
          if (await w.until(done, 0.5)) return true;
          continue;
        }
        const c = w.schoolPos();
        let best: CFish | null = null;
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
    /** Steers away from the nearest robot above the school's top level; false when none is near. */
    flee(within = 2500): boolean {
      const c = w.schoolPos();
      const top = w.top();
      let best: CFish | null = null;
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
      director.dispose();
      gameEngine.reset();
      gameStatic.reset();
    },
  };

  // The mode's module is fetched before game time starts: a slow import must not race the frames.
  await GAME_BUNDLES[row.name]?.();
  opts.beforeEnter?.(engine);
  engine.getManagers().gameMgr.selectMode(mode);
  await w.untilScene(row.sceneName);
  return w;
}

export type ReskinWorld<T extends gameLayer = gameLayer> = Awaited<ReturnType<typeof enterReskin<T>>>;

function settle<T>(director: Director, p: Promise<T>): Promise<T> {
  return settleLoad(director, p);
}


/**
 * Puts units of the levels into the group as the controller's first unit
 * goes in (a game's set-up, like a revive at a level): from the pool,
 * entered in the id map, handed to the group.
 */
export function joinGroup(w: ReskinWorld, levels: readonly number[]): void {
  const a = w.arena();
  const pool = a.ndFishRealPoolNode;
  const disk = a.getDisk();
  if (!pool || !disk) throw new Error("no game running");
  for (const level of levels) {
    const node = a.getFishNodeOfPool();
    if (!node) throw new Error("no unit node");
    pool.addChild(node);
    const unit = node.getComponent(CFishClass);
    if (!unit) throw new Error("no unit on the node");
    unit.initFish(a.getRandFishId(), FishCamp.PLAYER, level, (u: CFish) => a.onDoDestroyFishPool(u), -1);
    unit.setMaxMoveSize(a.szFishRealPool);
    a.m_fishMap.set(unit.fishOnlyId, unit);
    disk.addFish(unit);
  }
  // A group's top rises only by merging: the set-up names it as a revive at that level would.
  const g = disk as unknown as { m_CurrMaxFishLevel: number; ChangeCircularSize(): void };
  g.m_CurrMaxFishLevel = Math.max(g.m_CurrMaxFishLevel, ...levels);
  g.ChangeCircularSize();
}

/** A rewarded video that is watched to the end (or not) from now on. */
export function videos(w: ReskinWorld, watched: boolean): void {
  const app = w.engine.getServices().miniGameSrv.getAppApiInstance();
  app.loadAndShowVideoAd = (reward, fail, complete) => {
    w.director.clock.setTimeout(() => {
      if (watched) reward();
      else fail?.("未播放完");
      complete?.();
    }, 0);
  };
}
